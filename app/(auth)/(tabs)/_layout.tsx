import { TabLayout } from '@/components/tabs/TabLayout';

export default function TabsLayoutRoute() {
  return <TabLayout />;
}

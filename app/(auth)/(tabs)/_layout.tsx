/*
 * Hands TabLayout the ShareSheet component itself, not a drawn element, so the layout receives it
 * as a prop.
 */
import { ShareSheet } from '@/components/chart-share/ShareSheet';
import { TabLayout } from '@/components/tabs/TabLayout';

export default function TabsLayoutRoute() {
  return <TabLayout ShareSheet={ShareSheet} />;
}

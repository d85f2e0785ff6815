import { SectionLayout } from '@/components/settings/SectionLayout';

export default function AppSettingsLayoutRoute() {
  return <SectionLayout title="App" />;
}

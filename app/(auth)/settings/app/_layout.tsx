/*
 * Gives the app settings page the shared section layout, titled "App".
 */
import { Layout } from '@/components/settings/SectionLayout';

export default function AppSettingsLayoutRoute() {
  return <Layout title="App" />;
}

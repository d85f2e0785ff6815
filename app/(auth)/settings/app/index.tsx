/*
 * Index page of the app section, drawn by AppSettingsPage.
 */
import { AppSettingsPage } from '@/components/settings/AppSettingsPage';

export default function AppIndexRoute() {
  return <AppSettingsPage />;
}

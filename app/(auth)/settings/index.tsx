/*
 * Front page of the settings, drawn straight inside SettingsLayout.
 */
import { SettingsPage } from '@/components/settings/SettingsPage';

export default function SettingsIndexRoute() {
  return <SettingsPage />;
}

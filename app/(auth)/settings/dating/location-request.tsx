/*
 * Location request page, reached as part of the dating settings.
 */
import { SettingsLocationRequestPage } from '@/components/settings/SettingsLocationRequestPage';

export default function LocationRequestRoute() {
  return <SettingsLocationRequestPage />;
}

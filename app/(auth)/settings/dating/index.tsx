/*
 * Front page of the dating settings; settings/profile has a separate DatingPreferencesPage.
 */
import { DatingPreferencesPage } from '@/components/settings/dating/DatingPreferencesPage';

export default function DatingRoute() {
  return <DatingPreferencesPage />;
}

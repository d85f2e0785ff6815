/*
 * Edit page of the profile tabs; its DatingPreferencesPage is not the dating folder's.
 */
import { DatingPreferencesPage } from '@/components/settings/profile/DatingPreferencesPage';

export default function EditProfileRoute() {
  return <DatingPreferencesPage />;
}

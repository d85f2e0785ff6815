/*
 * Holds the edit and preview pages together in one tabs layout.
 */
import { EditProfileTabsLayout } from '@/components/settings/profile/EditProfileTabsLayout';

export default function EditProfileLayoutRoute() {
  return <EditProfileTabsLayout />;
}

/*
 * Preview page of the profile tabs, beside the edit page.
 */
import { UserProfilePreview } from '@/components/settings/profile/UserProfilePreview';

export default function ProfilePreviewRoute() {
  return <UserProfilePreview />;
}

import { TopTabsLayout } from '@/components/core/TopTabsLayout';

import { EDIT_PROFILE_TABS } from './edit-profile-tabs';

/** Edit Profile: the own profile as others see it, and the list of its fields. */
export function EditProfileTabsLayout() {
  return <TopTabsLayout tabs={EDIT_PROFILE_TABS} backLeaves />;
}

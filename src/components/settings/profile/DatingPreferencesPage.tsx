import { useAnalyticsLogger } from '@/analytics/app-analytics';
import { useAppStore } from '@/stores/app-store';

import { EditorLinkList } from '../EditorLinkList';
import { profileRows } from './profile-rows';

/** The Edit tab: each field of the profile with what it holds, opening its editor. */
export function DatingPreferencesPage() {
  // The whole record: every saved edit shows as soon as the editor closes.
  const user = useAppStore((s) => s.user);

  useAnalyticsLogger('profile_settings_open', 'profile_settings_close');

  return <EditorLinkList rows={profileRows(user)} />;
}

/*
 * Draws the settings menu as a scrolling list with the version footer fixed below it. The page
 * rows come from a table and push their route, while the last two rows act in place: one shares a
 * referral link, the other shows and runs app updates. The update row's state comes from
 * useUpdateRow, which also supplies the footer's update id and runtime version.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAnalyticsLogger } from '@/analytics/app-analytics';
import { StarryBackground } from '@/components/core/StarryBackground';
import { useOneRequest } from '@/hooks/useOneRequest';
import { settingsHref, type SettingsPage as SettingsPageName } from '@/routes';
import { useAppStore } from '@/stores/app-store';

import { shareReferralLink } from './referral';
import { SettingsRow } from './SettingsRow';
import { useUpdateRow } from './useUpdateRow';
import { VersionFooter } from './VersionFooter';

/**
 * The order here is the order on screen. The page name is also the React key, so a page may appear
 * once.
 */
const PAGE_ROWS: readonly { title: string; page: SettingsPageName }[] = [
  { title: 'About Corvalin', page: 'about' },
  { title: 'Account Settings', page: 'account' },
  { title: 'App Settings', page: 'app' },
  { title: 'Dating Preferences', page: 'dating' },
  { title: 'Notification Preferences', page: 'notifications' },
  { title: 'Edit Profile', page: 'profilePreview' },
  { title: 'Share Feedback', page: 'feedback' },
  { title: 'Match QR Code', page: 'qrcode' },
];

/** The settings menu: the settings pages, the referral link, updates and the app's version. */
export function SettingsPage() {
  const router = useRouter();
  const update = useUpdateRow();
  const sharing = useOneRequest<'share'>();

  useAnalyticsLogger('settings_open', 'settings_close');

  // The callback depends on run alone, so a change of the pending flag does not by itself rebuild
  // it.
  const { run } = sharing;
  const shareReferral = useCallback(() => {
    // The record as it is at the press.
    const userId = useAppStore.getState().user?.id;
    // With no user the id is undefined and is still passed on: shareReferralLink has to cope with
    // that. While one share runs, the guard in run keeps a double press from opening a second
    // sheet.
    void run('share', () => shareReferralLink(userId));
  }, [run]);

  return (
    <StarryBackground>
      <ScrollView style={styles.list}>
        {PAGE_ROWS.map(({ title, page }) => (
          <SettingsRow key={page} title={title} onPress={() => router.push(settingsHref(page))} />
        ))}
        <SettingsRow
          title="Share Referral Link"
          onPress={shareReferral}
          disabled={sharing.pending}
        />
        <SettingsRow
          title={update.look.title}
          icon={update.look.right === 'download' ? 'cellphone-arrow-down' : 'chevron-right'}
          busy={update.look.right === 'spinner'}
          onPress={update.onPress}
          disabled={update.disabled}
        />
      </ScrollView>
      <VersionFooter updateId={update.updateId} runtimeVersion={update.runtimeVersion} />
    </StarryBackground>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});

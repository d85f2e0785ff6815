/*
 * Builds the Edit Profile header by handing its props to SmallHeaderBar, which draws the arrow and
 * title, and adding two actions that navigate to settings pages.
 */
import { useRouter } from 'expo-router';
import { Appbar } from 'react-native-paper';

import { settingsHref } from '@/routes';

import { SmallHeaderBar, useNoneBelowToTabs, type SettingsHeaderProps } from './SmallHeaderBar';

/** The Edit Profile header: back arrow, title, the QR code page and the settings menu. */
export function ProfileHeader(props: SettingsHeaderProps) {
  const router = useRouter();
  // Runs only when the router has nothing to go back to; otherwise a given backAction or the plain
  // back does.
  const toTabs = useNoneBelowToTabs();
  return (
    <SmallHeaderBar {...props} noneBelow={toTabs}>
      <Appbar.Action
        icon="qrcode-scan"
        accessibilityLabel="QR code"
        onPress={() => router.navigate(settingsHref('qrcode'))}
      />
      <Appbar.Action
        icon="cog-outline"
        accessibilityLabel="Settings"
        onPress={() => router.navigate(settingsHref('menu'))}
      />
    </SmallHeaderBar>
  );
}

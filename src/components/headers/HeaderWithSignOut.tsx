import { ActivityIndicator, Appbar } from 'react-native-paper';

import { signOut } from '@/services/user';
import { useAppStore } from '@/stores/app-store';

import { SmallHeaderBar, useNoneBelowToTabs, type SettingsHeaderProps } from './SmallHeaderBar';

/** Read from the store at the press, so a second press in the same frame finds it busy. */
export function signOutOnce(): void {
  if (useAppStore.getState().signingOut) return;
  // signOut logs its own failure; the person stays here and may try again.
  signOut().catch(() => undefined);
}

const busyIcon = ({ size, color }: { size: number; color: string }) => (
  <ActivityIndicator size={size} color={color} />
);

/** The settings menu's header: back arrow, title and a sign-out action. */
export function HeaderWithSignOut(props: SettingsHeaderProps) {
  const signingOut = useAppStore((s) => s.signingOut);
  const toTabs = useNoneBelowToTabs();
  return (
    <SmallHeaderBar {...props} noneBelow={toTabs}>
      <Appbar.Action
        icon={signingOut ? busyIcon : 'logout'}
        accessibilityLabel="Sign out"
        disabled={signingOut}
        onPress={signOutOnce}
      />
    </SmallHeaderBar>
  );
}

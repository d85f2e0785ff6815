import { useState } from 'react';
import { Appbar, Menu } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppStore } from '@/stores/app-store';

import { signOutOnce } from './HeaderWithSignOut';
import { SmallHeaderBar, type SettingsHeaderProps } from './SmallHeaderBar';

/** Back arrow, title and a menu with the theme toggle and sign-out. */
export function HeaderWithMenu(props: SettingsHeaderProps) {
  const [open, setOpen] = useState(false);
  const signingOut = useAppStore((s) => s.signingOut);
  const toggleMode = useAppStore((s) => s.toggleMode);
  const { top } = useSafeAreaInsets();

  const onToggleTheme = () => {
    toggleMode();
    setOpen(false);
  };

  return (
    <SmallHeaderBar {...props}>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        statusBarHeight={top}
        anchorPosition="bottom"
        anchor={
          <Appbar.Action
            icon="dots-vertical"
            accessibilityLabel="Menu"
            onPress={() => setOpen(true)}
          />
        }
      >
        <Menu.Item leadingIcon="theme-light-dark" title="Toggle theme" onPress={onToggleTheme} />
        {/* Left open: once the sign-out ends, the layout swaps the whole stack away. */}
        <Menu.Item
          leadingIcon="logout"
          title="Sign out"
          disabled={signingOut}
          onPress={signOutOnce}
        />
      </Menu>
    </SmallHeaderBar>
  );
}

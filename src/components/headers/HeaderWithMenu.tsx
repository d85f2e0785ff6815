import { useState } from 'react';
import { Menu } from 'react-native-paper';

import { useAppStore } from '@/stores/app-store';

import { HeaderMenu } from './HeaderMenu';
import { signOutOnce } from './HeaderWithSignOut';
import { SmallHeaderBar, useNoneBelowToTabs, type SettingsHeaderProps } from './SmallHeaderBar';

/** Back arrow, title and a menu with the theme toggle and sign-out. */
export function HeaderWithMenu(props: SettingsHeaderProps) {
  const [open, setOpen] = useState(false);
  const toTabs = useNoneBelowToTabs();
  const signingOut = useAppStore((s) => s.signingOut);
  const toggleMode = useAppStore((s) => s.toggleMode);

  const onToggleTheme = () => {
    toggleMode();
    setOpen(false);
  };

  return (
    <SmallHeaderBar {...props} noneBelow={toTabs}>
      <HeaderMenu visible={open} onOpen={() => setOpen(true)} onDismiss={() => setOpen(false)}>
        <Menu.Item leadingIcon="theme-light-dark" title="Toggle theme" onPress={onToggleTheme} />
        {/* Left open: once the sign-out ends, the layout swaps the whole stack away. */}
        <Menu.Item
          leadingIcon="logout"
          title="Sign out"
          disabled={signingOut}
          onPress={signOutOnce}
        />
      </HeaderMenu>
    </SmallHeaderBar>
  );
}

/*
 * Gives a settings screen's app bar a single cog action that navigates to the settings menu; the
 * back arrow, the title and their styling are left to SmallHeaderBar, which receives the props
 * unchanged.
 */
import { useRouter } from 'expo-router';
import { Appbar } from 'react-native-paper';

import { settingsHref } from '@/routes';

import { SmallHeaderBar, type SettingsHeaderProps } from './SmallHeaderBar';

/** Back arrow, title and the way into the settings menu. */
export function HeaderWithSettings(props: SettingsHeaderProps) {
  const router = useRouter();
  return (
    <SmallHeaderBar {...props}>
      <Appbar.Action
        icon="cog-outline"
        accessibilityLabel="Settings"
        onPress={() => router.navigate(settingsHref('menu'))}
      />
    </SmallHeaderBar>
  );
}

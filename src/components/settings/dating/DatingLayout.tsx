import { Redirect, Stack, type NativeStackHeaderProps } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { useTheme } from 'react-native-paper';

import { HeaderWithMenu } from '@/components/headers/HeaderWithMenu';
import { homeHrefs } from '@/routes';
import { useAppStore } from '@/stores/app-store';
import { useSettingsSnackbarStore } from '@/stores/settings-snackbar-store';

import { settingsStackDefaults } from '../settings-stack';
import { Snackbar } from '../Snackbar';
import { DATING_PROFILE_TITLE, datingScreenTitle } from './dating-titles';

const menuHeader = (props: NativeStackHeaderProps) => <HeaderWithMenu {...props} />;

/** The dating-profile stack with the settings notice drawn above its screens. */
export function Layout() {
  const user = useAppStore((s) => s.user);
  const visible = useSettingsSnackbarStore((s) => s.visible);
  const message = useSettingsSnackbarStore((s) => s.message);
  const duration = useSettingsSnackbarStore((s) => s.duration);
  const onDismiss = useSettingsSnackbarStore((s) => s.onDismiss);
  const origin = useSettingsSnackbarStore((s) => s.origin);
  const hideSnackbar = useSettingsSnackbarStore((s) => s.hideSnackbar);
  const { colors } = useTheme();

  // No notice outlives the stack, and none left in the store from an earlier
  // visit closes the first editor opened on this one.
  useEffect(() => {
    hideSnackbar();
    return hideSnackbar;
  }, [hideSnackbar]);

  // The closing goes back only from the editor that raised the notice.
  const shouldGoBack = useCallback(() => origin?.isFocused() ?? true, [origin]);

  const screenOptions = useCallback(
    ({ route }: { route: { name: string } }) => ({
      ...settingsStackDefaults(colors.surface, menuHeader, DATING_PROFILE_TITLE),
      animation: 'default' as const,
      freezeOnBlur: true,
      title: datingScreenTitle(route.name),
      ...(route.name === 'index' && { contentStyle: { backgroundColor: colors.surfaceVariant } }),
    }),
    [colors.surface, colors.surfaceVariant],
  );

  if (!user) return <Redirect href={homeHrefs.start} />;

  return (
    <>
      <Snackbar
        visible={visible}
        duration={duration}
        onDismiss={onDismiss}
        setVisible={hideSnackbar}
        shouldGoBack={shouldGoBack}
      >
        {message}
      </Snackbar>
      <Stack screenOptions={screenOptions} />
    </>
  );
}

/*
 * Shows the snackbar store's current notice in a Paper `Snackbar`. It subscribes to visibility and
 * text alone, so a new route does not redraw it. The timeout and the close icon both clear the
 * store, while "View" hands the router's `push` to `handleSnackbarPress`.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSnackbarStore } from '@/stores/snackbar-store';

import { handleSnackbarPress } from './notice-press';

export const NOTICE_DURATION_MS = 6000;

/** The in-app notice, at the top of the screen over every screen. */
export function NoticeBanner() {
  const visible = useSnackbarStore((s) => s.visible);
  const message = useSnackbarStore((s) => s.message);
  const { top } = useSafeAreaInsets();
  const { colors } = useTheme();
  const router = useRouter();

  const action = useMemo(
    () => ({ label: 'View', onPress: () => void handleSnackbarPress(router.push) }),
    [router],
  );
  const onDismiss = useCallback(() => useSnackbarStore.getState().clear(), []);
  // Memoised, so the snackbar receives the same object until the palette changes.
  const theme = useMemo(
    () => ({ colors: { onSurface: colors.inverseOnSurface, text: colors.onSurface } }),
    [colors],
  );

  return (
    <Snackbar
      visible={visible}
      onDismiss={onDismiss}
      duration={NOTICE_DURATION_MS}
      action={action}
      onIconPress={onDismiss}
      theme={theme}
      // The kit puts it at the bottom; this one hangs from the top inset.
      wrapperStyle={[styles.wrapper, { top }]}
      style={styles.banner}
      testID="notice-banner"
    >
      {message}
    </Snackbar>
  );
}

/**
 * The explicit `undefined` overrides Paper's `bottom: 0`, which together with `top` would stretch
 * the wrapper down the screen. The zero margin cancels the banner's default one.
 */
const styles = StyleSheet.create({
  wrapper: { bottom: undefined, paddingBottom: 0 },
  banner: { marginTop: 0 },
});

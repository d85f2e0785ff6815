import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal, Snackbar as KitSnackbar, useTheme } from 'react-native-paper';

import * as windowSize from '@/constants/sizes';

const DEFAULT_DURATION = 1000;

type KitProps = ComponentProps<typeof KitSnackbar>;

export type SnackbarProps = Omit<KitProps, 'visible' | 'children' | 'duration' | 'onDismiss'> & {
  visible: boolean;
  children: string;
  /** Milliseconds on screen; 1000 when not given. */
  duration?: number;
  /** Replaces the default closing. */
  onDismiss?: () => void;
  /** Called with false by the default closing. */
  setVisible: (visible: boolean) => void;
  /**
   * Asked by the default closing before it goes back one screen; without it the
   * closing always goes back.
   */
  shouldGoBack?: () => boolean;
};

/**
 * A confirmation near the top of the screen, above every screen. Its closing (time
 * up or the close icon) runs once per showing: by default it hides the notice and
 * goes back one screen.
 */
export function Snackbar({
  visible,
  children,
  duration = DEFAULT_DURATION,
  onDismiss,
  setVisible,
  shouldGoBack,
  ...kitProps
}: SnackbarProps) {
  const router = useRouter();
  const theme = useTheme();

  // The kit's timer keeps the handler it was given when the notice appeared.
  const latest = useRef({ onDismiss, setVisible, shouldGoBack, router });
  useEffect(() => {
    latest.current = { onDismiss, setVisible, shouldGoBack, router };
  });

  // The time running out and the close icon may both fire: only the first counts.
  const closed = useRef(false);
  useEffect(() => {
    if (visible) closed.current = false;
  }, [visible]);

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    const handlers = latest.current;
    if (handlers.onDismiss) {
      handlers.onDismiss();
      return;
    }
    handlers.setVisible(false);
    if (handlers.shouldGoBack?.() ?? true) handlers.router.back();
  }, []);

  // In the light theme the notice is light too, in place of the kit's dark inverse colours.
  const kitTheme = useMemo(
    () =>
      theme.dark
        ? undefined
        : {
            colors: {
              inverseSurface: theme.colors.surfaceVariant,
              inverseOnSurface: theme.colors.onSurface,
            },
          },
    [theme.dark, theme.colors.surfaceVariant, theme.colors.onSurface],
  );

  return (
    <Portal>
      <View pointerEvents="box-none" style={styles.wrapper}>
        <KitSnackbar
          theme={kitTheme}
          {...kitProps}
          visible={visible}
          duration={duration}
          onDismiss={close}
          onIconPress={close}
          wrapperStyle={styles.kitWrapper}
        >
          {children}
        </KitSnackbar>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  wrapper: {
    position: 'absolute',
    top: windowSize.SCREEN_HEIGHT * 0.1,
    left: 0,
    right: 0,
    zIndex: 1000,
  },
  // Laid out from the wrapper's top edge, not pinned to the bottom of the screen.
  kitWrapper: { position: 'relative', bottom: undefined, paddingBottom: 0 },
});

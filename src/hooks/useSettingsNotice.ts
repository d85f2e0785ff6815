import { useNavigation } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { useSettingsSnackbarStore } from '@/stores/settings-snackbar-store';

export interface SettingsNoticeShowOptions {
  /** Milliseconds on screen; the notice's default (1000) when absent. */
  duration?: number;
}

/**
 * How an editor raises the settings notice after its save succeeded. The notice is
 * raised only while the calling screen is mounted and in front: a save answered
 * after the person left the editor is kept, not announced, so no late notice
 * closes the next screen. The notice remembers the screen, and its closing goes
 * back only while that screen is still in front.
 */
export function useSettingsNotice(): (
  message: string,
  options?: SettingsNoticeShowOptions,
) => void {
  const screen = useNavigation();
  // An editor on top tabs is one screen of the stack: the person may be on either tab when
  // its save answers or its notice ends, and the editor is still the one in front.
  const parent = screen.getParent();
  const navigation = parent && screen.getState()?.type === 'tab' ? parent : screen;
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    (message, { duration } = {}) => {
      if (!mounted.current || !navigation.isFocused()) return;
      useSettingsSnackbarStore.getState().showSnackbar(message, { duration, origin: navigation });
    },
    [navigation],
  );
}

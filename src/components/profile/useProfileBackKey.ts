import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import type { AlignmentDrawerControl } from './useAlignmentDrawer';

/**
 * The profile's back steps: its drawer, then its helper card. Only while the profile's screen
 * is in front, so one hidden behind another tab leaves the key. Registered as soon as the screen
 * has focus and read through a ref, so it stays ahead of its holder's handler; a report sheet
 * over the profile registers when it opens, so it is asked first.
 */
export function useProfileBackKey(
  drawer: Pick<AlignmentDrawerControl, 'isOpen' | 'close'>,
  helperOnShow: boolean,
  closeHelper: () => void,
): void {
  const latest = useRef({ drawer, helperOnShow, closeHelper });
  useEffect(() => {
    latest.current = { drawer, helperOnShow, closeHelper };
  });

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const steps = latest.current;
        if (steps.drawer.isOpen()) {
          steps.drawer.close();
          return true;
        }
        if (steps.helperOnShow) {
          steps.closeHelper();
          return true;
        }
        return false;
      });
      return () => subscription.remove();
    }, []),
  );
}

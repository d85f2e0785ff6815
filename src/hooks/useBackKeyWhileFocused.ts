import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Offers the hardware back key to `onBack` while the screen has focus; `onBack` returns
 * true when it used the key. A screen that is merely mounted (another top tab, a screen
 * pushed over it) leaves the key to the others.
 */
export function useBackKeyWhileFocused(onBack: () => boolean): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
        latest.current(),
      );
      return () => subscription.remove();
    }, []),
  );
}

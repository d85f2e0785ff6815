import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { useTabStore } from '@/stores/tab-store';

/**
 * Tells the tab shell which tab screen has focus, so its header shows that screen's
 * actions and a remounted tab group reopens it. Slashes are dropped ("/chat" is "chat").
 */
export function useUpdatePathnameOnFocus(name: string): void {
  useFocusEffect(
    useCallback(() => {
      useTabStore.getState().setPathname(name.replaceAll('/', ''));
    }, [name]),
  );
}

/**
 * Follows the app between foreground and background: the socket is let go in the
 * background and connected again when the app is active, and the app store's
 * `appState` always holds the platform's present state.
 */
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { socket } from '@/services/socket';
import { useAppStore } from '@/stores/app-store';

function onAppStateChange(next: AppStateStatus): void {
  if (next === 'background') {
    socket.disconnect();
  } else if (next === 'active' && !socket.connected) {
    socket.connect();
  }
  useAppStore.getState().setAppState(next);
}

export function useAppStateObserver(): void {
  useEffect(() => {
    // The stored copy holds no app state: start from what the platform says now.
    const current: unknown = AppState.currentState;
    if (typeof current === 'string') useAppStore.getState().setAppState(current);
    const subscription = AppState.addEventListener('change', onAppStateChange);
    return () => subscription.remove();
  }, []);
}

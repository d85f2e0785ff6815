/**
 * Every observer the root navigator runs, in the one order the app relies on:
 * push-notification taps, location, chat connection, ad-tracking permission,
 * update check, app state, notification channels, theme, socket events. Their
 * start-up work runs in the same order, so the chat connection is attempted
 * before the root reaction on each change of the record, and the socket's event
 * handlers are attached before the root reaction can first connect it.
 */
import type { MD3Theme } from 'react-native-paper';

import { useWebSocket } from '@/hooks/useWebSocket';

import { useAdTracker } from './useAdTracker';
import { useAppStateObserver } from './useAppStateObserver';
import { useAppUpdates } from './useAppUpdates';
import { useLocationUpdater } from './useLocationUpdater';
import { useNotificationChannels } from './useNotificationChannels';
import { useNotificationObserver } from './useNotificationObserver';
import { useStreamChat } from './useStreamChat';
import { useThemeObserver } from './useThemeObserver';

export interface RootObservers extends ReturnType<typeof useWebSocket> {
  /** The component-kit theme for the stored mode. */
  theme: MD3Theme;
}

export function useRootObservers(): RootObservers {
  useNotificationObserver();
  useLocationUpdater();
  useStreamChat();
  useAdTracker();
  useAppUpdates();
  useAppStateObserver();
  useNotificationChannels();
  const theme = useThemeObserver();
  const socketEvents = useWebSocket();
  return { theme, ...socketEvents };
}

/**
 * Opens the route of a tapped push notification: every tap while the root is
 * mounted, and the tap that opened the app.
 */
import * as Notifications from 'expo-notifications';
import { router } from 'expo-router';
import { useEffect } from 'react';

import { isAppRoute, withoutGroups, type AppHref } from '@/routes';
import { useAppStore } from '@/stores/app-store';
import { useChatStore } from '@/stores/chat-store';
import { describeValue } from '@/utils/log-value';

export const ROUTE_DELAY_MS = 1000;
export const CHAT_POLL_MS = 100;
export const CHAT_WAIT_LIMIT_MS = 30_000;

type NotificationResponse = Notifications.NotificationResponse;

/** What to do with a tap: nothing, or open its route at once-ish or once a chat client exists. */
export type TapAction =
  { kind: 'none' } | { kind: 'rejected' } | { kind: 'open'; url: AppHref; waitForChat: boolean };

/** Decides what a notification's `url` asks for, given whether a chat client exists now. */
export function tapAction(url: unknown, hasChatClient: boolean): TapAction {
  if (url === undefined || url === null || url === '') return { kind: 'none' };
  if (!isAppRoute(url)) return { kind: 'rejected' };
  // A match chat cannot show without the chat connection.
  const waitForChat = withoutGroups(url).startsWith('/match-channel/') && !hasChatClient;
  return { kind: 'open', url, waitForChat };
}

/**
 * Follows who is signed in while a tap waits, so that a route tapped for one
 * person is not opened for the next. A wait that starts before the stored
 * record is back takes the first person who appears.
 */
function followSession(): () => boolean {
  let owner = useAppStore.getState().user?.id ?? null;
  return () => {
    const current = useAppStore.getState().user?.id ?? null;
    if (owner === null) {
      owner = current;
      return true;
    }
    return current === owner;
  };
}

function hasChatClient(): boolean {
  return useChatStore.getState().chatClient !== null;
}

function open(url: AppHref): void {
  router.push(url);
}

// These timers are not tied to the observer: a route tapped just before the root
// goes away still opens, unless the person signs out meanwhile.
function openLater(url: AppHref, waitForChat: boolean): void {
  const sameSession = followSession();
  if (!waitForChat) {
    setTimeout(() => {
      if (sameSession()) open(url);
    }, ROUTE_DELAY_MS);
    return;
  }
  let waited = 0;
  const timer = setInterval(() => {
    waited += CHAT_POLL_MS;
    if (!sameSession()) {
      clearInterval(timer);
      return;
    }
    if (hasChatClient()) {
      clearInterval(timer);
      open(url);
      return;
    }
    if (waited >= CHAT_WAIT_LIMIT_MS) {
      clearInterval(timer);
      console.warn('Gave up opening a notification route: the chat did not connect');
    }
  }, CHAT_POLL_MS);
}

function routeOf(response: NotificationResponse): unknown {
  const data = response.notification.request.content.data as Record<string, unknown> | null;
  return data?.url;
}

function lastResponse(): NotificationResponse | null {
  try {
    return Notifications.getLastNotificationResponse();
  } catch (error) {
    console.warn('Could not read the notification that opened the app:', error);
    return null;
  }
}

// The platform keeps the last tap across a reload of the app (an update); once
// handled it is forgotten, so it cannot open its route a second time.
function forgetLastResponse(): void {
  try {
    Notifications.clearLastNotificationResponse();
  } catch (error) {
    console.warn('Could not clear the last notification response:', error);
  }
}

export function useNotificationObserver(): void {
  useEffect(() => {
    const handled = new Set<string>();

    const handle = (response: NotificationResponse) => {
      // The tap that opened the app may also reach the listener.
      const id = response.notification.request.identifier;
      if (handled.has(id)) return;
      handled.add(id);
      forgetLastResponse();

      const url = routeOf(response);
      const action = tapAction(url, hasChatClient());
      if (action.kind === 'rejected') {
        // Its kind alone: the text of an outside value may not even be readable.
        console.warn(
          'Ignoring a notification route that is not a path of this app:',
          describeValue(url),
        );
      } else if (action.kind === 'open') {
        openLater(action.url, action.waitForChat);
      }
    };

    const opening = lastResponse();
    if (opening) handle(opening);
    const subscription = Notifications.addNotificationResponseReceivedListener(handle);
    return () => subscription.remove();
  }, []);
}

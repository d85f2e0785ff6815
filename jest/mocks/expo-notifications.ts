/**
 * A stand-in for expo-notifications: the permission with the system dialog's
 * answer, the push token, the Android channels and the listeners, all held here
 * so tests can set them up and fire notifications and taps.
 */
import { Platform } from 'react-native';

export const PermissionStatus = {
  GRANTED: 'granted',
  UNDETERMINED: 'undetermined',
  DENIED: 'denied',
} as const;

type Status = (typeof PermissionStatus)[keyof typeof PermissionStatus];

export enum AndroidImportance {
  UNKNOWN = 0,
  UNSPECIFIED = 1,
  NONE = 2,
  MIN = 3,
  LOW = 4,
  DEFAULT = 5,
  HIGH = 6,
  MAX = 7,
}

export interface FakeChannel {
  id: string;
  name: string;
  importance: number;
  [key: string]: unknown;
}

export interface FakeNotification {
  date: number;
  request: {
    identifier: string;
    content: { title: string | null; body: string | null; data: Record<string, unknown> };
    trigger: null;
  };
}

export interface FakeNotificationResponse {
  notification: FakeNotification;
  actionIdentifier: string;
}

type Listener<T> = (event: T) => void;

function initialState() {
  return {
    permission: PermissionStatus.UNDETERMINED as Status,
    /** What the system dialog answers to a request. */
    requestAnswer: PermissionStatus.GRANTED as Status,
    pushToken: 'ExponentPushToken[test-token]',
    /** When set, the push service refuses to issue a token with this error. */
    pushTokenError: null as Error | null,
    channels: new Map<string, FakeChannel>(),
    lastResponse: null as FakeNotificationResponse | null,
    handler: null as unknown,
    responseListeners: new Set<Listener<FakeNotificationResponse>>(),
    receivedListeners: new Set<Listener<FakeNotification>>(),
  };
}

export const fakeNotifications = initialState();

function permissionResponse(status: Status) {
  return {
    status,
    granted: status === PermissionStatus.GRANTED,
    canAskAgain: status !== PermissionStatus.DENIED,
    expires: 'never' as const,
  };
}

export const getPermissionsAsync = jest.fn(async () =>
  permissionResponse(fakeNotifications.permission),
);

export const requestPermissionsAsync = jest.fn(async (_request?: object) => {
  if (fakeNotifications.permission === PermissionStatus.UNDETERMINED) {
    fakeNotifications.permission = fakeNotifications.requestAnswer;
  }
  return permissionResponse(fakeNotifications.permission);
});

export const getExpoPushTokenAsync = jest.fn(async (options?: { projectId?: string }) => {
  if (fakeNotifications.pushTokenError) throw fakeNotifications.pushTokenError;
  if (!options?.projectId) throw new Error('No "projectId" found');
  return { type: 'expo' as const, data: fakeNotifications.pushToken };
});

export const getDevicePushTokenAsync = jest.fn(async () => ({
  type: Platform.OS,
  data: 'device-push-token',
}));

// Channels exist on Android only; elsewhere the calls answer nothing, as on the platform.
export const setNotificationChannelAsync = jest.fn(
  async (id: string, channel: { name: string; importance: number; [key: string]: unknown }) => {
    if (Platform.OS !== 'android') return null;
    const stored: FakeChannel = { ...channel, id };
    fakeNotifications.channels.set(id, stored);
    return stored;
  },
);

export const getNotificationChannelAsync = jest.fn(async (id: string) =>
  Platform.OS === 'android' ? (fakeNotifications.channels.get(id) ?? null) : null,
);

export const getNotificationChannelsAsync = jest.fn(async () =>
  Platform.OS === 'android' ? [...fakeNotifications.channels.values()] : [],
);

export const deleteNotificationChannelAsync = jest.fn(async (id: string) => {
  fakeNotifications.channels.delete(id);
});

export const setNotificationHandler = jest.fn((handler: unknown) => {
  fakeNotifications.handler = handler;
});

function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>) {
  set.add(listener);
  return { remove: () => set.delete(listener) };
}

export const addNotificationResponseReceivedListener = jest.fn(
  (listener: Listener<FakeNotificationResponse>) =>
    subscribe(fakeNotifications.responseListeners, listener),
);

export const addNotificationReceivedListener = jest.fn((listener: Listener<FakeNotification>) =>
  subscribe(fakeNotifications.receivedListeners, listener),
);

export const getLastNotificationResponseAsync = jest.fn(async () => fakeNotifications.lastResponse);

export const getLastNotificationResponse = jest.fn(() => fakeNotifications.lastResponse);

export const clearLastNotificationResponseAsync = jest.fn(async () => {
  fakeNotifications.lastResponse = null;
});

export const clearLastNotificationResponse = jest.fn(() => {
  fakeNotifications.lastResponse = null;
});

export function useLastNotificationResponse() {
  return fakeNotifications.lastResponse;
}

export const setBadgeCountAsync = jest.fn(async () => true);
export const getBadgeCountAsync = jest.fn(async () => 0);
export const scheduleNotificationAsync = jest.fn(async () => 'scheduled-id');
export const dismissAllNotificationsAsync = jest.fn(async () => undefined);

/** A notification as the platform delivers it, carrying `data`. */
export function makeNotification(
  data: Record<string, unknown> = {},
  identifier = 'notification-1',
): FakeNotification {
  return {
    date: 1767323045000,
    request: {
      identifier,
      content: { title: 'Corvalin', body: 'Hello', data },
      trigger: null,
    },
  };
}

/** A tap on a notification carrying `data`. */
export function makeNotificationResponse(
  data: Record<string, unknown> = {},
  identifier?: string,
): FakeNotificationResponse {
  return {
    notification: makeNotification(data, identifier),
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  };
}

/** Tells every response listener of a tap. */
export function emitNotificationResponse(response: FakeNotificationResponse): void {
  fakeNotifications.responseListeners.forEach((listener) => listener(response));
}

/** Tells every listener of a notification received while the app runs. */
export function emitNotificationReceived(notification: FakeNotification): void {
  fakeNotifications.receivedListeners.forEach((listener) => listener(notification));
}

export function resetNotifications(): void {
  Object.assign(fakeNotifications, initialState());
}

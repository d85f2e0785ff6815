import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Alert, Platform } from 'react-native';

import { settings } from '@/config';
import { useAppStore } from '@/stores/app-store';

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

export const NOTIFICATION_CHANNEL_ID = 'default';

/** The app's only notification channel (Android). */
export const notificationChannel = {
  name: 'default',
  importance: Notifications.AndroidImportance.MAX,
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

// Registration runs again on every change of the user record; one alert per run is enough.
let registrationAlertShown = false;

function setUpNotificationChannel(): void {
  if (Platform.OS !== 'android') return;
  Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, notificationChannel).catch(
    (error: unknown) => console.warn('Error setting up the notification channel:', error),
  );
}

function pushProjectId(): string | undefined {
  return settings.pushProjectId || Constants.easConfig?.projectId || undefined;
}

/** Tells the person why registration failed (once per run, on a device), then fails with it. */
export function handleRegistrationError(message: string): never {
  if (Device.isDevice && !registrationAlertShown) {
    registrationAlertShown = true;
    Alert.alert(message);
  } else {
    console.warn(message);
  }
  throw new Error(message);
}

export async function getNotificationPermission(): Promise<NotificationPermission> {
  const { status } = await Notifications.getPermissionsAsync();
  return status as NotificationPermission;
}

/** Whether notifications may show; shows the system's dialog when they are not allowed yet. */
export async function askNotificationPermission(): Promise<boolean> {
  if ((await getNotificationPermission()) === 'granted') return true;
  const { status } = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  return status === 'granted';
}

/** Whether notifications may show; asks the system only for a person who wants some kind of them. */
export async function requestPermissionPushNotifications(): Promise<boolean> {
  const kinds = useAppStore.getState().user?.notifications;
  if (!kinds || kinds.length === 0) return false;
  return askNotificationPermission();
}

/** This installation's push token, or undefined on an emulator. */
export async function registerForPushNotificationsAsync(): Promise<string | undefined> {
  setUpNotificationChannel();
  if (!Device.isDevice) return undefined;

  const projectId = pushProjectId();
  if (!projectId) handleRegistrationError('Project ID not found');

  try {
    // The answer does not matter: the token is registered either way.
    await requestPermissionPushNotifications();
    const { data } = await Notifications.getExpoPushTokenAsync({ projectId });
    return data;
  } catch (error) {
    return handleRegistrationError(String(error));
  }
}

/**
 * App analytics: screen and tap events plus a few user attributes. Every event
 * carries the device parameters; nothing here ever fails a caller.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { describeFailure } from '@/utils/log-value';

import { sendAppEvent, setAppUserProperty, type AppEventParams } from './firebase';

/** The device parameters, read anew for each event. */
export function deviceParameters(): AppEventParams {
  const params: AppEventParams = {
    device_category: Device.modelName,
    device_model: Device.modelId ?? undefined,
    os_version:
      Device.osVersion ?? (Platform.Version == null ? undefined : String(Platform.Version)),
    app_version: Application.nativeApplicationVersion,
  };
  // The kit rejects empty values, and the model identifier is often missing.
  for (const key of Object.keys(params)) {
    if (params[key] == null) delete params[key];
  }
  return params;
}

/**
 * Sends one event: the device parameters first, then the caller's, which win on a
 * clash. The event is handed to the kit before this returns its promise, so events
 * keep the order of the calls.
 */
export async function logAnalyticsEvent(name: string, params: AppEventParams = {}): Promise<void> {
  try {
    await sendAppEvent(name, { ...deviceParameters(), ...params });
  } catch (error) {
    console.error('Error logging analytics event:', describeFailure(error));
  }
}

/** Sets a single user attribute; the value always goes as text ("29", not 29). */
export async function updateUserAttribute(name: string, value: string | number): Promise<void> {
  try {
    await setAppUserProperty(name, String(value));
  } catch (error) {
    console.error('Error updating user attribute:', describeFailure(error));
  }
}

/** Logs `openEvent` when the screen mounts and `closeEvent` when it unmounts. */
export function useAnalyticsLogger(openEvent: string, closeEvent: string): void {
  useEffect(() => {
    void logAnalyticsEvent(openEvent);
    return () => {
      void logAnalyticsEvent(closeEvent);
    };
  }, [openEvent, closeEvent]);
}

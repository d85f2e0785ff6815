/**
 * The one module that talks to the app-analytics kit. Calls made here fail with
 * the kit's own errors; callers decide what a failure means.
 */
import { getAnalytics } from '@react-native-firebase/analytics';

export type AppEventParams = Record<string, unknown>;

/** Hands one named event to the kit, which sends it later. */
export async function sendAppEvent(name: string, params: AppEventParams): Promise<void> {
  await getAnalytics().logEvent(name, params);
}

/** Sets one user attribute (names are case-sensitive). */
export async function setAppUserProperty(name: string, value: string): Promise<void> {
  await getAnalytics().setUserProperty(name, value);
}

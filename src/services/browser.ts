/** Outside pages: the in-app browser, the sign-on flows that run in it, and links the system opens. */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { logAnalyticsEvent } from '@/analytics/app-analytics';
import { settings } from '@/config';

/** Opens an outside page over the app. */
export async function openInAppBrowser(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}

// Android starts its custom-tabs browser ahead of use, so a sign-on opens without delay.

export function warmUpBrowser(): void {
  if (Platform.OS !== 'android') return;
  WebBrowser.warmUpAsync().catch((error: unknown) =>
    console.warn('Could not warm up the browser:', error),
  );
}

export function coolDownBrowser(): void {
  if (Platform.OS !== 'android') return;
  WebBrowser.coolDownAsync().catch((error: unknown) =>
    console.warn('Could not cool down the browser:', error),
  );
}

/** Completes a browser sign-on session that was still pending when the app was reopened. */
export function completePendingAuthSession(): void {
  WebBrowser.maybeCompleteAuthSession();
}

/**
 * Opens an address outside the app: the system picks the browser or the
 * service's own app. The opening is logged first, whether it then works or not;
 * a failure is only logged.
 */
export async function openLink(url: string): Promise<void> {
  void logAnalyticsEvent('open_link', { url });
  try {
    await Linking.openURL(url);
  } catch (error) {
    console.error('Failed to open URL:', error);
  }
}

/** The app's own page in the platform's store. */
export function goToAppMarket(): Promise<void> {
  return openLink(Platform.OS === 'ios' ? settings.appStoreUrl : settings.playStoreUrl);
}

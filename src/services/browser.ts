/** The in-app browser: outside pages, and the sign-on flows that run in it. */
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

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

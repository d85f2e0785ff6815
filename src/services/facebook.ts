/** The one module that talks to the advertising SDK. */
import { Settings } from 'react-native-fbsdk-next';

export function initAdvertisingSdk(): void {
  Settings.initializeSDK();
}

export async function enableAdvertiserTracking(): Promise<void> {
  await Settings.setAdvertiserTrackingEnabled(true);
}

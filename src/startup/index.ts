/**
 * Everything the root module does when it loads, before anything is drawn.
 */
import './instances';

import * as Notifications from 'expo-notifications';
import * as SplashScreen from 'expo-splash-screen';
import { LogBox, Platform, UIManager } from 'react-native';

import { setAttributionSessionTtl } from '@/services/branch';
import { initAdvertisingSdk } from '@/services/facebook';

/** Notifications that arrive while the app is open: banner and list, silent, no badge. */
export async function handleNotification(): Promise<Notifications.NotificationBehavior> {
  return {
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  };
}

function enableLayoutAnimations(): void {
  // Only the old Android renderer needs the switch; on the new one it is a no-op that warns.
  const isNewArchitecture = 'nativeFabricUIManager' in globalThis;
  if (Platform.OS === 'android' && !isNewArchitecture) {
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }
}

SplashScreen.preventAutoHideAsync().catch(() => {
  // Already hidden (for example after a fast refresh): nothing to hold.
});
SplashScreen.setOptions({ duration: 1000, fade: true });
Notifications.setNotificationHandler({ handleNotification });
enableLayoutAnimations();
setAttributionSessionTtl(0);
initAdvertisingSdk();
LogBox.ignoreLogs(['Currently we support only numbers in height prop']);

import * as Notifications from 'expo-notifications';

import { getNotificationPermission } from '@/services/push';

/**
 * Asks the system to allow notifications when the person ticked the box. Unlike
 * the push registration's request, this asks even while the record lists no
 * kind of notification: a new record has none yet, and the tick is the answer.
 */
export async function askNotificationPermission(): Promise<boolean> {
  if ((await getNotificationPermission()) === 'granted') return true;
  const { status } = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  return status === 'granted';
}

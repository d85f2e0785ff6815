/**
 * Reads the notification channels at start and follows the notifications that
 * arrive while the app runs; notification responses are logged.
 */
import * as Notifications from 'expo-notifications';
import { useEffect, useRef } from 'react';

export function useNotificationChannels(): void {
  // Kept for inspection only; nothing reads them, so they live in refs and never re-render the root.
  const channels = useRef<Notifications.NotificationChannel[]>([]);
  const lastNotification = useRef<Notifications.Notification | null>(null);

  useEffect(() => {
    let mounted = true;
    Notifications.getNotificationChannelsAsync()
      .then((list) => {
        if (mounted) channels.current = list ?? [];
      })
      .catch((error: unknown) => console.warn('Could not read the notification channels:', error));

    const received = Notifications.addNotificationReceivedListener((notification) => {
      lastNotification.current = notification;
    });
    const responses = Notifications.addNotificationResponseReceivedListener((response) => {
      // Which notification and which action; its content may be a private message.
      console.log('Notification response:', {
        identifier: response.notification.request.identifier,
        actionIdentifier: response.actionIdentifier,
      });
    });
    return () => {
      mounted = false;
      received.remove();
      responses.remove();
    };
  }, []);
}

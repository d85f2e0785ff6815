/*
 * Index page of the notifications section, drawn inside its titled layout.
 */
import { NotificationsPage } from '@/components/settings/NotificationsPage';

export default function NotificationsIndexRoute() {
  return <NotificationsPage />;
}

/*
 * Gives the notifications page the shared section layout and its title.
 */
import { Layout } from '@/components/settings/SectionLayout';

export default function NotificationsLayoutRoute() {
  return <Layout title="Notifications" />;
}

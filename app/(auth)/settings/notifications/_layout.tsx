import { SectionLayout } from '@/components/settings/SectionLayout';

export default function NotificationsLayoutRoute() {
  return <SectionLayout title="Notifications" />;
}

import { SectionLayout } from '@/components/settings/SectionLayout';

export default function DevLayoutRoute() {
  return <SectionLayout title="Dev" />;
}

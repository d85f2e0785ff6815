import { SectionLayout } from '@/components/settings/SectionLayout';

export default function AccountLayoutRoute() {
  return <SectionLayout title="Account" />;
}

import { SectionLayout } from '@/components/settings/SectionLayout';

export default function AboutLayoutRoute() {
  return <SectionLayout title="About Corvalin" />;
}

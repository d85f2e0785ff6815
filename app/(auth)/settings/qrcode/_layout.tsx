import { SectionLayout } from '@/components/settings/SectionLayout';

export default function QRCodeLayoutRoute() {
  return <SectionLayout title="QR Code" />;
}

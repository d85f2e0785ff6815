/*
 * Gives the QR code page the shared section layout and its title.
 */
import { Layout } from '@/components/settings/SectionLayout';

export default function QRCodeLayoutRoute() {
  return <Layout title="QR Code" />;
}

/*
 * Index page of the QR code section, drawn inside its titled layout.
 */
import { QRHomePage } from '@/components/settings/qrcode/QRHomePage';

export default function QRCodeIndexRoute() {
  return <QRHomePage />;
}

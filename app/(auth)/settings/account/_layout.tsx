/*
 * Gives the account page the shared section layout and its title.
 */
import { Layout } from '@/components/settings/SectionLayout';

export default function AccountLayoutRoute() {
  return <Layout title="Account" />;
}

/*
 * Gives the dev page the shared section layout, titled "Dev".
 */
import { Layout } from '@/components/settings/SectionLayout';

export default function DevLayoutRoute() {
  return <Layout title="Dev" />;
}

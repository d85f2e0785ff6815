/*
 * Values page, a route of its own here, apart from relationship philosophy.
 */
import { ValuesPage } from '@/components/settings/dating/ValuesPage';

export default function ValuesRoute() {
  return <ValuesPage />;
}

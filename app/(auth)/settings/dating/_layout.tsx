/*
 * The dating pages use their own layout, not the shared SectionLayout.
 */
import { Layout } from '@/components/settings/dating/DatingLayout';

export default function DatingLayoutRoute() {
  return <Layout />;
}

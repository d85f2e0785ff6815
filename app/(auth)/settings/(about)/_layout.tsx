/*
 * Wraps the about page in the section layout shared by several settings folders.
 */
import { Layout } from '@/components/settings/SectionLayout';

export default function AboutLayoutRoute() {
  return <Layout title="About Corvalin" />;
}

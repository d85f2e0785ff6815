/*
 * Outer layout for every settings route; section layouts nest inside it.
 */
import { Layout } from '@/components/settings/SettingsLayout';

export default function SettingsLayoutRoute() {
  return <Layout />;
}

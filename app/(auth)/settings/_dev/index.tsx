/*
 * Index page of the dev section; DevPage holds its content.
 */
import { DevPage } from '@/components/settings/DevPage';

export default function DevRoute() {
  return <DevPage />;
}

/*
 * Bio page of the dating settings; BioPage holds its content.
 */
import { BioPage } from '@/components/settings/dating/BioPage';

export default function BioRoute() {
  return <BioPage />;
}

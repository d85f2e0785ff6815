/*
 * First of two interests pages; this InterestsPage comes from the add folder.
 */
import { InterestsPage } from '@/components/settings/dating/interests/add/InterestsPage';

export default function InterestsRoute() {
  return <InterestsPage />;
}

/*
 * Second interests page; its InterestsPage comes from the selected folder.
 */
import { InterestsPage } from '@/components/settings/dating/interests/selected/InterestsPage';

export default function SelectedInterestsRoute() {
  return <InterestsPage />;
}

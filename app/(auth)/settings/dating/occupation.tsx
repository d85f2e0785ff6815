/*
 * Occupation page; its screen sits in the suggestions folder with EducationScreen.
 */
import { OccupationScreen } from '@/components/settings/dating/suggestions/OccupationScreen';

export default function OccupationRoute() {
  return <OccupationScreen />;
}

/*
 * Education page; its screen sits in the suggestions folder with OccupationScreen.
 */
import { EducationScreen } from '@/components/settings/dating/suggestions/EducationScreen';

export default function EducationRoute() {
  return <EducationScreen />;
}

/*
 * Onboarding step for the birthplace; the route itself passes nothing on.
 */
import { PlaceOfBirthScreen } from '@/components/onboarding/PlaceOfBirthScreen';

export default function PlaceOfBirthRoute() {
  return <PlaceOfBirthScreen />;
}

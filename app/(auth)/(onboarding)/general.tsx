/*
 * The route is named general, but its screen is BasicInfoScreen.
 */
import { BasicInfoScreen } from '@/components/onboarding/BasicInfoScreen';

export default function GeneralRoute() {
  return <BasicInfoScreen />;
}

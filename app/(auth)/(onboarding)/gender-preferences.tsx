/*
 * Onboarding step for gender preferences; the screen gets no props.
 */
import { GenderPreferenceScreen } from '@/components/onboarding/GenderPreferenceScreen';

export default function GenderPreferencesRoute() {
  return <GenderPreferenceScreen />;
}

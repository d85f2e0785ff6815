/*
 * Mounts the dating-preferences version of DatingPreferenceScreen, not the bio-philosophy-values
 * one.
 */
import { DatingPreferenceScreen } from '@/components/onboarding/dating-preferences/DatingPreferenceScreen';

export default function DatingPreferencesRoute() {
  return <DatingPreferenceScreen />;
}

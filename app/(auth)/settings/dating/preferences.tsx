/*
 * Mounts the settings version of DatingPreferenceScreen, apart from the two onboarding ones.
 */
import { DatingPreferenceScreen } from '@/components/settings/dating/preferences/DatingPreferenceScreen';

export default function PreferencesRoute() {
  return <DatingPreferenceScreen />;
}

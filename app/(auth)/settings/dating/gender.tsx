/*
 * Mounts the settings version of GenderScreen, not the onboarding one.
 */
import { GenderScreen } from '@/components/settings/dating/gender/GenderScreen';

export default function GenderRoute() {
  return <GenderScreen />;
}

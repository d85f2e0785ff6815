/*
 * Mounts onboarding's own GenderScreen; the dating settings have a separate one.
 */
import { GenderScreen } from '@/components/onboarding/gender/GenderScreen';

export default function GenderRoute() {
  return <GenderScreen />;
}

/*
 * Mounts the DatingPreferenceScreen of its own folder; dating-preferences has a namesake.
 */
import { DatingPreferenceScreen } from '@/components/onboarding/bio-philosophy-values/DatingPreferenceScreen';

export default function BioPhilosophyValuesRoute() {
  return <DatingPreferenceScreen />;
}

/*
 * Mounts completion-screen's own AstrologyReviewScreen, a different module from astrology-review's
 * component.
 */
import { AstrologyReviewScreen } from '@/components/onboarding/completion-screen/AstrologyReviewScreen';

export default function CompletionScreenRoute() {
  return <AstrologyReviewScreen />;
}

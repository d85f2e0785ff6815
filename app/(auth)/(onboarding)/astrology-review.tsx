/*
 * Onboarding step that mounts the review screen from the astrology-review folder.
 */
import { AstrologyReviewScreen } from '@/components/onboarding/astrology-review/AstrologyReviewScreen';

export default function AstrologyReviewRoute() {
  return <AstrologyReviewScreen />;
}

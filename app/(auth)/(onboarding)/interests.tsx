/*
 * Onboarding step for interests, separate from the interests pages in settings.
 */
import { InterestsOnboarding } from '@/components/onboarding/InterestsOnboarding';

export default function InterestsRoute() {
  return <InterestsOnboarding />;
}

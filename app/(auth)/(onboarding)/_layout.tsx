/*
 * Layout route around the onboarding steps; the shared Layout draws them.
 */
import { Layout } from '@/components/onboarding/OnboardingLayout';

export default function OnboardingLayoutRoute() {
  return <Layout />;
}

/*
 * Index route of the onboarding group, drawn by LocationGate's Page.
 */
import { Page } from '@/components/onboarding/LocationGate';

export default function OnboardingIndexRoute() {
  return <Page />;
}

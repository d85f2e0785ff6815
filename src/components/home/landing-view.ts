export type LandingView =
  'waiting' | 'guidelines' | 'member-area' | 'onboarding' | 'fetch-failed' | 'choices';

export interface LandingInputs {
  loading: boolean;
  acceptedGuidelines: boolean;
  isSignedIn: boolean;
  /** The held record, or null. */
  user: { onboarding_complete?: boolean | null } | null;
}

/** What the landing page shows, decided in this order on every draw. */
export function landingView({
  loading,
  acceptedGuidelines,
  isSignedIn,
  user,
}: LandingInputs): LandingView {
  if (loading) return 'waiting';
  if (!acceptedGuidelines) return 'guidelines';
  if (isSignedIn && user) return user.onboarding_complete === true ? 'member-area' : 'onboarding';
  if (isSignedIn) return 'fetch-failed';
  return 'choices';
}

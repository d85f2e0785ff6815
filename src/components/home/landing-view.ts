import { isRecordOf } from '@/model/record-owner';

export type LandingView =
  'waiting' | 'guidelines' | 'member-area' | 'onboarding' | 'fetch-failed' | 'choices';

export interface LandingInputs {
  loading: boolean;
  acceptedGuidelines: boolean;
  isSignedIn: boolean;
  /** The signed-in account's id. */
  accountId: string | null;
  /** The held record, or null. */
  user: { onboarding_complete?: boolean | null; clerk_user_id?: unknown } | null;
}

/** What the landing page shows, decided in this order on every draw. */
export function landingView({
  loading,
  acceptedGuidelines,
  isSignedIn,
  accountId,
  user,
}: LandingInputs): LandingView {
  if (loading) return 'waiting';
  if (!acceptedGuidelines) return 'guidelines';
  // A record of another account (or of none) leads nowhere: the root navigator drops it
  // and the page fetches this account's own, as when no record is held.
  if (isSignedIn && isRecordOf(user, accountId)) {
    return user?.onboarding_complete === true ? 'member-area' : 'onboarding';
  }
  if (isSignedIn) return 'fetch-failed';
  return 'choices';
}

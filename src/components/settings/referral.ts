/** The personal referral link that the settings menu shares. */
import { shareAttributedLink, type SharedLink } from '@/services/branch';
import { describeFailure } from '@/utils/log-value';

export const REFERRAL_INVITATION =
  "I'm loving Corvalin and think you would too. Check it out using my referral link and make sure to complete your profile.";

/**
 * The link for `userId` made at `now` (ms): a new identifier each time, the same
 * referrer, which the app's start-up reads back when someone opens the link. No
 * link without an id.
 */
export function referralLink(userId: unknown, now: number): SharedLink | null {
  if (typeof userId !== 'string' || userId === '') return null;
  return {
    identifier: `userReferralLink_${userId}_${now}`,
    title: 'Share Your Referral Link!',
    description: REFERRAL_INVITATION,
    metadata: { referringUserID: userId },
    messageHeader: 'Join me on Corvalin!',
    messageBody: REFERRAL_INVITATION,
    feature: 'share',
    channel: 'social',
  };
}

/** Shares the person's referral link; how it went is only logged. */
export async function shareReferralLink(userId: unknown): Promise<void> {
  const link = referralLink(userId, Date.now());
  if (!link) return;
  try {
    const outcome = await shareAttributedLink(link);
    if (outcome.kind === 'failed')
      console.error('Share sheet error:', describeFailure(outcome.error));
    else if (outcome.kind === 'shared') console.log('Shared via channel:', outcome.channel);
  } catch (error) {
    console.error('Could not create the referral link:', describeFailure(error));
  }
}

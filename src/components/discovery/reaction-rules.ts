import type { PotentialMatch, ReactionType } from '@/model';
import type { AppUser } from '@/stores/app-store';

/** The floating pass and like buttons appear past this scroll offset… */
export const SHOW_BUTTONS_BELOW = 100;
/** …and go again above this one, so small scrolls around one point do not make them flicker. */
export const HIDE_BUTTONS_ABOVE = 50;

/** Whether the pass and like buttons show once the profile has scrolled to `offset`. */
export function buttonsShownAt(shown: boolean, offset: number): boolean {
  if (!shown && offset > SHOW_BUTTONS_BELOW) return true;
  if (shown && offset < HIDE_BUTTONS_ABOVE) return false;
  return shown;
}

type ReactionRecord = Pick<AppUser, 'todays_reaction_count' | 'received_reactions'>;

export interface ReactionOutcome {
  notice: boolean;
  matches: PotentialMatch[];
  /** Changes to the signed-in record; none without a record. */
  user: Partial<ReactionRecord> | null;
}

/**
 * What a reaction the backend took changes, computed from the stores as they are when the reply
 * arrives: a page appended or a like received meanwhile stays.
 */
export function reactionOutcome(
  kind: ReactionType,
  profileId: string,
  user: ReactionRecord | null | undefined,
  matches: readonly PotentialMatch[],
): ReactionOutcome {
  let changes: Partial<ReactionRecord> | null = null;
  if (user) {
    changes = {};
    // A block is no reaction of the day.
    if (kind !== 'BLOCKED') changes.todays_reaction_count = (user.todays_reaction_count ?? 0) + 1;
    if (Array.isArray(user.received_reactions)) {
      changes.received_reactions = user.received_reactions.filter(
        (reaction) => reaction.sender_id !== profileId,
      );
    }
  }
  return {
    notice: kind === 'LIKED',
    matches: matches.filter((match) => match.id !== profileId),
    user: changes,
  };
}

export interface OpenProfileState {
  profileId: string;
  matches: readonly PotentialMatch[];
  noticeShowing: boolean;
  showingLikes: boolean;
  receivedReactions: readonly { sender_id: string }[] | null | undefined;
}

/**
 * The open profile closes itself once it has nothing left to show: it left the feed, no like
 * notice covers it, and it is not a liker still listed behind it.
 */
export function shouldCloseProfile(state: OpenProfileState): boolean {
  const { profileId, matches, noticeShowing, showingLikes, receivedReactions } = state;
  if (matches.some((match) => match.id === profileId)) return false;
  if (noticeShowing) return false;
  const stillLiker =
    showingLikes &&
    Array.isArray(receivedReactions) &&
    receivedReactions.some((reaction) => reaction.sender_id === profileId);
  return !stillLiker;
}

/*
 * Checks the pure rules behind the floating buttons, the effect of a reaction on the stores and
 * the closing of an open profile, without rendering anything. The closing cases chain two of the
 * functions: the lists that reactionOutcome returns go into shouldCloseProfile, as they do in the
 * app by way of the stores. Fixtures are built once in the describe bodies and shared by the
 * cases, which works because the rules filter into new arrays and leave their input alone.
 */
import {
  feedUserId,
  makeFeedPage,
  makeReceivedReaction,
  makeUser,
  OTHER_USER_ID,
} from '@test/fixtures';
import type { ReactionType } from '@/model';

import { buttonsShownAt, reactionOutcome, shouldCloseProfile } from './reaction-rules';

describe('buttonsShownAt', () => {
  it('follows the offsets 75, 101, 60, 49 through hidden, shown, shown, hidden', () => {
    const seen: boolean[] = [];
    // Each answer goes back in as the next `shown`, starting hidden, because the rule depends on
    // its own last result. 75 lies between the thresholds and keeps hidden, 101 passes 100 and
    // shows, 60 is in between again and keeps shown, 49 falls below 50 and hides.
    [75, 101, 60, 49].reduce((shown, offset) => {
      const next = buttonsShownAt(shown, offset);
      seen.push(next);
      return next;
    }, false);
    expect(seen).toEqual([false, true, true, false]);
  });

  // Both comparisons are strict, so landing exactly on a threshold changes nothing.
  it.each([
    [false, 100, false],
    [true, 50, true],
  ])('shown %s at exactly %d stays %s', (shown, offset, expected) => {
    expect(buttonsShownAt(shown, offset)).toBe(expected);
  });
});

describe('reactionOutcome', () => {
  const [first, second] = makeFeedPage(2).data;
  const fromLiker = makeReceivedReaction({ sender_id: first.id });
  const fromOther = makeReceivedReaction({ id: 'r-2', sender_id: OTHER_USER_ID });

  it.each<[ReactionType, boolean, number | undefined]>([
    ['LIKED', true, 4],
    ['DISLIKED', false, 4],
    // A block leaves the day's count as it is.
    ['BLOCKED', false, undefined],
  ])('%s: notice %s, count %s, the profile and its reactions gone', (kind, notice, count) => {
    const user = makeUser({ todays_reaction_count: 3, received_reactions: [fromLiker, fromOther] });
    // The feed holds the first profile twice, so every copy has to go, not just the first one
    // found.
    const outcome = reactionOutcome(kind, first.id, user, [first, second, first]);
    expect(outcome.notice).toBe(notice);
    expect(outcome.matches).toEqual([second]);
    // For a block the key is left out of the changes rather than repeated as 3, so merging them
    // cannot overwrite the count.
    expect(outcome.user?.todays_reaction_count).toBe(count);
    expect(outcome.user?.received_reactions).toEqual([fromOther]);
  });

  it('leaves a record without a reactions list without one, and changes nothing without a record', () => {
    // Records are used as they come: an older one may lack the list.
    const bare = { todays_reaction_count: 0 } as Parameters<typeof reactionOutcome>[2];
    expect(reactionOutcome('LIKED', first.id, bare, []).user).toEqual({ todays_reaction_count: 1 });
    expect(reactionOutcome('LIKED', first.id, null, [first]).user).toBeNull();
  });
});

describe('shouldCloseProfile after a reaction', () => {
  const profile = makeFeedPage(1).data[0];
  const liker = { ...profile, id: feedUserId(9) };
  const sources = {
    // A feed card: the profile is in the feed, the likes list is closed.
    feed: { profile, matches: [profile], showingLikes: false, reactions: [] },
    // A liker who is not in the feed, opened over the likes list.
    likes: {
      profile: liker,
      matches: [profile],
      showingLikes: true,
      reactions: [makeReceivedReaction({ sender_id: liker.id })],
    },
  };

  // The notice column is set by hand, not taken from the outcome, so a like is seen both while its
  // notice shows and after it is hidden.
  it.each<[ReactionType, keyof typeof sources, boolean, boolean]>([
    ['LIKED', 'feed', true, false],
    ['LIKED', 'feed', false, true],
    ['LIKED', 'likes', true, false],
    ['LIKED', 'likes', false, true],
    ['DISLIKED', 'feed', false, true],
    ['DISLIKED', 'likes', false, true],
    ['BLOCKED', 'feed', false, true],
    ['BLOCKED', 'likes', false, true],
    // The notice of an earlier like still on show holds any profile open.
    ['DISLIKED', 'feed', true, false],
    ['BLOCKED', 'likes', true, false],
  ])('%s from the %s list, notice showing %s: closes %s', (kind, from, notice, closes) => {
    const source = sources[from];
    const user = makeUser({ received_reactions: source.reactions });
    const outcome = reactionOutcome(kind, source.profile.id, user, source.matches);

    const before = {
      profileId: source.profile.id,
      matches: source.matches,
      noticeShowing: false,
      showingLikes: source.showingLikes,
      receivedReactions: source.reactions,
    };
    // Before the reaction the feed or the likes list must hold the profile open; otherwise a close
    // below would prove nothing about the reaction.
    expect(shouldCloseProfile(before)).toBe(false);
    expect(
      shouldCloseProfile({
        ...before,
        matches: outcome.matches,
        noticeShowing: notice,
        receivedReactions: outcome.user?.received_reactions,
      }),
    ).toBe(closes);
  });

  // The first profile must have the same id in pages of any size: slice(1) then drops it, and the
  // reversal moves it from index 0 to 2.
  it.each([
    ['a refresh that drops the profile', true, makeFeedPage(3).data.slice(1)],
    ['a refresh that keeps it elsewhere', false, [...makeFeedPage(3).data].reverse()],
  ])('%s: closes %s', (_case, closes, matches) => {
    const state = {
      profileId: profile.id,
      matches,
      noticeShowing: false,
      showingLikes: false,
      receivedReactions: [],
    };
    expect(shouldCloseProfile(state)).toBe(closes);
  });

  it('closes a liker once the likes list behind it closes', () => {
    const { likes } = sources;
    // Neither the feed nor a notice holds this profile, so showingLikes alone decides, although
    // the reactions still list the liker.
    const state = {
      profileId: likes.profile.id,
      matches: likes.matches,
      noticeShowing: false,
      receivedReactions: likes.reactions,
    };
    expect(shouldCloseProfile({ ...state, showingLikes: true })).toBe(false);
    expect(shouldCloseProfile({ ...state, showingLikes: false })).toBe(true);
  });
});

/*
 * Checks what the match channel derives from a cached preview: the title, the unmatch message, the
 * preview that is open and the person on the Profile tab. The cases lean on absent data, since
 * each helper must give a usable answer before a preview is loaded.
 */
import { OTHER_USER_ID } from '@test/fixtures';

import type { MatchPreview } from '@/model';

import { channelTitle, openPreview, profileUser, unmatchMessage } from './match-channel';
import { previewOf } from './match-channel.test-utils';

const bea = previewOf(OTHER_USER_ID, 'Bea');
const nameless = previewOf(OTHER_USER_ID, null);

describe('title and unmatch message', () => {
  // An empty first name counts as none. The two blanks come from the template's own blank followed
  // by the one that starts the fallback " this user?".
  it.each<[string, MatchPreview | undefined, string, string]>([
    ['a named match', bea, 'Bea', 'Are you sure you want to unmatch with Bea'],
    ['no first name', nameless, 'Chat', 'Are you sure you want to unmatch with  this user?'],
    [
      'an empty first name',
      previewOf(OTHER_USER_ID, ''),
      'Chat',
      'Are you sure you want to unmatch with  this user?',
    ],
    ['no preview', undefined, 'Chat', 'Are you sure you want to unmatch with  this user?'],
  ])('%s', (_case, preview, title, message) => {
    expect(channelTitle(preview)).toBe(title);
    expect(unmatchMessage(preview)).toBe(message);
  });
});

describe('openPreview', () => {
  // The empty id stands for no open match and yields nothing, as does an id the cache does not
  // hold.
  const cache = new Map([[OTHER_USER_ID, bea]]);
  it.each([
    [OTHER_USER_ID, bea],
    ['', undefined],
    ['someone-else', undefined],
  ])('under %j', (id, expected) => {
    expect(openPreview(cache, id)).toBe(expected);
  });
});

// `previewOf` leaves the teaser out of `match_user`, so finding `alignment_content` there
// afterwards would mean that `profileUser` had written into the cached object instead of a new
// one.
describe('profileUser', () => {
  it("shows the member with the pair's first step as the alignment, leaving the cache unchanged", () => {
    const step1 = { headline: 'First light', prompt: 'Why?', content: 'Text', tier: 0 };
    const preview = { ...bea, alignment_content: { ...bea.alignment_content, step_1: step1 } };
    const user = profileUser(preview);

    expect(user).toEqual({ ...bea.match_user, alignment_content: step1 });
    expect(user?.distance).toBe(bea.match_user.distance);
    expect(preview.match_user).not.toHaveProperty('alignment_content');
  });

  // Without a record the field is null rather than undefined, while the rest of the person is
  // still shown.
  it('shows nobody without a preview, and no alignment without its record', () => {
    expect(profileUser(undefined)).toBeUndefined();
    const partial = { ...bea, alignment_content: undefined } as unknown as MatchPreview;
    expect(profileUser(partial)?.alignment_content).toBeNull();
  });
});

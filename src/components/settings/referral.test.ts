/*
 * Exercises `shareReferralLink` against a mocked Branch module, from the creation of the link
 * object to the closing of the share sheet. Each case sets how the mock answers, runs one or more
 * shares, then checks the calls that reached Branch or the lines that were logged. Since the
 * function swallows its failures, the console spies are how the tests tell one outcome from
 * another.
 */
import branch from 'react-native-branch';

import { quietConsole } from '@test/console';
import { kitError, loggedSecret } from '@test/hostile';
import { USER_ID } from '@test/fixtures';
import { closeSheetsWith, linkObjects } from '@test/mocks/branch';

import { REFERRAL_INVITATION, shareReferralLink } from './referral';

const logs = quietConsole('log', 'error');
const createLinkObject = jest.mocked(branch.createBranchUniversalObject);

// Some tests freeze the clock; the real one comes back here so that later tests do not inherit a
// fixed time.
afterEach(() => jest.useRealTimers());

describe('shareReferralLink', () => {
  it('creates the link object and opens the share sheet with the message and link properties', async () => {
    jest.useFakeTimers({ now: 1_767_225_600_123 });
    await shareReferralLink(USER_ID);

    expect(createLinkObject).toHaveBeenCalledTimes(1);
    // The suffix is `Date.now()` at the moment of the share, so the frozen clock makes the whole
    // identifier predictable.
    expect(createLinkObject).toHaveBeenCalledWith(`userReferralLink_${USER_ID}_1767225600123`, {
      title: 'Share Your Referral Link!',
      contentDescription: REFERRAL_INVITATION,
      contentMetadata: { customMetadata: { referringUserID: USER_ID } },
    });
    const [linkObject] = linkObjects;
    expect(linkObject.showShareSheet).toHaveBeenCalledWith(
      { messageHeader: 'Join me on Corvalin!', messageBody: REFERRAL_INVITATION },
      { feature: 'share', channel: 'social' },
    );
    expect(linkObject.release).toHaveBeenCalled();
    expect(REFERRAL_INVITATION).toBe(
      "I'm loving Corvalin and think you would too. Check it out using my referral link and make sure to complete your profile.",
    );
  });

  it('makes a new link object with a new identifier for each share, all with the same referrer', async () => {
    jest.useFakeTimers({ now: 1_000 });
    await shareReferralLink(USER_ID);
    // Moving the clock between the shares is what makes the identifiers differ: the same user at
    // 1000 and 2500 ms gives the suffixes `_1000` and `_2500`.
    jest.setSystemTime(2_500);
    await shareReferralLink(USER_ID);

    expect(linkObjects.map((made) => made.ident)).toEqual([
      `userReferralLink_${USER_ID}_1000`,
      `userReferralLink_${USER_ID}_2500`,
    ]);
    const referrers = createLinkObject.mock.calls.map(
      ([, options]) => options.contentMetadata?.customMetadata?.referringUserID,
    );
    expect(referrers).toEqual([USER_ID, USER_ID]);
  });

  it.each([
    [
      'completed',
      { completed: true, error: null, channel: 'WhatsApp' },
      'log',
      ['Shared via channel:', 'WhatsApp'],
    ],
    [
      'failed',
      { completed: false, error: 'sheet broke', channel: null },
      'error',
      ['Share sheet error:', 'sheet broke'],
    ],
  ] as const)('logs a %s sheet', async (_case, result, level, line) => {
    closeSheetsWith(result);
    await shareReferralLink(USER_ID);
    expect(logs[level]).toHaveBeenCalledWith(...line);
  });

  it('logs a sheet that fails to open, and lets the link object go', async () => {
    const release = jest.fn();
    // Creation succeeds here and only the opening of the sheet rejects. The expected "Share sheet
    // error:" prefix shows that this rejection comes back as a failed outcome; had it been thrown
    // to `shareReferralLink`, the creation message would be logged.
    createLinkObject.mockResolvedValueOnce({
      ident: 'x',
      showShareSheet: jest.fn(async () => Promise.reject(kitError('no activity'))),
      release,
    } as never);
    await shareReferralLink(USER_ID);
    expect(logs.error).toHaveBeenCalledWith('Share sheet error:', 'no activity');
    expect(loggedSecret(logs.error.mock.calls)).toBe(false);
    expect(release).toHaveBeenCalled();
  });

  it('logs nothing for a cancelled sheet', async () => {
    await shareReferralLink(USER_ID);
    // Proves that the sheet was reached, so the silence checked next comes from the cancelled
    // outcome and not from an early return.
    expect(linkObjects[0].showShareSheet).toHaveBeenCalled();
    expect(logs.log).not.toHaveBeenCalled();
    expect(logs.error).not.toHaveBeenCalled();
  });

  it('ends the share when the link object cannot be made', async () => {
    createLinkObject.mockRejectedValueOnce(kitError('not initialised'));
    // The rejection ends in the function's own catch, so callers can leave the promise without a
    // handler.
    await expect(shareReferralLink(USER_ID)).resolves.toBeUndefined();
    expect(logs.error).toHaveBeenCalledWith(
      'Could not create the referral link:',
      'not initialised',
    );
    expect(loggedSecret(logs.error.mock.calls)).toBe(false);
  });

  // `referralLink` takes an unknown value and returns null unless it is a non-empty string, so 42
  // is turned away at run time just like a missing id, before Branch is called.
  it.each([
    ['no id', undefined],
    ['an empty id', ''],
    ['an id that is no text', 42],
  ])('does nothing for a record with %s', async (_case, id) => {
    await shareReferralLink(id);
    expect(createLinkObject).not.toHaveBeenCalled();
  });
});

/*
 * Checks the pure rules behind the QR page: building the address, reading a scanned text, and
 * turning an expiry into seconds, text and a warning. The site, the own id and the present are
 * passed in as arguments, so no rendering or fake clock is needed.
 */
import {
  countdownText,
  isCountdownEnding,
  matchQrAddress,
  readScannedCode,
  remainingSeconds,
  type ScannedCode,
} from './match-qr-rules';

const SITE = 'https://www.corvalin.test';
const OWN_ID = 'me-1';

describe('matchQrAddress', () => {
  // Unescaped, "a&b=c d" would end at the ampersand and read back as "a". In the last case only
  // the origin of the site setting is kept, and its path gives way to the download page.
  it.each([
    ['a plain id', SITE, 'user-42', 'https://www.corvalin.test/download?userId=user-42'],
    [
      'an id needing escapes',
      SITE,
      'a&b=c d',
      'https://www.corvalin.test/download?userId=a%26b%3Dc%20d',
    ],
    [
      'a site setting with a path',
      `${SITE}/en/home`,
      'u1',
      'https://www.corvalin.test/download?userId=u1',
    ],
  ])('%s', (_case, site, id, address) => {
    expect(matchQrAddress(site, id)).toBe(address);
  });

  it('makes an address that the scan reads back to the same person', () => {
    // Each of these characters has a meaning of its own in an address: a bare plus would be read
    // as a blank, and a bare # would cut off the rest.
    const id = 'odd id/+&?#';
    expect(readScannedCode(matchQrAddress(SITE, id), SITE, OWN_ID)).toEqual({
      kind: 'like',
      userId: id,
    });
  });
});

describe('readScannedCode', () => {
  const like = (userId: string): ScannedCode => ({ kind: 'like', userId });
  const invalid: ScannedCode = { kind: 'invalid' };
  const noUser: ScannedCode = { kind: 'no-user' };

  // Scheme, host, port and path are judged before the id. Anything foreign is `invalid`, while our
  // own page without a usable id is `no-user`, and that includes a broken escape, which must not
  // throw. The own id is told apart last, so that the page can ignore it.
  it.each<[string, string, ScannedCode]>([
    ['our address', `${SITE}/download?userId=u-7`, like('u-7')],
    ['our address, host in capitals', 'HTTPS://WWW.Corvalin.test/download?userId=u-7', like('u-7')],
    [
      'our address with other parameters and a fragment',
      `${SITE}/download?ref=x&userId=u-7#top`,
      like('u-7'),
    ],
    ['an escaped id', `${SITE}/download?userId=u%207`, like('u 7')],
    ['the first of two ids', `${SITE}/download?userId=u-1&userId=u-2`, like('u-1')],
    ['plain text', 'hello there', invalid],
    ['an empty text', '', invalid],
    ['a bare id', 'u-7', invalid],
    ['another host', 'https://evil.test/download?userId=u-7', invalid],
    [
      'a host that starts like ours',
      'https://www.corvalin.test.evil.test/download?userId=u-7',
      invalid,
    ],
    ['our host behind credentials', 'https://me@www.corvalin.test/download?userId=u-7', invalid],
    ['plain http', 'http://www.corvalin.test/download?userId=u-7', invalid],
    ['another port', 'https://www.corvalin.test:8443/download?userId=u-7', invalid],
    ['another page of ours', `${SITE}/about?userId=u-7`, invalid],
    ['a page below the download page', `${SITE}/download/more?userId=u-7`, invalid],
    ['another scheme', 'corvalin://download?userId=u-7', invalid],
    ['our address without a query', `${SITE}/download`, noUser],
    ['our address with an empty id', `${SITE}/download?userId=`, noUser],
    ['our address with a blank id', `${SITE}/download?userId=%20%20`, noUser],
    ['our address with the name alone', `${SITE}/download?userId`, noUser],
    ['our address with an id in other case', `${SITE}/download?userid=u-7`, noUser],
    ['our address with a broken escape', `${SITE}/download?userId=%E0%A4%A`, noUser],
    ['the own code', `${SITE}/download?userId=${OWN_ID}`, { kind: 'own' }],
  ])('%s', (_case, data, expected) => {
    expect(readScannedCode(data, SITE, OWN_ID)).toEqual(expected);
  });

  it('takes no scan at all while the public web address is not set', () => {
    expect(readScannedCode('https://www.corvalin.test/download?userId=u-7', '', OWN_ID)).toEqual(
      invalid,
    );
    // A bare path is what remains of our address with no site in front of it; it must not pass as
    // a match for the unset setting.
    expect(readScannedCode('/download?userId=u-7', '', OWN_ID)).toEqual(invalid);
  });
});

describe('the countdown', () => {
  const NOW = Date.UTC(2026, 5, 15, 12, 0, 0);

  // Part seconds are dropped: 10,999 ms is 10 and already ending, 11,000 ms is 11 and not. Minutes
  // do not roll over into hours, so 3,725 seconds read 62:05. A past or unreadable expiry gives 0,
  // not a negative number or NaN.
  it.each([
    ['125 s ahead', NOW + 125_000, 125, '02:05', false],
    ['just under 11 s', NOW + 10_999, 10, '00:10', true],
    ['11 s', NOW + 11_000, 11, '00:11', false],
    ['half a second', NOW + 500, 0, '00:00', true],
    ['already past', NOW - 60_000, 0, '00:00', true],
    ['an hour and more', NOW + 3_725_000, 3725, '62:05', false],
    ['no readable expiry', Number.NaN, 0, '00:00', true],
  ])('%s', (_case, expiresAt, seconds, text, ending) => {
    // The seconds worked out here feed the other two rules, the same chain that the countdown on
    // the page shows.
    const left = remainingSeconds(expiresAt, NOW);
    expect(left).toBe(seconds);
    expect(countdownText(left)).toBe(text);
    expect(isCountdownEnding(left)).toBe(ending);
  });
});

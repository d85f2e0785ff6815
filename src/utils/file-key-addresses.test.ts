/*
 * Checks which file keys may become an address. Keys that are empty, a dot segment or not text
 * count as an empty slot, both for a single address and when the profile picture is chosen. Other
 * odd keys are encoded so that they stay one segment under "/f/".
 */
import { makeImage } from '@test/fixtures';

import type { UserImage } from '@/model';

import { extractProfileImg, imgKeyToUrl } from '.';

const FILES = 'https://files.corvalin.test/f/';
const PLACEHOLDER = 'https://avatars.corvalin.test/700';

// Keys that would address the file host's own paths rather than a file under "/f/".
const notFileKeys: [string, unknown][] = [
  ['an empty key', ''],
  ['"."', '.'],
  ['".."', '..'],
  ['a key that is no text', { key: '..' }],
];

/**
 * The cast lets a malformed key past the type checker, as a record from outside could hold one.
 */
const withKey = (file_key: unknown, extra: Partial<UserImage> = {}) =>
  makeImage({ file_key: file_key as string, ...extra });

describe('file addresses of keys that name no file', () => {
  it.each(notFileKeys)('gives no address for %s, as for an empty slot', (_case, key) => {
    expect(imgKeyToUrl(withKey(key))).toBe('');
  });

  it.each(notFileKeys)('passes over %s when choosing the profile picture', (_case, key) => {
    // The unusable key sits at index 0, the preferred slot, so the test fails if slots are chosen
    // before they are filtered.
    expect(extractProfileImg([withKey(key, { index: 0 }), withKey('two', { index: 2 })])).toEqual({
      uri: `${FILES}two`,
      mediaType: 'IMAGE',
    });
    expect(extractProfileImg([withKey(key, { index: 0 })])).toEqual({
      uri: PLACEHOLDER,
      mediaType: 'IMAGE',
    });
  });

  // The slash in "../.." becomes %2F, so no path step is left. The percent sign is encoded too:
  // "%2e%2e" turns into "%252e%252e", which decodes once to the literal key and not to "..".
  it.each([
    ['...', `${FILES}...`],
    ['.hidden.jpg', `${FILES}.hidden.jpg`],
    ['../..', `${FILES}..%2F..`],
    ['%2e%2e', `${FILES}%252e%252e`],
    ['__proto__', `${FILES}__proto__`],
  ])('keeps %p under the files path', (key, address) => {
    expect(imgKeyToUrl(withKey(key))).toBe(address);
  });
});

/*
 * Runs the general helpers over tables of input and expected output, chiefly at their edges:
 * missing values, the teens among ordinals, surrogate pairs, empty image slots. The image cases
 * build their slots with `makeImage` and compare full addresses, so they also depend on the hosts
 * in `settings`. The last case pins the fixed texts by length instead of repeating them.
 */
import { makeImage } from '@test/fixtures';

import {
  blurhash,
  capitalize,
  cutToLength,
  extractProfileImg,
  fmtPronoun,
  hexToRgba,
  imgKeyToUrl,
  jsonKeyToLabel,
  kmToMiles,
  longGenericText,
  numberToOrdinal,
  padNumber,
  popularInterests,
} from '.';

/**
 * Both addresses must agree with the `settings` in force during the tests: `uploadFileHost`
 * followed by "/f/", and `placeholderAvatarUrl` followed by "/700".
 */
const FILES = 'https://files.corvalin.test/f/';
const PLACEHOLDER = 'https://avatars.corvalin.test/700';

describe('hexToRgba', () => {
  it.each([
    ['#6C5BB3', 0.5, 'rgba(108, 91, 179, 0.5)'],
    ['6C5BB3', 0.5, 'rgba(108, 91, 179, 0.5)'],
    ['#000000', 1, 'rgba(0, 0, 0, 1)'],
    ['#ffffff', 0.125, 'rgba(255, 255, 255, 0.125)'],
    ['rgb(10, 20, 30)', 0.2, 'rgba(10, 20, 30, 0.2)'],
    ['rgba(10,20,30,0.9)', 1, 'rgba(10, 20, 30, 1)'],
    ['rgba(255, 251, 254, 1)', 0, 'rgba(255, 251, 254, 0)'],
    ['rgb(10,20,30)', 0.75, 'rgba(10, 20, 30, 0.75)'],
  ])('%s with alpha %s gives %s', (color, alpha, expected) => {
    // Hex is read in pairs: 6C, 5B and B3 give 108, 91 and 179. An alpha already in the input is
    // dropped, so 0.9 with a new alpha of 1 gives 1.
    expect(hexToRgba(color, alpha)).toBe(expected);
  });
});

describe('numberToOrdinal', () => {
  it.each([
    [0, '0th'],
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [14, '14th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [101, '101st'],
    [111, '111th'],
    [112, '112th'],
    [1002, '1002nd'],
  ])('%i gives %s', (n, expected) => {
    // The last two digits decide first: 111 leaves 11 and takes "th", whereas 101 leaves 1 and
    // takes "st".
    expect(numberToOrdinal(n)).toBe(expected);
  });
});

describe('labels', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['PREFER_NOT_TO_SAY', ''],
    ['SHE_HER', 'SHE/HER'],
    ['THEY_THEM', 'THEY/THEM'],
    [' HE_THEY ', 'HE/THEY'],
  ])('fmtPronoun(%p) gives %p', (pronoun, expected) => {
    // Trimming comes before the underscores are replaced, so the spaces around HE_THEY vanish.
    expect(fmtPronoun(pronoun)).toBe(expected);
  });

  it.each([
    [undefined, ''],
    ['', ''],
    ['HE_HIM', 'He Him'],
    ['NON_BINARY', 'Non Binary'],
    ['DAILY_TRANSIT', 'Daily Transit'],
    ['MALE', 'Male'],
  ])('jsonKeyToLabel(%p) gives %p', (key, expected) => {
    expect(jsonKeyToLabel(key)).toBe(expected);
  });

  it.each([
    [undefined, ''],
    ['', ''],
    ['aRIES', 'Aries'],
    ['x', 'X'],
  ])('capitalize(%p) gives %p', (text, expected) => {
    // The rest of the word is lowered as well, which is how "aRIES" becomes "Aries".
    expect(capitalize(text)).toBe(expected);
  });
});

describe('numbers', () => {
  it.each([
    [7, 2, '07'],
    [123, 2, '123'],
    [0, 3, '000'],
    [5, 1, '5'],
  ])('padNumber(%i, %i) gives %s', (n, width, expected) => {
    // The width is a minimum: 123 stays whole at width 2.
    expect(padNumber(n, width)).toBe(expected);
  });

  it.each([
    [0, 0],
    [undefined, 0],
    [null, 0],
    [NaN, 0],
    [10, 6.21371],
    [25000, 15534.275],
  ])('kmToMiles(%p) gives %p', (km, miles) => {
    // Compared to six decimals because the product is a floating-point number. NaN counts as no
    // distance and gives 0.
    expect(kmToMiles(km)).toBeCloseTo(miles, 6);
  });
});

describe('cutToLength', () => {
  it.each([
    ['12345😀', 6, '12345'],
    ['12345😀', 7, '12345😀'],
    ['1234😀x', 6, '1234😀'],
    ['abcdefg', 6, 'abcdef'],
    ['abc', 6, 'abc'],
    ['😀', 1, ''],
  ])('cuts %p to %i units as %p, whole characters only', (text, maxLength, expected) => {
    // The emoji takes two units. Cutting "12345😀" at 6 would keep only its first half, so the
    // result stops at 5; in "1234😀x" the pair ends exactly at 6 and stays.
    expect(cutToLength(text, maxLength)).toBe(expected);
  });
});

describe('addresses of uploaded images', () => {
  it('puts the key after the file host and "/f/", as one path segment', () => {
    expect(imgKeyToUrl(makeImage({ file_key: 'abc123.jpg' }))).toBe(`${FILES}abc123.jpg`);
    // The slash is escaped too, so the leading dots remain part of one longer segment and cannot
    // climb out of "/f/".
    expect(imgKeyToUrl(makeImage({ file_key: '../admin?x=1#y' }))).toBe(
      `${FILES}..%2Fadmin%3Fx%3D1%23y`,
    );
  });

  it('gives no address for a slot without a file', () => {
    expect(imgKeyToUrl(makeImage({ file_key: null }))).toBe('');
    expect(imgKeyToUrl(null)).toBe('');
  });

  it('takes the picture at index 0 wherever it stands in the list', () => {
    const images = [
      makeImage({ index: 2, file_key: 'two' }),
      makeImage({ index: 0, file_key: 'zero', media_type: 'VIDEO' }),
      makeImage({ index: 1, file_key: 'one' }),
    ];
    // The media type comes from the same slot as the address; a video can be the profile picture.
    expect(extractProfileImg(images)).toEqual({ uri: `${FILES}zero`, mediaType: 'VIDEO' });
  });

  it('takes the first filled slot in list order when none is at index 0', () => {
    const images = [
      makeImage({ index: 3, file_key: 'three' }),
      makeImage({ index: 1, file_key: 'one' }),
    ];
    // List order decides here, not the lowest index: slot 3 stands first and wins over slot 1.
    expect(extractProfileImg(images)).toEqual({ uri: `${FILES}three`, mediaType: 'IMAGE' });
  });

  it('passes over empty slots, even an empty one at index 0', () => {
    const images = [
      null,
      makeImage({ index: 0, file_key: null }),
      undefined,
      makeImage({ index: 4, file_key: '' }),
      makeImage({ index: 2, file_key: 'two' }),
    ];
    // Slots without a usable key are filtered out before index 0 is looked for, so the empty one
    // there cannot win. The empty text counts as no key, which leaves "two".
    expect(extractProfileImg(images)).toEqual({ uri: `${FILES}two`, mediaType: 'IMAGE' });
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['only empty slots', [null, makeImage({ file_key: null })]],
  ])('gives the placeholder avatar for %s', (_, images) => {
    expect(extractProfileImg(images)).toEqual({ uri: PLACEHOLDER, mediaType: 'IMAGE' });
  });
});

describe('fixed content', () => {
  it('keeps the placeholder texts whole', () => {
    // The string's length is checked so that a character lost or added in an edit shows up.
    expect(blurhash).toHaveLength(166);
    // 25 characters of heading, then 183 of filler twice with one space between: 25 + 183 + 1 +
    // 183 = 392.
    expect(longGenericText).toHaveLength(392);
    expect(longGenericText.startsWith('Values, Interests & fearsLorem ipsum')).toBe(true);
    expect(popularInterests).toHaveLength(25);
    // A set drops repeats, so an equal size means no interest is listed twice.
    expect(new Set(popularInterests).size).toBe(25);
  });
});

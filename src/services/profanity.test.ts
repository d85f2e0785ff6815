/*
 * Checks the shared matcher in both directions: it must catch listed words despite capitals,
 * stretched letters or swapped characters, and must pass harmless text that merely contains or
 * resembles one.
 */
import { matcher } from './profanity';

describe('matcher', () => {
  it.each([
    ['a plain word', 'fuck', true],
    ['a word inside a sentence, in capitals', 'FUCK off', true],
    ['repeated letters', 'fuuuuck', true],
    ['look-alike characters', 'b!tch', true],
    ['digits for letters', 'sh1t', true],
    ['an accented letter', 'fück', true],
  ])('finds %s', (_case, text, expected) => {
    expect(matcher.hasMatch(text)).toBe(expected);
  });

  // These guard against false alarms: a plain substring search would already stop 'assassin' and
  // 'Scunthorpe'.
  it.each([
    ['an ordinary sentence', 'I love stargazing and long walks'],
    ['a listed word inside an innocent one', 'assassin'],
    ['a place name that holds a listed word', 'Scunthorpe'],
    ['a food that begins like a listed word', 'shitake'],
    ['astrology words', 'sagittarius pisces analysis'],
    ['the empty text', ''],
  ])('lets %s pass', (_case, text) => {
    expect(matcher.hasMatch(text)).toBe(false);
  });
});

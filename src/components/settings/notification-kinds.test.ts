/*
 * Checks that switching a kind keeps the order of the others, and that a stored value of any shape
 * is read as a list of texts.
 */
import { storedKinds, toggledKinds } from './notification-kinds';

describe('toggledKinds', () => {
  it.each([
    ['adds a kind at the end', ['MATCHES'], 'DAILY_TRANSIT', ['MATCHES', 'DAILY_TRANSIT']],
    ['adds to an empty list', [], 'MESSAGES', ['MESSAGES']],
    [
      'removes a kind where it stands, the rest in order',
      ['MESSAGES', 'MATCHES', 'DAILY_TRANSIT'],
      'MATCHES',
      ['MESSAGES', 'DAILY_TRANSIT'],
    ],
    ['removes the last kind', ['MATCHES'], 'MATCHES', []],
    ['keeps a kind it does not know', ['PROMOTIONS', 'MATCHES'], 'MATCHES', ['PROMOTIONS']],
  ] as const)('%s', (_case, list, kind, expected) => {
    // A copy to compare with afterwards: `toggledKinds` must return a new list and leave the given
    // one alone.
    const before = [...list];
    // The cast lets the read-only rows through, among them a kind the type may not know.
    expect(toggledKinds(list as never, kind)).toEqual(expected);
    expect(list).toEqual(before);
  });
});

describe('storedKinds', () => {
  it.each([
    ['a missing list', undefined, []],
    ['null', null, []],
    ['a text', 'MATCHES', []],
    ['a list with stray entries', ['MATCHES', 3, null, 'MESSAGES'], ['MATCHES', 'MESSAGES']],
  ])('reads %s', (_case, value, expected) => {
    expect(storedKinds(value)).toEqual(expected);
  });
});

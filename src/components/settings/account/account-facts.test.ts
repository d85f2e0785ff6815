/*
 * Checks the fact list and the typed-word test as plain functions, without drawing the page. The
 * tables pair an input with the exact text expected, and mostly probe the border between a missing
 * value, an empty one and zero.
 */
import { accountFacts, isDeleteWord, localDateText, NOT_SET } from './account-facts';

describe('isDeleteWord', () => {
  it.each([
    ['DELETE', true],
    ['delete', true],
    ['Delete', true],
    ['dElEtE', true],
    [' DELETE', false],
    ['DELETE ', false],
    ['DELETES', false],
    ['DEL', false],
    ['', false],
  ])('%j → %s', (typed, accepted) => {
    // The accepted spellings differ in case alone; a space or an extra letter is enough to refuse
    // the word.
    expect(isDeleteWord(typed)).toBe(accepted);
  });
});

describe('accountFacts', () => {
  // Finds a fact by its title, so these cases do not depend on the list's order. An unknown title
  // gives undefined and fails the comparison.
  const valueOf = (title: string, ...args: Parameters<typeof accountFacts>) =>
    accountFacts(...args).find((fact) => fact.title === title)?.value;

  it.each([
    ['Name', { first_name: 'Ada' }, 'Ada'],
    ['Name', { first_name: '' }, ''],
    ['Name', { first_name: null }, NOT_SET],
    [
      'Birth Location',
      { birth_location: { address: 'Unknown', latitude: 1, longitude: 2 } },
      'Unknown',
    ],
    ['Birth Location', { birth_location: { address: '', latitude: 1, longitude: 2 } }, ''],
    ['Birth Location', { birth_location: null }, NOT_SET],
    ['Date of Birth', { birthday: '' }, NOT_SET],
    ['Date of Birth', { birthday: null }, NOT_SET],
    ['Date of Birth', { birthday: 'not a date' }, NOT_SET],
    ["Today's reaction count", { todays_reaction_count: 7 }, '7'],
    ["Today's reaction count", {}, '0'],
    ['Referral code count', { referral_count: 0 }, '0'],
    ['Profile view count', {}, '0'],
  ] as const)('%s of %j reads %j', (title, user, shown) => {
    // An empty name stays empty while a null one reads "Not set", and a missing count reads "0"
    // like a real zero.
    expect(valueOf(title, user as Parameters<typeof accountFacts>[0], null)).toBe(shown);
  });

  it.each([
    [
      'Email',
      { emailAddresses: ['a@x.io', 'b@x.io'], phoneNumbers: [], createdAt: null },
      'a@x.io',
    ],
    ['Email', { emailAddresses: [], phoneNumbers: [], createdAt: null }, NOT_SET],
    [
      'Phone',
      { emailAddresses: [], phoneNumbers: ['+1 555', '+1 666'], createdAt: null },
      '+1 555',
    ],
    ['Phone', { emailAddresses: [], phoneNumbers: [], createdAt: null }, NOT_SET],
    ['Created', { emailAddresses: [], phoneNumbers: [], createdAt: null }, NOT_SET],
    ['Email', null, NOT_SET],
    ['Created', null, NOT_SET],
  ])('%s of the account %j reads %j', (title, details, shown) => {
    expect(valueOf(title, {}, details)).toBe(shown);
  });

  it('holds nine facts without a record or an account', () => {
    // Compares the values by position, which fixes the order too: five unset facts, three counts,
    // then the creation day.
    expect(accountFacts(null, null).map(({ value }) => value)).toEqual([
      NOT_SET,
      NOT_SET,
      NOT_SET,
      NOT_SET,
      NOT_SET,
      '0',
      '0',
      '0',
      NOT_SET,
    ]);
  });

  it('an invalid creation time is not set', () => {
    // An invalid Date is still a truthy object, so a check for null alone would let it through.
    expect(localDateText(new Date(Number.NaN))).toBe(NOT_SET);
  });
});

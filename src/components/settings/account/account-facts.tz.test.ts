import { birthdayText, localDateText } from './account-facts';

// Run under UTC and again far from it: the birthday is a UTC calendar day and
// must not move, while the account's creation is an instant read locally.
describe('dates of the account page in any time zone', () => {
  it.each([
    ['1995-03-21T00:00:00.000Z', [1995, 2, 21]],
    ['1995-03-21T23:30:00.000Z', [1995, 2, 21]],
    ['1995-03-21', [1995, 2, 21]],
    ['2000-01-01T00:10:00Z', [2000, 0, 1]],
  ] as const)('birthday %s shows its UTC day', (birthday, [year, month, day]) => {
    expect(birthdayText(birthday)).toBe(new Date(year, month, day).toLocaleDateString());
  });

  it('the creation time shows its local day', () => {
    const created = new Date('2024-01-05T23:30:00.000Z');
    const local = new Date(created.getFullYear(), created.getMonth(), created.getDate());
    expect(localDateText(created)).toBe(local.toLocaleDateString());
  });
});

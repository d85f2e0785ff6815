/*
 * Pins down which clock each date helper reads. `calculateAge` compares the UTC day of birth with
 * today's date on the device, `zodiacSignFromDate` goes by the device's date alone, and
 * `formatTime` by UTC alone. The expected values are the same in any time zone, so the cases near
 * midnight expose a helper that reads the wrong clock when the tests run away from UTC.
 */
import { calculateAge, formatTime, zodiacSignFromDate } from '.';

/** A wall-clock time in the device's own time zone. */
const local = (year: number, month: number, day: number, hour = 12, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

// Age cases freeze the clock; real timers come back after each test so a frozen date cannot leak
// into the next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('calculateAge', () => {
  // Take the first row: the months match and 14 < 15, so the age is 2025 - 2000 - 1 = 24. In the
  // zone offset row, 01:00 at +05:00 is 20:00 UTC on the 14th, so the birthday has already come on
  // 14 March and the age is 25.
  it.each([
    ['the day before the birthday', '2000-03-15T00:00:00.000Z', local(2025, 3, 14), 24],
    ['the birthday itself', '2000-03-15T00:00:00.000Z', local(2025, 3, 15), 25],
    ['a later month', '2000-03-15T00:00:00.000Z', local(2025, 7, 1), 25],
    ['an earlier month', '2000-03-15T00:00:00.000Z', local(2025, 1, 31), 24],
    ['29 February, on 28 February', '2000-02-29T10:00:00.000Z', local(2025, 2, 28), 24],
    ['29 February, on 1 March', '2000-02-29T10:00:00.000Z', local(2025, 3, 1), 25],
    // The record's day is its UTC date, even where the local clock has already moved on.
    ['a late-evening UTC birth', '2000-03-15T23:30:00.000Z', local(2025, 3, 15), 25],
    [
      'a late-evening UTC birth, the day before',
      '2000-03-15T23:30:00.000Z',
      local(2025, 3, 14),
      24,
    ],
    ['an early-morning UTC birth', '2000-03-15T00:30:00.000Z', local(2025, 3, 14), 24],
    ['a zone offset', '2000-03-15T01:00:00+05:00', local(2025, 3, 14), 25],
    ['a date alone', '2000-03-15', local(2025, 3, 14), 24],
    ['a time without a zone', '2000-03-15T01:00:00', local(2025, 3, 14), 24],
    // Today is the device's date, just after local midnight.
    ['just after local midnight', '2000-03-15T12:00:00.000Z', local(2025, 3, 15, 0, 10), 25],
    ['just before local midnight', '2000-03-15T12:00:00.000Z', local(2025, 3, 14, 23, 50), 24],
  ])('%s', (_, birthday, today, age) => {
    // The clock must be set before the call, because `calculateAge` reads today's date itself.
    jest.useFakeTimers({ now: today });
    expect(calculateAge(birthday)).toBe(age);
  });

  it('reads a date value by its UTC date', () => {
    jest.useFakeTimers({ now: local(2025, 3, 15) });
    // One hour apart across UTC midnight: the first birth counts as the 15th, the second as the
    // 16th, so on 15 March the second is still a year younger.
    expect(calculateAge(new Date(Date.UTC(2000, 2, 15, 23, 30)))).toBe(25);
    expect(calculateAge(new Date(Date.UTC(2000, 2, 16, 0, 30)))).toBe(24);
  });

  it('gives no number for an unreadable date', () => {
    expect(calculateAge('not a date')).toBeNaN();
  });
});

describe('zodiacSignFromDate', () => {
  // Rows pair the last day of a sign with the first day of the next. Days before 20 January wrap
  // round to December's entry: (0 + 11) % 12 = 11, Capricorn.
  it.each([
    [1, 19, 'Capricorn'],
    [1, 20, 'Aquarius'],
    [2, 18, 'Aquarius'],
    [2, 19, 'Pisces'],
    [3, 20, 'Pisces'],
    [3, 21, 'Aries'],
    [4, 19, 'Aries'],
    [4, 20, 'Taurus'],
    [5, 20, 'Taurus'],
    [5, 21, 'Gemini'],
    [6, 20, 'Gemini'],
    [6, 21, 'Cancer'],
    [7, 22, 'Cancer'],
    [7, 23, 'Leo'],
    [8, 22, 'Leo'],
    [8, 23, 'Virgo'],
    [9, 22, 'Virgo'],
    [9, 23, 'Libra'],
    [10, 22, 'Libra'],
    [10, 23, 'Scorpio'],
    [11, 21, 'Scorpio'],
    [11, 22, 'Sagittarius'],
    [12, 21, 'Sagittarius'],
    [12, 22, 'Capricorn'],
    [12, 31, 'Capricorn'],
    [1, 1, 'Capricorn'],
  ])('%i/%i is %s', (month, day, sign) => {
    expect(zodiacSignFromDate(local(2024, month, day))).toBe(sign);
  });

  it('goes by the device date at both ends of the local day', () => {
    // East of UTC, 00:05 on the 20th can still be the 19th in UTC, which would give Capricorn;
    // west of it, 23:55 on the 19th can already be the 20th.
    expect(zodiacSignFromDate(local(2024, 1, 20, 0, 5))).toBe('Aquarius');
    expect(zodiacSignFromDate(local(2024, 1, 19, 23, 55))).toBe('Capricorn');
  });

  // Unlike `calculateAge`, which answers NaN, this helper throws, so callers must check or catch.
  it.each([['not a date'], [new Date(NaN)]])('fails on %p', (date) => {
    expect(() => zodiacSignFromDate(date)).toThrow('Invalid date');
  });
});

describe('formatTime', () => {
  // The time 0 is a real time, not a missing one. Milliseconds are dropped, not rounded, and
  // 07:08:09 at +14:00 is 17:08:09 UTC on the day before.
  it.each([
    [0, '00:00:00'],
    [Date.UTC(2025, 2, 15, 7, 8, 9), '07:08:09'],
    ['2025-03-15T23:59:59.999Z', '23:59:59'],
    ['2025-03-15T07:08:09+14:00', '17:08:09'],
    ['nonsense', ''],
  ])('%p gives %p in every zone', (time, expected) => {
    expect(formatTime(time)).toBe(expected);
  });
});

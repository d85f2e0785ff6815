/*
 * Pins how time texts become instants, first in `toDate` itself and then in the birthday code that
 * shows a date, a time and an age. Expected instants are written as UTC texts, so a result that
 * leaned on the device's zone would differ from them in at least one of the zones.
 */
import { makeUser } from '@test/fixtures';

import { processUserData } from '@/services/birth-data';
import { calculateAge, formatTime } from '@/utils';

import { toDate } from '.';

// Runs in UTC and in zones far east and west of it: no case may depend on the device's zone.
describe('toDate', () => {
  // A date alone is UTC by the language's own rule, while a date-time without a zone would be read
  // as local, hence the added "Z". An offset moves the instant: midnight at +05:00 is 19:00 UTC
  // the day before.
  it.each([
    ['a zone-less time without seconds', '2000-01-15T00:00', '2000-01-15T00:00:00.000Z'],
    ['a zone-less time with seconds', '2000-01-15T00:00:00', '2000-01-15T00:00:00.000Z'],
    ['a zone-less time with milliseconds', '2000-01-15T00:00:00.000', '2000-01-15T00:00:00.000Z'],
    ['a zone-less late evening', '2000-01-15T23:59', '2000-01-15T23:59:00.000Z'],
    ['a date alone', '2000-01-15', '2000-01-15T00:00:00.000Z'],
    ['the zone letter', '2000-01-15T00:00:00.000Z', '2000-01-15T00:00:00.000Z'],
    ['an offset, honoured', '2000-01-15T00:00:00+05:00', '2000-01-14T19:00:00.000Z'],
    ['an offset without seconds', '2000-01-15T00:00-10:00', '2000-01-15T10:00:00.000Z'],
  ])('reads %s as UTC unless it names its zone', (_case, text, instant) => {
    expect(toDate(text)?.toISOString()).toBe(instant);
  });

  it('gives a date value back as it is', () => {
    const date = new Date(Date.UTC(2000, 0, 15));
    expect(toDate(date)).toBe(date);
  });

  // `new Date` would call this conversion and throw; `toDate` looks at the type first and returns
  // null before any conversion.
  const throwingText = {
    toString() {
      throw new Error('no text');
    },
  };

  // Two guards share these cases. The hour 25 matches the zone-less pattern, gets its "Z" and
  // fails only at the NaN test; the number would make a valid date but is refused by its type.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['the empty text', ''],
    ['words', 'yesterday'],
    ['an hour out of range', '2000-01-15T25:00'],
    ['an invalid date value', new Date(NaN)],
    ['a number, which no record carries', 948_000_000_000],
    ['an object', { year: 2000 }],
    ['an object whose text conversion throws', throwingText],
    ['a prototype key', '__proto__'],
  ])('gives no date for %s, without throwing', (_case, value) => {
    expect(toDate(value as string)).toBeNull();
  });
});

describe('a zone-less birthday of the record', () => {
  it.each(['2000-01-15T00:00', '2000-01-15T00:00:00.000'])(
    '%s keeps its calendar day and wall-clock time in every zone',
    (birthday) => {
      const { birthDate, birthTime } = processUserData(makeUser({ birthday, birthtime: null }));
      expect(birthDate?.toISOString()).toBe('2000-01-15T00:00:00.000Z');
      expect(birthTime).toEqual({ hours: 0, minutes: 0 });
      expect(formatTime(birthday)).toBe('00:00:00');
    },
  );

  it('counts the age from that day', () => {
    // Noon is local time, so the device's calendar reads 15 January 2025 in each zone. A birthday
    // on the 15th has then been reached (25), one on the 16th has not (24).
    jest.useFakeTimers({ now: new Date(2025, 0, 15, 12) });
    try {
      expect(calculateAge('2000-01-15T00:00')).toBe(25);
      expect(calculateAge('2000-01-16T00:00:00.000')).toBe(24);
    } finally {
      // Runs even when an expectation fails, so the frozen clock does not leak into later tests.
      jest.useRealTimers();
    }
  });
});

/*
 * Pins the boundaries of the online wording by passing a fixed now to onlineState, so the results
 * don't depend on the real clock. Inputs that give no usable time are covered beside the valid
 * ones.
 */
import { getStatus, onlineState } from './online-status';

const NOW = Date.parse('2026-06-15T12:00:00.000Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const DAY = 24 * 60 * MINUTE;

/**
 * A negative argument gives a time after NOW, which the row for an hour ahead relies on.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('onlineState', () => {
  // Each bound is strict, so the exact value falls into the next group: DAY - 1 is still
  // 'recently' while DAY is 'not long ago'. The zone-offset row, 13:55 at +02:00, is 11:55 UTC and
  // so five minutes before NOW. The plain number counts as missing although it is a valid
  // timestamp, because only strings and Date objects are accepted.
  it.each([
    ['9 min 59 s ago', ago(9 * MINUTE + 59 * SECOND), { active: true }],
    ['exactly 10 min ago', ago(10 * MINUTE), { active: false, status: 'recently' }],
    ['just under a day ago', ago(DAY - 1), { active: false, status: 'recently' }],
    ['exactly 1 day ago', ago(DAY), { active: false, status: 'not long ago' }],
    ['2 days ago', ago(2 * DAY), { active: false, status: 'not long ago' }],
    ['exactly 3 days ago', ago(3 * DAY), { active: false, status: 'this week' }],
    ['exactly 7 days ago', ago(7 * DAY), { active: false, status: 'this month' }],
    ['29 days ago', ago(29 * DAY), { active: false, status: 'this month' }],
    ['exactly 30 days ago', ago(30 * DAY), { active: false, status: "it's been a while" }],
    ['45 days ago', ago(45 * DAY), { active: false, status: "it's been a while" }],
    ['an hour ahead of this clock', ago(-60 * MINUTE), { active: true }],
    ['a date value', new Date(NOW - 2 * MINUTE), { active: true }],
    ['with a zone offset', '2026-06-15T13:55:00+02:00', { active: true }],
    ['an unreadable text', 'yesterday', { active: false, status: "it's been a while" }],
    ['the empty text', '', { active: false, status: "it's been a while" }],
    ['missing', undefined, { active: false, status: "it's been a while" }],
    ['null', null, { active: false, status: "it's been a while" }],
    ['a number', NOW, { active: false, status: "it's been a while" }],
  ])('last active %s', (_label, lastActiveAt, expected) => {
    expect(onlineState(lastActiveAt, NOW)).toEqual(expected);
  });
});

describe('getStatus', () => {
  it('reads an elapsed time that is no number as long ago', () => {
    // Each comparison with NaN is false, so no row of the word table matches and the fallback is
    // returned.
    expect(getStatus(NaN)).toBe("it's been a while");
  });
});

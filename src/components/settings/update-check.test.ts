/*
 * Tables of cases for the pure rules behind the update row: whether a run checks, stays quiet or
 * repeats the last answer, what the alert says, and how the row looks. The time is passed in as an
 * argument, so no fake clock is needed.
 */
import { checkResultAlert, planUpdateCheck, RECHECK_AFTER_MS, updateRowLook } from './update-check';

const NOW = 1_767_000_000_000;
/**
 * Builds the facts from the age of the last check: `facts(5_000)` is a check 5 seconds before
 * `NOW`, a negative age lies in the future, and `undefined` means no check yet.
 */
const facts = (ago: number | undefined, extra: { failed?: boolean; checking?: boolean } = {}) => ({
  lastCheckAt: ago === undefined ? undefined : NOW - ago,
  lastCheckFailed: extra.failed ?? false,
  isChecking: extra.checking ?? false,
});

describe('planUpdateCheck', () => {
  // The last two columns are the plans for a silent run and for a press. The limit is exclusive:
  // 59,999 ms is still recent, 60,000 ms is not. A recent failure splits the two: the silent run
  // skips, while a press checks again because there is no result to repeat.
  it.each([
    ['no check yet', facts(undefined), 'check', 'check'],
    ['a check 1 ms ago', facts(1), 'skip', 'show-last'],
    ['a check just now', facts(0), 'skip', 'show-last'],
    ['a check 59,999 ms ago', facts(RECHECK_AFTER_MS - 1), 'skip', 'show-last'],
    ['a check exactly 60,000 ms ago', facts(RECHECK_AFTER_MS), 'check', 'check'],
    ['a check an hour ago', facts(3_600_000), 'check', 'check'],
    ['a recent check that failed', facts(5_000, { failed: true }), 'skip', 'check'],
    ['an old check that failed', facts(RECHECK_AFTER_MS, { failed: true }), 'check', 'check'],
    ['a check stamped in the future', facts(-5_000), 'check', 'check'],
    ['a check under way', facts(undefined, { checking: true }), 'skip', 'skip'],
    ['a check under way after an old one', facts(3_600_000, { checking: true }), 'skip', 'skip'],
  ])('%s: silent run %s, press %s', (_case, given, silent, press) => {
    expect(planUpdateCheck(given, NOW, false)).toBe(silent);
    expect(planUpdateCheck(given, NOW, true)).toBe(press);
  });

  it('treats an unreadable time as no check', () => {
    // NaN is a number and so gets past the `undefined` test; the finite check is what turns it
    // away.
    expect(planUpdateCheck({ ...facts(0), lastCheckAt: Number.NaN }, NOW, false)).toBe('check');
  });
});

describe('the result of a check', () => {
  it.each([
    [
      true,
      {
        title: 'Update available',
        message: 'A new update is available for this application!',
        offersUpdate: true,
      },
    ],
    [false, { title: 'Check for update', message: 'No update available', offersUpdate: false }],
  ])('an update available: %s', (available, alert) => {
    expect(checkResultAlert(available)).toEqual(alert);
  });

  // The first two rows show that a known update wins over a running check: the spinner appears
  // only when no update is known.
  it.each([
    [true, false, { title: 'Update', right: 'download' }],
    [true, true, { title: 'Update', right: 'download' }],
    [false, true, { title: 'Check for updates', right: 'spinner' }],
    [false, false, { title: 'Check for updates', right: 'chevron' }],
  ])('row 10 with an update %s and a check running %s', (available, checking, look) => {
    expect(updateRowLook(available, checking)).toEqual(look);
  });
});

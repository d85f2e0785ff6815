/*
 * Checks the two rules of the version footer: which tap reveals the details, and how the detail
 * lines read when values are missing. The taps are replayed from zero through `versionTap`, each
 * result feeding the next call as the footer's state would.
 */
import { DETAILS_TAP, detailLines, versionTap } from './version-details';

describe('versionTap', () => {
  /** The footer's state after each of `taps` taps. */
  function tapsUpTo(taps: number) {
    let state = { count: 0, showDetails: false };
    // `Array.from` calls this once per tap, in order, so the returned list holds tap n at index n
    // - 1.
    return Array.from({ length: taps }, () => {
      const tap = versionTap(state.count, state.showDetails);
      state = { count: tap.count, showDetails: tap.showDetails };
      return tap;
    });
  }

  // Tap 7 alone gives the heavy feedback; from tap 8 on the details stay shown through
  // `detailsShown`, although the count no longer equals `DETAILS_TAP`.
  it.each([
    [1, false, 'selection'],
    [2, false, 'selection'],
    [6, false, 'selection'],
    [7, true, 'heavy'],
    [8, true, 'selection'],
    [20, true, 'selection'],
  ])('tap %i: details %s, %s feedback', (tap, shown, haptic) => {
    expect(tapsUpTo(tap)[tap - 1]).toEqual({ count: tap, showDetails: shown, haptic });
  });

  // Thirty taps go well past the threshold, so a rule that fired on every multiple of 7 would fail
  // here at 14.
  it('gives the heavy feedback once only', () => {
    const heavy = tapsUpTo(30).filter((tap) => tap.haptic === 'heavy');
    expect(heavy.map((tap) => tap.count)).toEqual([DETAILS_TAP]);
  });
});

describe('detailLines', () => {
  it('labels the four values in order', () => {
    expect(
      detailLines({
        updateId: 'a1b2',
        runtimeVersion: '1.0.0',
        buildVersion: '42',
        systemVersion: '17.4',
      }),
    ).toEqual([
      ['Update Version ', 'a1b2'],
      ['Runtime Version ', '1.0.0'],
      ['Build Version ', '42'],
      ['System Version ', '17.4'],
    ]);
  });

  // The blank row needs the trim in `shown`: two spaces are not an empty string, yet would leave
  // the line looking empty.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['blank', '  '],
  ])('shows %s values as N/A', (_case, value) => {
    const lines = detailLines({
      updateId: value,
      runtimeVersion: value,
      buildVersion: value,
      systemVersion: value,
    });
    expect(lines.map(([, shown]) => shown)).toEqual(['N/A', 'N/A', 'N/A', 'N/A']);
  });
});

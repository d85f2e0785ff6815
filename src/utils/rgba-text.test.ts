/*
 * Checks that hexToRgba, given text already in rgb() or rgba() form, keeps the three channels and
 * writes the requested alpha. Fixed samples come first, then the string colours of both themes go
 * through the same call.
 */
import { darkTheme, lightTheme } from '@/theme';

import { hexToRgba } from '.';

// The theme's own colours come as rgb()/rgba() texts; their old alpha, of any length, is dropped.
describe('hexToRgba of an rgb text', () => {
  it.each([
    ['a two-digit alpha', 'rgba(10, 20, 30, 0.95)'],
    ['a two-digit alpha, no blanks', 'rgba(10,20,30,0.25)'],
    ['a three-digit alpha', 'rgba(10, 20, 30, 0.125)'],
    ['an alpha without its leading zero', 'rgba(10, 20, 30, .75)'],
    ['a whole alpha of two digits', 'rgba(10, 20, 30, 10)'],
    ['an alpha with a trailing zero', 'rgba(10, 20, 30, 1.0)'],
    ['no alpha', 'rgb(10, 20, 30)'],
  ])('keeps the channels of %s', (_case, color) => {
    // No sample has an alpha of 0.4, so an old alpha left in place would show.
    expect(hexToRgba(color, 0.4)).toBe('rgba(10, 20, 30, 0.4)');
  });

  it('keeps three-digit channels as written', () => {
    expect(hexToRgba('rgba(255, 251, 254, 0.38)', 1)).toBe('rgba(255, 251, 254, 1)');
  });
});

it("turns every colour of the app's themes into a well-formed rgba text", () => {
  const colours = [darkTheme, lightTheme].flatMap((theme) =>
    Object.values(theme.colors).filter((colour): colour is string => typeof colour === 'string'),
  );
  const unreadable = colours.filter(
    (colour) => !/^rgba\(\d{1,3}, \d{1,3}, \d{1,3}, 0\.5\)$/.test(hexToRgba(colour, 0.5)),
  );
  // Without this, an empty colour list would pass the next check with nothing tested.
  expect(colours.length).toBeGreaterThan(50);
  expect(unreadable).toEqual([]);
});

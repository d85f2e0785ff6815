/*
 * Exercises the pager's pure arithmetic with plain numbers, so no list has to be rendered. The
 * tables concentrate on the edges: half a page, overscroll at both ends, empty lists and input
 * that is not a number.
 */
import { isOwnSwipe, itemOnShow, openingPage } from './media-pager';

const W = 390;

describe('itemOnShow', () => {
  // Offsets become pages by rounding x / W, then clamping: 194 / 390 is about 0.497 and gives 0,
  // 1.6 gives 2, and 2.7 rounds to 3 but is held at 2, the last of three pages.
  it.each([
    ['at rest on the first page', 0, 3, 0],
    ['just short of half a page', W / 2 - 1, 3, 0],
    ['exactly half a page', W / 2, 3, 1],
    ['at rest on the second page', W, 3, 1],
    ['most of the way to the third', 1.6 * W, 3, 2],
    ['a bounce before the first page', -0.6 * W, 3, 0],
    ['a bounce past the last page', 2.7 * W, 3, 2],
    ['a one-page list pulled aside', 0.8 * W, 1, 0],
  ])('%s (x = %p of %p pages) shows page %p', (_label, x, count, expected) => {
    expect(itemOnShow(x, W, count)).toBe(expected);
  });

  it.each([
    ['an unmeasured width', 100, 0, 3],
    ['an empty list', 100, W, 0],
    ['an offset that is no number', NaN, W, 3],
  ])('falls back to the first page for %s', (_label, x, width, count) => {
    expect(itemOnShow(x, width, count)).toBe(0);
  });
});

describe('openingPage', () => {
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [5, 3, 2],
    [-1, 3, 0],
    [1, 0, 0],
    [NaN, 3, 0],
  ])('asked for %p of %p pages opens at %p', (asked, count, expected) => {
    expect(openingPage(asked, count)).toBe(expected);
  });
});

describe('isOwnSwipe', () => {
  // The limit is strict, so a drag of exactly 10 does not count while 10.5 does. A null start
  // means that nobody has dragged, however far the pager has moved.
  it.each([
    ['no drag yet, the pager jumped to a later page', null, 2 * W, false],
    ['a drag of 10 px', 0, 10, false],
    ['a drag just past 10 px', 0, 10.5, true],
    ['a drag backwards from a later page', 2 * W, 2 * W - 11, true],
    ['a small wobble on a later page', 2 * W, 2 * W + 4, false],
  ])('%s: %p → %p hides the hints: %p', (_label, start, x, expected) => {
    expect(isOwnSwipe(start, x)).toBe(expected);
  });
});

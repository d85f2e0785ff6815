/*
 * Pins the edges of the window size classes, where each comparison is strict: 400 wide is no
 * longer small, 600 is not yet large, and a height of 600 is not middle. The classes are not
 * exclusive, since a 399 by 599 window is both small and middle, and widths from 400 to 600 have
 * none.
 */
import { windowSizeClasses } from './sizes';

describe('window size classes', () => {
  it.each([
    [399, 2000, { isSmallDevice: true, isMiddleDevice: false, isLargeDevice: false }],
    [399, 599, { isSmallDevice: true, isMiddleDevice: true, isLargeDevice: false }],
    [399, 600, { isSmallDevice: true, isMiddleDevice: false, isLargeDevice: false }],
    [400, 500, { isSmallDevice: false, isMiddleDevice: false, isLargeDevice: false }],
    [600, 900, { isSmallDevice: false, isMiddleDevice: false, isLargeDevice: false }],
    [601, 900, { isSmallDevice: false, isMiddleDevice: false, isLargeDevice: true }],
  ])('a %ix%i window', (width, height, expected) => {
    expect(windowSizeClasses(width, height)).toEqual(expected);
  });
});

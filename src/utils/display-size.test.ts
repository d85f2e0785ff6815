/*
 * Checks the limits of the size classes through the pure function, and the copying of styles on a
 * display that is not small. The second part mocks nothing, so it relies on the test environment's
 * display being larger than the small class.
 */
import { adjustFontSizesForDevices, displaySizeClasses } from './display-size';

describe('display size classes', () => {
  // Width and height must both fit a class, so some displays belong to none: 361 by 640 is too
  // wide for small and not tall enough for medium, and 380 by 1000 is too tall for medium and too
  // narrow for large.
  it.each([
    [360, 640, { isSmallDevice: true, isMediumDevice: false, isLargeDevice: false }],
    [320, 480, { isSmallDevice: true, isMediumDevice: false, isLargeDevice: false }],
    [361, 640, { isSmallDevice: false, isMediumDevice: false, isLargeDevice: false }],
    [360, 641, { isSmallDevice: false, isMediumDevice: false, isLargeDevice: false }],
    [390, 844, { isSmallDevice: false, isMediumDevice: true, isLargeDevice: false }],
    [404, 900, { isSmallDevice: false, isMediumDevice: true, isLargeDevice: false }],
    [380, 1000, { isSmallDevice: false, isMediumDevice: false, isLargeDevice: false }],
    [405, 901, { isSmallDevice: false, isMediumDevice: false, isLargeDevice: true }],
    [430, 932, { isSmallDevice: false, isMediumDevice: false, isLargeDevice: true }],
  ])('a %ix%i display', (width, height, expected) => {
    expect(displaySizeClasses(width, height)).toEqual(expected);
  });

  it('copies styles unchanged on a display that is not small', () => {
    const styles = { title: { fontSize: 20, lineHeight: 24, color: 'red' }, plain: {} };
    const adjusted = adjustFontSizesForDevices(styles);
    expect(adjusted).toEqual(styles);
    // Equal content is not enough: each style must be a new object, so changing the result leaves
    // the source alone.
    expect(adjusted.title).not.toBe(styles.title);
  });
});

/*
 * Loads the utils against a faked small display, then checks the measurements, size flags and font
 * adjustment that result.
 */
import { Dimensions } from 'react-native';

// The classes are fixed when the module loads, so the display is set first.
jest
  .spyOn(Dimensions, 'get')
  .mockImplementation((dim) =>
    dim === 'screen'
      ? { width: 360, height: 640, scale: 2, fontScale: 1 }
      : { width: 360, height: 600, scale: 2, fontScale: 1 },
  );
/**
 * A require stays below the spy, whereas an import would be hoisted above it.
 */
const utils: typeof import('.') = require('.');

describe('on a small display', () => {
  it('measures the display, not the window', () => {
    expect(utils.screenWidth).toBe(360);
    // Both widths are 360, so only the heights, 640 and 600, tell screen from window.
    expect(utils.screenHeight).toBe(640);
    expect(utils.deviceHeight).toBe(600);
    expect(utils.isSmallDevice).toBe(true);
    expect(utils.isMediumDevice).toBe(false);
  });

  it('shrinks sizes and line heights and leaves missing ones unset', () => {
    const styles = {
      title: { fontSize: 20, lineHeight: 24, color: 'red' },
      bare: { color: 'blue' },
      zero: { fontSize: 0, lineHeight: 0 },
      sizeOnly: { fontSize: 16 },
    };
    const before = JSON.parse(JSON.stringify(styles));

    const adjusted = utils.adjustFontSizesForDevices(styles);

    // Font sizes drop by 5 (20 to 15, 16 to 11), the line height by 3; a zero counts as missing.
    expect(adjusted).toEqual({
      title: { fontSize: 15, lineHeight: 21, color: 'red' },
      bare: { color: 'blue' },
      zero: {},
      sizeOnly: { fontSize: 11 },
    });
    // toEqual ignores keys set to undefined, so absence is checked separately.
    expect(adjusted.bare).not.toHaveProperty('fontSize');
    expect(adjusted.zero).not.toHaveProperty('lineHeight');
    expect(styles).toEqual(before);
  });
});

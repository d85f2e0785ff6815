/*
 * Loads the display size module as if on a 360 by 640 display, then checks its constants and the
 * shrinking of text styles. The screen and window heights differ on purpose, so a mix-up of the
 * two shows. The order matters: spy first, module second.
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
 * A `require` runs where it stands, whereas an import would be hoisted above the spy and read the
 * unmocked sizes. The type annotation loads nothing at run time.
 */
const displaySize: typeof import('./display-size') = require('./display-size');

describe('on a small display', () => {
  it('measures the display, not the window', () => {
    expect(displaySize.screenWidth).toBe(360);
    expect(displaySize.screenHeight).toBe(640);
    expect(displaySize.deviceHeight).toBe(600);
    expect(displaySize.isSmallDevice).toBe(true);
    expect(displaySize.isMediumDevice).toBe(false);
  });

  it('shrinks sizes and line heights and leaves missing ones unset', () => {
    const styles = {
      title: { fontSize: 20, lineHeight: 24, color: 'red' },
      bare: { color: 'blue' },
      zero: { fontSize: 0, lineHeight: 0 },
      sizeOnly: { fontSize: 16 },
    };
    // A deep copy taken beforehand, so the last check can tell whether the input was changed in
    // place.
    const before = JSON.parse(JSON.stringify(styles));

    const adjusted = displaySize.adjustFontSizesForDevices(styles);

    // Font sizes lose 5 and line heights 3: 20 becomes 15, 24 becomes 21, 16 becomes 11. A 0 is
    // dropped, so `zero` ends up empty.
    expect(adjusted).toEqual({
      title: { fontSize: 15, lineHeight: 21, color: 'red' },
      bare: { color: 'blue' },
      zero: {},
      sizeOnly: { fontSize: 11 },
    });
    // `toEqual` treats a key set to undefined as absent; these checks require that the key is not
    // there at all.
    expect(adjusted.bare).not.toHaveProperty('fontSize');
    expect(adjusted.zero).not.toHaveProperty('lineHeight');
    expect(styles).toEqual(before);
  });
});

/*
 * Checks the card measures against worked numbers for several window heights, platforms and size
 * classes, then the bio fallback and the accent colour. The functions are pure, so each row passes
 * its input directly and compares the result, with no rendering.
 */
import { makePotentialMatch } from '@test/fixtures';

import type { MyEnergyContent } from '@/model';

import { bioText, cardElementColor, cardLayout, NO_BIO, type CardLayoutInput } from './card-layout';

const medium = { isSmallDevice: false, isLargeDevice: false };
const small = { isSmallDevice: true, isLargeDevice: false };
const large = { isSmallDevice: false, isLargeDevice: true };

describe('cardLayout', () => {
  // W 390 throughout: D = (195 + 8) × s.
  it.each([
    // height, platform, class → V, s, bio lines, bio size, name size, band
    [640, false, medium, 524.8, 0.85, 3, [12, 16], [28, 36], 55],
    [640, true, medium, 480, 0.85, 3, [12, 16], [28, 36], 55],
    [680, false, medium, 557.6, 0.85, 4, [12, 16], [28, 36], 55],
    // Short of 700 the small measures hold even on a large display.
    [690, false, large, 565.8, 0.85, 4, [12, 16], [28, 36], 55],
    [690, true, large, 517.5, 0.85, 3, [12, 16], [28, 36], 55],
    [800, false, medium, 656, 1, 5, [14, 20], [32, 40], 65],
    [800, true, medium, 600, 1, 5, [14, 20], [32, 40], 65],
    [800, false, large, 656, 1.1, 5, [15, 22], [32, 40], 65],
    [800, false, small, 656, 0.85, 5, [14, 20], [32, 40], 65],
  ])(
    'H %d (iOS %s, %o): V %d, s %d, %d bio lines',
    (height, ios, sizeClass, V, s, bioLines, [bioSize, bioLine], [nameSize, nameLine], band) => {
      const input: CardLayoutInput = { height, width: 390, ios, ...sizeClass };
      const layout = cardLayout(input);

      expect(layout.viewportHeight).toBeCloseTo(V, 6);
      // The scale is picked from fixed values and can be compared exactly; the measures multiplied
      // from it allow for floating-point rounding.
      expect(layout.scale).toBe(s);
      expect(layout.photoDiameter).toBeCloseTo(203 * s, 6);
      // The scale counts twice here, once in the diameter and once more on its half: at 0.85 that
      // is 172.55 / 2 × 0.85, about 73.33.
      expect(layout.boxTop).toBeCloseTo(((203 * s) / 2) * s, 6);
      expect(layout.contentTop).toBeCloseTo(97.5 * s, 6);
      expect(layout.gap).toBeCloseTo(16 * s, 6);
      // The card's height decides before the window's: 690 on iOS gives 517.5, under 525, so 3
      // lines, while 690 elsewhere gives 565.8 and 4. From 700 up, the rows here get 5.
      expect(layout.bioLines).toBe(bioLines);
      expect(layout.bio).toEqual({ fontSize: bioSize, lineHeight: bioLine });
      expect(layout.name).toEqual({ fontSize: nameSize, lineHeight: nameLine });
      expect(layout.bandHeight).toBe(band);
    },
  );

  // The two heights sit on either side of the limit: 699 is still short, 700 is not.
  it.each([
    [699, { detail: [14, 18], headline: [20, 22] }],
    [700, { detail: [16, 20], headline: [24, 26] }],
  ])('H %d sets the detail and headline sizes', (height, sizes) => {
    const layout = cardLayout({ height, width: 390, ios: false, ...medium });
    expect(layout.detail).toEqual({ fontSize: sizes.detail[0], lineHeight: sizes.detail[1] });
    expect(layout.headline).toEqual({
      fontSize: sizes.headline[0],
      lineHeight: sizes.headline[1],
    });
  });
});

describe('bioText', () => {
  // A bio of spaces alone counts as empty, since the check trims it; a real bio is returned as it
  // was written.
  it.each([
    ['Stargazer.', 'Stargazer.'],
    [null, NO_BIO],
    [undefined, NO_BIO],
    ['', NO_BIO],
    ['   ', NO_BIO],
  ])('%p reads %p', (bio, text) => {
    expect(bioText(bio)).toBe(text);
  });
});

describe('cardElementColor', () => {
  const OUTLINE = '#79747E';
  const withElement = (element: unknown) =>
    makePotentialMatch({
      my_energy: { element } as unknown as MyEnergyContent,
    });

  // Names are lowercased before the lookup, so 'water' and 'WATER' both match. 'CONSTRUCTOR'
  // becomes 'constructor', a property plain objects inherit, and must still not pass for an
  // element.
  it.each([
    ['FIRE', true, '#862D2D'],
    ['FIRE', false, '#C65353'],
    ['EARTH', true, '#395144'],
    ['AIR', false, '#A29BBF'],
    ['water', true, '#407C9B'],
    ['WATER', false, '#79ADC8'],
    // Nothing usable falls back to the outline.
    ['PLASMA', true, OUTLINE],
    ['CONSTRUCTOR', true, OUTLINE],
    [7, false, OUTLINE],
  ])('%p on the dark theme %s is %s', (element, dark, colour) => {
    expect(cardElementColor(withElement(element), dark, OUTLINE)).toBe(colour);
  });

  it('takes the outline without an energy record', () => {
    expect(cardElementColor(makePotentialMatch({ my_energy: null }), true, OUTLINE)).toBe(OUTLINE);
    // Removes the key itself, a different case from null; both leave the element undefined and so
    // give the fallback.
    const { my_energy: _none, ...withoutField } = makePotentialMatch();
    expect(cardElementColor(withoutField as never, false, OUTLINE)).toBe(OUTLINE);
  });
});

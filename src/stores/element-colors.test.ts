/*
 * Checks the colour lookup and its name guard against literal values, so changing a hex code in
 * the table must be matched here.
 */
import { elementColors, getElementColor, isElementName } from './element-colors';

describe('element colours', () => {
  it.each([
    ['fire', '#862D2D', '#C65353'],
    ['earth', '#395144', '#638D76'],
    ['air', '#6A5F95', '#A29BBF'],
    ['water', '#407C9B', '#79ADC8'],
  ] as const)('%s is %s in the light theme and %s in the dark one', (element, light, dark) => {
    expect(getElementColor(element, false)).toBe(light);
    expect(getElementColor(element, true)).toBe(dark);
  });

  it('holds exactly the four elements', () => {
    expect(Object.keys(elementColors).sort()).toEqual(['air', 'earth', 'fire', 'water']);
  });

  // Names are compared case-sensitively, and "constructor" and "toString" are rejected because the
  // guard looks only at the table's own keys, not inherited ones.
  it.each([
    ['water', true],
    ['Water', false],
    ['constructor', false],
    ['toString', false],
    ['', false],
    [null, false],
  ])('isElementName(%p) is %p', (value, expected) => {
    expect(isElementName(value)).toBe(expected);
  });
});

/*
 * Checks the zodiac numbering, the whole-sign house count built on it, and the lookup of a sign's
 * modality and element. Expected values are written out by hand, so a change in the sign order or
 * in a table row shows up as a wrong number or name. Both lookups are also fed names in mixed case
 * and names that are no sign: the house count must throw on those, the quality lookup must return
 * undefined.
 */
import { isElementName } from '@/stores/element-colors';

import {
  getEnergyImInto,
  getHouseNumberWholeSign,
  signQualities,
  zodiacSignOrder,
  zodiacSignToNumber,
} from './signs';

describe('sign numbers', () => {
  it('numbers the signs 1 to 12 in zodiac order', () => {
    expect(zodiacSignOrder.map((sign) => zodiacSignToNumber[sign])).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
    // The list above is built from the sign order and would not notice an extra key, so the count
    // is checked too.
    expect(Object.keys(zodiacSignToNumber)).toHaveLength(12);
  });
});

describe('getHouseNumberWholeSign', () => {
  // Aries seen from pisces wraps round the zodiac: (1 - 12 + 12) % 12 + 1 = 2. Gemini from
  // capricorn gives (3 - 10 + 12) % 12 + 1 = 6.
  it.each([
    ['aries', 'aries', 1],
    ['libra', 'aries', 7],
    ['pisces', 'aries', 12],
    ['aries', 'pisces', 2],
    ['capricorn', 'cancer', 7],
    ['gemini', 'capricorn', 6],
  ])('puts a point in %s with the ascendant in %s in house %i', (planet, ascendant, house) => {
    expect(getHouseNumberWholeSign(planet, ascendant)).toBe(house);
  });

  it.each(zodiacSignOrder)('counts houses 1 to 12 onwards from an ascendant in %s', (ascendant) => {
    const start = zodiacSignOrder.indexOf(ascendant);
    // The zodiac turned to begin at the ascendant: from leo, index 4, the ninth entry is (4 + 8) %
    // 12 = 0, aries.
    const onwards = zodiacSignOrder.map((_, i) => zodiacSignOrder[(start + i) % 12]);
    expect(onwards.map((sign) => getHouseNumberWholeSign(sign, ascendant))).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
  });

  it.each(['Leo', 'leo', 'LEO'])('reads %s as leo on either side', (leo) => {
    expect(getHouseNumberWholeSign(leo, 'Aries')).toBe(5);
    expect(getHouseNumberWholeSign('ARIES', leo)).toBe(9);
  });

  // The name "constructor" is a property that plain objects inherit, so it is rejected only
  // because the lookup accepts own keys alone.
  it.each([
    ['', 'aries'],
    ['foo', 'aries'],
    ['aries', ''],
    ['Leo', 'Foo'],
    ['', ''],
    ['constructor', 'aries'],
    ['aries', 'toString'],
  ])('rejects planetSign=%j with ascendantSign=%j, quoting both as given', (planet, ascendant) => {
    // Given an Error, toThrow compares the whole message, so the quoted names must keep their
    // original case.
    expect(() => getHouseNumberWholeSign(planet, ascendant)).toThrow(
      new Error(`Invalid sign name(s): planetSign='${planet}', ascendantSign='${ascendant}'`),
    );
  });
});

describe('getEnergyImInto', () => {
  it.each([
    ['aries', 'cardinal', 'fire'],
    ['taurus', 'fixed', 'earth'],
    ['gemini', 'mutable', 'air'],
    ['cancer', 'cardinal', 'water'],
    ['leo', 'fixed', 'fire'],
    ['virgo', 'mutable', 'earth'],
    ['libra', 'cardinal', 'air'],
    ['scorpio', 'fixed', 'water'],
    ['sagittarius', 'mutable', 'fire'],
    ['capricorn', 'cardinal', 'earth'],
    ['aquarius', 'fixed', 'air'],
    ['pisces', 'mutable', 'water'],
  ])('gives %s as %s %s, in any case', (sign, modality, element) => {
    for (const name of [sign, sign.toUpperCase(), sign[0].toUpperCase() + sign.slice(1)]) {
      expect(getEnergyImInto(name)).toEqual({ modality, element });
    }
    expect(isElementName(element)).toBe(true);
  });

  it('covers exactly the twelve signs', () => {
    // Key order counts in this comparison, so the table must also list the signs in zodiac order.
    expect(Object.keys(signQualities)).toEqual([...zodiacSignOrder]);
  });

  // The non-strings null and undefined are turned away before the name is lower-cased.
  it.each(['', 'foo', 'constructor', '__proto__', null, undefined])(
    'gives nothing for %j',
    (name) => {
      expect(getEnergyImInto(name)).toBeUndefined();
    },
  );

  it('hands out a copy, so the shared table cannot be changed through it', () => {
    const leo = getEnergyImInto('leo');
    // Narrows the type for the write below and stops the test if the lookup fails.
    if (!leo) throw new Error('leo has qualities');
    leo.element = 'water';
    expect(getEnergyImInto('leo')).toEqual({ modality: 'fixed', element: 'fire' });
  });
});

import type { ElementName } from '@/stores/element-colors';

import { entryFor } from './keys';

/** The sign keys in zodiac order; the wheels turn and label their sign rings by it. */
export const zodiacSignOrder = [
  'aries',
  'taurus',
  'gemini',
  'cancer',
  'leo',
  'virgo',
  'libra',
  'scorpio',
  'sagittarius',
  'capricorn',
  'aquarius',
  'pisces',
] as const;

export type ZodiacSign = (typeof zodiacSignOrder)[number];

/** Each sign's place in the zodiac, aries 1 to pisces 12. */
export const zodiacSignToNumber = Object.freeze(
  Object.fromEntries(zodiacSignOrder.map((sign, index) => [sign, index + 1])) as Record<
    ZodiacSign,
    number
  >,
);

export type Modality = 'cardinal' | 'fixed' | 'mutable';

export interface SignQuality {
  modality: Modality;
  /** A key of the element colour table. */
  element: ElementName;
}

export const signQualities: Readonly<Record<ZodiacSign, Readonly<SignQuality>>> = {
  aries: { modality: 'cardinal', element: 'fire' },
  taurus: { modality: 'fixed', element: 'earth' },
  gemini: { modality: 'mutable', element: 'air' },
  cancer: { modality: 'cardinal', element: 'water' },
  leo: { modality: 'fixed', element: 'fire' },
  virgo: { modality: 'mutable', element: 'earth' },
  libra: { modality: 'cardinal', element: 'air' },
  scorpio: { modality: 'fixed', element: 'water' },
  sagittarius: { modality: 'mutable', element: 'fire' },
  capricorn: { modality: 'cardinal', element: 'earth' },
  aquarius: { modality: 'fixed', element: 'air' },
  pisces: { modality: 'mutable', element: 'water' },
};

/**
 * The whole-sign house of a point: the ascendant's sign is house 1, the next sign house 2,
 * the sign before it house 12. Names may come in any case; a name that is no sign throws,
 * quoting both names as given.
 */
export function getHouseNumberWholeSign(planetSign: string, ascendantSign: string): number {
  const p = entryFor(zodiacSignToNumber, planetSign);
  const a = entryFor(zodiacSignToNumber, ascendantSign);
  if (p === undefined || a === undefined) {
    throw new Error(
      `Invalid sign name(s): planetSign='${planetSign}', ascendantSign='${ascendantSign}'`,
    );
  }
  return ((p - a + 12) % 12) + 1;
}

/** The modality and element of a sign named in any case; nothing for a name that is no sign. */
export function getEnergyImInto(sign: string | null | undefined): SignQuality | undefined {
  const row = entryFor(signQualities, sign);
  // A copy, so a caller cannot change the shared table.
  return row ? { ...row } : undefined;
}

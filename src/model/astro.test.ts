/*
 * Checks that sign names are found whatever their case or outer spaces, and that a chart and an
 * ingress still parse when their optional parts are null or absent.
 */
import { astroDataSchema, signFromName, UniversalDailyIngressesSchema } from '@/model';

describe('sign look-up by name', () => {
  // Ophiuchus and null are refused by the enum and come back as null, not as an exception.
  it.each([
    ['ARIES', 'ARIES'],
    ['Aries', 'ARIES'],
    ['aries', 'ARIES'],
    [' Pisces ', 'PISCES'],
    ['sagittarius', 'SAGITTARIUS'],
    ['Ophiuchus', null],
    ['', null],
    [null, null],
  ])('%p is %p', (name, sign) => {
    expect(signFromName(name)).toBe(sign);
  });
});

describe('astrology records', () => {
  it('accepts a chart whose houses and planets are null', () => {
    // Both ids go through the shared uuid check, unlike the ingress id below, which may be any
    // text.
    const chart = {
      id: '2f0e4c4a-1b8d-4e0b-9b55-6f1d7f6a2c10',
      user_id: '6f1c2a9e-8b7d-4c3e-9a1f-2b3c4d5e6f70',
      houses: null,
      planets: null,
      created_at: '2026-01-01T00:00:00Z',
      updated_at: '2026-01-01T00:00:00Z',
    };
    expect(astroDataSchema.safeParse(chart).success).toBe(true);
  });

  it('accepts a universal transit without its content', () => {
    const ingress = {
      id: 'i1',
      date: '2026-12-26T00:00:00Z',
      planet: 'MARS',
      from_sign: null,
      to_sign: 'LEO',
      from_house: null,
      to_house: null,
      exact_time: '2026-12-26T10:00:00Z',
      exact_degree: 0,
      importance: 3,
      created_at: '2026-12-25T00:00:00Z',
      universal_daily_transit_content_id: null,
    };
    // The content key may be missing altogether, whereas from_sign and the houses must be present
    // even when null.
    expect(UniversalDailyIngressesSchema.safeParse(ingress).success).toBe(true);
  });
});

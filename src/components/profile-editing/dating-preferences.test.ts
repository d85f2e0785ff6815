/*
 * Pins down the dating preference rules as tables of inputs and results: how a user record becomes
 * held preferences, how sliders and boxes change them, how they read as text and what is sent
 * back. Two special values run through the tables: a maximum age of 76 reads "75+" and is sent as
 * 120, and a radius of 25000 km means worldwide.
 */
import {
  isAgeRangeOpen,
  maxAgeText,
  onboardingPreferences,
  preferencesBody,
  radiusText,
  settingsPreferences,
  thumbAt,
  toggleAgeRange,
  toggleWorldwide,
  withMaxAge,
  withMinAge,
  withRadius,
  type DatingPreferences,
} from './dating-preferences';

/**
 * These defaults equal what a record without fields gives, so an expectation names only what
 * differs: prefs({ maxAge: 40 }) stands for 18 to 40 within 50 km.
 */
const prefs = (overrides: Partial<DatingPreferences> = {}): DatingPreferences => ({
  minAge: 18,
  maxAge: 75,
  radius: 50,
  worldwide: false,
  ...overrides,
});

describe('onboardingPreferences', () => {
  // A null counts like a missing field. Limits in the wrong order are swapped, not clamped, so 60
  // and 30 become 30 to 60. The worldwide flag is derived from the radius, as the record has no
  // field for it here.
  it.each([
    ['a record without preferences', {}, prefs()],
    ['a record with nulls', { dating_age_min: null, dating_radius: null } as never, prefs()],
    [
      'stored preferences',
      { dating_age_min: 25, dating_age_max: 120, dating_radius: 300 },
      prefs({ minAge: 25, maxAge: 120, radius: 300 }),
    ],
    ['a worldwide radius', { dating_radius: 25000 }, prefs({ radius: 25000, worldwide: true })],
    [
      'limits stored the wrong way round',
      { dating_age_min: 60, dating_age_max: 30 },
      prefs({ minAge: 30, maxAge: 60 }),
    ],
  ])('starts %s as expected', (_case, user, expected) => {
    expect(onboardingPreferences(user)).toEqual(expected);
  });
});

describe('where the onboarding step and the settings editors start apart', () => {
  // Only a stored zero separates the two: onboarding keeps it, while the settings editors put the
  // default in its place. A minimum of 0 with a maximum of 40 thus starts as 0 to 40 in one and as
  // 18 to 40 in the other.
  it.each([
    ['no fields', {}, prefs(), prefs()],
    [
      'zeros',
      { dating_age_min: 0, dating_age_max: 0, dating_radius: 0 },
      prefs({ minAge: 0, maxAge: 0, radius: 0 }),
      prefs(),
    ],
    [
      'a zero minimum with a stored maximum',
      { dating_age_min: 0, dating_age_max: 40 },
      prefs({ minAge: 0, maxAge: 40 }),
      prefs({ maxAge: 40 }),
    ],
    [
      'stored values',
      { dating_age_min: 30, dating_age_max: 120, dating_radius: 25000 },
      prefs({ minAge: 30, maxAge: 120, radius: 25000, worldwide: true }),
      prefs({ minAge: 30, maxAge: 120, radius: 25000, worldwide: true }),
    ],
  ])('a record with %s', (_case, user, onboarding, settings) => {
    expect(onboardingPreferences(user)).toEqual(onboarding);
    expect(settingsPreferences(user)).toEqual(settings);
  });
});

describe('lines', () => {
  it.each([
    [75, '75'],
    [76, '75+'],
    [120, '75+'],
  ])('a maximum of %i reads %p', (maxAge, text) => {
    expect(maxAgeText(maxAge)).toBe(text);
  });

  // The radius is held in kilometres and shown in whole miles, rounded to the nearest: 25 km is
  // about 15.5 miles and reads 16, 500 km is about 310.7 and reads 311.
  it.each([
    [25, '16 miles'],
    [50, '31 miles'],
    [100, '62 miles'],
    [500, '311 miles'],
    [1000, '621 miles'],
    [25000, 'Worldwide'],
  ])('a radius of %i km reads %p', (radius, text) => {
    expect(radiusText(radius)).toBe(text);
  });
});

describe('age range', () => {
  // An open range needs both a minimum of 18 and a maximum above 75; each of the last two rows
  // misses just one of these.
  it.each([
    [18, 76, true],
    [18, 120, true],
    [18, 75, false],
    [19, 76, false],
  ])('%i to %i is open: %p', (minAge, maxAge, open) => {
    expect(isAgeRangeOpen(prefs({ minAge, maxAge }))).toBe(open);
  });

  // Each press ends at a minimum of 18, and the maximum depends on whether the range was open. 30
  // to 76 is not open because of its minimum, so the press opens it instead of closing it.
  it.each([
    ['18 to 75 opens', 18, 75, 76],
    ['18 to 76 closes', 18, 76, 75],
    ['18 to a stored 120 closes', 18, 120, 75],
    ['a higher minimum opens from 18', 30, 76, 76],
  ])('the box: %s', (_case, minAge, maxAge, newMax) => {
    expect(toggleAgeRange(prefs({ minAge, maxAge }))).toEqual(
      prefs({ minAge: 18, maxAge: newMax }),
    );
  });

  it.each([
    ['the track start 17 stops at 18', 17, 18],
    ['a value in range is taken', 40, 40],
    ['the maximum stops one below it', 60, 59],
  ])('minimum slider: %s', (_case, value, minAge) => {
    expect(withMinAge(prefs({ maxAge: 60 }), value).minAge).toBe(minAge);
  });

  // With the minimum at 30, a value of 25 gives 31 and not 30, so the two limits cannot meet.
  it.each([
    ['below the minimum plus one stops there', 25, 31],
    ['a value in range is taken', 50, 50],
    ['the end of the track is "75+"', 76, 76],
  ])('maximum slider: %s', (_case, value, maxAge) => {
    expect(withMaxAge(prefs({ minAge: 30 }), value).maxAge).toBe(maxAge);
  });
});

describe('radius', () => {
  // Leaving worldwide does not bring back the earlier distance: 50 km becomes 25000 on the first
  // press and 100 on the second.
  it('the box flips between worldwide and 100 km', () => {
    expect(toggleWorldwide(prefs())).toEqual(prefs({ radius: 25000, worldwide: true }));
    expect(toggleWorldwide(prefs({ radius: 25000, worldwide: true }))).toEqual(
      prefs({ radius: 100 }),
    );
  });

  it('the slider leaves worldwide, so the distance shown is the one saved', () => {
    const moved = withRadius(prefs({ radius: 25000, worldwide: true }), 300);
    expect(moved).toEqual(prefs({ radius: 300 }));
    expect(preferencesBody(moved).dating_radius).toBe(300);
  });

  // A value off the track goes to its nearest end and one within it stays. This places the thumb
  // only; the held radius is not changed.
  it.each([
    [25000, 1000],
    [10, 25],
    [300, 300],
  ])('a radius of %i puts the thumb at %i', (radius, thumb) => {
    expect(thumbAt(radius, { minimumValue: 25, maximumValue: 1000 })).toBe(thumb);
  });
});

describe('preferencesBody', () => {
  // A stored 120 goes out as 120 again, so saving an open range without touching it leaves the
  // maximum as it was.
  it.each([
    [
      'a maximum of 75 as 75',
      prefs(),
      { dating_radius: 50, dating_age_min: 18, dating_age_max: 75 },
    ],
    [
      '"75+" as 120',
      prefs({ maxAge: 76 }),
      { dating_radius: 50, dating_age_min: 18, dating_age_max: 120 },
    ],
    [
      'a stored 120 as 120',
      prefs({ minAge: 40, maxAge: 120 }),
      { dating_radius: 50, dating_age_min: 40, dating_age_max: 120 },
    ],
    [
      'worldwide as 25000',
      prefs({ radius: 25000, worldwide: true }),
      { dating_radius: 25000, dating_age_min: 18, dating_age_max: 75 },
    ],
  ])('sends %s', (_case, input, body) => {
    expect(preferencesBody(input)).toEqual(body);
    // toEqual ignores key order and keys whose value is undefined, so this second check fixes the
    // exact keys and their order.
    expect(Object.keys(preferencesBody(input))).toEqual([
      'dating_radius',
      'dating_age_min',
      'dating_age_max',
    ]);
  });
});

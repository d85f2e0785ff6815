/*
 * Pins the wording of gender values: only the preference label hyphenates NON_BINARY, while the
 * interested-in line keeps the blank form and the saved order.
 */
import { genderLabel, interestedInText, preferenceLabel } from './genderChoices';

describe('gender labels', () => {
  it.each([
    ['MALE', 'Male', 'Male'],
    ['FEMALE', 'Female', 'Female'],
    ['NON_BINARY', 'Non Binary', 'Non-Binary'],
    ['OTHER', 'Other', 'Other'],
  ] as const)('%s reads %p as a gender and %p as a preference', (value, gender, preference) => {
    expect(genderLabel(value)).toBe(gender);
    expect(preferenceLabel(value)).toBe(preference);
  });

  // An empty list, null and undefined all lack a truthy length, so each reads "Missing".
  it.each([
    [['MALE', 'NON_BINARY'], 'Male, Non Binary'],
    [['OTHER', 'FEMALE'], 'Other, Female'],
    [[], 'Missing'],
    [null, 'Missing'],
    [undefined, 'Missing'],
  ] as const)('the interested-in line of %p reads %p', (saved, text) => {
    expect(interestedInText(saved)).toBe(text);
  });
});

/*
 * Pins the length limits of the profile texts, which differ between the onboarding step and the
 * settings editors, along with the hint for a short text and the settings line limit. The same
 * text is measured against both sets of limits, so a change to one of them shows up by itself.
 */
import {
  editorFor,
  fitsSettingsLines,
  isTooShort,
  SETTINGS_TEXT_LIMITS,
  tooShortHint,
  type EditorKey,
} from './profile-texts';

describe('limits of the onboarding step and of the settings editors', () => {
  it.each<[EditorKey, number | undefined, number, number, number]>([
    ['bio', 50, 450, 50, 450],
    ['philosophy', undefined, 150, 50, 350],
    ['values', undefined, 350, 10, 350],
  ])('%s: onboarding %p to %i, settings %i to %i', (key, stepMin, stepMax, min, max) => {
    const { minLength, maxLength } = editorFor(key);
    expect({ minLength, maxLength }).toEqual({ minLength: stepMin, maxLength: stepMax });
    expect(SETTINGS_TEXT_LIMITS[key]).toEqual({ minLength: min, maxLength: max });
  });

  // The last text has 1 blank, two emoji of 2 code units each and 5 blanks: 10 units, just enough.
  // Counting whole characters would give 8, and trimming first would give 4.
  it.each<[EditorKey, string, boolean, boolean]>([
    ['values', 'a'.repeat(9), false, true],
    ['values', 'a'.repeat(10), false, false],
    ['philosophy', '', false, true],
    ['philosophy', 'a'.repeat(50), false, false],
    ['bio', 'a'.repeat(49), true, true],
    // Code units, untrimmed: blanks count like any character.
    ['values', ' \u{1F496}\u{1F496}     ', false, false],
  ])('%s of %p is too short: onboarding %p, settings %p', (key, text, onStep, inSettings) => {
    expect(isTooShort(editorFor(key), text)).toBe(onStep);
    expect(isTooShort(SETTINGS_TEXT_LIMITS[key], text)).toBe(inSettings);
  });

  it.each([
    [50, '*Needs to be at least 50 characters'],
    [10, '*Needs to be at least 10 characters'],
  ])('hints at a minimum of %i', (minLength, hint) => {
    expect(tooShortHint(minLength)).toBe(hint);
  });
});

describe('the settings editors\u2019 line limit', () => {
  const lines = (count: number) => Array.from({ length: count }, (_, i) => `line ${i}`).join('\n');

  // Splitting at breaks gives one piece more than there are breaks: 14 breaks make 15 lines and
  // fit, while a break after the 15th line starts an empty 16th.
  it.each([
    ['an empty text', '', true],
    ['15 lines', lines(15), true],
    ['15 lines ending in a break', `${lines(15)}\n`, false],
    ['16 lines', lines(16), false],
    ['14 breaks and nothing else', '\n'.repeat(14), true],
  ])('%s fits: %p', (_case, text, fits) => {
    expect(fitsSettingsLines(text)).toBe(fits);
  });
});

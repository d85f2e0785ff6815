/*
 * Checks the sheet arithmetic with plain numbers and no rendering. The height cases come first
 * because the drag and keyboard formulas take the resulting height as input; the later groups use
 * a sheet of 800 points, the cap for the window used here. Many rows sit exactly on a threshold or
 * one point past it.
 */
import {
  contentClearance,
  dragOffset,
  keyboardLift,
  sheetHeightFor,
  shouldClose,
} from './bottom-sheet-math';

/**
 * A round height makes shares easy to read: 50% is 500, and the 90% fallback is 900 before the cap
 * brings it to 800.
 */
const WINDOW = 1000;

describe('sheetHeightFor', () => {
  // Only text containing "%" is parsed, and parsing stops after the leading number, so '60% tall'
  // gives 600. Zero, negative, infinite and NaN results take the fallback and therefore end at
  // 800, the same as requests above the cap.
  it.each<[string, number | string | undefined, number]>([
    ['points as given', 400, 400],
    ['a share of the window', '50%', 500],
    ['a decimal share', '37.5%', 375],
    ['a share with trailing text', '60% tall', 600],
    ['nothing: 90%, capped at 80%', undefined, 800],
    ['a text without "%": 90%, capped', '400', 800],
    ['a small number as text, no share without "%": 90%, capped', '50', 800],
    ['the empty text: 90%, capped', '', 800],
    ['"%" alone: 90%, capped', '%', 800],
    ['a share of nothing: 90%, capped', '0%', 800],
    ['a negative share: 90%, capped', '-50%', 800],
    ['an endless share: 90%, capped', 'Infinity%', 800],
    ['a prototype key: 90%, capped', '__proto__', 800],
    ['no points: 90%, capped', 0, 800],
    ['negative points: 90%, capped', -100, 800],
    ['endless points: 90%, capped', Infinity, 800],
    ['a "%" text that is no number: 90%, capped', 'tall%', 800],
    ['an unreadable number: 90%, capped', Number.NaN, 800],
    ['points above the cap', 950, 800],
    ['a share above the cap', '95%', 800],
  ])('%s', (_case, height, expected) => {
    expect(sheetHeightFor(height, WINDOW)).toBeCloseTo(expected);
  });
});

describe('drag', () => {
  // An upward translation leaves the sheet where it is, so -30 at 40 stays 40. Zero counts as
  // downward and gives 0, whatever the current offset.
  it.each([
    [120, 40, 120],
    [0, 40, 0],
    [-30, 40, 40],
    [-30, 0, 0],
  ])('a translation of %i with the sheet at %i puts it at %i', (translation, current, expected) => {
    expect(dragOffset(translation, current)).toBe(expected);
  });

  // Either condition is enough, and both comparisons are strict: 30% of 800 is 240, so 240 points
  // or a speed of 500 leaves the sheet open, while 241 or 501 closes it.
  it.each([
    ['a slow drag to 25%', 200, 100, false],
    ['a slow drag to exactly 30%', 240, 100, false],
    ['a slow drag past 30%', 241, 100, true],
    ['a short flick faster than 500', 10, 501, true],
    ['a short drag at exactly 500', 10, 500, false],
    ['a fast flick upward', -50, -2000, false],
  ])('%s of an 800-point sheet closes: %p', (_case, translation, velocity, closes) => {
    expect(shouldClose(translation, velocity, 800)).toBe(closes);
  });
});

describe('keyboard', () => {
  it.each([
    ['a hidden keyboard', 0, 0],
    ['a keyboard within the room above the sheet', 150, 150],
    ['a keyboard taller than that room', 400, 300],
  ])('%s lifts the sheet by the keyboard, at most to the top', (_case, keyboard, lift) => {
    // A 1100-point screen with an 800-point sheet leaves 300 points to rise.
    expect(keyboardLift(keyboard, 1100, 800)).toBe(lift);
  });

  // The room would be 700 - 800 = -100; it is clamped to 0, otherwise the lift would turn negative
  // and push the sheet down.
  it('never lowers the sheet when it is already taller than the room', () => {
    expect(keyboardLift(300, 700, 800)).toBe(0);
  });

  // The screen is taller than the window on purpose: the lift is limited by the screen (1100 - 800
  // = 300), while the keyboard's top edge is measured from the window.
  const base = { windowHeight: 1000, screenHeight: 1100, sheetHeight: 800 };

  it('makes room for the overlap left once the sheet has risen as far as it can, plus 20', () => {
    // Content from 250 to 850; the sheet rises 300 (its cap), so its bottom sits at 550,
    // while a 600-point keyboard's top edge is at 400.
    expect(
      contentClearance({ ...base, content: { top: 250, height: 600 }, keyboardHeight: 600 }),
    ).toBe(550 - 400 + 20);
  });

  // A 200-point keyboard is within the 300 points of room, so the sheet rises by all of it: the
  // content's bottom moves from 850 to 650, above the keyboard's top edge at 800.
  it('needs no room when the lifted content already clears the keyboard', () => {
    expect(
      contentClearance({ ...base, content: { top: 250, height: 600 }, keyboardHeight: 200 }),
    ).toBe(0);
  });
});

import { isAcceptedNameText, isCompleteName } from './birth-data';

describe('the first-name rule', () => {
  it.each([
    ['Ann', true, true],
    ['Mary-Ann', true, true],
    ['Jean Luc', true, true],
    ['Ann\tLee', true, true],
    // Letters of a name may spell anything, even an object's own keys.
    ['constructor', true, true],
    ['', true, false],
    ['  ', true, false],
    ['-', true, false],
    // Every character counts, at the start and the end as much as in the middle.
    ['3Ann', false, false],
    ['Ann3', false, false],
    ['A3nn', false, false],
    ['Anné', false, false],
    ["O'Neil", false, false],
    ['Ann!', false, false],
    ['__proto__', false, false],
    ['<b>Ann</b>', false, false],
  ])('%p may be typed: %p; is a name: %p', (text, accepted, complete) => {
    expect(isAcceptedNameText(text)).toBe(accepted);
    expect(isCompleteName(text)).toBe(complete);
  });
});

/*
 * Checks the editor's rules without any screen: searching, changing the text, picking a name,
 * merging the school lists and capitalising titles. The state tests pass a state and a typed text
 * to `changedState` and compare the whole result, so text, message and suggestions are checked
 * together. The last block checks the shipped data itself, since names are offered as they stand
 * there.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  changedState,
  educationNames,
  lengthLimit,
  openedState,
  pickedState,
  searchSuggestions,
  suggestionSource,
  wordCapitals,
  type SuggestionState,
} from './suggestion-rules';

// The shipped lists, as the editors read them.
const shippedList = (name: string) =>
  JSON.parse(readFileSync(join(__dirname, '../../../../assets/data', `${name}.list`), 'utf8'));
const institutionList: { institution: string }[] = shippedList('institutions');
const universityList: { name: string }[] = shippedList('universities');
const occupationList: { occupations: string[] } = shippedList('occupations');

const MESSAGE = 'Education can only contain letters, spaces, hyphens, and parentheses.';

/**
 * Holds a pair that differs in case alone, a name with parentheses and one with both "&" and a
 * hyphen, for the cases below.
 */
const SCHOOLS = suggestionSource([
  'University of Rivermouth',
  'Rivermouth (North) Campus',
  'Texas A&M University-Commerce',
  'UNIVERSITY OF RIVERMOUTH',
  'Lakeshore Community College',
]);

/**
 * A state with no suggestions and no message unless given, so an expected value spells out what
 * matters to its case.
 */
const state = (text: string, suggestions: readonly string[] = [], error = ''): SuggestionState => ({
  text,
  error,
  suggestions,
});

describe('searchSuggestions', () => {
  it.each<[string, string[]]>([
    [
      'river',
      ['University of Rivermouth', 'Rivermouth (North) Campus', 'UNIVERSITY OF RIVERMOUTH'],
    ],
    [
      'UNIVERSITY',
      ['University of Rivermouth', 'Texas A&M University-Commerce', 'UNIVERSITY OF RIVERMOUTH'],
    ],
    // Anywhere in the name, not only at its start.
    ['ity-c', ['Texas A&M University-Commerce']],
    ['(', ['Rivermouth (North) Campus']],
    ['-', ['Texas A&M University-Commerce']],
    ['college ', []],
    [' c', ['Rivermouth (North) Campus', 'Lakeshore Community College']],
    ['harvard', []],
  ])('%j finds %j', (typed, found) => {
    // Matches come in list order. Blanks count: "college " finds nothing, as no name goes on after
    // "College", while " c" finds the names with " Campus" and " Community".
    expect(searchSuggestions(SCHOOLS, typed)).toEqual(found);
  });
});

describe('changedState', () => {
  // The starting point of the table below: "Texas" typed, with its one match on show.
  const before = state('Texas', ['Texas A&M University-Commerce']);

  it.each<[string, string, SuggestionState]>([
    ['a letter', 'Texas ', state('Texas ', ['Texas A&M University-Commerce'])],
    ['a digit', 'Texas 1', state('Texas', before.suggestions, MESSAGE)],
    ['an ampersand', 'Texas A&', state('Texas', before.suggestions, MESSAGE)],
    ['an apostrophe', "Texas'", state('Texas', before.suggestions, MESSAGE)],
    ['a full stop', 'Texas.', state('Texas', before.suggestions, MESSAGE)],
    ['an accented letter', 'Texasé', state('Texas', before.suggestions, MESSAGE)],
    ['clearing', '', state('')],
  ])('after "Texas", %s', (_, typed, after) => {
    // A refused character leaves the text and its suggestions untouched and adds the message;
    // clearing empties all three.
    expect(changedState(before, typed, SCHOOLS, MESSAGE)).toEqual(after);
  });

  it.each<[string, string[]]>([
    ['(', ['Rivermouth (North) Campus']],
    ['-', ['Texas A&M University-Commerce']],
  ])('takes %j as the first character and searches for it', (typed, found) => {
    // Parentheses and hyphens need no letter before them, and are searched for like any other
    // text.
    expect(changedState(openedState(''), typed, SCHOOLS, MESSAGE)).toEqual(state(typed, found));
  });

  it('refuses a digit into an empty field, which stays empty', () => {
    // The message appears though the text is empty: this is a refusal, not a clearing.
    expect(changedState(openedState(''), '7', SCHOOLS, MESSAGE)).toEqual(state('', [], MESSAGE));
  });

  it('hides the message at the next accepted change, or at clearing', () => {
    // Starts with the message on show, which both an accepted letter and an empty text must take
    // away.
    const refused = changedState(state('Lake'), 'Lake1', SCHOOLS, MESSAGE);
    expect(refused.error).toBe(MESSAGE);
    expect(changedState(refused, 'Lakes', SCHOOLS, MESSAGE).error).toBe('');
    expect(changedState(refused, '', SCHOOLS, MESSAGE).error).toBe('');
  });

  it('takes 32 typed characters and no more', () => {
    const full = 'a'.repeat(32);
    // Going from 31 to 32 characters is accepted.
    expect(changedState(state('a'.repeat(31)), full, SCHOOLS, MESSAGE).text).toBe(full);
    // The 33rd is dropped without a message, unlike a character that is not allowed.
    expect(changedState(state(full), `${full}a`, SCHOOLS, MESSAGE)).toEqual(state(full));
  });

  it('keeps a picked name holding "&" fixed until the field is cleared', () => {
    const picked = pickedState(state('Texas', before.suggestions), 'Texas A&M University-Commerce');
    expect(picked).toEqual(state('Texas A&M University-Commerce'));
    // The shortened text still holds the "&", so it is refused just as typing one would be.
    // Emptying the field, checked next, is a way out.
    expect(changedState(picked, 'Texas A&M University-Commerc', SCHOOLS, MESSAGE)).toEqual({
      ...picked,
      error: MESSAGE,
    });
    expect(changedState(picked, '', SCHOOLS, MESSAGE)).toEqual(state(''));
  });

  it('lets a picked name over 32 characters be shortened, never lengthened', () => {
    const name = 'Pacific Northwest University of Health Sciences';
    const picked = pickedState(state('Pacific'), name);
    // The limit follows the picked text: 47 characters here, above the usual 32.
    expect(lengthLimit(picked.text)).toBe(name.length);
    // `toBe` asks for the very same object, so a text over the limit must leave the state as it is
    // rather than build an equal copy.
    expect(changedState(picked, `${name} x`, SCHOOLS, MESSAGE)).toBe(picked);
    // At 46 characters the text is still over 32, yet accepted, as it is shorter than the 47 it
    // had. The name holds just letters and blanks, so no character gets in the way.
    expect(changedState(picked, name.slice(0, -1), SCHOOLS, MESSAGE).text).toBe(name.slice(0, -1));
  });
});

describe('pickedState', () => {
  // A pick replaces the typed text and closes the list, but a message from an earlier refusal
  // stays until the text next changes.
  it('takes the suggestion exactly, empties the list and leaves a message on show', () => {
    const refused = state('Lake', ['Lakeshore Community College'], MESSAGE);
    expect(pickedState(refused, 'Lakeshore Community College')).toEqual(
      state('Lakeshore Community College', [], MESSAGE),
    );
  });
});

describe('educationNames', () => {
  // "Allegheny College" repeats within the first list and "University of Rivermouth" across both;
  // each keeps its first place. The comparison is exact, so the all-capitals variant stays as a
  // name of its own.
  it('lists institutions then universities, dropping exact repeats and keeping case variants', () => {
    expect(
      educationNames(
        [
          { institution: 'Allegheny College' },
          { institution: 'University of Rivermouth' },
          { institution: 'Allegheny College' },
        ],
        [
          { name: 'Harrowfield University' },
          { name: 'University of Rivermouth' },
          { name: 'UNIVERSITY OF RIVERMOUTH' },
        ],
      ),
    ).toEqual([
      'Allegheny College',
      'University of Rivermouth',
      'Harrowfield University',
      'UNIVERSITY OF RIVERMOUTH',
    ]);
  });
});

describe('wordCapitals', () => {
  // A capital goes to the first letter of the text and after a blank, a hyphen or an opening
  // parenthesis. It does not follow an apostrophe, straight or curly, nor an accented letter:
  // "naïve" gives "Naïve", not "NaïVe". Letters already capital stay, as in "CEO", and double
  // blanks are kept.
  it.each([
    ['software engineer', 'Software Engineer'],
    ['stay-at-home parent', 'Stay-At-Home Parent'],
    ["director's assistant", "Director's Assistant"],
    ['director\u2019s assistant', 'Director\u2019s Assistant'],
    ['nurse (registered)', 'Nurse (Registered)'],
    ['naïve painter', 'Naïve Painter'],
    ['CEO', 'CEO'],
    ['  two  blanks', '  Two  Blanks'],
    ['a b c', 'A B C'],
    ['', ''],
  ])('%j reads %j', (title, shown) => {
    expect(wordCapitals(title)).toBe(shown);
  });
});

describe('the shipped lists', () => {
  // Names are searched and offered as they stand: a blank, padded or missing one shows as such.
  const clean = (name: unknown) => typeof name === 'string' && name !== '' && name === name.trim();

  it('hold a clean name in every record, and each job title once', () => {
    // Compares the failing records with an empty array, so a failure prints the records at fault.
    expect(institutionList.filter((record) => !clean(record.institution))).toEqual([]);
    expect(universityList.filter((record) => !clean(record.name))).toEqual([]);
    expect(occupationList.occupations.filter((title) => !clean(title))).toEqual([]);
    // Job titles are not freed of repeats when loaded, unlike schools, so a title listed twice
    // would be offered twice.
    expect(new Set(occupationList.occupations).size).toBe(occupationList.occupations.length);
  });
});

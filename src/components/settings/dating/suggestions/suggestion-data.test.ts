/*
 * Runs the list loader on the shipped data files, with Expo's asset and file modules mocked. It
 * checks the order and preparation of the entries, that a list is read once in a run, and that a
 * failed read is tried again at the next opening.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { educationNames, wordCapitals } from './suggestion-rules';

/**
 * Filled in `beforeEach`; a static import would keep one copy of the module for all tests.
 */
let loadSuggestions: typeof import('./suggestion-data').loadSuggestions;
let Asset: typeof import('@test/mocks/expo-asset').Asset;
let File: typeof import('@test/mocks/expo-file-system').File;

// A fresh run of the app each time: nothing read yet.
beforeEach(() => {
  // A separate module registry gives the loader an empty store of lists. `Asset` and `File` are
  // required in the same registry, so that a spy on them reaches the classes this copy of the
  // loader uses.
  jest.isolateModules(() => {
    ({ loadSuggestions } = require('./suggestion-data'));
    ({ Asset } = require('expo-asset'));
    ({ File } = require('expo-file-system'));
  });
});

const shippedList = (name: string) =>
  JSON.parse(readFileSync(join(__dirname, '../../../../assets/data', `${name}.list`), 'utf8'));

describe('loadSuggestions', () => {
  it('reads the shipped lists from their assets into the editors’ lists', async () => {
    const institutions: { institution: string }[] = shippedList('institutions');
    const occupations: string[] = shippedList('occupations').occupations;

    const education = await loadSuggestions('education');
    // Passing both raw lists through `educationNames` gives the expected entries, so this checks
    // that the loader hands over the right files in the right order.
    expect(education.entries).toEqual(educationNames(institutions, shippedList('universities')));
    // The institutions come first, each name once.
    const schools = new Set(institutions.map((record) => record.institution));
    // A Set keeps the order of first appearance, so repeats within the institutions fall away
    // without moving the others.
    expect(education.entries.slice(0, schools.size)).toEqual([...schools]);
    expect(new Set(education.entries).size).toBe(education.entries.length);
    // `lower` runs alongside `entries`, index by index.
    expect(education.lower[0]).toBe(education.entries[0].toLowerCase());

    const occupation = await loadSuggestions('occupation');
    expect(occupation.entries).toEqual(occupations.map(wordCapitals));
    expect(occupation.entries).toContain('Software Engineer');
  });

  it('reads each list once a run, however often the editors open', async () => {
    const fromModule = jest.spyOn(Asset, 'fromModule');
    const first = loadSuggestions('education');
    // `toBe` on the promise itself: the second asking, made while the first read is still under
    // way, must share it.
    expect(loadSuggestions('education')).toBe(first);
    await first;
    expect(await loadSuggestions('education')).toBe(await first);
    await loadSuggestions('occupation');
    await loadSuggestions('occupation');
    // Education reads two files and occupation one; the repeated askings add no fourth.
    expect(fromModule.mock.calls.map(([asset]) => String(asset).split('/').pop())).toEqual([
      'institutions.list',
      'universities.list',
      'occupations.list',
    ]);
  });

  it.each<[string, 'education' | 'occupation', () => Promise<string>]>([
    ['a read that fails', 'education', () => Promise.reject(new Error('disk gone'))],
    ['text that is no JSON', 'education', async () => '[{"institution": "A'],
    ['a school list that is no list', 'education', async () => '{"institution": "A"}'],
    ['an occupation list without titles', 'occupation', async () => '["teacher"]'],
    ['an empty occupation file', 'occupation', async () => 'null'],
  ])('fails on %s, and the next opening reads again', async (_, field, text) => {
    // Spoils just one read; the reads after it get the real text again.
    jest.spyOn(File.prototype, 'text').mockImplementationOnce(text);
    await expect(loadSuggestions(field)).rejects.toThrow();
    // The shipped list is back, not a leftover of the spoiled one.
    expect((await loadSuggestions(field)).entries.length).toBeGreaterThan(500);
  });
});

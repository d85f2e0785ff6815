/*
 * Checks the rows that `profileRows` builds from a record: their order, the text each shows,
 * whether it carries the mark and which editor it opens. `FULL` and `EMPTY` are the two ends, and
 * the mixed cases are spread from them. Later tests pass a record with a single field or two and
 * pick rows by position, so a change in the order of rows breaks them too.
 */
import { makeImage, makeUser } from '@test/fixtures';

import type { User } from '@/model';

import { profileRows } from './profile-rows';

/**
 * The two parts are compared together because they can differ: a blank text reads "Missing" yet is
 * not marked.
 */
type Shown = [description: string, missing: boolean];

/**
 * Bio, philosophy and education carry outer blanks to show the trimming. The images stand at 0 and
 * 3, so a gap between them must not change the count of 2.
 */
const FULL = makeUser({
  bio: '  Stargazer by night.\n',
  gender: 'NON_BINARY',
  interests: ['rock-climbing', 'yoga'],
  images: [makeImage({ index: 0 }), makeImage({ index: 3 })],
  pronoun: 'THEY_THEM',
  relationship_philosophy: ' Slow and honest ',
  values: 'Kindness',
  education: ' Lakeshore Community College ',
  occupation: "Director's Assistant",
});

/**
 * Mixes empty texts, empty lists and undefined, as each of them has to read as missing.
 */
const EMPTY: Partial<User> = {
  bio: '',
  gender: undefined,
  interests: [],
  images: [],
  pronoun: undefined,
  relationship_philosophy: undefined,
  values: '',
  education: '',
  occupation: '',
};

const TITLES = [
  'Bio',
  'Gender Identity',
  'Interests',
  'Photos',
  'Pronouns',
  'Relationship Philosophy',
  'Values',
  'Education',
  'Occupation',
];

/**
 * In the order of `TITLES`. Photos is the odd one: it shows a count of 0 instead of "Missing", but
 * is marked all the same.
 */
const ALL_MISSING: Shown[] = [
  ['Missing', true],
  ['Missing', true],
  ['Missing', true],
  ['0 out of 6', true],
  ['Missing', true],
  ['Missing', true],
  ['Missing', true],
  ['Missing', true],
  ['Missing', true],
];

describe('profileRows', () => {
  // The wrong kinds fall back to missing instead of throwing: interests given as the text 'yoga'
  // are no list, and the pronoun 7 is no text. In the last row a bio of three blanks trims to
  // nothing and reads "Missing", but stays unmarked because the record does hold it.
  it.each<[string, Partial<User> | null, Shown[]]>([
    [
      'a full record, texts trimmed',
      FULL,
      [
        ['Stargazer by night.', false],
        ['Non Binary', false],
        ['rock-climbing, yoga', false],
        ['2 out of 6', false],
        ['They/Them', false],
        ['Slow and honest', false],
        ['Kindness', false],
        ['Lakeshore Community College', false],
        ["Director's Assistant", false],
      ],
    ],
    ['no record', null, ALL_MISSING],
    ['a record of empty fields', EMPTY, ALL_MISSING],
    [
      'nulls, and values of the wrong kind',
      {
        ...EMPTY,
        bio: null,
        gender: null,
        interests: 'yoga',
        images: null,
        pronoun: 7,
        education: null,
      } as unknown as Partial<User>,
      ALL_MISSING,
    ],
    [
      'blank texts: "Missing" without the mark',
      { ...FULL, bio: '   ', values: '\n', education: ' ', occupation: '  ' },
      [
        ['Missing', false],
        ['Non Binary', false],
        ['rock-climbing, yoga', false],
        ['2 out of 6', false],
        ['They/Them', false],
        ['Slow and honest', false],
        ['Missing', false],
        ['Missing', false],
        ['Missing', false],
      ],
    ],
  ])('%s', (_, record, shown) => {
    const rows = profileRows(record);
    expect(rows.map((row) => row.title)).toEqual(TITLES);
    expect(rows.map((row): Shown => [row.description, row.missing])).toEqual(shown);
  });

  it.each<[string, string]>([
    ['HE_HIM', 'He/Him'],
    ['SHE_HER', 'She/Her'],
    ['HE_THEY', 'He/They'],
    ['SHE_THEY', 'She/They'],
    ['PREFER_NOT_TO_SAY', 'Prefer not to say'],
  ])('reads the pronoun %s as %s', (pronoun, shown) => {
    // Pronouns are the fifth row, index 4; the title is compared too, so a shifted row shows up as
    // such.
    const row = profileRows({ pronoun } as Partial<User>)[4];
    expect(row).toMatchObject({ title: 'Pronouns', description: shown, missing: false });
  });

  it.each<[string, string]>([
    ['MALE', 'Male'],
    ['FEMALE', 'Female'],
    ['OTHER', 'Other'],
  ])('reads the gender %s as %s', (gender, shown) => {
    expect(profileRows({ gender } as Partial<User>)[1].description).toBe(shown);
  });

  it('counts only the entries that hold a file, an upload under way included', () => {
    // Index 0 and the upload at index 4 count; the null key and the empty key do not, which gives
    // 2 of the four entries.
    const images = [
      makeImage({ index: 0 }),
      makeImage({ index: 1, file_key: null }),
      makeImage({ index: 2, file_key: '' }),
      makeImage({ index: 4, file_key: 'file:///picked.jpg', is_uploading: true }),
    ];
    expect(profileRows({ images })[3]).toMatchObject({ description: '2 out of 6', missing: false });
  });

  it('marks no interests while a bio is set', () => {
    // The empty place skips the gender row. A filled bio must not keep the interests from being
    // marked: each row is judged by its own field.
    const [bio, , interests] = profileRows({ bio: 'Here', interests: [] });
    expect(bio).toMatchObject({ description: 'Here', missing: false });
    expect(interests).toMatchObject({ description: 'Missing', missing: true });
  });

  it('opens each row\u2019s editor', () => {
    // These are page names, not titles, in the same order as the rows; a wrong one would open
    // another field's editor.
    expect(profileRows(FULL).map((row) => row.page)).toEqual([
      'bio',
      'gender',
      'interests',
      'photos',
      'pronouns',
      'relationshipPhilosophy',
      'values',
      'education',
      'occupation',
    ]);
  });
});

import { makeImage, makeUser } from '@test/fixtures';
import {
  hostileFor,
  PROTOTYPE_KEYS,
  prototypesAreClean,
  unprintable,
  type ValueKind,
} from '@test/hostile';

import { readImage, readImageList, readUserFields } from './fields';

/** Fields that the app reads, the kinds each may hold, and a sound value. */
const USER_FIELDS: [field: string, accepted: ValueKind[], sound: unknown][] = [
  ['id', ['text'], 'u-1'],
  ['clerk_user_id', ['text'], 'user_clerk_1'],
  ['first_name', ['text', 'null'], 'Ada'],
  ['gender', ['text', 'null'], 'FEMALE'],
  ['dating_preferences', ['list', 'null'], ['MALE']],
  ['birthday', ['text', 'null'], '1995-03-21T14:30:00.000Z'],
  ['dating_radius', ['number'], 50],
  ['images', ['list'], []],
  ['received_reactions', ['list'], []],
  ['matches', ['list'], []],
  ['onboarding_complete', ['flag'], true],
  ['dating_profile_complete', ['flag'], false],
  ['my_energy', ['object', 'null'], { element: 'FIRE' }],
  ['birth_location', ['object', 'null'], { latitude: 1, longitude: 2, address: 'Lisbon' }],
  ['interests', ['list'], ['yoga']],
  ['profile_view_count', ['number'], 3],
  ['metadata', ['object'], { use_new_onboarding: false }],
];

const userCases = USER_FIELDS.flatMap(([field, accepted]) =>
  hostileFor(accepted).map(([what, make]) => [field, what, make] as const),
);

describe('the fields of a user record', () => {
  it.each(userCases)('drops %s holding %s and keeps the rest', (field, _what, make) => {
    const { fields, dropped } = readUserFields({ bio: 'Kept', [field]: make() });
    expect(fields).toEqual({ bio: 'Kept' });
    expect(dropped).toEqual([field]);
  });

  it.each(USER_FIELDS)('keeps a sound %s', (field, _accepted, sound) => {
    expect(readUserFields({ [field]: sound })).toEqual({ fields: { [field]: sound }, dropped: [] });
  });

  it('keeps a whole sound record as it comes, fields it does not know included', () => {
    const record = { ...makeUser(), future_field: unprintable() };
    const { fields, dropped } = readUserFields(record);
    expect(dropped).toEqual([]);
    expect(fields).toEqual(record);
    expect(fields.future_field).toBe(record.future_field);
  });

  it.each(PROTOTYPE_KEYS)('never takes a field named %s', (key) => {
    const payload = JSON.parse(`{"bio": "Kept", "${key}": {"polluted": true}}`);
    const { fields, dropped } = readUserFields(payload);
    expect(Object.keys(fields)).toEqual(['bio']);
    expect(Object.getPrototypeOf(fields)).toBe(Object.prototype);
    expect(dropped).toEqual([key]);
    expect(prototypesAreClean()).toBe(true);
  });

  it('does not mistake the names of object methods for fields it knows', () => {
    const { fields } = readUserFields({ toString: 'text', hasOwnProperty: 5 });
    expect(fields).toEqual({ toString: 'text', hasOwnProperty: 5 });
  });

  it.each<[string, unknown, unknown]>([
    ['interests', ['yoga', 5, null, { name: 'x' }, 'chess'], ['yoga', 'chess']],
    ['dating_preferences', ['MALE', 7, 'FEMALE'], ['MALE', 'FEMALE']],
    ['received_reactions', [{ id: 'r-1' }, 'r-2', null], [{ id: 'r-1' }]],
  ])('keeps the sound entries of %s, in order', (field, list, expected) => {
    const { fields, dropped } = readUserFields({ [field]: list });
    expect(fields).toEqual({ [field]: expected });
    expect(dropped).toEqual(expect.arrayContaining([`${field}.1`]));
  });

  it.each(hostileFor(['text']))(
    'drops an energy element holding %s, keeping the rest of my_energy',
    (_what, make) => {
      const { fields, dropped } = readUserFields({
        my_energy: { headline: 'Spark', element: make() },
      });
      expect(fields).toEqual({ my_energy: { headline: 'Spark' } });
      expect(dropped).toEqual(['my_energy.element']);
    },
  );

  it('keeps image positions: an entry that is no record becomes an empty slot', () => {
    const cover = makeImage();
    const { fields, dropped } = readUserFields({ images: [cover, 'photo.jpg', null, 7] });
    expect(fields.images).toEqual([cover, null, null, null]);
    // An empty slot is no fault: only the entries of another kind are reported.
    expect(dropped).toEqual(['images.1', 'images.3']);
  });
});

describe('image entries', () => {
  const IMAGE_FIELDS: [field: string, accepted: ValueKind[]][] = [
    ['index', ['number']],
    ['media_type', ['text']],
    ['is_primary', ['flag']],
    ['is_uploading', ['flag']],
    ['id', ['text']],
  ];
  const cases = IMAGE_FIELDS.flatMap(([field, accepted]) =>
    hostileFor(accepted).map(([what, make]) => [field, what, make] as const),
  );

  it.each(cases)('drops %s holding %s and keeps the rest of the entry', (field, _what, make) => {
    const entry: Record<string, unknown> = { ...makeImage(), [field]: make() };
    const { [field]: _dropped, ...rest } = entry;
    expect(readImage(entry)).toEqual(rest);
  });

  it.each([...hostileFor(['text', 'null']), ['nothing', () => undefined] as const])(
    'reads an entry whose file_key is %s as one that cannot be drawn',
    (_what, make) => {
      expect(readImage({ ...makeImage(), file_key: make() })).toBeNull();
    },
  );

  it.each([
    ['a key', 'cover-key'],
    ['an empty slot', null],
    ['a cleared slot', ''],
  ])('keeps an entry whose file_key is %s', (_case, file_key) => {
    expect(readImage({ ...makeImage(), file_key })).toEqual({ ...makeImage(), file_key });
  });

  it('drops an index that is not a whole number', () => {
    expect(readImage({ index: 1.5, file_key: 'k' })).toEqual({ file_key: 'k' });
  });

  it('leaves out entries that cannot be drawn from a list of photos and counts what went', () => {
    const good = makeImage();
    const { images, dropped } = readImageList([
      good,
      'photo.jpg',
      null,
      { ...good, file_key: unprintable() },
    ]);
    expect(images).toEqual([good]);
    expect(dropped).toEqual(['images.1', 'images.2', 'images.3']);
  });

  it('keeps slot positions: an entry whose file_key cannot be drawn becomes an empty slot', () => {
    const cover = makeImage();
    const { fields, dropped } = readUserFields({
      images: [cover, { ...makeImage({ index: 1 }), file_key: { key: 'x' } }],
    });
    expect(fields.images).toEqual([cover, null]);
    expect(dropped).toEqual(['images.1']);
  });
});

/*
 * Feeds the record readers with sound values and with values of the wrong kind, then checks what
 * is kept and which dotted paths are reported as dropped. Tables pair a field with the kinds it
 * accepts, and `hostileFor` turns those kinds into cases that the field must refuse. The rule
 * throughout is that one bad value costs only itself: its siblings, and the parts around it, come
 * through unchanged. The tests go from the own user record to images, another person's record,
 * nested parts, reactions, transits and match previews.
 */
import {
  makeAstroData,
  makeDailyTransit,
  makeImage,
  makeMatchPreview,
  makePotentialMatch,
  makeReceivedReaction,
  makeUser,
} from '@test/fixtures';
import {
  hostileFor,
  PROTOTYPE_KEYS,
  prototypesAreClean,
  unprintable,
  type ValueKind,
} from '@test/hostile';

import {
  readDailyTransit,
  readImage,
  readImageList,
  readMatchPreviewFields,
  readOtherPersonFields,
  readReceivedReaction,
  readUserFields,
  type Fields,
} from './fields';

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

/**
 * Crosses the fields with the values they must refuse, giving one case per pair. The value is kept
 * as a function and made inside the test, so the cases do not share an object.
 */
const userCases = USER_FIELDS.flatMap(([field, accepted]) =>
  hostileFor(accepted).map(([what, make]) => [field, what, make] as const),
);

describe('the fields of a user record', () => {
  it.each(userCases)('drops %s holding %s and keeps the rest', (field, _what, make) => {
    // `bio` is a sound neighbour: it must survive while the field under test goes.
    const { fields, dropped } = readUserFields({ bio: 'Kept', [field]: make() });
    expect(fields).toEqual({ bio: 'Kept' });
    expect(dropped).toEqual([field]);
  });

  it.each(USER_FIELDS)('keeps a sound %s', (field, _accepted, sound) => {
    expect(readUserFields({ [field]: sound })).toEqual({ fields: { [field]: sound }, dropped: [] });
  });

  it('keeps a whole sound record as it comes, fields it does not know included', () => {
    // A field that the reader does not know is passed on without a look at its value, so even one
    // that cannot be turned into text causes no drop.
    const record = { ...makeUser(), future_field: unprintable() };
    const { fields, dropped } = readUserFields(record);
    expect(dropped).toEqual([]);
    expect(fields).toEqual(record);
    // Checks identity on top of equality: the unknown value is handed over as the same object, not
    // as a copy.
    expect(fields.future_field).toBe(record.future_field);
  });

  it.each(PROTOTYPE_KEYS)('never takes a field named %s', (key) => {
    // The payload is parsed from text because `JSON.parse` makes `__proto__` an ordinary own key,
    // whereas an object literal would set the prototype and leave no such key to test.
    const payload = JSON.parse(`{"bio": "Kept", "${key}": {"polluted": true}}`);
    const { fields, dropped } = readUserFields(payload);
    expect(Object.keys(fields)).toEqual(['bio']);
    // A reader that assigned the key plainly could swap the prototype of its result, which a look
    // at the own keys alone would not show.
    expect(Object.getPrototypeOf(fields)).toBe(Object.prototype);
    expect(dropped).toEqual([key]);
    expect(prototypesAreClean()).toBe(true);
  });

  it('does not mistake the names of object methods for fields it knows', () => {
    // These names exist on every plain object by inheritance, so a lookup of known fields must
    // look at own keys only. Here they count as unknown fields and are kept, whatever they hold.
    const { fields } = readUserFields({ toString: 'text', hasOwnProperty: 5 });
    expect(fields).toEqual({ toString: 'text', hasOwnProperty: 5 });
  });

  it.each<[string, unknown, unknown]>([
    ['interests', ['yoga', 5, null, { name: 'x' }, 'chess'], ['yoga', 'chess']],
    ['dating_preferences', ['MALE', 7, 'FEMALE'], ['MALE', 'FEMALE']],
    ['received_reactions', [{ id: 'r-1', sender: {} }, 'r-2', null], [{ id: 'r-1', sender: {} }]],
  ])('keeps the sound entries of %s, in order', (field, list, expected) => {
    const { fields, dropped } = readUserFields({ [field]: list });
    expect(fields).toEqual({ [field]: expected });
    // Position 1 is the first bad entry in each row, so its path is required; other dropped
    // positions may appear beside it. For interests, "yoga" at 0 stays and the 5 at 1 goes.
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
    // The own record's photos are slots with meaningful positions, so the list keeps its length of
    // 4 and the cover stays at 0.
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
    // Takes the field under test out of a copy, which leaves exactly the entry that the reader
    // should give back.
    const { [field]: _dropped, ...rest } = entry;
    expect(readImage(entry)).toEqual(rest);
  });

  // A missing `file_key` is refused along with the wrong kinds, whereas null is accepted because
  // it marks an empty slot.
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
    // Null and the empty text both come back as they were; neither is turned into the other.
    expect(readImage({ ...makeImage(), file_key })).toEqual({ ...makeImage(), file_key });
  });

  it('drops an index that is not a whole number', () => {
    // Only the index is lost: the entry can still be drawn from its key, so it is not refused as a
    // whole.
    expect(readImage({ index: 1.5, file_key: 'k' })).toEqual({ file_key: 'k' });
  });

  it('leaves out entries that cannot be drawn from a list of photos and counts what went', () => {
    const good = makeImage();
    // This reader closes the gaps instead of keeping slots, so one photo remains out of four
    // entries. It reports null as dropped too, unlike the own record's images, and the reported
    // positions are those of the list that came in.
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
    // The second entry is a record but its key is an object, so the whole entry becomes null, and
    // the report names the slot and not the `file_key` inside it.
    const { fields, dropped } = readUserFields({
      images: [cover, { ...makeImage({ index: 1 }), file_key: { key: 'x' } }],
    });
    expect(fields.images).toEqual([cover, null]);
    expect(dropped).toEqual(['images.1']);
  });
});

/** Another person's fields that the profile view and the Discovery card draw, with their kinds. */
const PERSON_FIELDS: [field: string, accepted: ValueKind[]][] = [
  ['id', ['text']],
  ['first_name', ['text', 'null']],
  ['pronoun', ['text', 'null']],
  ['gender', ['text', 'null']],
  ['birthday', ['text', 'null']],
  ['last_active_at', ['text']],
  ['bio', ['text', 'null']],
  ['values', ['text', 'null']],
  ['education', ['text', 'null']],
  ['occupation', ['text', 'null']],
  ['relationship_philosophy', ['text', 'null']],
  ['distance', ['number']],
  ['images', ['list']],
  ['interests', ['list']],
  ['user_daily_transits', ['list']],
  ['astro_data', ['object', 'null']],
  ['my_energy', ['object', 'null']],
  ['energy_im_into', ['object', 'null']],
  ['alignment_content', ['object', 'null']],
];

/** A sound record with every nested part that a profile draws. */
function drawnRecord(): Fields {
  // The paths in the nested table are walked through this record, so each parent on them must
  // exist here. `alignment_content` is not set below and has to come from the potential match.
  return {
    ...makePotentialMatch(),
    astro_data: makeAstroData({ sun: 'Leo', moon: 'Pisces', ascendant: 'Virgo' }),
    my_energy: { headline: 'Quiet fire', content: 'Warm.', element: 'FIRE', modality: 'FIXED' },
    energy_im_into: { headline: 'Deep water', content: 'Calm.', descendant_sign: 'PISCES' },
    user_daily_transits: [makeDailyTransit()],
  };
}

/** Drawn fields inside nested parts, by path, with the kinds each may hold. */
const NESTED_FIELDS: [path: string, accepted: ValueKind[]][] = [
  ['astro_data.planets.sun.sign', ['text']],
  ['astro_data.planets.ascendant.sign', ['text']],
  ['my_energy.headline', ['text', 'null']],
  ['my_energy.content', ['text', 'null']],
  ['my_energy.modality', ['text', 'null']],
  ['energy_im_into.headline', ['text', 'null']],
  ['energy_im_into.content', ['text', 'null']],
  ['alignment_content.headline', ['text', 'null']],
  ['alignment_content.tier', ['number']],
  ['alignment_content.preview_1', ['text', 'null']],
  ['user_daily_transits.0.daily_transit_content.heading', ['text', 'null']],
  ['user_daily_transits.0.daily_transit_content.gpt_content', ['object', 'null']],
  ['user_daily_transits.0.daily_transit_content.gpt_content.doActions', ['list', 'null']],
  ['user_daily_transits.0.daily_transit_content.gpt_content.dontActions', ['list', 'null']],
];

/**
 * The same crossing as for the top-level fields, with a dotted path in place of a field name.
 */
const nestedCases = NESTED_FIELDS.flatMap(([path, accepted]) =>
  hostileFor(accepted).map(([what, make]) => [path, what, make] as const),
);

/** A deep copy of `record` with the value at `path` set, or taken out when `value` is undefined. */
function withAt(record: Fields, path: string, value?: unknown): Fields {
  // Through JSON, as a reply comes: no part is shared between two places.
  const copy = JSON.parse(JSON.stringify(record)) as Fields;
  // Number segments work as list positions: "user_daily_transits.0.daily_transit_content" steps
  // into the list, then its first entry. What remains after the last key is popped leads to the
  // parent.
  const keys = path.split('.');
  const last = keys.pop() as string;
  const parent = keys.reduce<Record<string, unknown>>(
    (node, key) => node[key] as Record<string, unknown>,
    copy,
  );
  // The value goes in after the JSON round trip, so NaN or a function arrives as it is. Left out,
  // it removes the key altogether, which is how the tests build the record they expect after a
  // drop.
  if (value === undefined) delete parent[last];
  else parent[last] = value;
  return copy;
}

/**
 * Both readers run the same nested cases, so a drawn part is treated alike in the own record and
 * in another person's.
 */
const PERSON_READERS = [
  ["another person's record", readOtherPersonFields],
  ['the own record', readUserFields],
] as const;

describe("the fields of another person's record", () => {
  const cases = PERSON_FIELDS.flatMap(([field, accepted]) =>
    hostileFor(accepted).map(([what, make]) => [field, what, make] as const),
  );

  it.each(cases)('drops %s holding %s and keeps the rest', (field, _what, make) => {
    const { fields, dropped } = readOtherPersonFields({ bio: 'Kept', [field]: make() });
    // When `bio` itself is under test, the computed key overwrites "Kept" in the literal above, so
    // nothing remains.
    expect(fields).toEqual(field === 'bio' ? {} : { bio: 'Kept' });
    expect(dropped).toEqual([field]);
  });

  it('keeps a whole sound record as it comes', () => {
    const record = drawnRecord();
    expect(readOtherPersonFields(record)).toEqual({ fields: record, dropped: [] });
  });

  it.each([Infinity, -Infinity])('drops a distance of %p, and keeps a negative one', (km) => {
    // Infinity is a number by type, so a check on `typeof` alone would let it through; the field
    // must be finite but has no lower bound.
    expect(readOtherPersonFields({ distance: km }).fields).toEqual({});
    expect(readOtherPersonFields({ distance: -5 }).fields).toEqual({ distance: -5 });
  });

  it('leaves out photos that are no record, keeping the others in order', () => {
    const good = makeImage();
    const { fields } = readOtherPersonFields({ images: [null, good, 'x.jpg'] });
    // Another person's photos close up, so the good one moves from position 1 to 0, whereas the
    // own record would keep empty slots around it.
    expect(fields.images).toEqual([good]);
  });
});

describe.each(PERSON_READERS)('drawn parts inside %s', (_record, read) => {
  it.each(nestedCases)('drop %s holding %s, and nothing else', (path, _what, make) => {
    // The hostile value sits deep inside a full record. The expected result is the same record
    // with only that key gone, so a reader that discarded the whole parent would fail.
    const { fields, dropped } = read(withAt(drawnRecord(), path, make()));
    expect(fields).toEqual(withAt(drawnRecord(), path));
    expect(dropped).toEqual([path]);
  });

  it('keep the texts of a list of advice and leave out its other entries', () => {
    const path = 'user_daily_transits.0.daily_transit_content.gpt_content.doActions';
    const { fields, dropped } = read(withAt(drawnRecord(), path, ['Rest', 5, null, {}, 'Walk']));
    expect(fields).toEqual(withAt(drawnRecord(), path, ['Rest', 'Walk']));
    // The reported positions are those of the incoming list: 5, null and the empty object stood at
    // 1, 2 and 3, although "Walk" ends up at 1.
    expect(dropped).toEqual([1, 2, 3].map((position) => `${path}.${position}`));
  });

  it('leave out a daily transit that is no record', () => {
    const { fields } = read({ user_daily_transits: [5, makeDailyTransit()] });
    expect(fields.user_daily_transits).toEqual([makeDailyTransit()]);
  });
});

describe('received reactions', () => {
  const like = makeReceivedReaction();

  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'r-1'],
    ['a reaction without its sender', { ...like, sender: undefined }],
    ['a reaction whose sender is no record', { ...like, sender: 'Bea' }],
  ])('leaves out %s from the own record, keeping the other likes', (_what, entry) => {
    // The bad entry comes first, so the sound like has to survive what precedes it. Read alone,
    // the same entry gives null, which is how a list can tell that it must leave it out.
    const { fields } = readUserFields({ received_reactions: [entry, like] });
    expect(fields.received_reactions).toEqual([like]);
    expect(readReceivedReaction(entry)).toBeNull();
  });

  it.each(
    ['first_name', 'birthday', 'gender'].flatMap((field) =>
      hostileFor(['text', 'null']).map(([what, make]) => [field, what, make] as const),
    ),
  )("drops a sender's %s holding %s, keeping the like", (field, _what, make) => {
    // A sender must be a record, but its fields are optional: a wrong one is dropped and the like
    // stays.
    const read = readReceivedReaction({ ...like, sender: { ...like.sender, [field]: make() } });
    const { [field]: _gone, ...sender } = like.sender as Fields;
    // The path starts with "reaction" because this reader is called on a single entry, with no
    // list position to name.
    expect(read).toEqual({ fields: { ...like, sender }, dropped: [`reaction.sender.${field}`] });
  });
});

describe('a daily transit', () => {
  it.each(hostileFor(['list', 'null']))('drops do actions holding %s', (_what, make) => {
    const transit = makeDailyTransit();
    const read = readDailyTransit(
      withAt(transit, 'daily_transit_content.gpt_content.doActions', make()),
    );
    // The reader gives null for a value that is no record, hence the optional chaining; a null
    // here would fail the comparison.
    expect(read?.fields).toEqual(withAt(transit, 'daily_transit_content.gpt_content.doActions'));
    expect(read?.dropped).toEqual(['daily_transit_content.gpt_content.doActions']);
  });

  it('is no transit when it is no record', () => {
    // A list is an object to `typeof`, yet it does not count as a record, even with a sound
    // transit inside.
    expect(readDailyTransit([makeDailyTransit()])).toBeNull();
  });
});

describe('a match preview', () => {
  it.each<[string, unknown]>([
    ['match_user.pronoun', 5],
    ['match_user.first_name', { first: 'Bea' }],
    ['match_user.my_energy', 'FIRE'],
    ['alignment_content.step_1.headline', unprintable()],
    ['alignment_content.step_1.tier', '3'],
  ])('drops %s of the wrong type, and nothing else', (path, value) => {
    // The cast lets the typed preview pass through `withAt`, which works on loose records so that
    // it can place values the type forbids.
    const preview = makeMatchPreview() as unknown as Fields;
    const { fields, dropped } = readMatchPreviewFields(withAt(preview, path, value));
    expect(fields).toEqual(withAt(preview, path));
    // The text "3" is dropped and not converted to the number 3, so a tier is either sent as a
    // number or absent.
    expect(dropped).toEqual([path]);
  });

  it('keeps a sound preview as it comes', () => {
    const preview = makeMatchPreview() as unknown as Fields;
    expect(readMatchPreviewFields(preview)).toEqual({ fields: preview, dropped: [] });
  });
});

/*
 * Restarts the store over prepared stored copies and checks what survives. A test builds a sound
 * copy, spoils one part of it, writes it as JSON under the store's key and loads the store module
 * afresh, so that the restore runs through the real parse, check and merge steps. The restored
 * fields are then compared with the sound copy minus the spoiled part. The order inside a restart
 * matters: the copy is written first, the store is loaded next, watchers subscribe while the read
 * is pending, and only then is the restore awaited.
 */
import { makeDailyTransit, makeImage, makeUser } from '@test/fixtures';
import { hostileFor, type ValueKind } from '@test/hostile';

import type { User } from '@/model';

// Loaded here too: each restart below then loads a fresh store over the same store kit.
import { useAppStore, type PersistedAppState } from './app-store';

/**
 * The expected value for a field that fails its check. It comes from the store's initial state, so
 * a changed default needs no change here.
 */
const defaults = useAppStore.getInitialState();

type Store = typeof useAppStore;

/** Everything a stored copy holds, each field sound and away from its default. */
function soundCopy(): PersistedAppState {
  // The store writes its copy without the chat token, so a sound copy has none either. The image
  // is marked as not uploading because the restore sets that flag to false on each image it keeps;
  // with true, the round trip would not compare equal.
  const { get_stream_token: _token, ...user } = makeUser({
    images: [makeImage({ is_uploading: false })],
  });
  // Values equal to the defaults would hide a field that was wrongly reset: mode is "light" here
  // because the default is "dark", and showInformationals is false because the default is true.
  return {
    user,
    lastFetched: 1_700_000_000_000,
    mode: 'light',
    showInformationals: false,
    referralCode: 'ref-1',
    acceptedGuidelines: true,
    element: 'water',
    elementColor: '#79ADC8',
    universalTransit: { id: 'ingress-1' } as PersistedAppState['universalTransit'],
    matchCode: {
      code: 'K7Q2',
      expires_at: '2026-03-01T12:10:00.000Z',
      expiresAt: 1_772_367_000_000,
    },
  };
}

/**
 * The envelope that zustand's persist middleware writes. The store sets no version of its own, so
 * 0 matches persist's default and the state goes to the merge without a migration.
 */
const asStored = (state: Record<string, unknown>) => JSON.stringify({ state, version: 0 });

/** Waits for the restore, failing (rather than hanging) when it never finishes. */
function restoreOf(store: Store): Promise<void> {
  return new Promise((resolve, reject) => {
    // A finish listener added after the restore is not called for it, so a restore that is already
    // done has to be noticed here, or the wait would run into the timeout.
    if (store.persist.hasHydrated()) return resolve();
    const timer = setTimeout(() => reject(new Error('the restore never finished')), 1000);
    store.persist.onFinishHydration(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * Loads the store module afresh, as at a start of the app, over a stored copy;
 * `beforeRestore` runs while the copy is still being read (where the root
 * navigator starts watching).
 */
async function restartWith(stored: string, beforeRestore?: (store: Store) => void): Promise<Store> {
  let store!: Store;
  // The callback runs synchronously, so `store` is assigned before the wait below uses it.
  jest.isolateModules(() => {
    // Has to come before the store module is loaded: creating the store starts the read at once.
    require('@react-native-async-storage/async-storage').__INTERNAL_MOCK_STORAGE__['app-store'] =
      stored;
    store = require('./app-store').useAppStore;
    // Still ahead of the merge, because the storage adapter's getItem is async and cannot deliver
    // within this synchronous callback. Watchers added here therefore see the change from the
    // defaults to the restored state.
    beforeRestore?.(store);
  });
  await restoreOf(store);
  return store;
}

/**
 * Picks just the stored fields, so the operations and the fields of the present run, such as
 * `loading`, stay out of the comparisons.
 */
function persisted(store: Store): PersistedAppState {
  const { user, lastFetched, mode, showInformationals, referralCode, acceptedGuidelines } =
    store.getState();
  const { element, elementColor, universalTransit, matchCode } = store.getState();
  return {
    user,
    lastFetched,
    mode,
    showInformationals,
    referralCode,
    acceptedGuidelines,
    element,
    elementColor,
    universalTransit,
    matchCode,
  };
}

beforeEach(() => {
  // Bad copies are meant to log. The spies keep the test output quiet and also let tests check the
  // messages.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('a stored field that fails its check', () => {
  // `accepted` names the kinds of value that the field's check lets through and that are thus no
  // bad case for it. `mode` accepts no kind as a whole, since just two texts pass. `badTexts` adds
  // texts that break a finer rule: "#79ADC" has five digits, "#79ADC8F" has seven, and the leading
  // space in " #79ADC8" fails the pattern's start anchor.
  const FIELDS: [key: keyof PersistedAppState, accepted: ValueKind[], badTexts: string[]][] = [
    ['mode', [], ['purple', '']],
    ['lastFetched', ['number'], []],
    ['showInformationals', ['flag'], []],
    ['acceptedGuidelines', ['flag'], []],
    ['referralCode', ['text', 'null'], []],
    ['element', ['text', 'null'], []],
    ['elementColor', ['text'], ['#79ADC', '#79ADC8F', '79ADC8', '#GGGGGG', 'red', ' #79ADC8']],
    ['universalTransit', ['object', 'null'], []],
    ['matchCode', ['null'], []],
  ];
  // One row per field and bad value. The texts are quoted in the test title so that the empty one
  // and the leading space can be seen.
  const cases = FIELDS.flatMap(([key, accepted, badTexts]) => [
    ...hostileFor(accepted).map(([what, make]) => [key, what, make()] as const),
    ...badTexts.map((text) => [key, JSON.stringify(text), text] as const),
  ]);

  it.each(cases)(
    '%s holding %s starts from its default; the rest is kept',
    async (key, _what, bad) => {
      const copy = soundCopy();
      const store = await restartWith(asStored({ ...copy, [key]: bad }));
      expect(persisted(store)).toEqual({ ...copy, [key]: defaults[key] });
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(key));
    },
  );

  // These are objects, so they get past a plain object check; the code and the expiry inside
  // decide. The referral code is checked as well, to show that the neighbouring fields stay.
  it.each<[string, unknown]>([
    ['a match code without a code', { expires_at: 'x', expiresAt: 1 }],
    ['a match code whose expiry is a text', { code: 'K7Q2', expiresAt: 'soon' }],
    ['a match code whose code is an object', { code: { text: 'K7Q2' }, expiresAt: 1 }],
    ['a match code whose code is empty', { code: '', expiresAt: 1 }],
  ])('%s starts from none', async (_case, matchCode) => {
    const store = await restartWith(asStored({ ...soundCopy(), matchCode }));
    expect(store.getState()).toMatchObject({ matchCode: null, referralCode: 'ref-1' });
  });

  // The colour pattern takes a-f as well as A-F, and the text comes back in the case in which it
  // was stored.
  it.each([
    ['the empty colour', ''],
    ['a lower-case colour', '#79adc8'],
  ])('takes %s', async (_case, elementColor) => {
    const store = await restartWith(asStored({ ...soundCopy(), elementColor }));
    expect(store.getState().elementColor).toBe(elementColor);
  });
});

describe('the stored record', () => {
  // Fields inside the record have no defaults to fall back on, so a bad one is left out of the
  // record instead of being replaced.
  const RECORD_FIELDS: [field: keyof User, accepted: ValueKind[]][] = [
    ['onboarding_complete', ['flag']],
    ['clerk_user_id', ['text']],
    ['first_name', ['text', 'null']],
    ['dating_preferences', ['list', 'null']],
    ['images', ['list']],
    ['my_energy', ['object', 'null']],
    ['dating_radius', ['number']],
  ];
  const cases = RECORD_FIELDS.flatMap(([field, accepted]) =>
    hostileFor(accepted).map(([what, make]) => [field, what, make()] as const),
  );

  it.each(cases)(
    'leaves out %s holding %s and keeps the rest of the record and the copy',
    async (field, _what, bad) => {
      const copy = soundCopy();
      const store = await restartWith(asStored({ ...copy, user: { ...copy.user, [field]: bad } }));
      const { [field]: _dropped, ...rest } = copy.user as unknown as Record<string, unknown>;
      expect(persisted(store)).toEqual({ ...copy, user: rest });
    },
  );

  it('keeps a record without images, and the mode, referral code and guidelines flag with it', async () => {
    const copy = soundCopy();
    const { images: _images, ...record } = copy.user!;
    const store = await restartWith(asStored({ ...copy, user: record }));

    expect(persisted(store)).toEqual({ ...copy, user: record });
    // The photo operations take the record as it is.
    expect(() => store.getState().setUser(store.getState().user)).not.toThrow();
    // With no images the list counts as empty, so slot 0 gets a new entry holding just what the
    // upload knows; the media type falls back to "IMAGE".
    store.getState().optimisticImageUpdate(0, true, 'file:///a.jpg');
    expect(store.getState().user?.images).toEqual([
      { index: 0, file_key: 'file:///a.jpg', is_uploading: true, media_type: 'IMAGE' },
    ]);
  });

  // The id is what makes a record usable: without a non-empty text there, the whole record becomes
  // null, even if its other fields are sound.
  it.each<[string, unknown]>([
    ['a record without an id', { first_name: 'Ada' }],
    ['a record whose id is a number', { id: 7, first_name: 'Ada' }],
    ['a record that is a text', 'Ada'],
    ['a record that is a list', [{ id: 'u' }]],
  ])('drops %s alone', async (_case, user) => {
    const copy = soundCopy();
    const store = await restartWith(asStored({ ...copy, user }));
    expect(persisted(store)).toEqual({ ...copy, user: null });
  });

  it('turns image entries that cannot be drawn into empty slots and drops bad fields of the others', async () => {
    const copy = soundCopy();
    const cover = makeImage({ index: 0, file_key: 'cover' });
    const second = makeImage({ index: 1, id: 'img-1' });
    const third = makeImage({ index: 2, id: 'img-2', file_key: 'third' });
    // Positions 1 and 2 end up empty, one being no object and the other having a number as its
    // file key. Position 3 loses just `is_primary`, as it can be drawn without it.
    const images = [cover, 'photo.jpg', { ...second, file_key: 5 }, { ...third, is_primary: 'no' }];
    const store = await restartWith(asStored({ ...copy, user: { ...copy.user, images } }));

    const restored = store.getState().user?.images ?? [];
    const { is_primary: _flag, ...rest } = third;
    expect(restored).toHaveLength(4);
    expect(restored[0]).toEqual({ ...cover, is_uploading: false });
    // `in` tells a hole from a stored undefined or null, which reading the entry and comparing it
    // with toEqual would not do for undefined.
    expect(1 in restored).toBe(false);
    expect(2 in restored).toBe(false);
    expect(restored[3]).toEqual({ ...rest, is_uploading: false });
  });
});

describe("a stored copy whose do's and don'ts are not lists of texts", () => {
  it('comes back with the text entries of each list, so the Feed can draw it', async () => {
    const copy = soundCopy();
    const transit = makeDailyTransit();
    const advice = transit.daily_transit_content.gpt_content;
    // Spoils both lists in different ways: a number in place of a list is dropped whole, while a
    // list with one bad entry keeps its text.
    const stored = {
      ...transit,
      daily_transit_content: {
        ...transit.daily_transit_content,
        gpt_content: { ...advice, doActions: 5, dontActions: ['Rest early', { a: 1 }] },
      },
    };
    const user = { ...copy.user, user_daily_transits: [stored] };
    const store = await restartWith(asStored({ ...copy, user }));

    const { doActions: _gone, ...rest } = advice;
    expect(
      store.getState().user?.user_daily_transits?.[0].daily_transit_content.gpt_content,
    ).toEqual({ ...rest, dontActions: ['Rest early'] });
  });
});

describe('a restore that a watcher cannot stop', () => {
  it('finishes, and tells the other watchers, when a watcher throws at the restore', async () => {
    const later = jest.fn();
    const store = await restartWith(asStored(soundCopy()), (fresh) => {
      // Subscribed first on purpose: listeners run in the order in which they were added, so its
      // throw would keep the next watcher from running if it were not caught.
      fresh.subscribe(
        (s) => s.user,
        () => {
          throw new Error('a watcher that trusts the record');
        },
      );
      fresh.subscribe((s) => s.user?.id, later);
    });
    expect(store.persist.hasHydrated()).toBe(true);
    // The previous value is undefined because the user was null before the restore.
    expect(later).toHaveBeenCalledWith(soundCopy().user?.id, undefined);
    expect(console.error).toHaveBeenCalledWith('An app-store watcher failed:', expect.any(Error));
  });

  it.each(hostileFor(['text']))(
    'finishes under the root reaction with an energy element holding %s',
    async (_what, make) => {
      const copy = soundCopy();
      const user = { ...copy.user, my_energy: { headline: 'Spark', element: make() } };
      jest.spyOn(console, 'debug').mockImplementation(() => {});
      const store = await restartWith(asStored({ ...copy, element: null, user }), (fresh) => {
        // Required inside the isolated load, so that the reaction gets its modules from the same
        // registry as the fresh store.
        const { createRootReaction } = require('@/components/root/root-reaction');
        fresh.subscribe((s) => s.user, createRootReaction(() => {}).run);
      });
      // The copy's own element is null, so a bad element taken over from the record would show up
      // here.
      expect(store.getState()).toMatchObject({ element: null, mode: 'light' });
      expect(store.getState().user?.my_energy).toEqual({ headline: 'Spark' });
    },
  );
});

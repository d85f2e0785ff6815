/*
 * Checks the app store in memory and through its stored copy. Most cases call an operation through
 * `getState()` on the one imported store and read the state again afterwards, because updates
 * replace the record instead of changing it in place. The restart cases instead load a second,
 * separate store over a given text and wait for its asynchronous restore before they look at it.
 * Cases that depend on the clock fix it before the first operation, since `setUser` stamps the
 * time when it runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { quietConsole } from '@test/console';
import { makeImage, makeUser } from '@test/fixtures';
import { flushPromises } from '@test/timers';

import type { UserDailyTransit, UserImage } from '@/model';
import type { MatchCode } from '@/services/matches';

import { imageAtSlot, useAppStore } from './app-store';

type Store = typeof useAppStore;

/**
 * The mock keeps its entries in a plain object that the real typing lacks, hence the cast. This
 * instance belongs to the imported store; `restartWith` fills the one its own store loads.
 */
const storage = AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> };

/**
 * Ten minutes before `matchCode` expires.
 */
const NOW = Date.parse('2026-03-01T12:00:00.000Z');

/**
 * A restore takes a match code only if `code` is text and `expiresAt` a finite number, so both
 * must be present here for the code to come back.
 */
const matchCode: MatchCode = {
  code: 'K7Q2',
  expires_at: '2026-03-01T12:10:00.000Z',
  expiresAt: Date.parse('2026-03-01T12:10:00.000Z'),
};

/**
 * The cast lets a test build an entry whose `index` is null, which sorting puts behind the
 * numbered ones. Without an `id`, slot 3 gives "img-3" and "key-img-3".
 */
function image(index: number | null, id = `img-${index}`): UserImage {
  return makeImage({ id, index: index as number, file_key: `key-${id}` });
}

function transit(id: string): UserDailyTransit {
  return { id } as UserDailyTransit;
}

/** Ids at each position; empty positions (holes or nulls) as null. */
function slots(images: readonly (UserImage | null | undefined)[] | undefined): (string | null)[] {
  // `Array.from` visits holes, which `map` on the list itself would skip and leave as holes. An
  // entry that has no id yet also reads as null.
  return Array.from({ length: images?.length ?? 0 }, (_, i) => images?.[i]?.id ?? null);
}

/**
 * Read again on each call, because an operation leaves an earlier list untouched and puts a new
 * one in the state. Without a record this gives an empty list too.
 */
function images(): UserImage[] {
  return useAppStore.getState().user?.images ?? [];
}

/** Loads the store module afresh, as at a start of the app, over a stored copy. */
async function restartWith(stored: string | undefined): Promise<Store> {
  // The assertion holds because `isolateModules` runs its callback before it returns.
  let store!: Store;
  jest.isolateModules(() => {
    const freshStorage = require('@react-native-async-storage/async-storage');
    // The text must be in place before the store module loads, since creating the store starts the
    // restore. Storage is required inside the same isolated registry so that both use one
    // instance.
    if (stored !== undefined) freshStorage.__INTERNAL_MOCK_STORAGE__['app-store'] = stored;
    store = require('./app-store').useAppStore;
  });
  await new Promise<void>((resolve) => {
    // A listener added after the restore has finished would not be called, so the flag is checked
    // first; otherwise this promise could stay pending.
    if (store.persist.hasHydrated()) resolve();
    else store.persist.onFinishHydration(() => resolve());
  });
  return store;
}

afterEach(() => jest.useRealTimers());

async function writtenCopy(): Promise<string> {
  // The store does not wait for its write to storage, so pending promises must run before the text
  // is read.
  await flushPromises();
  return storage.__INTERNAL_MOCK_STORAGE__['app-store'];
}

describe('the record', () => {
  // In the second row 3, null, 0, 1 splits into numbered entries, sorted to 0, 1, 3, and the one
  // without a number, which is added after them.
  it.each([
    ['out of order', [3, 0, 1], ['img-0', 'img-1', 'img-3']],
    ['one without an index', [3, null, 0, 1], ['img-0', 'img-1', 'img-3', 'img-null']],
    ['an empty list', [], []],
  ])('setUser sorts images by index: %s', (_case, indices, expected) => {
    useAppStore.getState().setUser(makeUser({ images: indices.map((i) => image(i)) }));
    expect(slots(images())).toEqual(expected);
  });

  it('keeps equal indices in their order and puts empty positions after every item', () => {
    const list: UserImage[] = [image(1, 'b'), image(0, 'a'), image(1, 'c')];
    // A hole and a null, as a restart would bring back.
    list.length = 5;
    // Position 3 stays a hole and position 4 holds null. Sorting counts both as empty, so three
    // entries plus two empty positions keep the length at 5, and "b" stays ahead of "c" at index
    // 1.
    (list as (UserImage | null)[])[4] = null;
    useAppStore.getState().setUser(makeUser({ images: list }));
    expect(slots(images())).toEqual(['a', 'b', 'c', null, null]);
  });

  it('setUser(null) clears the record and still stamps the fetch time', () => {
    jest.useFakeTimers({ now: NOW });
    useAppStore.getState().setUser(makeUser());
    jest.setSystemTime(NOW + 1000);
    useAppStore.getState().setUser(null);
    // The stamp moves even when the record is null, so clearing the record this way also counts as
    // a fetch for `shouldRefetchUserData`.
    expect(useAppStore.getState()).toMatchObject({ user: null, lastFetched: NOW + 1000 });
  });

  it('shallowUpdateUser replaces top-level fields whole, sorts again and leaves lastFetched', () => {
    useAppStore.getState().setUser(makeUser({ metadata: { use_new_onboarding: true, a: 1 } }));
    const { lastFetched } = useAppStore.getState();
    useAppStore.getState().shallowUpdateUser({
      metadata: { use_new_onboarding: false },
      images: [image(2), image(0)],
    });
    const { user } = useAppStore.getState();
    // The spread goes one level deep: `a: 1` is lost because the new `metadata` takes the place of
    // the old one.
    expect(user?.metadata).toEqual({ use_new_onboarding: false });
    expect(slots(user?.images)).toEqual(['img-0', 'img-2']);
    expect(user?.first_name).toBe('Ada');
    // A local edit must not make the record look freshly fetched, or the next refetch would be put
    // off.
    expect(useAppStore.getState().lastFetched).toBe(lastFetched);
  });

  it.each([
    ['shallowUpdateUser', () => useAppStore.getState().shallowUpdateUser({ bio: 'x' })],
    [
      'shallowUpdateUserTransits',
      () => useAppStore.getState().shallowUpdateUserTransits(transit('t')),
    ],
    ['optimisticImageUpdate', () => useAppStore.getState().optimisticImageUpdate(0, true, 'k')],
    ['imageIdUpdate', () => useAppStore.getState().imageIdUpdate(0, 'id', false, 'k')],
  ])('%s without a record changes nothing and tells no reader', (_name, operation) => {
    // Without a selector the listener hears every `set`, even one that writes equal values.
    // Silence therefore shows that the operation returned before reaching `set`.
    const listener = jest.fn();
    const unsubscribe = useAppStore.subscribe(listener);
    operation();
    expect(listener).not.toHaveBeenCalled();
    expect(useAppStore.getState().user).toBeNull();
    unsubscribe();
  });

  it('shallowUpdateUserTransits leaves exactly the one transit', () => {
    useAppStore
      .getState()
      .setUser(makeUser({ user_daily_transits: [transit('a'), transit('b'), transit('c')] }));
    useAppStore.getState().shallowUpdateUserTransits(transit('today'));
    expect(useAppStore.getState().user?.user_daily_transits).toEqual([transit('today')]);
  });
});

describe('photo slots', () => {
  // Goes through `setUser`, so the list is sorted before the operation under test sees it.
  const withImages = (list: UserImage[]) =>
    useAppStore.getState().setUser(makeUser({ images: list }));

  it.each([
    [undefined, 'IMAGE'],
    ['', 'IMAGE'],
    ['VIDEO', 'VIDEO'],
  ] as const)(
    'optimisticImageUpdate on an empty list adds an entry of kind %p -> %s with only the upload fields',
    (kind, expected) => {
      withImages([]);
      useAppStore.getState().optimisticImageUpdate(0, true, 'file:///a.jpg', kind);
      expect(images()).toEqual([
        { index: 0, file_key: 'file:///a.jpg', is_uploading: true, media_type: expected },
      ]);
    },
  );

  it('optimisticImageUpdate past the end of a dense list leaves the positions between empty', () => {
    withImages([image(0), image(1)]);
    useAppStore.getState().optimisticImageUpdate(4, true, 'file:///e.jpg', 'IMAGE');
    expect(images()).toHaveLength(5);
    // `in` tells a hole from a stored undefined. Writing position 4 of a two-entry list makes 2
    // and 3 holes, and copying with `slice` keeps them; a spread would fill them with undefined.
    expect([2 in images(), 3 in images()]).toEqual([false, false]);
    expect(images()[4]).toEqual({
      index: 4,
      file_key: 'file:///e.jpg',
      is_uploading: true,
      media_type: 'IMAGE',
    });
  });

  it('optimisticImageUpdate with the same key and flag changes nothing, whatever the kind', () => {
    withImages([{ ...image(0), file_key: 'k', is_uploading: true }]);
    const before = useAppStore.getState().user;
    useAppStore.getState().optimisticImageUpdate(0, true, 'k', 'VIDEO');
    // Identity, not equality: only `file_key` and `is_uploading` are compared before the early
    // return, so the new kind alone does not cause a write.
    expect(useAppStore.getState().user).toBe(before);
  });

  it('optimisticImageUpdate replaces the slot entry, keeping its other fields', () => {
    withImages([image(0), image(1)]);
    useAppStore.getState().optimisticImageUpdate(1, true, 'file:///v.mp4', 'VIDEO');
    expect(images()[1]).toEqual({
      ...image(1),
      file_key: 'file:///v.mp4',
      is_uploading: true,
      media_type: 'VIDEO',
    });
    expect(images()[0]).toEqual(image(0));
  });

  it('addresses a slot by index when a deletion left a gap', () => {
    // Slot 1 was deleted on the backend: slot 2 now sits at position 1.
    withImages([image(0), image(2)]);
    useAppStore.getState().optimisticImageUpdate(2, true, 'file:///two.jpg');
    expect(imageAtSlot(images(), 2)).toMatchObject({ id: 'img-2', file_key: 'file:///two.jpg' });

    // Slot 1 has no entry, but position 1 is taken by index 2. The new entry is inserted before
    // the first entry with a higher index, so 0, 2 becomes 0, 1, 2 and nothing is overwritten.
    useAppStore.getState().optimisticImageUpdate(1, true, 'file:///one.jpg');
    expect(images().map((entry) => entry.index)).toEqual([0, 1, 2]);
    expect(imageAtSlot(images(), 1)).toMatchObject({ file_key: 'file:///one.jpg' });
    expect(imageAtSlot(images(), 2)?.id).toBe('img-2');
  });

  it("keeps an upload's id on its slot when the record is re-sorted mid-upload", () => {
    jest.useFakeTimers({ now: NOW });
    withImages([image(0), image(1)]);
    useAppStore.getState().optimisticImageUpdate(3, true, 'file:///three.jpg');
    // Any merge sorts again: the new entry moves up to position 2.
    useAppStore.getState().shallowUpdateUser({ bio: 'Edited' });
    // Before the merge the entry sat at position 3 with a hole at 2. Sorting moves the hole to the
    // end, so position and index now differ.
    expect(images()[2]).toMatchObject({ index: 3 });

    // Position 2 is filled, but no entry has index 2, so this call must find nothing. An update by
    // position would put the wrong id on slot 3.
    useAppStore.getState().imageIdUpdate(2, 'wrong', false, 'wrong-key');
    useAppStore.getState().imageIdUpdate(3, 'img-new', false, 'uploaded-key');
    expect(images()[2]).toEqual({
      index: 3,
      media_type: 'IMAGE',
      id: 'img-new',
      file_key: 'uploaded-key',
      is_uploading: false,
      created_at: new Date(NOW).toISOString(),
    });
    expect(images().filter((entry) => entry.id === 'wrong')).toHaveLength(0);
  });

  it('imageIdUpdate keeps media type and index and changes nothing when all three match', () => {
    withImages([{ ...image(0), media_type: 'VIDEO' }]);
    useAppStore.getState().imageIdUpdate(0, 'new-id', false, 'new-key');
    expect(images()[0]).toMatchObject({ id: 'new-id', index: 0, media_type: 'VIDEO' });

    const before = useAppStore.getState().user;
    // Without the early return this repeat would write a new `created_at` and replace the record,
    // telling its watchers of a change that is none.
    useAppStore.getState().imageIdUpdate(0, 'new-id', false, 'new-key');
    expect(useAppStore.getState().user).toBe(before);
  });

  it('imageIdUpdate on a slot without an entry changes nothing', () => {
    withImages([image(0)]);
    const before = useAppStore.getState().user;
    // Unlike `optimisticImageUpdate`, this operation never creates an entry, so an id that arrives
    // for an empty slot is dropped.
    useAppStore.getState().imageIdUpdate(1, 'id', false, 'key');
    expect(useAppStore.getState().user).toBe(before);
  });
});

describe('mode, element colour and fetch age', () => {
  it.each([
    ['dark', 'light'],
    ['light', 'dark'],
  ] as const)('toggleMode turns %s into %s', (from, to) => {
    useAppStore.getState().setMode(from);
    useAppStore.getState().toggleMode();
    expect(useAppStore.getState().mode).toBe(to);
  });

  // The rows that expect '' rely on the colour still being at its default: an unknown element
  // leaves the colour as it was. Names are case-sensitive, and "constructor" covers a key that
  // plain objects inherit.
  it.each([
    ['water', true, '#79ADC8'],
    ['water', false, '#407C9B'],
    ['fire', true, '#C65353'],
    [null, true, ''],
    ['Water', true, ''],
    ['constructor', true, ''],
  ])('setElementColor with element %p and dark %p gives %p', (element, dark, color) => {
    useAppStore.getState().setElement(element);
    useAppStore.getState().setElementColor(dark);
    expect(useAppStore.getState().elementColor).toBe(color);
  });

  // The comparison is strict: 300 s equals 5 × 60,000 ms and is not yet too old, while 301 s is.
  // Before a fetch `lastFetched` is 0, so the age is the whole time since the epoch.
  it.each([
    ['before the first fetch', true, null, undefined],
    ['299 s after a fetch', false, 299_000, undefined],
    ['300 s after a fetch', false, 300_000, undefined],
    ['301 s after a fetch', true, 301_000, undefined],
    ['14 min after a fetch, asked with 15', false, 14 * 60_000, 15],
    ['16 min after a fetch, asked with 15', true, 16 * 60_000, 15],
  ])('shouldRefetchUserData %s is %p', (_case, expected, elapsed, minutes) => {
    jest.useFakeTimers({ now: NOW });
    if (elapsed !== null) {
      useAppStore.getState().setUser(makeUser());
      jest.setSystemTime(NOW + elapsed);
    }
    expect(useAppStore.getState().shouldRefetchUserData(minutes)).toBe(expected);
  });

  it('reset clears the person and the flags and keeps the app settings', () => {
    // Each field gets a value other than its default, so that a cleared field can be told from a
    // kept one.
    useAppStore.setState({
      user: makeUser(),
      lastFetched: NOW,
      mode: 'light',
      showInformationals: false,
      loading: true,
      signingOut: true,
      appState: 'active',
      referralCode: 'ref-1',
      acceptedGuidelines: true,
      element: 'air',
      elementColor: '#A29BBF',
      matchCode,
    });
    useAppStore.getState().reset();
    expect(useAppStore.getState()).toMatchObject({
      user: null,
      lastFetched: 0,
      element: null,
      acceptedGuidelines: false,
      matchCode: null,
      loading: false,
      signingOut: false,
      mode: 'light',
      showInformationals: false,
      appState: 'active',
      referralCode: 'ref-1',
      elementColor: '#A29BBF',
    });
  });
});

describe('subscriptions', () => {
  it('tells a watcher of one field at once when asked, then with new and previous values', () => {
    const listener = jest.fn();
    const unsubscribe = useAppStore.subscribe((state) => state.mode, listener, {
      fireImmediately: true,
    });
    useAppStore.getState().setAppState('active');
    useAppStore.getState().toggleMode();
    // The immediate call passes the current value as both new and previous. `setAppState` adds no
    // call, because the selected `mode` stays equal.
    expect(listener.mock.calls).toEqual([
      ['dark', 'dark'],
      ['light', 'dark'],
    ]);
    unsubscribe();
  });

  it('calls the watchers of one field in the order they started watching', () => {
    const order: string[] = [];
    const first = useAppStore.subscribe(
      (s) => s.user,
      () => order.push('first'),
    );
    const second = useAppStore.subscribe(
      (s) => s.user,
      () => order.push('second'),
    );
    useAppStore.getState().setUser(makeUser());
    expect(order).toEqual(['first', 'second']);
    first();
    second();
  });
});

describe('the stored copy', () => {
  quietConsole('warn');

  beforeEach(() => {
    // Keeps `writtenCopy` from returning text that an earlier test left behind.
    storage.__INTERNAL_MOCK_STORAGE__ = {};
  });

  it('survives a restart with record, mode and match code, without the chat token or run state', async () => {
    const record = makeUser({ get_stream_token: 'secret-stream-token' });
    useAppStore.getState().setUser(record);
    useAppStore.getState().setMode('light');
    useAppStore.setState({
      matchCode,
      loading: true,
      signingOut: true,
      appState: 'background',
      acceptedGuidelines: true,
    });
    const text = await writtenCopy();
    // Checked on the raw text, because a restored store without the token would not prove that it
    // was never written.
    expect(text).not.toContain('secret-stream-token');
    expect(text).not.toContain('get_stream_token');

    const store = await restartWith(text);
    const { get_stream_token: _token, ...withoutToken } = record;
    expect(store.getState()).toMatchObject({
      user: withoutToken,
      mode: 'light',
      matchCode,
      acceptedGuidelines: true,
      loading: false,
      signingOut: false,
      appState: 'unknown',
    });
    // `toMatchObject` ignores extra fields, so a token that came back would pass the check above.
    expect(store.getState().user).not.toHaveProperty('get_stream_token');
  });

  it('still holds the token in memory while the stored copy leaves it out', async () => {
    useAppStore.getState().setUser(makeUser({ get_stream_token: 'tok' }));
    await writtenCopy();
    // The token is taken out of a copy made for writing; the record in the state keeps it.
    expect(useAppStore.getState().user?.get_stream_token).toBe('tok');
  });

  it('brings empty slots back as empty and clears uploads that a restart cut short', async () => {
    useAppStore.getState().setUser(makeUser({ images: [image(0), image(1)] }));
    useAppStore.getState().optimisticImageUpdate(3, true, 'file:///half.jpg');
    const store = await restartWith(await writtenCopy());

    const restored = store.getState().user?.images ?? [];
    // The two nulls differ: position 2 is empty, while position 3 holds the interrupted upload,
    // which never got an id. JSON turned the hole into null, and the restore makes it a hole
    // again.
    expect(slots(restored)).toEqual(['img-0', 'img-1', null, null]);
    expect(2 in restored).toBe(false);
    expect(imageAtSlot(restored, 3)).toMatchObject({ is_uploading: false });
    // The restored list takes new uploads like any other.
    store.getState().optimisticImageUpdate(2, true, 'file:///two.jpg');
    expect(imageAtSlot(store.getState().user?.images, 2)).toMatchObject({ index: 2 });
  });

  it('keeps the value of a field that the copy lacks', async () => {
    // The version must match the store's, 0 by default; with another one the copy would not be
    // merged at all.
    const store = await restartWith(JSON.stringify({ state: { mode: 'light' }, version: 0 }));
    expect(store.getState()).toMatchObject({ mode: 'light', showInformationals: true, user: null });
  });

  it('tells a watcher of the record when the restored record arrives', async () => {
    const record = makeUser();
    useAppStore.getState().setUser(record);
    const text = await writtenCopy();

    let store!: Store;
    const seen = jest.fn();
    jest.isolateModules(() => {
      require('@react-native-async-storage/async-storage').__INTERNAL_MOCK_STORAGE__['app-store'] =
        text;
      store = require('./app-store').useAppStore;
      // Watching starts in the same synchronous run that creates the store, ahead of the
      // asynchronous restore. `restartWith` would return only after the restored record had
      // arrived.
      store.subscribe((s) => s.user?.id, seen, { fireImmediately: true });
    });
    // No `hasHydrated` check is needed here: nothing has been awaited since the store was created,
    // so the restore cannot have finished.
    await new Promise<void>((resolve) => store.persist.onFinishHydration(() => resolve()));
    expect(seen.mock.calls).toEqual([
      [undefined, undefined],
      [record.id, undefined],
    ]);
  });

  // Wraps fields in the envelope that `persist` writes, so the text parses and the field checks
  // decide.
  const good = (state: Record<string, unknown>) => JSON.stringify({ state, version: 0 });

  // The rows fail at different stages: broken JSON is caught while reading, a bare text or a list
  // has no `state`, 5 is not an object, and in the last row each field is refused separately.
  it.each([
    ['not JSON', '{"state": {"mode": "light"'],
    ['a bare text', JSON.stringify('light')],
    ['a list', JSON.stringify([1, 2])],
    ['a state that is not an object', JSON.stringify({ state: 5, version: 0 })],
    ['a state whose every field is malformed', good({ mode: 5, user: 'Ada', lastFetched: 'now' })],
  ])('starts from the defaults over %s, and the restore finishes', async (_case, text) => {
    const store = await restartWith(text);
    expect(store.persist.hasHydrated()).toBe(true);
    expect(store.getState()).toEqual(store.getInitialState());
    // The comparison above takes its defaults from the same store, so a few are also pinned here
    // by value.
    expect(store.getState()).toMatchObject({ mode: 'dark', acceptedGuidelines: false, user: null });
  });

  it('starts from the defaults when nothing was stored', async () => {
    const store = await restartWith(undefined);
    expect(store.persist.hasHydrated()).toBe(true);
    expect(store.getState()).toEqual(store.getInitialState());
  });
});

/*
 * Sends events through the fake socket into a mounted `useWebSocket` and reads what the handlers
 * did from the stores, from the hook's `newMatch` and from the spied `console.warn`. Tests mount
 * the hook first, then put a user and a preview in the stores where the case needs them, and only
 * then send the event. The stores are module-level, so helpers read them through `getState()` at
 * the moment of the call. Refused events are mostly checked twice: the stored object is still the
 * same reference, and the warning names the event or the dropped field.
 */
import { act, renderHook } from '@testing-library/react-native';

import { makeImage, makeMatchPreview, makeUser, OTHER_USER_ID, USER_ID } from '@test/fixtures';
import { hostileFor, PROTOTYPE_KEYS, prototypesAreClean, unprintable } from '@test/hostile';
import type { FakeSocket } from '@test/mocks/socket-io-client';

import { pictureUrl } from '@/components/root/match-picture';
import type { MatchPreview, User } from '@/model';
import { socket } from '@/services/socket';
import { useAppStore } from '@/stores/app-store';
import { useChatStore } from '@/stores/chat-store';
import { useSnackbarStore } from '@/stores/snackbar-store';

import { useWebSocket } from './useWebSocket';

/**
 * The cast changes only the type: `receive` exists at run time because the socket module is
 * mocked.
 */
const fake = socket as unknown as FakeSocket;
const THIRD_USER_ID = '11111111-2222-4333-8444-555555555555';
const FOURTH_USER_ID = '99999999-8888-4777-8666-555555555555';
const STAMP = '2026-01-02T03:04:05.000Z';

function mount() {
  return renderHook(() => useWebSocket());
}

/**
 * `act` flushes the React updates an event causes, so the next line can read `result.current`.
 */
function receive(event: string, payload?: unknown) {
  act(() => fake.receive(event, payload));
}

/**
 * Signs a person in. A test that skips this runs with no user, and `otherPersonOf` then gives
 * null.
 */
function holdUser(overrides: Partial<User> = {}) {
  useAppStore.getState().setUser(makeUser(overrides));
}

const user = () => useAppStore.getState().user;

/** The person's preview of the match with `otherId`, at alignment step 1 and a streak of 2. */
function storePreviewOf(otherId: string): MatchPreview {
  // `match_user` is spread from a base preview so that only its id changes.
  const base = makeMatchPreview();
  const preview = makeMatchPreview({
    id: `match-${otherId}`,
    match_user: { ...base.match_user, id: otherId },
  });
  useChatStore.getState().updateMatchProfile(preview);
  return preview;
}

const previewOf = (otherId: string) => useChatStore.getState().matchProfiles.get(otherId);

/**
 * Picks two fields, so `toEqual` does not have to list the rest of the store.
 */
function notice() {
  const { visible, message } = useSnackbarStore.getState();
  return { visible, message };
}

/**
 * Keeps the first argument of each call. Tests compare the whole list, so one warning too many
 * fails as well.
 */
const warned = () => jest.mocked(console.warn).mock.calls.map(([line]) => String(line));

/**
 * One payload fits both events: the step handler reads `match_alignment_content` and `channel_id`,
 * the streak handler reads `streak_count`. Step 4 and count 9 differ from the stored 1 and 2, so a
 * write shows. `extra` comes last and replaces whole top-level fields.
 */
function alignmentEvent(user1: string, user2: string, extra: Record<string, unknown> = {}) {
  return {
    id: 'match-x',
    user_1_id: user1,
    user_2_id: user2,
    match_alignment_content: { max_step_unlocked: 4, last_answered_by: user1 },
    chat_streak: { user_1_id: user1, user_2_id: user2, streak_count: 9, channel_id: 'ch-x' },
    ...extra,
  };
}

/**
 * Without an id the `user_id` key is left out altogether. The handler tests `'user_id' in
 * payload`, so a key holding undefined would count as another person's transit.
 */
function dailyTransit(userId?: string) {
  return {
    id: 'transit-new',
    ...(userId === undefined ? {} : { user_id: userId }),
    daily_transit_content_id: 'content-1',
    created_at: STAMP,
  };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

// Restoring drops the spies, so `warned()` starts from an empty list in the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('events about other people', () => {
  // The person holds a preview of the match with OTHER_USER_ID; the events are
  // about a match between that person and someone else.
  it.each([
    ['max_step_unlocked_change', alignmentEvent(OTHER_USER_ID, THIRD_USER_ID)],
    ['max_step_unlocked_change', alignmentEvent(THIRD_USER_ID, OTHER_USER_ID)],
    ['streak_count_change', alignmentEvent(OTHER_USER_ID, THIRD_USER_ID)],
    ['streak_count_change', alignmentEvent(THIRD_USER_ID, FOURTH_USER_ID)],
  ])('%s for a match between two others is ignored and logged', (event, payload) => {
    mount();
    holdUser();
    storePreviewOf(OTHER_USER_ID);
    // Taken after the preview is stored, so only the event could still replace the map.
    const profiles = useChatStore.getState().matchProfiles;

    receive(event, payload);

    // Compared by reference: a rewrite with equal contents would pass `toEqual` but fail here.
    expect(useChatStore.getState().matchProfiles).toBe(profiles);
    expect(notice()).toEqual({ visible: false, message: '' });
    expect(warned()).toEqual([expect.stringContaining(`"${event}" event about other people`)]);
  });

  it.each(['max_step_unlocked_change', 'streak_count_change'])(
    '%s while nobody is signed in changes no preview',
    (event) => {
      mount();
      storePreviewOf(OTHER_USER_ID);
      const profiles = useChatStore.getState().matchProfiles;
      // The payload names USER_ID, yet with no user held it belongs to nobody.
      receive(event, alignmentEvent(USER_ID, OTHER_USER_ID));
      expect(useChatStore.getState().matchProfiles).toBe(profiles);
    },
  );

  // Both orders are needed because `otherPersonOf` compares each id in its own branch and returns
  // the opposite one.
  it.each([
    ['the person is user 1', USER_ID, OTHER_USER_ID],
    ['the person is user 2', OTHER_USER_ID, USER_ID],
  ])('a match of the person is applied when %s', (_case, user1, user2) => {
    mount();
    holdUser();
    storePreviewOf(OTHER_USER_ID);
    receive('max_step_unlocked_change', alignmentEvent(user1, user2));
    receive('streak_count_change', alignmentEvent(user1, user2));
    expect(previewOf(OTHER_USER_ID)?.alignment_content.max_step_unlocked).toBe(4);
    // Only the count is copied into the stored streak (2 becomes 9); the event's user ids and
    // `channel_id` stay out of it.
    expect(previewOf(OTHER_USER_ID)?.chat_streak).toEqual({ streak_count: 9 });
    expect(notice()).toEqual({ visible: true, message: 'You have a new alignment! 🌟' });
  });

  it.each([
    ["another person's", THIRD_USER_ID, false],
    ["the person's own", USER_ID, true],
    ['an unnamed', undefined, true],
  ])('%s daily transit: stored and announced %p', (_case, userId, applied) => {
    mount();
    // The notice is raised only once onboarding is complete, and the empty list makes the new
    // transit the sole entry.
    holdUser({ onboarding_complete: true, user_daily_transits: [] });
    receive('new_daily_transit', dailyTransit(userId));
    expect(user()?.user_daily_transits).toEqual(applied ? [dailyTransit(userId)] : []);
    expect(notice().visible).toBe(applied);
    if (!applied) {
      expect(warned()).toEqual([
        expect.stringContaining('"new_daily_transit" event about other people'),
      ]);
    }
  });
});

describe('user events', () => {
  // An id is compared only when the payload has its key, so a record without `id` is still merged
  // if the account matches.
  it.each([
    ['its own id and account', { id: USER_ID, clerk_user_id: 'user_clerk_1', bio: 'Same me' }],
    ['its own account alone', { clerk_user_id: 'user_clerk_1', bio: 'Same me' }],
  ])('merges a payload that carries %s', (_case, payload) => {
    mount();
    holdUser({ bio: 'Before' });
    receive('user', payload);
    expect(user()?.bio).toBe('Same me');
  });

  // Both directions are run, since a truthiness check would lose the change to false.
  it.each([
    [false, true],
    [true, false],
  ])('takes a real boolean onboarding flag (%p to %p)', (before, after) => {
    mount();
    holdUser({ onboarding_complete: before });
    receive('user', { onboarding_complete: after });
    expect(user()?.onboarding_complete).toBe(after);
  });

  // Lists the kinds of value each field may hold; `hostileFor` takes them and yields values that
  // must be refused.
  const FIELDS: [field: keyof User, accepted: Parameters<typeof hostileFor>[0]][] = [
    ['onboarding_complete', ['flag']],
    ['matches', ['list']],
    ['images', ['list']],
    ['dating_preferences', ['list', 'null']],
    ['first_name', ['text', 'null']],
    ['my_energy', ['object', 'null']],
    ['profile_view_count', ['number']],
  ];
  // Gives one case per field and refused value. `make` stays a function, so the value is built
  // inside its test.
  const cases = FIELDS.flatMap(([field, accepted]) =>
    hostileFor(accepted).map(([what, make]) => [field, what, make] as const),
  );

  it.each(cases)(
    'drops %s holding %s, merges the other fields and logs the name',
    (field, _what, make) => {
      mount();
      holdUser();
      const before = user();
      receive('user', { bio: 'New bio', [field]: make() });
      expect(user()).toEqual({ ...before, bio: 'New bio' });
      // The `$` pins the field name to the end of the line, so the refused value cannot follow it
      // in the log.
      expect(warned()).toEqual([expect.stringMatching(new RegExp(`"user" event: ${field}$`))]);
    },
  );

  // Dropping works at two depths: a bad `is_primary` costs the entry that one field, while an
  // unusable `file_key` costs the whole entry.
  it('takes an image list whose entries lose only their wrong-typed fields', () => {
    mount();
    holdUser({ images: [] });
    const cover = makeImage({ index: 0, file_key: 'cover' });
    receive('user', { images: [{ ...cover, is_primary: 'yes' }, makeImage({ index: 1 })] });
    const { is_primary: _flag, ...rest } = cover;
    expect(user()?.images).toEqual([rest, makeImage({ index: 1 })]);
    expect(warned()).toEqual([expect.stringMatching(/"user" event: images\.0\.is_primary$/)]);
  });

  // A slot is the entry's `index`, not its position in the list.
  describe('an image entry whose file_key cannot be drawn', () => {
    const heldCover = makeImage({ id: 'img-0', index: 0, file_key: 'held-cover' });
    const heldSecond = makeImage({ id: 'img-1', index: 1, file_key: 'held-second' });
    const sentSecond = makeImage({ id: 'img-1', index: 1, file_key: 'new-second' });
    const keys = [...hostileFor(['text', 'null']), ['nothing', () => undefined] as const];

    // The list is read as [null, sentSecond], so only slot 1 is claimed. Slot 0 is free and gets
    // the held cover back, while slot 1 takes the new photo.
    it.each(keys)('keeps the held entry of its slot when the key is %s', (_what, make) => {
      mount();
      holdUser({ images: [heldCover, heldSecond] });
      receive('user', { images: [{ ...heldCover, file_key: make() }, sentSecond] });
      expect(user()?.images).toEqual([heldCover, sentSecond]);
      expect(warned()).toEqual([expect.stringMatching(/"user" event: images\.0$/)]);
    });

    // The blank entry was sent first, yet the stored list has the sound photo at position 0 and
    // the blank after it.
    it('leaves its slot empty when no entry of that slot is held', () => {
      mount();
      holdUser({ images: [heldSecond] });
      receive('user', { images: [{ ...heldCover, file_key: unprintable() }, sentSecond] });
      const images = user()?.images ?? [];
      expect(images).toHaveLength(2);
      expect(images[0]).toEqual(sentSecond);
      expect(images[1] ?? null).toBeNull();
    });

    // Slot 0 is already claimed by `sentCover`, so the held cover is not brought back; otherwise
    // two photos would share one slot.
    it('gives way to a sound entry of the event for the same slot', () => {
      mount();
      holdUser({ images: [heldCover] });
      const sentCover = makeImage({ id: 'img-9', index: 0, file_key: 'new-cover' });
      receive('user', { images: [sentCover, { ...heldCover, file_key: 5 }] });
      const images = user()?.images ?? [];
      expect(images[0]).toEqual(sentCover);
      expect(images[1] ?? null).toBeNull();
    });
  });

  it.each(PROTOTYPE_KEYS)('never merges a field named %s', (key) => {
    mount();
    holdUser();
    // `JSON.parse` makes even `__proto__` an own property, where an object literal with that key
    // would set the prototype instead.
    receive('user', JSON.parse(`{"bio": "New bio", "${key}": {"polluted": true}}`));
    const held = user() as object;
    expect(Object.getPrototypeOf(held)).toBe(Object.prototype);
    // An own-property check is needed, because `in` also finds inherited names such as
    // `constructor`.
    expect(Object.prototype.hasOwnProperty.call(held, key)).toBe(false);
    expect(prototypesAreClean()).toBe(true);
    expect((held as User).bio).toBe('New bio');
  });

  it('changes nothing when every field is of the wrong type', () => {
    mount();
    holdUser();
    const before = user();
    receive('user', { matches: null, onboarding_complete: 'true' });
    // The same reference shows that `shallowUpdateUser` was not called: no field was left to
    // merge.
    expect(user()).toBe(before);
  });
});

describe('new_match images', () => {
  it('checks each image entry and still announces the match with the sound ones', () => {
    const { result } = mount();
    const good = makeImage({ user_id: OTHER_USER_ID, file_key: 'bea-cover', is_primary: false });
    const badKey = makeImage({ user_id: OTHER_USER_ID, is_primary: true });
    receive('new_match', {
      id: OTHER_USER_ID,
      channelId: 'ch-1',
      first_name: 'Bea',
      matchType: 'REACTION',
      images: [{ ...badKey, file_key: unprintable() }, 'bea.jpg', null, good],
    });

    const match = result.current.newMatch;
    expect(match?.id).toBe(OTHER_USER_ID);
    // Bad entries are removed here, whereas a `user` event keeps their place as an empty slot.
    expect(match?.images).toEqual([good]);
    // The announcement draws the one photo that has a file.
    expect(pictureUrl(match?.images)).toMatch(/\/f\/bea-cover$/);
    // One warning carries the paths of all three refused entries.
    expect(warned()).toEqual([
      expect.stringMatching(/"new_match" event: images\.0, images\.1, images\.2$/),
    ]);
  });

  it.each(hostileFor(['text', 'null']))(
    'draws nothing for an image whose file_key is %s',
    (_what, make) => {
      const { result } = mount();
      receive('new_match', {
        id: OTHER_USER_ID,
        channelId: 'ch-1',
        images: [{ ...makeImage(), file_key: make() }],
      });
      expect(result.current.newMatch?.id).toBe(OTHER_USER_ID);
      expect(pictureUrl(result.current.newMatch?.images)).toBe('');
    },
  );
});

describe('max_step_unlocked_change steps and streaks', () => {
  // Steps are whole numbers from 1 to 7, so the cases sit on both edges. Step 1 equals the stored
  // step, so there only the notice tells taken from refused.
  it.each<[string, unknown, boolean]>([
    ['step 7', 7, true],
    ['step 1', 1, true],
    ['step 8', 8, false],
    ['step 0', 0, false],
    ['step "7"', '7', false],
    ['step 6.5', 6.5, false],
  ])('%s is taken: %p', (_case, step, taken) => {
    mount();
    holdUser();
    storePreviewOf(OTHER_USER_ID);
    receive(
      'max_step_unlocked_change',
      alignmentEvent(USER_ID, OTHER_USER_ID, {
        match_alignment_content: { max_step_unlocked: step, last_answered_by: USER_ID },
      }),
    );
    expect(previewOf(OTHER_USER_ID)?.alignment_content.max_step_unlocked).toBe(taken ? step : 1);
    expect(notice().visible).toBe(taken);
  });

  // The notice needs the `channel_id` inside `chat_streak`. Without it the step still goes from 1
  // to 4, and nothing is logged because the field is optional for this event.
  it.each([
    ['without chat_streak', { chat_streak: undefined }],
    ['with a null chat_streak', { chat_streak: null }],
  ])('an event %s updates the preview and raises no notice', (_case, extra) => {
    mount();
    holdUser();
    storePreviewOf(OTHER_USER_ID);
    receive('max_step_unlocked_change', alignmentEvent(USER_ID, OTHER_USER_ID, extra));
    expect(previewOf(OTHER_USER_ID)?.alignment_content.max_step_unlocked).toBe(4);
    expect(notice().visible).toBe(false);
    expect(console.warn).not.toHaveBeenCalled();
  });

  // The same gaps are fatal here, since the count is all this event brings.
  it.each([
    ['without chat_streak', { chat_streak: undefined }],
    ['with a null chat_streak', { chat_streak: null }],
  ])('streak_count_change %s is ignored', (_case, extra) => {
    mount();
    holdUser();
    storePreviewOf(OTHER_USER_ID);
    const profiles = useChatStore.getState().matchProfiles;
    receive('streak_count_change', alignmentEvent(USER_ID, OTHER_USER_ID, extra));
    expect(useChatStore.getState().matchProfiles).toBe(profiles);
    expect(warned()).toEqual([expect.stringContaining('"streak_count_change"')]);
  });
});

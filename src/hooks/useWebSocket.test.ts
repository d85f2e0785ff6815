/*
 * Drives the live-event hook through a fake socket: a test mounts the hook, seeds the stores,
 * delivers one event and then reads the outcome. That outcome shows up in the user, chat and
 * snackbar stores, in the hook's own newMatch, or in the calls recorded by the haptics, analytics
 * and console mocks. The stores and the socket are shared by all tests, and many assertions (a
 * null record, a hidden notice) assume a cleared start. Where an event must change nothing, the
 * checks compare object identity, so even an equal copy written back to a store fails.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { quietConsole } from '@test/console';
import {
  makeImage,
  makeMatchPreview,
  makePotentialMatch,
  makeUser,
  OTHER_USER_ID,
  USER_ID,
} from '@test/fixtures';
import { mixpanelInstances } from '@test/mocks/mixpanel';
import type { FakeSocket } from '@test/mocks/socket-io-client';

import { initializeAnalytics } from '@/analytics/product-analytics';
import type { MatchPreview, User } from '@/model';
import { socket } from '@/services/socket';
import { useAppStore } from '@/stores/app-store';
import { useChatStore } from '@/stores/chat-store';
import { useSnackbarStore } from '@/stores/snackbar-store';

import { useWebSocket } from './useWebSocket';

/**
 * The same object the hook attaches its handlers to, typed as the fake so that tests can call
 * receive and listenerCount. The cast goes through unknown because it skips the compiler's check
 * that the two types are related.
 */
const fake = socket as unknown as FakeSocket;
const STAMP = '2026-01-02T03:04:05.000Z';
/**
 * Neither the signed-in user nor the person in the stored preview, for events that concern
 * somebody else.
 */
const THIRD_USER_ID = '11111111-2222-4333-8444-555555555555';

/**
 * Must list the same events as the handlers record in useWebSocket. The listener test compares its
 * length with the total listener count, so a handler added there but not here fails.
 */
const EVENTS = [
  'connect',
  'disconnect',
  'user',
  'new_match',
  'new_daily_transit',
  'new_universal_daily_ingress',
  'max_step_unlocked_change',
  'streak_count_change',
  'new_reaction',
  'new_profile_view',
];

/**
 * The hook attaches its listeners in an effect, which renderHook flushes before it returns, so
 * events can be delivered straight afterwards.
 */
function mount() {
  return renderHook(() => useWebSocket());
}

/**
 * Wrapped in act so that a state change made by the handler is rendered before the next assertion.
 * Tests that check for a throw call fake.receive directly.
 */
function receive(event: string, payload?: unknown) {
  act(() => fake.receive(event, payload));
}

/**
 * Seeds the signed-in user's record. Several events are dropped while no record is held, so tests
 * of their effect call this first.
 */
function holdUser(overrides: Partial<User> = {}) {
  useAppStore.getState().setUser(makeUser(overrides));
}

/**
 * Builds the preview of a match with the given person. A potential match carries alignment_content
 * and matchType, which are taken off so that match_user holds the person's own fields.
 */
function previewOf(otherUserId: string, overrides: Partial<MatchPreview> = {}): MatchPreview {
  const {
    alignment_content: _teaser,
    matchType: _type,
    ...matchUser
  } = makePotentialMatch({
    id: otherUserId,
  });
  // Overrides are spread last and replace whole top-level fields: chat_streak: null removes the
  // streak instead of merging with the default one.
  return makeMatchPreview({ id: `match-${otherUserId}`, match_user: matchUser, ...overrides });
}

/**
 * The preview is read back from matchProfiles by the other person's id, not by its own "match-..."
 * id.
 */
function storePreview(preview: MatchPreview) {
  useChatStore.getState().updateMatchProfile(preview);
}

/**
 * Picks the three fields under test, so that toEqual need not account for the store's functions.
 */
function notice() {
  const { visible, message, url } = useSnackbarStore.getState();
  return { visible, message, url };
}

/**
 * Compared in full, so a message or url left behind fails a test just as a visible notice does.
 */
const hidden = { visible: false, message: '', url: '' };
const transitNotice = { visible: true, message: 'New transit update available', url: '/(tabs)/' };

/**
 * The nested content has no gpt_content, which DailyTransitContentSchema requires, and the tests
 * still expect the transit to be stored. Checking the event against that full schema would make
 * them fail. It is also why the seeded list needs a cast.
 */
function dailyTransit(id = 'transit-1') {
  return {
    id,
    user_id: USER_ID,
    daily_transit_content_id: 'content-1',
    created_at: STAMP,
    daily_transit_content: { id: 'content-1', heading: 'Venus trine Moon' },
    aspect: 'TRINE',
    transit_entity: 'VENUS',
    natal_entity: 'MOON',
  };
}

/**
 * The fields that may be null are null here, and the optional universal_daily_transit_content is
 * left out.
 */
function universalIngress(id = 'ingress-1') {
  return {
    id,
    date: STAMP,
    planet: 'MARS',
    from_sign: 'ARIES',
    to_sign: 'TAURUS',
    from_house: null,
    to_house: null,
    exact_time: STAMP,
    exact_degree: 0,
    importance: 3,
    created_at: STAMP,
    universal_daily_transit_content_id: null,
  };
}

/**
 * Goes from the other person to the signed-in user. The receiver matters, since a reaction
 * addressed to someone else is refused; the id varies so that order of arrival can be checked.
 */
function reaction(id: string) {
  return {
    id,
    sender_id: OTHER_USER_ID,
    receiver_id: USER_ID,
    reaction: 'LIKED',
    created_at: STAMP,
    updated_at: STAMP,
    sender: {
      id: OTHER_USER_ID,
      first_name: 'Bea',
      last_name: null,
      birthday: STAMP,
      images: [],
      gender: 'MALE',
      pronoun: 'HE_HIM',
    },
  };
}

/** A match event as the backend sends it, between `user1` and `user2`. */
function matchEvent(
  user1: string,
  user2: string,
  {
    step,
    lastAnsweredBy = user1,
    channelId,
    streak,
  }: {
    /**
     * Left out, the event has no match_alignment_content value at all, as in the streak tests.
     */
    step?: number;
    /**
     * Defaults to the first user of the pair. A default applies only to undefined, so an explicit
     * null reaches the event as null.
     */
    lastAnsweredBy?: string | null;
    /**
     * Left out, the channel_id key is absent from chat_streak instead of being present with an
     * undefined value.
     */
    channelId?: string;
    /**
     * Falls back to 1 through ??, which keeps a 0: streak 0 gives streak_count 0. With || it would
     * turn into 1 and the "received 0" case would test the wrong number.
     */
    streak?: number;
  },
) {
  // Both sides of the pair are arguments, so a test can make the signed-in user either user 1 or
  // user 2.
  return {
    id: 'match-1',
    user_1_id: user1,
    user_2_id: user2,
    user_1_has_seen: true,
    user_2_has_seen: true,
    created_at: STAMP,
    updated_at: STAMP,
    match_alignment_content:
      step === undefined
        ? undefined
        : { max_step_unlocked: step, last_answered_by: lastAnsweredBy },
    chat_streak: {
      user_1_id: user1,
      user_2_id: user2,
      streak_count: streak ?? 1,
      ...(channelId === undefined ? {} : { channel_id: channelId }),
    },
  };
}

// Turns these four console methods into spies; tests below assert on their calls, so none can be
// dropped from the list.
quietConsole('log', 'debug', 'warn', 'error');

describe('useWebSocket listeners', () => {
  it('attaches one handler per event without connecting, and removes every listener on unmount', () => {
    const { unmount } = mount();
    // Compared as a map from event to count, so that a failure names the event whose handler is
    // missing or doubled.
    expect(Object.fromEntries(EVENTS.map((event) => [event, fake.listenerCount(event)]))).toEqual(
      Object.fromEntries(EVENTS.map((event) => [event, 1])),
    );
    // The total catches a handler for an event that EVENTS does not list.
    expect(fake.listenerCount()).toBe(EVENTS.length);
    // The hook only listens: opening the connection and sending are left to other code.
    expect(fake.connect).not.toHaveBeenCalled();
    expect(fake.emit).not.toHaveBeenCalled();

    // Listeners of other code go too.
    socket.on('something_else', () => {});
    unmount();
    expect(fake.listenerCount()).toBe(0);
  });

  it('keeps its handlers across a disconnection and reconnection', () => {
    mount();
    holdUser();
    // The handlers are attached once, by an effect with no dependencies, and not in answer to
    // "connect". They must therefore outlive the drop, or the profile view below would be lost.
    fake.disconnect();
    fake.receive('connect');
    receive('new_profile_view', { profile_view_count: 9 });
    expect(useAppStore.getState().user?.profile_view_count).toBe(9);
  });

  it.each([
    ['connect', 'Connected to server:', 'socket-42'],
    ['disconnect', 'Disconnected from server', undefined],
  ])('logs %s', (event, line, id) => {
    mount();
    // Set before the event, because the logged line for "connect" includes the socket's id at that
    // moment.
    fake.id = id;
    receive(event);
    // Without an id the expected call is the text alone, not the text followed by undefined.
    expect(console.log).toHaveBeenCalledWith(...(id ? [line, id] : [line]));
  });

  it('never lets a failing store operation escape into the socket client', () => {
    mount();
    holdUser();
    storePreview(previewOf(OTHER_USER_ID));
    // Must come after storePreview, which uses this very action to seed the chat store and would
    // throw itself.
    useChatStore.setState({
      updateMatchProfile: () => {
        throw new Error('store broke');
      },
    });
    expect(() =>
      fake.receive('streak_count_change', matchEvent(USER_ID, OTHER_USER_ID, { streak: 4 })),
    ).not.toThrow();
    // The message comes from the wrapper that guarded puts round each handler; it names the event
    // and passes the error on to the log.
    expect(console.error).toHaveBeenCalledWith(
      'Error handling the "streak_count_change" event:',
      expect.any(Error),
    );
  });
});

describe('malformed payloads', () => {
  // A valid pair, so that a case built on it is refused for the reason in its title and not for
  // missing ids.
  const ids = { user_1_id: USER_ID, user_2_id: OTHER_USER_ID };
  // Run against each event in the table below. Null and the list have their own rows because
  // typeof reports "object" for both, so a check by typeof alone would let them through.
  const notObjects: [string, unknown][] = [
    ['null', null],
    ['nothing', undefined],
    ['a number', 42],
    ['a text', 'hello'],
    ['a list', [{ id: 'x' }]],
  ];
  // Faults particular to one event, with the surrounding fields kept valid where the case is about
  // a single field. For example, step 9 comes with both user ids and a last_answered_by, so only
  // the 1 to 7 range can refuse it.
  const byEvent: Record<string, [string, unknown][]> = {
    user: [
      ['another user id', { id: THIRD_USER_ID, first_name: 'Eve' }],
      ['another account', { clerk_user_id: 'user_clerk_9' }],
      ['images that are not a list', { images: { 0: makeImage() } }],
      ['received_reactions that are not a list', { received_reactions: null }],
      ['an onboarding flag that is a text', { onboarding_complete: 'true' }],
    ],
    new_match: [
      ['no fields', {}],
      ['no channel id', { id: OTHER_USER_ID, first_name: 'Bea' }],
      ['a numeric id', { id: 7, channelId: 'ch-1' }],
      ['an unknown match type', { id: OTHER_USER_ID, channelId: 'ch-1', matchType: 'SWIPE' }],
      ['images that are not a list', { id: OTHER_USER_ID, channelId: 'ch-1', images: 'a.jpg' }],
      ['a first name that is not a text', { id: OTHER_USER_ID, channelId: 'ch-1', first_name: 3 }],
    ],
    new_daily_transit: [
      ['no id', { ...dailyTransit(), id: undefined }],
      ['a numeric id', { ...dailyTransit(), id: 12 }],
    ],
    new_universal_daily_ingress: [
      ['no id', { ...universalIngress(), id: undefined }],
      ['a numeric id', { ...universalIngress(), id: 12 }],
    ],
    max_step_unlocked_change: [
      [
        'no user ids',
        { match_alignment_content: { max_step_unlocked: 3, last_answered_by: null } },
      ],
      ['no alignment', { ...ids }],
      ['a step as text', { ...ids, match_alignment_content: { max_step_unlocked: '3' } }],
      [
        'a step outside 1 to 7',
        { ...ids, match_alignment_content: { max_step_unlocked: 9, last_answered_by: null } },
      ],
      ['no last_answered_by', { ...ids, match_alignment_content: { max_step_unlocked: 3 } }],
      [
        'a chat streak that is a text',
        {
          ...ids,
          match_alignment_content: { max_step_unlocked: 3, last_answered_by: null },
          chat_streak: 'ch-1',
        },
      ],
      [
        'a numeric channel id',
        {
          ...ids,
          match_alignment_content: { max_step_unlocked: 3, last_answered_by: null },
          chat_streak: { channel_id: 5 },
        },
      ],
    ],
    streak_count_change: [
      ['no user ids', { chat_streak: { streak_count: 4 } }],
      ['no chat streak', { ...ids }],
      ['a count as text', { ...ids, chat_streak: { streak_count: '4' } }],
      ['a negative count', { ...ids, chat_streak: { streak_count: -1 } }],
      ['a fractional count', { ...ids, chat_streak: { streak_count: 1.5 } }],
    ],
    new_reaction: [
      ['no fields', {}],
      ['no sender', { ...reaction('r-1'), sender: undefined }],
      ['a reaction received by someone else', { ...reaction('r-1'), receiver_id: THIRD_USER_ID }],
    ],
    new_profile_view: [
      ['no count', {}],
      ['a count as text', { profile_view_count: '4' }],
      ['a negative count', { profile_view_count: -1 }],
    ],
  };
  // Gives each event the shared rows followed by its own: "user" gets 5 + 5 = 10 cases. The as
  // const keeps each row a fixed triple, so the test's parameters stay typed.
  const cases = Object.entries(byEvent).flatMap(([event, own]) =>
    [...notObjects, ...own].map(([what, payload]) => [event, what, payload] as const),
  );

  it.each(cases)('%s with %s is logged and changes nothing', (event, _what, payload) => {
    const { result } = mount();
    // Onboarding is complete so that a transit accepted by mistake would raise a notice; with
    // false the notice check would pass for the wrong reason.
    holdUser({ onboarding_complete: true });
    // Gives a wrongly accepted step or streak event a preview to change.
    storePreview(previewOf(OTHER_USER_ID, { chat_streak: { streak_count: 2 } }));
    // These references are compared with toBe afterwards, so replacing a record with an equal copy
    // counts as a change.
    const user = useAppStore.getState().user;
    const universalTransit = useAppStore.getState().universalTransit;
    const profiles = useChatStore.getState().matchProfiles;

    expect(() => fake.receive(event, payload)).not.toThrow();

    expect(useAppStore.getState().user).toBe(user);
    expect(useAppStore.getState().universalTransit).toBe(universalTransit);
    expect(useChatStore.getState().matchProfiles).toBe(profiles);
    expect(notice()).toEqual(hidden);
    expect(result.current.newMatch).toBeNull();
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(`"${event}"`));
    // Tells a refusal from a crash: an exception in a handler would be caught by guarded and
    // logged as an error, so the handler itself must detect the bad payload and warn.
    expect(console.error).not.toHaveBeenCalled();
  });

  it('keeps a payload that may carry a token out of the log', () => {
    mount();
    holdUser();
    // The foreign id makes the handler refuse this payload, which leads to the warning, the place
    // where a payload could be printed.
    receive('user', { id: THIRD_USER_ID, get_stream_token: 'secret-chat-token' });
    // Gathers the calls of all four spies, so the token is found at whichever level it was logged.
    const logged = JSON.stringify(
      [console.warn, console.log, console.debug, console.error].flatMap(
        (spy) => (spy as jest.Mock).mock.calls,
      ),
    );
    expect(logged).not.toContain('secret-chat-token');
  });
});

describe('user', () => {
  it.each([
    ['merges the fields it carries', { bio: 'New bio', profile_view_count: 3 }],
    ['merges a change of its own id and account unchanged', { id: USER_ID, bio: 'Same me' }],
  ])('%s', (_case, payload) => {
    mount();
    holdUser();
    const before = useAppStore.getState().user;
    receive('user', payload);
    // The payload wins field by field and the rest of the record stays as it was.
    expect(useAppStore.getState().user).toEqual({ ...before, ...payload });
  });

  // A partial change must not create a record: with none held, the fields have nothing to merge
  // into.
  it('changes nothing while no record is held', () => {
    mount();
    receive('user', { bio: 'New bio' });
    expect(useAppStore.getState().user).toBeNull();
  });
});

describe('new_match', () => {
  // Analytics has to be set up before a match arrives, since the tests read the tracking call from
  // the client this creates.
  beforeAll(async () => {
    await initializeAnalytics();
  });

  // A function, not a constant, because the list is filled only once beforeAll has run; read while
  // the suite is being defined, it would not yet hold that client.
  const kit = () => mixpanelInstances[mixpanelInstances.length - 1];

  // The three rows carry REACTION, IRL and no match type, yet all expect the reported type
  // mutual_like.
  it.each([
    [
      'a mutual like',
      {
        id: OTHER_USER_ID,
        channelId: 'ch-1',
        first_name: 'Bea',
        matchType: 'REACTION',
        images: [makeImage({ user_id: OTHER_USER_ID })],
      },
    ],
    [
      'an in-person match',
      { id: OTHER_USER_ID, channelId: 'ch-2', first_name: 'Bea', matchType: 'IRL' },
    ],
    ['a match with more fields than those read', { id: OTHER_USER_ID, channelId: 'c', bio: 'x' }],
  ])('holds %s, reports it as a mutual like and plays one soft haptic', (_case, payload) => {
    const { result } = mount();
    receive('new_match', payload);

    // The whole payload is held, including fields the handler does not read, such as bio in the
    // last row.
    expect(result.current.newMatch).toEqual(payload);
    expect(kit().track).toHaveBeenCalledWith(
      'match_created',
      expect.objectContaining({ matched_user_id: OTHER_USER_ID, match_type: 'mutual_like' }),
    );
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Soft);
  });

  it('replaces the match on show with a newer one, and setNewMatch(null) clears it', () => {
    const { result } = mount();
    receive('new_match', { id: OTHER_USER_ID, channelId: 'ch-1', first_name: 'Bea' });
    // Arrives while the first match is still on show; the newer one replaces it and is not queued.
    receive('new_match', { id: THIRD_USER_ID, channelId: 'ch-3', first_name: 'Cy' });
    expect(result.current.newMatch).toMatchObject({ id: THIRD_USER_ID, first_name: 'Cy' });

    act(() => result.current.setNewMatch(null));
    expect(result.current.newMatch).toBeNull();
  });

  it('still holds the match when the haptic fails', async () => {
    // Rejects the next call only, so the mock returns to its usual behaviour after this match.
    (Haptics.impactAsync as jest.Mock).mockRejectedValueOnce(new Error('no motor'));
    const { result } = mount();
    receive('new_match', { id: OTHER_USER_ID, channelId: 'ch-1' });
    // Gives the rejected haptic promise time to settle; without this wait the warning might not be
    // logged yet when it is checked.
    await act(async () => {});
    expect(result.current.newMatch).toMatchObject({ id: OTHER_USER_ID });
    expect(console.warn).toHaveBeenCalledWith('Haptic feedback failed:', expect.any(Error));
  });
});

describe('transits', () => {
  it.each([
    ['onboarding is complete', { onboarding_complete: true }, transitNotice],
    ['onboarding is not complete', { onboarding_complete: false }, hidden],
  ])('stores a new daily transit in the record; notice while %s', (_case, record, expected) => {
    mount();
    // Starts with an older transit so the test can tell replacing from appending: the expected
    // list is the new one alone, not both.
    holdUser({ ...record, user_daily_transits: [dailyTransit('old') as never] });
    receive('new_daily_transit', dailyTransit('new'));
    expect(useAppStore.getState().user?.user_daily_transits).toEqual([dailyTransit('new')]);
    expect(notice()).toEqual(expected);
  });

  // Daily transits live inside the user's record, so without one there is nowhere to keep them.
  it('drops a daily transit while no record is held', () => {
    mount();
    receive('new_daily_transit', dailyTransit());
    expect(useAppStore.getState().user).toBeNull();
    expect(notice()).toEqual(hidden);
  });

  // Unlike a daily transit, this one is kept outside the user's record and is stored in all three
  // rows. Only the notice depends on the record and its onboarding flag.
  it.each([
    ['onboarding is complete', { onboarding_complete: true }, transitNotice],
    ['onboarding is not complete', { onboarding_complete: false }, hidden],
    ['no record is held', null, hidden],
  ])('stores a new universal transit; notice only while %s', (_case, record, expected) => {
    mount();
    if (record) holdUser(record);
    receive('new_universal_daily_ingress', universalIngress());
    expect(useAppStore.getState().universalTransit).toEqual(universalIngress());
    expect(notice()).toEqual(expected);
    expect(console.log).toHaveBeenCalledWith('Received new universal transit');
  });
});

describe('max_step_unlocked_change', () => {
  // The handler needs the signed-in user's id to tell which side of the pair is the other person.
  beforeEach(() => holdUser());

  // The first two rows swap the sides of the pair and must give the same link, with the other
  // person as profileId. The third shows that without a channel id the step is still stored but no
  // notice appears, since the link needs the channel.
  it.each([
    [
      'the other person is user 2',
      matchEvent(USER_ID, OTHER_USER_ID, { step: 4, lastAnsweredBy: USER_ID, channelId: 'ch-1' }),
      {
        visible: true,
        message: 'You have a new alignment! 🌟',
        url: `/match-channel/alignment?channelId=ch-1&profileId=${OTHER_USER_ID}`,
      },
    ],
    [
      'the other person is user 1',
      matchEvent(OTHER_USER_ID, USER_ID, { step: 4, lastAnsweredBy: USER_ID, channelId: 'ch-1' }),
      {
        visible: true,
        message: 'You have a new alignment! 🌟',
        url: `/match-channel/alignment?channelId=ch-1&profileId=${OTHER_USER_ID}`,
      },
    ],
    [
      'the event has no channel id',
      matchEvent(USER_ID, OTHER_USER_ID, { step: 4, lastAnsweredBy: USER_ID }),
      hidden,
    ],
  ])('updates a copy of the stored preview when %s', (_case, payload, expected) => {
    mount();
    const stored = previewOf(OTHER_USER_ID);
    storePreview(stored);
    // A deep copy taken before the event. Comparing with stored itself would miss a change made in
    // place, as both sides would change together.
    const snapshot = structuredClone(stored);
    const mapBefore = useChatStore.getState().matchProfiles;

    receive('max_step_unlocked_change', payload);

    const profiles = useChatStore.getState().matchProfiles;
    const updated = profiles.get(OTHER_USER_ID);
    // A new map is required, not an edited one: code that compares store values by reference would
    // not notice a change inside the same map.
    expect(profiles).not.toBe(mapBefore);
    expect(updated).not.toBe(stored);
    // Only the step and last_answered_by change; the other alignment fields must survive the
    // update.
    expect(updated).toEqual({
      ...snapshot,
      alignment_content: {
        ...snapshot.alignment_content,
        max_step_unlocked: 4,
        last_answered_by: USER_ID,
      },
    });
    expect(stored).toEqual(snapshot);
    expect(notice()).toEqual(expected);
    expect(console.debug).toHaveBeenCalledWith('Max Step Unlocked Change', payload);
  });

  it('takes a null last_answered_by as it comes', () => {
    mount();
    // Starts from a non-null last_answered_by, so that a handler which kept the old value on null
    // would fail.
    storePreview(
      previewOf(OTHER_USER_ID, {
        alignment_content: {
          ...previewOf(OTHER_USER_ID).alignment_content,
          last_answered_by: USER_ID,
        },
      }),
    );
    receive(
      'max_step_unlocked_change',
      matchEvent(USER_ID, OTHER_USER_ID, { step: 2, lastAnsweredBy: null }),
    );
    expect(
      useChatStore.getState().matchProfiles.get(OTHER_USER_ID)?.alignment_content,
    ).toMatchObject({ max_step_unlocked: 2, last_answered_by: null });
  });

  it('ignores a match whose preview is not stored', () => {
    mount();
    storePreview(previewOf(OTHER_USER_ID));
    const profiles = useChatStore.getState().matchProfiles;
    // Carries a channel id, so the missing notice can only come from the preview that is not
    // stored.
    receive(
      'max_step_unlocked_change',
      matchEvent(USER_ID, THIRD_USER_ID, { step: 5, channelId: 'ch-3' }),
    );
    expect(useChatStore.getState().matchProfiles).toBe(profiles);
    expect(notice()).toEqual(hidden);
  });
});

describe('streak_count_change', () => {
  beforeEach(() => holdUser());

  // The zeros guard against truthiness checks: a received 0 must overwrite 2, and a stored 0
  // counts as an existing streak that 3 may replace.
  it.each([
    ['raises a count', 2, 5, 5],
    ['applies a received 0', 2, 0, 0],
    ['raises a stored 0', 0, 3, 3],
  ])('%s (stored %i, received %i)', (_case, stored, received, expected) => {
    mount();
    const preview = previewOf(OTHER_USER_ID, { chat_streak: { streak_count: stored } });
    storePreview(preview);
    const mapBefore = useChatStore.getState().matchProfiles;

    receive('streak_count_change', matchEvent(OTHER_USER_ID, USER_ID, { streak: received }));

    const profiles = useChatStore.getState().matchProfiles;
    expect(profiles).not.toBe(mapBefore);
    // Exact equality also shows that the user ids inside the event's chat_streak are not copied
    // into the preview.
    expect(profiles.get(OTHER_USER_ID)?.chat_streak).toEqual({ streak_count: expected });
    expect(preview.chat_streak).toEqual({ streak_count: stored });
    expect(notice()).toEqual(hidden);
    expect(console.debug).toHaveBeenCalledWith('Streak Count Change', expect.anything());
  });

  // The event updates an existing streak only: it neither creates one where the preview has null
  // nor adds a preview for an unknown pair.
  it.each([
    ['the stored preview has no chat streak', OTHER_USER_ID, { chat_streak: null }],
    ['no preview of the pair is stored', THIRD_USER_ID, {}],
  ])('changes nothing when %s', (_case, otherId, overrides) => {
    mount();
    storePreview(previewOf(OTHER_USER_ID, overrides));
    const profiles = useChatStore.getState().matchProfiles;
    receive('streak_count_change', matchEvent(USER_ID, otherId, { streak: 4 }));
    expect(useChatStore.getState().matchProfiles).toBe(profiles);
  });
});

describe('new_reaction and new_profile_view', () => {
  it('appends each received reaction in order of arrival', () => {
    mount();
    // Begins with one reaction so that appending differs from replacing, which is what daily
    // transits do.
    holdUser({ received_reactions: [reaction('r-0') as never] });
    receive('new_reaction', reaction('r-1'));
    receive('new_reaction', reaction('r-2'));
    expect(useAppStore.getState().user?.received_reactions.map((r) => r.id)).toEqual([
      'r-0',
      'r-1',
      'r-2',
    ]);
  });

  it('starts the list for a record that has none', () => {
    mount();
    // A record may lack the list at runtime although its type says otherwise; the first reaction
    // must then create it.
    holdUser({ received_reactions: undefined as never });
    receive('new_reaction', reaction('r-1'));
    expect(useAppStore.getState().user?.received_reactions).toEqual([reaction('r-1')]);
  });

  it.each([
    ['new_reaction', reaction('r-1')],
    ['new_profile_view', { profile_view_count: 4 }],
  ])('%s changes nothing while no record is held', (event, payload) => {
    mount();
    receive(event, payload);
    expect(useAppStore.getState().user).toBeNull();
  });

  // The 0 must replace the stored 3, so it cannot be treated as a missing count.
  it.each([0, 7])('sets the profile-view count to %i', (count) => {
    mount();
    holdUser({ profile_view_count: 3 });
    receive('new_profile_view', { profile_view_count: count });
    expect(useAppStore.getState().user?.profile_view_count).toBe(count);
  });
});

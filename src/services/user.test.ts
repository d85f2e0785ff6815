/*
 * Exercises the user service against a fake HTTP backend, authentication account, analytics kit
 * and socket, while the app's real stores hold the results. A typical test registers a route,
 * calls one service function, then checks the requests sent, the store contents, the analytics
 * calls and what was logged. Set-up before each test freezes the clock, resets analytics and signs
 * in an account, so tests can compare exact times and counts. Where order matters, as in storing a
 * record or signing out, the tests compare the call order that Jest records on mocks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import branch from '@test/mocks/branch';
import { fakeChat } from '@test/chat-kit';
import { fakeClerk, signInFake } from '@test/mocks/clerk';
import { makePotentialMatch, makeUser, USER_ID } from '@test/fixtures';
import { quietConsole } from '@test/console';
import { heldReply, useFakeBackend, type Reply } from '@test/http';
import { mixpanelInstances, type Mixpanel } from '@test/mocks/mixpanel';
import type { FakeSocket } from '@test/mocks/socket-io-client';
import { flushPromises } from '@test/timers';

import { initializeAnalytics, resetUser } from '@/analytics/product-analytics';
import type { AstroData, User } from '@/model';
import { streamChatClient } from '@/services/chat-kit';
import { socket } from '@/services/socket';
import {
  createProfileView,
  createUser,
  createUserReferral,
  deleteUser,
  generateChatStreamToken,
  getUser,
  postAstroData,
  refetchUser,
  signOut,
  updateUser,
  updateUserBirthLocation,
  updateUserLocation,
  updateUserNotificationToken,
} from '@/services/user';
import { useAppStore } from '@/stores/app-store';
import { useChatStore } from '@/stores/chat-store';
import { useDiscoveryFeedStore } from '@/stores/discovery-feed-store';
import { useForYouStore } from '@/stores/for-you-store';
import { useInterestStore } from '@/stores/interest-store';
import { useTabStore } from '@/stores/tab-store';

/**
 * Every age and timestamp below is measured from this instant. It falls an hour before noon, which
 * matters for the whole-day count in the first getUser test.
 */
const NOW = new Date('2026-06-15T11:00:00.000Z');
const MINUTE = 60_000;

const backend = useFakeBackend();
const { error: errorLog } = quietConsole('error');
/**
 * A function rather than a constant, so that the instance is looked up when a test runs. Analytics
 * is only initialised in beforeAll, after this module has been evaluated.
 */
const kit = (): Mixpanel => mixpanelInstances[0];

beforeAll(() => initializeAnalytics());

beforeEach(async () => {
  // Date and the ordinary timers are faked, but nextTick, setImmediate and queueMicrotask stay
  // real. Asynchronous work can therefore still make progress while the clock stands at NOW.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // This must come before the mockClear calls below. resetUser reaches the kit's own reset, and
  // without clearing afterwards that set-up call would be counted in the test and would spoil the
  // order check for signOut.
  await resetUser();
  await AsyncStorage.clear();
  kit().identify.mockClear();
  kit().reset.mockClear();
  signInFake('session-token');
});

afterEach(() => {
  jest.useRealTimers();
});

const sent = () => backend.requests.map((r) => `${r.method} ${r.path}`);
/**
 * Gives the properties of each tracked event with this name, in call order. An empty array
 * therefore means that the event was not tracked.
 */
const events = (name: string) =>
  kit()
    .track.mock.calls.filter(([event]) => event === name)
    .map(([, properties]) => properties);
/**
 * Takes the position of the first call of each mock. Jest numbers calls with one counter shared by
 * all mocks, so positions from different mocks can be compared. A mock that was not called gives
 * undefined.
 */
const order = (...mocks: { mock: { invocationCallOrder: number[] } }[]) =>
  mocks.map((m) => m.mock.invocationCallOrder[0]);
/**
 * Sorts a copy, since sort works in place and the caller compares the result with its own array.
 * The comparator is needed because the default sort compares as text and would put 10 before 9.
 */
const increasing = (values: number[]) => [...values].sort((a, b) => a - b);

/**
 * Builds only the path the service reads, planets.sun.sign. The double cast is needed because this
 * is far from a complete chart.
 */
function sunIn(sign: string): NonNullable<User['astro_data']> {
  return { planets: { sun: { sign } } } as unknown as NonNullable<User['astro_data']>;
}

describe('getUser', () => {
  it('fetches the record, tells analytics, then stores it, with loading on meanwhile', async () => {
    const record = makeUser({
      created_at: '2026-06-05T12:00:00.000Z',
      last_name: 'Lovelace',
      astro_data: sunIn('ARIES'),
    });
    let loadingDuringRequest: boolean | undefined;
    // The route is a function so that it can read the loading flag in the middle of the request.
    // By the time getUser settles, its finally block has already turned the flag off.
    backend.on('GET', 'user', () => {
      loadingDuringRequest = useAppStore.getState().loading;
      return { body: record };
    });
    const stored = jest.fn();
    // Listeners run on each store change, including the loading switches, so the comparison lets
    // only a change of the record count as stored.
    useAppStore.subscribe((state, previous) => state.user !== previous.user && stored());

    await expect(getUser()).resolves.toEqual(record);

    expect(sent()).toEqual(['GET user']);
    expect(loadingDuringRequest).toBe(true);
    expect(useAppStore.getState()).toMatchObject({ user: record, loading: false });
    // setUser stamps the fetch time, and with the clock frozen it is exactly NOW. refetchUser
    // depends on this stamp to judge how old the record is.
    expect(useAppStore.getState().lastFetched).toBe(NOW.getTime());
    expect(kit().identify).toHaveBeenCalledWith(USER_ID);
    expect(kit().people.set).toHaveBeenCalledWith({
      first_name: 'Ada',
      last_name: 'Lovelace',
      email: 'ada@example.com',
      astrology_sign: 'ARIES',
      age: 31,
      gender: 'FEMALE',
      pronouns: 'SHE_HER',
      onboarding_completed: true,
      signup_date: '2026-06-05T12:00:00.000Z',
      last_active_date: NOW.toISOString(),
    });
    // The record is stored last, after both analytics calls have been awaited. Code that reacts to
    // a new record in the store therefore runs after the person has been identified.
    const [identified, peopleSet, recordStored] = order(kit().identify, kit().people.set, stored);
    expect([identified, peopleSet, recordStored]).toEqual(
      increasing([identified, peopleSet, recordStored]),
    );
    // From 5 June 12:00 to 15 June 11:00 is 9 days and 23 hours, and the service rounds down,
    // giving 9. Completion is 100 because onboarding is complete; it has no values other than 50
    // and 100.
    expect(events('profile_active')).toEqual([
      expect.objectContaining({
        days_since_signup: 9,
        profile_completion: 100,
        has_astro_data: true,
      }),
    ]);
  });

  // A sign-up time that is missing or can't be parsed counts as 0 days rather than NaN. The chart
  // is null in one row and undefined in the other because the service treats both as no chart.
  it.each<[string, Partial<User>, Record<string, unknown>]>([
    [
      'a record without sign-up time, onboarding or chart',
      { created_at: undefined, onboarding_complete: false, astro_data: null },
      { days_since_signup: 0, profile_completion: 50, has_astro_data: false },
    ],
    [
      'a record with an unreadable sign-up time',
      { created_at: 'not a date', astro_data: undefined },
      { days_since_signup: 0, profile_completion: 100, has_astro_data: false },
    ],
  ])('logs profile_active for %s', async (_label, overrides, expected) => {
    backend.on('GET', 'user', { body: makeUser(overrides) });
    await getUser();
    expect(events('profile_active')).toEqual([expect.objectContaining(expected)]);
  });

  it('leaves missing values out of the people properties', async () => {
    backend.on('GET', 'user', {
      body: makeUser({ birthday: null, gender: null, pronoun: null, email: null, last_name: null }),
    });
    await getUser();
    // Compares the keys themselves, because toHaveBeenCalledWith treats a key holding undefined as
    // equal to an absent one. Age is missing because it is derived from the birthday, which is
    // null here.
    expect(Object.keys(kit().people.set.mock.calls[0][0])).toEqual([
      'first_name',
      'onboarding_completed',
      'signup_date',
      'last_active_date',
    ]);
  });

  // The middle column overrides parts of the fake account, and the last is the exact body expected
  // in the POST. In the third row the address is chosen by matching the primary id, so the second
  // entry is sent although another comes first. A missing e-mail or phone is left out of the body,
  // not sent as null.
  it.each<[string, Parameters<typeof signInFake>[1], Record<string, string>]>([
    ['a primary e-mail', {}, { email: 'ada@example.com' }],
    [
      'only a phone number',
      {
        emailAddresses: [],
        primaryEmailAddressId: null,
        primaryPhoneNumber: { phoneNumber: '+351910000000' },
      },
      { phone: '+351910000000' },
    ],
    [
      'a primary e-mail among others, and a phone',
      {
        emailAddresses: [
          { id: 'email_0', emailAddress: 'old@example.com' },
          { id: 'email_1', emailAddress: 'ada@example.com' },
        ],
        primaryPhoneNumber: { phoneNumber: '+351910000000' },
      },
      { email: 'ada@example.com', phone: '+351910000000' },
    ],
  ])('on 404 creates the record from the account’s %s', async (_label, account, body) => {
    signInFake('session-token', account);
    const created = makeUser({ onboarding_complete: false });
    // The 404 sends getUser into its creation branch, which hands over to createUser. The reply to
    // the POST, not a second GET, becomes the stored record.
    backend.on('GET', 'user', { status: 404 }).on('POST', 'user', { status: 201, body: created });

    await expect(getUser()).resolves.toEqual(created);

    expect(sent()).toEqual(['GET user', 'POST user']);
    expect(backend.requests[1].body).toEqual(body);
    expect(useAppStore.getState()).toMatchObject({ user: created, loading: false });
    // A 404 with a signed-in account is an expected case: getUser returns from its catch block
    // before reaching the line that logs.
    expect(errorLog).not.toHaveBeenCalled();
  });

  // The check throws while the body is being built inside getUser's catch block. That skips both
  // the POST and the logging line after it, but the finally block still runs, so loading ends up
  // false.
  it('on 404 for an account with neither e-mail nor phone fails the check and sends nothing more', async () => {
    signInFake('session-token', { emailAddresses: [], primaryEmailAddressId: null });
    backend.on('GET', 'user', { status: 404 });

    await expect(getUser()).rejects.toThrow('At least one of email or phone must be provided');

    expect(sent()).toEqual(['GET user']);
    expect(errorLog).not.toHaveBeenCalled();
    expect(useAppStore.getState().loading).toBe(false);
  });

  // Creation needs both a 404 and an account, and each row takes away one of the two. The arrange
  // step runs before the call because getUser reads the account only once the request has failed.
  it.each<[string, () => void, Reply, number | undefined]>([
    ['a 404 without an authentication user', () => (fakeClerk.user = null), { status: 404 }, 404],
    ['a server error', () => {}, { status: 500 }, 500],
  ])('on %s logs and fails without creating', async (_label, arrange, reply, status) => {
    arrange();
    backend.on('GET', 'user', reply);
    // A record is already in the store so that the last check can show that a failed fetch neither
    // clears nor replaces it.
    const previous = makeUser({ first_name: 'Before' });
    useAppStore.getState().setUser(previous);

    await expect(getUser()).rejects.toMatchObject({ response: { status } });

    expect(sent()).toEqual(['GET user']);
    expect(errorLog).toHaveBeenCalledWith('Error fetching user data:', expect.any(String));
    // Searches every logged argument for the token that beforeEach signed in with. The service
    // logs the text from describeError instead of the error object, and this check holds it to
    // that.
    expect(JSON.stringify(errorLog.mock.calls)).not.toContain('session-token');
    expect(useAppStore.getState()).toMatchObject({ user: previous, loading: false });
  });

  // The empty text is not an object, and the array is refused explicitly, since typeof alone would
  // accept it. Validation comes before the analytics calls, so identify must not have run either.
  it.each([
    ['an empty body', ''],
    ['a body that is not a record', ['not', 'a', 'user']],
  ])('fails on %s with "Failed to fetch user data"', async (_label, body) => {
    backend.on('GET', 'user', { body });
    await expect(getUser()).rejects.toThrow('Failed to fetch user data');
    expect(useAppStore.getState().user).toBeNull();
    expect(kit().identify).not.toHaveBeenCalled();
  });

  // getUser notes the session counter when it starts, and a finished sign-out raises it by one.
  // When the held reply is released the two numbers differ, so the record is refused before it
  // reaches analytics or the store. The PATCH route is there because signOut without an argument
  // sends the token request first.
  it('does not store a record that arrives after the person signed out', async () => {
    const fetched = heldReply();
    backend.on('GET', 'user', fetched.route).on('PATCH', 'user/device-tokens', { body: {} });
    const fetching = getUser();
    await flushPromises();
    await signOut();
    fetched.release({ body: makeUser() });

    await expect(fetching).rejects.toThrow('Signed out before the reply arrived');
    expect(useAppStore.getState().user).toBeNull();
  });
});

describe('refetchUser', () => {
  // The two ages lie on either side of the five-minute limit: 240,000 ms reuses the stored record,
  // 360,000 ms fetches again.
  it.each([
    ['4 minutes old', 4 * MINUTE, []],
    ['6 minutes old', 6 * MINUTE, ['GET user']],
  ])('with a stored record %s', async (_label, age, requests) => {
    backend.on('GET', 'user', { body: makeUser({ first_name: 'Fresh' }) });
    useAppStore.getState().setUser(makeUser({ first_name: 'Stored' }));
    // The clock moves only after setUser has stamped the record with NOW, which is what gives the
    // record its age.
    jest.setSystemTime(NOW.getTime() + age);

    const user = await refetchUser();

    expect(sent()).toEqual(requests);
    expect(user.first_name).toBe(requests.length ? 'Fresh' : 'Stored');
    expect(useAppStore.getState().user?.first_name).toBe(user.first_name);
  });

  it('always fetches without a stored record, and logs no activity event', async () => {
    backend.on('GET', 'user', { body: makeUser() });
    // A recent fetch time alone must not count as fresh. With no record in the store there is
    // nothing to return, so refetchUser has to send the request.
    useAppStore.setState({ lastFetched: NOW.getTime() });

    await refetchUser();

    expect(sent()).toEqual(['GET user']);
    expect(kit().identify).toHaveBeenCalledWith(USER_ID);
    expect(events('profile_active')).toEqual([]);
    expect(useAppStore.getState().loading).toBe(false);
  });

  it('fails on 404 and never creates a record', async () => {
    // The POST route would succeed if it were called, so an attempt to create the record would
    // show up in the list of sent requests. Unlike getUser, refetchUser treats a 404 as a plain
    // failure and logs it.
    backend.on('GET', 'user', { status: 404 }).on('POST', 'user', { body: makeUser() });
    await expect(refetchUser()).rejects.toMatchObject({ response: { status: 404 } });
    expect(sent()).toEqual(['GET user']);
    expect(errorLog).toHaveBeenCalledWith('Error fetching user data:', expect.any(String));
    expect(useAppStore.getState()).toMatchObject({ user: null, loading: false });
  });
});

describe('createUser', () => {
  it('posts the body as given and stores the reply', async () => {
    const created = makeUser();
    backend.on('POST', 'user', { body: created });
    // createUser does not check or reshape its argument; getUser validates the body before passing
    // it on. The reply must still look like a user record before it is stored.
    await createUser({ email: 'ada@example.com', clerk_user_id: 'user_clerk_1' });
    expect(backend.requests[0].body).toEqual({
      email: 'ada@example.com',
      clerk_user_id: 'user_clerk_1',
    });
    expect(useAppStore.getState()).toMatchObject({ user: created, loading: false });
  });

  it('logs and fails on an error status', async () => {
    backend.on('POST', 'user', { status: 409 });
    await expect(createUser({ email: 'a@b.c' })).rejects.toMatchObject({
      response: { status: 409 },
    });
    expect(errorLog).toHaveBeenCalledWith('Error creating user:', expect.any(String));
    expect(useAppStore.getState()).toMatchObject({ user: null, loading: false });
  });
});

describe('updateUser', () => {
  it('merges the reply, then tells analytics which fields changed, in the caller’s order', async () => {
    useAppStore.getState().setUser(makeUser({ bio: 'Old', images: [] }));
    // The reply is a whole record, whereas the change has two fields. The event's field list comes
    // from the keys of the change, so it stays at two, in the caller's order. Onboarding is false
    // here, which gives the completion of 50 expected below.
    const reply = makeUser({ bio: 'New', is_bio_autogenerated: true, onboarding_complete: false });
    backend.on('PATCH', 'user', { body: reply });
    const merged = jest.fn();
    useAppStore.subscribe((state, previous) => state.user !== previous.user && merged());

    await expect(updateUser({ bio: 'New', is_bio_autogenerated: true })).resolves.toEqual(reply);

    expect(backend.requests[0]).toMatchObject({
      method: 'PATCH',
      path: 'user',
      body: { bio: 'New', is_bio_autogenerated: true },
    });
    expect(useAppStore.getState().user).toMatchObject({ bio: 'New', is_bio_autogenerated: true });
    // Here the store comes first and analytics second, the reverse of a fetch.
    expect(order(merged, kit().identify)).toEqual(increasing(order(merged, kit().identify)));
    // After an update the sun sign and the sign-up date are not among the properties; the service
    // adds those two only for a fetched record.
    expect(Object.keys(kit().people.set.mock.calls[0][0])).toEqual([
      'first_name',
      'email',
      'age',
      'gender',
      'pronouns',
      'onboarding_completed',
      'last_active_date',
    ]);
    expect(events('update_profile')).toEqual([
      expect.objectContaining({
        updated_fields: ['bio', 'is_bio_autogenerated'],
        field_count: 2,
        profile_completion: 50,
      }),
    ]);
  });

  // The merge needs a stored record to merge into. Without one the store stays empty, so a partial
  // change cannot bring a record into being, yet the caller still receives the reply.
  it('sends and answers while no record is stored, storing nothing', async () => {
    backend.on('PATCH', 'user', { body: makeUser() });
    await expect(updateUser({ gender: 'MALE' })).resolves.toMatchObject({ id: USER_ID });
    expect(useAppStore.getState().user).toBeNull();
  });

  it('logs and leaves the stored record on failure', async () => {
    const stored = makeUser();
    useAppStore.getState().setUser(stored);
    backend.on('PATCH', 'user', { status: 422 });
    await expect(updateUser({ dating_radius: -1 })).rejects.toMatchObject({
      response: { status: 422 },
    });
    expect(errorLog).toHaveBeenCalledWith('Error updating user data:', expect.any(String));
    expect(useAppStore.getState().user).toEqual(stored);
    expect(events('update_profile')).toEqual([]);
  });
});

describe('postAstroData', () => {
  const date = new Date('1995-03-21T14:30:00.000Z');
  const time = { hours: 14, minutes: 30 };
  const place = { lat: 38.72, lng: -9.14 };

  // Each row spoils one argument and leaves the others valid, so each message belongs to a single
  // check. A coordinate fails when it is null or undefined, which is why both forms appear.
  it.each<[string, Parameters<typeof postAstroData>, string]>([
    ['no birth date', [null, time, place, 'Lisbon'], 'birthDate is required to post astro data'],
    ['no birth time', [date, null, place, 'Lisbon'], 'birthTime is required to post astro data'],
    ['no location', [date, time, null, 'Lisbon'], 'birthLocation is required to post astro data'],
    ['an empty address', [date, time, place, ''], 'address is required to post astro data'],
    [
      'a null latitude',
      [date, time, { lat: null, lng: 1 }, 'Lisbon'],
      'birthLocation must have latitude and longitude',
    ],
    [
      'a missing longitude',
      [date, time, { lat: 1, lng: undefined }, 'Lisbon'],
      'birthLocation must have latitude and longitude',
    ],
  ])('with %s fails before sending, unlogged', async (_label, args, message) => {
    await expect(postAstroData(...args)).rejects.toThrow(message);
    expect(backend.requests).toHaveLength(0);
    // postAstroData has no catch block of its own. Its errors reach the caller without a log line,
    // here and for a failed request.
    expect(errorLog).not.toHaveBeenCalled();
  });

  it('sends the birth data, and reports the sun sign of the chart that comes back', async () => {
    const chart = { id: 'chart-1', planets: { sun: { sign: 'ARIES' } } } as unknown as AstroData;
    backend.on('POST', 'user/astro-data', { body: chart });

    // Hours 7 and minutes 5 show the padding to 07:05:00, with the seconds fixed at 00. Latitude
    // and longitude 0 are real coordinates, so they must pass a check that a simple truthiness
    // test would fail. The date is sent as its UTC calendar day.
    await expect(
      postAstroData(date, { hours: 7, minutes: 5 }, { lat: 0, lng: 0 }, 'Null Island'),
    ).resolves.toEqual(chart);

    expect(backend.requests[0].body).toEqual({
      birthDate: '1995-03-21',
      birthTime: '07:05:00',
      lat: 0,
      lng: 0,
      address: 'Null Island',
    });
    expect(kit().people.set).toHaveBeenCalledWith({ astrology_sign: 'ARIES' });
    expect(events('update_profile')).toEqual([
      expect.objectContaining({
        updated_fields: ['astrology_data'],
        field_count: 1,
        astrology_sign: 'ARIES',
        birth_location: 'Null Island',
      }),
    ]);
  });

  // With planets null the lookup of the sign yields undefined, and both analytics calls depend on
  // having a sign. The second half registers the same route again, this time with a failure.
  it('reports nothing for a chart without a sun, and passes failures on unlogged', async () => {
    backend.on('POST', 'user/astro-data', { body: { planets: null } });
    await postAstroData(date, time, place, 'Lisbon');
    expect(kit().people.set).not.toHaveBeenCalled();
    expect(events('update_profile')).toEqual([]);

    backend.on('POST', 'user/astro-data', { status: 500 });
    await expect(postAstroData(date, time, place, 'Lisbon')).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(errorLog).not.toHaveBeenCalled();
  });
});

describe('updateUserLocation', () => {
  it('sends only the checked coordinates and reports them as texts', async () => {
    backend.on('PATCH', 'user/location', { body: { ok: true } });
    // The cast lets the extra accuracy key past the type checker. The service picks out the two
    // coordinates after checking, so the key must not appear in the body below.
    await expect(
      updateUserLocation({ latitude: 38.5, longitude: -9.25, accuracy: 5 } as never),
    ).resolves.toEqual({ ok: true });
    expect(backend.requests[0].body).toEqual({ latitude: 38.5, longitude: -9.25 });
    expect(kit().people.set).toHaveBeenCalledWith({ location_lat: '38.5', location_lng: '-9.25' });
    expect(events('update_profile')).toEqual([
      expect.objectContaining({
        updated_fields: ['location_lat', 'location_lng'],
        location_lat: '38.5',
        location_lng: '-9.25',
      }),
    ]);
  });

  // Each row is one degree beyond a limit, 91 against 90 and -181 against -180. Since the check
  // comes before the request, the backend sees nothing.
  it.each([
    [{ latitude: 91, longitude: 0 }, 'Latitude must be less than or equal to 90'],
    [{ latitude: 0, longitude: -181 }, 'Longitude must be greater than or equal to -180'],
  ])('fails on %p before sending', async (location, message) => {
    await expect(updateUserLocation(location)).rejects.toThrow(message);
    expect(backend.requests).toHaveLength(0);
  });
});

describe('updateUserBirthLocation', () => {
  const place = {
    id: '11111111-2222-4333-8444-555555555555',
    user_id: USER_ID,
    latitude: 38.72,
    longitude: -9.14,
    address: 'Lisbon',
    last_known_at: '2026-01-02T03:04:05.000Z',
    created_at: '2026-01-02T03:04:05.000Z',
    updated_at: '2026-01-02T03:04:05.000Z',
  };

  // An empty address is valid and is sent unchanged as an empty text; only the analytics event
  // replaces it with "Unknown".
  it.each([
    ['Lisbon', 'Lisbon'],
    ['', 'Unknown'],
  ])(
    'sends the checked place with address %p and logs birth_location %p',
    async (address, logged) => {
      backend.on('PATCH', 'user/birth-location', { body: {} });
      await updateUserBirthLocation({ ...place, address, extra: 'dropped' } as never);
      expect(backend.requests[0].body).toEqual({ ...place, address });
      expect(events('update_profile')).toEqual([
        expect.objectContaining({ updated_fields: ['birth_location'], birth_location: logged }),
      ]);
    },
  );

  it('fails before sending when the place breaks its rules', async () => {
    await expect(updateUserBirthLocation({ ...place, id: 'not-a-uuid' })).rejects.toThrow();
    expect(backend.requests).toHaveLength(0);
  });
});

describe('small calls', () => {
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'updateUserNotificationToken',
      () => updateUserNotificationToken('ExponentPushToken[x]'),
      'PATCH',
      'user/device-tokens',
      { token: 'ExponentPushToken[x]' },
    ],
    [
      'createProfileView',
      () => createProfileView('viewed-user'),
      'POST',
      'user/views',
      { user_id: 'viewed-user' },
    ],
    [
      'createUserReferral',
      () => createUserReferral('referrer'),
      'POST',
      'user/referral',
      { user_id: 'referrer' },
    ],
  ])('%s sends its body and answers the reply', async (_label, call, method, path, body) => {
    backend.on(method, path, { body: { done: true } });
    await expect(call()).resolves.toEqual({ done: true });
    expect(backend.requests).toEqual([expect.objectContaining({ method, path, body })]);
  });

  // No route is registered here, and the fake backend answers such a request with 404. Of these
  // three functions only createProfileView catches the error to log it before rethrowing; the
  // other two leave that to their caller.
  it.each<[string, boolean, () => Promise<unknown>]>([
    ['createProfileView', true, () => createProfileView('u')],
    ['createUserReferral', false, () => createUserReferral('u')],
    ['updateUserNotificationToken', false, () => updateUserNotificationToken('t')],
  ])('%s passes a failure on (logged: %p)', async (_label, logs, call) => {
    await expect(call()).rejects.toMatchObject({ response: { status: 404 } });
    expect(errorLog).toHaveBeenCalledTimes(logs ? 1 : 0);
  });
});

describe('generateChatStreamToken', () => {
  it('stores the token on the record and answers it, logging nothing', async () => {
    useAppStore.getState().setUser(makeUser({ get_stream_token: 'old' }));
    backend.on('GET', 'get-stream/generate-token', { body: { token: 'chat-token-1' } });
    await expect(generateChatStreamToken()).resolves.toBe('chat-token-1');
    expect(useAppStore.getState().user?.get_stream_token).toBe('chat-token-1');
    expect(errorLog).not.toHaveBeenCalled();
  });

  // An empty token is refused just like a missing one, before the store is touched. The check sits
  // inside the try block, so these failures are logged in the same way as an error status.
  it.each([
    ['a reply without a token', { body: {} }, 'Failed to fetch user stream chat token'],
    ['an empty token', { body: { token: '' } }, 'Failed to fetch user stream chat token'],
    ['an error status', { status: 500 }, 'Request failed with status code 500'],
  ])('fails on %s, keeping the stored token', async (_label, reply, message) => {
    useAppStore.getState().setUser(makeUser({ get_stream_token: 'old' }));
    backend.on('GET', 'get-stream/generate-token', reply);
    await expect(generateChatStreamToken()).rejects.toThrow(message);
    expect(useAppStore.getState().user?.get_stream_token).toBe('old');
    expect(errorLog).toHaveBeenCalledWith(
      'Error fetching user stream chat token:',
      expect.anything(),
    );
  });
});

describe('signOut', () => {
  const chatClient = streamChatClient;

  /** A signed-in app with something in every store. */
  function signedInApp() {
    useAppStore.getState().setUser(makeUser());
    useAppStore.setState({
      matchCode: { code: 'ABC123', expires_at: '2026-06-15T11:10:00.000Z', expiresAt: 1 },
      mode: 'light',
      acceptedGuidelines: true,
    });
    // The values set here and below differ from the ones expected after sign-out, except those
    // meant to survive it: the theme mode, the accepted guidelines, the tab bar height and the
    // chart view choice.
    useChatStore.setState({ chatClient, unreadCount: 3, activeProfileId: 'someone' });
    useDiscoveryFeedStore.setState({ matches: [makePotentialMatch()], page: 4 });
    useTabStore.setState({ pathname: 'chat', tabBarHeight: 80 });
    useForYouStore.setState({ chartImageUri: 'data:image/png;base64,AAAA', isChartView: false });
    useInterestStore.getState().updateActiveInterests('Yoga');
    (socket as unknown as FakeSocket).connect();
  }

  // Each spy replaces reset on the store's current state and still runs the real one, so the
  // stores are truly cleared. The service looks reset up when it clears, and so finds the spy. The
  // for-you store is absent because sign-out only empties its chart image.
  function spies() {
    return {
      chat: jest.spyOn(useChatStore.getState(), 'reset'),
      feed: jest.spyOn(useDiscoveryFeedStore.getState(), 'reset'),
      tab: jest.spyOn(useTabStore.getState(), 'reset'),
      interest: jest.spyOn(useInterestStore.getState(), 'reset'),
    };
  }

  // A press event stands for signOut being passed directly as a button handler. Any truthy
  // argument counts as a request to invalidate the push token, so both rows must behave alike.
  it.each([
    ['no argument', undefined],
    ['a press event', { nativeEvent: {} }],
  ])('with %s runs every step in order and ends signed out', async (_label, argument) => {
    signedInApp();
    const stores = spies();
    const tokenSent = jest.fn();
    const userCleared = jest.fn();
    let signingOutMeanwhile: boolean | undefined;
    backend.on('PATCH', 'user/device-tokens', () => {
      tokenSent();
      signingOutMeanwhile = useAppStore.getState().signingOut;
      return { body: {} };
    });
    // signedInApp has already stored a user, so this first fires when sign-out clears the record.
    // Later store changes may fire it again, but the order check uses only the first call.
    useAppStore.subscribe((state) => state.user === null && userCleared());

    await (argument === undefined ? signOut() : signOut(argument));
    // Sign-out starts the analytics reset without awaiting it, so the reset can still be under way
    // when signOut resolves.
    await flushPromises();

    expect(backend.requests).toEqual([
      expect.objectContaining({ body: { token: '<invalidated>' } }),
    ]);
    expect(signingOutMeanwhile).toBe(true);
    // The order carries meaning: the token request goes out while the session still exists, and
    // clearing begins only once the authentication sign-out has been called, as that step is given
    // the clearing function to run.
    const steps = order(
      branch.logout,
      tokenSent,
      fakeClerk.signOut,
      userCleared,
      stores.chat,
      stores.feed,
      stores.tab,
      stores.interest,
      (socket as unknown as FakeSocket).disconnect,
      kit().reset,
    );
    // A step that was not called gives undefined, which fails this comparison. The sorted
    // comparison alone could miss it, because sort moves undefined to the end, where the last step
    // already stands.
    expect(steps.every((step) => step > 0)).toBe(true);
    expect(steps).toEqual(increasing(steps));

    const app = useAppStore.getState();
    expect(app).toMatchObject({ user: null, matchCode: null, signingOut: false });
    expect(app).toMatchObject({ mode: 'light', acceptedGuidelines: true });
    expect(fakeChat().disconnectUser).toHaveBeenCalled();
    expect(useChatStore.getState()).toMatchObject({ chatClient: null, unreadCount: 0 });
    expect(useDiscoveryFeedStore.getState()).toMatchObject({ matches: [], page: 1 });
    expect(useTabStore.getState()).toMatchObject({ pathname: '', tabBarHeight: 80 });
    expect(useForYouStore.getState()).toMatchObject({ chartImageUri: null, isChartView: false });
    expect(useInterestStore.getState().activeInterests.size).toBe(0);
    expect(socket.connected).toBe(false);
    expect(fakeClerk.session).toBeNull();
  });

  it('with false skips the token step', async () => {
    signedInApp();
    await signOut(false);
    expect(backend.requests).toHaveLength(0);
    expect(fakeClerk.signOut).toHaveBeenCalled();
    expect(useAppStore.getState().user).toBeNull();
  });

  // The first failure happens before the authentication sign-out is reached. The second makes that
  // sign-out reject in place of its normal behaviour, so the clearing function it was given does
  // not run. In both cases nothing local is cleared and the person can try again.
  it.each<[string, () => void, string]>([
    [
      'the token request fails',
      () => backend.on('PATCH', 'user/device-tokens', { status: 500 }),
      'Request failed with status code 500',
    ],
    [
      'the authentication sign-out fails',
      () => {
        backend.on('PATCH', 'user/device-tokens', { body: {} });
        fakeClerk.signOut.mockRejectedValueOnce(new Error('auth service down'));
      },
      'auth service down',
    ],
  ])(
    'stops when %s, leaving session, record and stores as they were',
    async (_l, fail, message) => {
      signedInApp();
      fail();
      const session = fakeClerk.session;

      await expect(signOut()).rejects.toThrow(message);

      // The attribution logout comes before both failing steps, so it has already happened and is
      // not undone when sign-out stops.
      expect(branch.logout).toHaveBeenCalled();
      expect(fakeClerk.session).toBe(session);
      expect(useAppStore.getState()).toMatchObject({
        signingOut: false,
        matchCode: { code: 'ABC123' },
      });
      expect(useAppStore.getState().user).not.toBeNull();
      expect(useChatStore.getState().chatClient).toBe(chatClient);
      expect(useDiscoveryFeedStore.getState().matches).toHaveLength(1);
      expect(useTabStore.getState().pathname).toBe('chat');
      expect(useForYouStore.getState().chartImageUri).not.toBeNull();
      expect(useInterestStore.getState().activeInterests.size).toBe(1);
      expect(socket.connected).toBe(true);
      expect(kit().reset).not.toHaveBeenCalled();
      expect(errorLog).toHaveBeenCalledWith('Error signing out user:', expect.anything());
    },
  );

  it('goes on when the attribution logout throws', async () => {
    signedInApp();
    // Unlike the token request, this step must not block sign-out: an error thrown by the
    // attribution library is absorbed and the remaining steps run.
    branch.logout.mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    await signOut(false);
    expect(useAppStore.getState().user).toBeNull();
  });
});

describe('deleteUser', () => {
  it('deletes the account, then signs out without sending "<invalidated>"', async () => {
    useAppStore.getState().setUser(makeUser());
    backend.on('DELETE', 'user', { status: 204 });
    await deleteUser();
    // deleteUser signs out with false, so no PATCH for the push token follows the DELETE.
    expect(sent()).toEqual(['DELETE user']);
    expect(fakeClerk.signOut).toHaveBeenCalled();
    expect(useAppStore.getState().user).toBeNull();
  });

  // Sign-out begins only after the deletion has succeeded, so a failed deletion leaves the person
  // signed in with the record still stored.
  it('does not sign out when the deletion fails', async () => {
    useAppStore.getState().setUser(makeUser());
    backend.on('DELETE', 'user', { status: 500 });
    await expect(deleteUser()).rejects.toMatchObject({ response: { status: 500 } });
    expect(fakeClerk.signOut).not.toHaveBeenCalled();
    expect(useAppStore.getState().user).not.toBeNull();
    expect(errorLog).toHaveBeenCalledWith('Error deleting user:', expect.any(String));
  });

  it('logs both lines when the sign-out fails', async () => {
    backend.on('DELETE', 'user', { status: 204 });
    fakeClerk.signOut.mockRejectedValueOnce(new Error('auth service down'));
    await expect(deleteUser()).rejects.toThrow('auth service down');
    // signOut logs its failure and rethrows, then deleteUser catches the same error and logs it
    // again. The inner line therefore comes first. By then the DELETE has already succeeded, even
    // though the whole call rejects.
    expect(errorLog.mock.calls.map(([line]) => line)).toEqual([
      'Error signing out user:',
      'Error deleting user:',
    ]);
  });
});

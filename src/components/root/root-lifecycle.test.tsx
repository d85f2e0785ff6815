import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from 'expo-router/testing-library';

import { switchAccount } from '@test/accounts';
import { makeImage, makeUser, OTHER_USER_ID } from '@test/fixtures';
import { quietConsole } from '@test/console';
import { useFakeBackend } from '@test/http';
import branch from '@test/mocks/branch';
import { fakeClerk, setClerkLoaded, signInFake } from '@test/mocks/clerk';
import type { FakeSocket } from '@test/mocks/socket-io-client';
import { fakeChatClient } from '@test/mocks/stream-chat';
import { renderRoute, standIn } from '@test/routes';
import { settle } from '@test/timers';

import type { AttributionEvent } from '@/services/branch';
import { socket } from '@/services/socket';
import { useAppStore } from '@/stores/app-store';

// Jest lifts this call above the imports, so the navigator gets the mock and the calls to hide can
// be counted.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));

/**
 * The cast gives the tests the fake's own methods, such as receive and listenerCount, which the
 * app's type does not offer.
 */
const fakeSocket = socket as unknown as FakeSocket;
const SplashScreen = jest.requireMock('expo-splash-screen') as { hide: jest.Mock };

const backend = useFakeBackend();
quietConsole('debug', 'log');

beforeEach(() => {
  // Default replies for the two requests the root may cause in tests about other matters.
  backend.on('PATCH', 'user/device-tokens', { body: {} }).on('POST', 'user/referral', { body: {} });
});

/** The root navigator over stand-ins for each group's first screen. */
function renderRootApp() {
  return renderRoute('/', {
    screens: {
      '(home)/index': standIn('landing'),
      '(auth)/(onboarding)/index': standIn('onboarding'),
      '(auth)/(tabs)/index': standIn('tabs'),
      '(auth)/match-channel/index': standIn('match-channel'),
      '(auth)/pub-channel/index': standIn('pub-channel'),
      '(auth)/settings/index': standIn('settings'),
    },
  });
}

/**
 * A function, so each call filters the requests made up to that moment.
 */
const tokenUploads = () => backend.requests.filter((r) => r.path === 'user/device-tokens');

describe('one run, two accounts', () => {
  it("uploads the push token again for the second account's session", async () => {
    signInFake('token-ada');
    useAppStore.getState().setUser(makeUser());
    const view = renderRootApp();
    await settle();
    expect(screen.getByText('tabs')).toBeTruthy();
    expect(tokenUploads()).toHaveLength(1);

    act(() => {
      // The callback clears the record as part of signing out, which leaves neither session nor
      // record and brings back the landing screen.
      void fakeClerk.signOut(() => useAppStore.setState({ user: null }));
    });
    await settle();
    expect(screen.getByText('landing')).toBeTruthy();

    // The session starts before its record arrives, in two separate steps. The tabs need both, and
    // the record's clerk_user_id has to equal the new session's id.
    act(() => {
      signInFake('token-bea', { id: 'user_clerk_2' });
    });
    act(() => {
      useAppStore
        .getState()
        .setUser(
          makeUser({ id: 'a0000000-0000-4000-8000-000000000002', clerk_user_id: 'user_clerk_2' }),
        );
    });
    await settle();

    expect(screen.getByText('tabs')).toBeTruthy();
    // The device gives the same token text; the backend must still learn it for the new account.
    expect(tokenUploads().map((r) => [r.headers.Authorization, r.body])).toEqual([
      ['Bearer token-ada', { token: 'ExponentPushToken[test-token]' }],
      ['Bearer token-bea', { token: 'ExponentPushToken[test-token]' }],
    ]);
    view.unmount();
  });

  it("does not announce the first account's new match to the second", async () => {
    signInFake('token-ada');
    useAppStore.getState().setUser(makeUser());
    const view = renderRootApp();
    await settle();
    act(() => {
      // Plays a server event into the handlers the app attached, so the announcement appears by
      // the same path as in the running app.
      fakeSocket.receive('new_match', {
        id: OTHER_USER_ID,
        channelId: 'ch-1',
        first_name: 'Bea',
        matchType: 'REACTION',
        images: [makeImage({ user_id: OTHER_USER_ID })],
      });
    });
    expect(await screen.findByText('You and Bea have connected.')).toBeOnTheScreen();

    await switchAccount();
    expect(await screen.findByText('tabs')).toBeOnTheScreen();
    // Checked after the second account's tabs are on screen, when a leftover announcement would
    // have been drawn.
    expect(screen.queryByTestId('new-match')).toBeNull();
    view.unmount();
  });
});

describe('a record held before the session is ready', () => {
  // Each row gives the state before the render and the step that makes the session ready. The
  // first row has a session that is not loaded yet, the second has none.
  it.each([
    [
      'the authentication client finishes loading',
      () => {
        setClerkLoaded(false);
        signInFake();
      },
      () => setClerkLoaded(true),
    ],
    ['the session starts', () => undefined, () => signInFake()],
  ])('connects the socket once %s', async (_case, before, becomeReady) => {
    before();
    useAppStore.getState().setUser(makeUser());
    renderRootApp();
    await settle();
    // Having a record is not enough to connect while the session is not ready.
    expect(fakeSocket.connect).not.toHaveBeenCalled();

    act(() => becomeReady());
    await settle();

    // The record does not change here, so the connection must come from the change of the session,
    // and just once.
    expect(fakeSocket.connect).toHaveBeenCalledTimes(1);
    expect(fakeSocket.connected).toBe(true);
  });
});

it("attaches the socket's event handlers before the first connection of a restored session", async () => {
  signInFake();
  useAppStore.getState().setUser(makeUser());
  const handlersAtConnect: number[] = [];
  // The fake's own behaviour is kept and called from the wrapper, so the socket still connects
  // while the handler count is noted.
  const connect = fakeSocket.connect.getMockImplementation()!;
  fakeSocket.connect.mockImplementation(() => {
    handlersAtConnect.push(fakeSocket.listenerCount('new_match'));
    return connect();
  });

  renderRootApp();
  await settle();

  // Without this check the next one would also pass on an empty list, that is, when no connection
  // was made.
  expect(handlersAtConnect.length).toBeGreaterThan(0);
  expect(handlersAtConnect).not.toContain(0);
});

describe('the restore of the stored copy', () => {
  it('holds the first guard decision and the splash until it has finished', async () => {
    // Filled in when storage is first read; calling it then delivers the stored text at a moment
    // the test chooses.
    let release: (text: string) => void = () => undefined;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise<string | null>((resolve) => (release = resolve)));
    signInFake();
    // Not awaited, since it cannot finish before release is called. The storage mock must be in
    // place first, as this call starts the read.
    void useAppStore.persist.rehydrate();

    renderRootApp();
    await settle();
    // Deciding now would show the sign-in area to a person whose record is on its way.
    expect(screen.queryByText('landing')).toBeNull();
    expect(screen.queryByText('tabs')).toBeNull();
    // The splash must stay, because nothing has been drawn yet that could replace it.
    expect(SplashScreen.hide).not.toHaveBeenCalled();

    await act(async () => {
      // The text has the shape the persist middleware writes: the state beside a version number.
      release(JSON.stringify({ state: { user: makeUser(), lastFetched: Date.now() }, version: 0 }));
    });
    await settle();

    expect(screen.getByText('tabs')).toBeTruthy();
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  });
});

describe('the referral listener', () => {
  // Would throw if the listener turned the referrer into text before checking its type.
  const throwingText = {
    toString() {
      throw new Error('no text');
    },
  };

  /** The listener the navigator gave the attribution kit, reached through the kit's stand-in. */
  function deliver(event: AttributionEvent) {
    // Takes the first argument of the first subscribe call, so the root must be rendered before
    // this runs.
    const [[listener]] = branch.subscribe.mock.calls as unknown as [
      [(event: AttributionEvent) => void],
    ];
    act(() => listener(event));
  }

  const link = (params: Record<string, unknown> | null): AttributionEvent => ({
    error: null,
    params,
  });

  // The rows with a null code each stop at a different point: the error, the missing parameters,
  // the foreign link mark or the check of the referrer. In the last row JSON.parse makes
  // '__proto__' an ordinary own key, so the referrer inside it is not found on the parameters
  // themselves.
  it.each<[string, string | null, AttributionEvent]>([
    [
      "a link of the service's own",
      'user-7',
      link({ '+clicked_branch_link': true, referringUserID: 'user-7' }),
    ],
    ['an error', null, { error: 'Trouble', params: { referringUserID: 'user-7' } }],
    ['no parameters', null, link(null)],
    [
      "a link that is not the service's",
      null,
      link({ '+non_branch_link': 'https://x.test', referringUserID: 'user-7' }),
    ],
    ['a referrer that is a number', null, link({ referringUserID: 7 })],
    ['a referrer that is an empty text', null, link({ referringUserID: '' })],
    ['a referrer whose text conversion throws', null, link({ referringUserID: throwingText })],
    [
      'a referrer behind a prototype key',
      null,
      link(JSON.parse('{"__proto__": {"referringUserID": "user-7"}}')),
    ],
  ])('after %s the pending referral code is %p', async (_case, code, event) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderRootApp();
    await settle();

    deliver(event);

    expect(useAppStore.getState().referralCode).toBe(code);
    // Checked in the error row alone; the other events carry a null error.
    if (event.error) expect(error).toHaveBeenCalledWith('Branch error:', event.error);
  });

  it('stops listening when the root unmounts', async () => {
    const stop = jest.fn();
    // Set before the render, because the root subscribes when it mounts and keeps what that call
    // returned.
    branch.subscribe.mockReturnValueOnce(stop);
    const view = renderRootApp();
    await settle();
    expect(stop).not.toHaveBeenCalled();

    view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

it('disconnects the chat user when the root unmounts', async () => {
  const chat = fakeChatClient();
  // Gives the fake a connected user, so that its removal can be seen at the end.
  chat.userID = 'a-chat-user';
  const view = renderRootApp();
  await settle();
  expect(chat.disconnectUser).not.toHaveBeenCalled();

  view.unmount();
  // The success message is logged in a promise callback after the unmount, so pending callbacks
  // get a turn before the checks.
  await act(async () => undefined);

  expect(chat.disconnectUser).toHaveBeenCalled();
  expect(chat.userID).toBeUndefined();
  expect(console.debug).toHaveBeenCalledWith('Stream Chat Disconnected');
});

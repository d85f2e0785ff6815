import { act, screen } from 'expo-router/testing-library';

import { quietConsole } from '@test/console';
import { useFakeBackend } from '@test/http';
import { makeUser } from '@test/fixtures';
import { fakeClerk, setClerkLoaded, signInFake } from '@test/mocks/clerk';
import type { FakeSocket } from '@test/mocks/socket-io-client';
import { renderRoute, standIn } from '@test/routes';
import { settle } from '@test/timers';

import { socket } from '@/services/socket';
import { useAppStore } from '@/stores/app-store';

import { guardsFor } from './RootLayoutNav';

// Jest hoists this above the imports, so the navigator gets these stubs when it loads and `hide`
// can be asserted on.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));

/**
 * The cast is for TypeScript only: it exposes the fake's extra members, such as `receive` and
 * `listenerCount`.
 */
const fakeSocket = socket as unknown as FakeSocket;
const SplashScreen = jest.requireMock('expo-splash-screen') as { hide: jest.Mock };

describe('guards', () => {
  // The session's account id is `user_clerk_1` in every row, so `owner` decides whether the record
  // matches. `complete` counts only once it does: with `user_other` and `complete: true` the
  // result is still `home`.
  it.each([
    { state: 'signed out', signedIn: false, owner: null, complete: false, group: 'home' },
    { state: 'signed in, no record', signedIn: true, owner: null, complete: false, group: 'home' },
    {
      state: "another account's record",
      signedIn: true,
      owner: 'user_other',
      complete: true,
      group: 'home',
    },
    {
      state: 'a record, onboarding open',
      signedIn: true,
      owner: 'user_clerk_1',
      complete: false,
      group: 'onboarding',
    },
    {
      state: 'a record, onboarding done',
      signedIn: true,
      owner: 'user_clerk_1',
      complete: true,
      group: 'member',
    },
    {
      state: 'a record without a session',
      signedIn: false,
      owner: 'user_clerk_1',
      complete: true,
      group: 'home',
    },
  ])('$state opens the $group group', ({ signedIn, owner, complete, group }) => {
    const { signedInWithUser, needsOnboarding } = guardsFor(
      signedIn,
      'user_clerk_1',
      owner,
      complete,
    );
    // `signedInWithUser` is tested first, so `needsOnboarding` has no say while it is false. A
    // matching record with onboarding open gives true and true, hence `onboarding`.
    const open = !signedInWithUser ? 'home' : needsOnboarding ? 'onboarding' : 'member';
    expect(open).toBe(group);
  });
});

/**
 * Shared by the whole file and reset by `renderRootApp`, so a test must render before it reads the
 * counts.
 */
const renders = { nav: 0, screen: 0 };

/** The app over stand-in group screens; renders of the whole tree and of the screens are counted. */
function renderRootApp() {
  renders.nav = 0;
  renders.screen = 0;
  const counted = (label: string) =>
    standIn(label, () => {
      renders.screen += 1;
    });
  // Names in parentheses add nothing to the URL, so landing, onboarding and tabs all answer to
  // `/`. Which one appears is therefore up to the guards and not to the path.
  return renderRoute('/', {
    screens: {
      '(home)/index': counted('landing'),
      '(auth)/(onboarding)/index': counted('onboarding'),
      '(auth)/(tabs)/index': counted('tabs'),
      '(auth)/match-channel/index': counted('match-channel'),
      '(auth)/pub-channel/index': counted('pub-channel'),
      '(auth)/settings/index': counted('settings'),
    },
    onRender: () => {
      renders.nav += 1;
    },
  });
}

describe('root navigator', () => {
  const backend = useFakeBackend();
  quietConsole('debug', 'log');

  beforeEach(() => {
    // Registered for each test, since the navigator uploads the push token once a member is signed
    // in.
    backend.on('PATCH', 'user/device-tokens', { body: {} });
  });

  // One continuous session: each step starts from the state the previous one left, so the steps
  // cannot be reordered.
  it('follows sign-in, onboarding and sign-out with its groups, and renders only for its guards', async () => {
    const view = renderRootApp();
    await settle();
    expect(screen.getByText('landing')).toBeTruthy();

    // Signed in, no record yet: still the sign-in area; nothing to connect.
    act(() => {
      signInFake();
    });
    await settle();
    expect(screen.getByText('landing')).toBeTruthy();
    // A session alone is not enough to connect; the socket waits for the record.
    expect(fakeSocket.connect).not.toHaveBeenCalled();

    // A new account's record: onboarding, and the socket connects.
    act(() => {
      // The fixture's record belongs to the default fake account, which is why the guards accept
      // it.
      useAppStore.getState().setUser(makeUser({ onboarding_complete: false }));
    });
    await settle();
    expect(screen.getByText('onboarding')).toBeTruthy();
    expect(fakeSocket.connect).toHaveBeenCalledTimes(1);

    // The completion reply merged into the record swaps the groups, with no navigation call.
    act(() => {
      useAppStore.getState().shallowUpdateUser({ onboarding_complete: true });
    });
    await settle();
    expect(screen.getByText('tabs')).toBeTruthy();
    expect(screen.queryByText('onboarding')).toBeNull();
    // The path was `/` for onboarding as well, so the swap came from the guards.
    expect(view.getPathname()).toBe('/');

    // The push token goes up once; a later record change with the same token sends nothing.
    act(() => {
      useAppStore.getState().shallowUpdateUser({ first_name: 'Changed' });
    });
    await settle();
    const uploads = backend.requests.filter((r) => r.path === 'user/device-tokens');
    expect(uploads.map((r) => r.body)).toEqual([{ token: 'ExponentPushToken[test-token]' }]);

    // Socket events that change other fields re-render neither the navigator nor the screens.
    const before = { ...renders };
    act(() => {
      // Each pass sends `count` and then `count + 1`. The last pass has 100, so the final event
      // leaves 101, which shows that the events did reach the store although nothing re-rendered.
      for (let count = 1; count <= 100; count += 1) {
        fakeSocket.receive('user', { profile_view_count: count });
        fakeSocket.receive('new_profile_view', { profile_view_count: count + 1 });
      }
    });
    expect(useAppStore.getState().user?.profile_view_count).toBe(101);
    expect(renders).toEqual(before);

    // Sign-out: the record goes, the sign-in area comes back.
    act(() => {
      // The callback clears the record as part of signing out. The promise is not awaited here;
      // `settle` lets it finish.
      void fakeClerk.signOut(() => useAppStore.setState({ user: null }));
    });
    await settle();
    expect(screen.getByText('landing')).toBeTruthy();

    // Unmounting stops listening and disconnects.
    view.unmount();
    await settle();
    expect(fakeSocket.disconnect).toHaveBeenCalled();
    // Disconnecting alone would not prove this: a listener left behind would still be counted.
    expect(fakeSocket.listenerCount()).toBe(0);
  });

  it('draws nothing and keeps the splash up until the authentication client has loaded', async () => {
    // The session and the record are in place before rendering, so the loading flag is the only
    // thing holding the tabs back.
    setClerkLoaded(false);
    signInFake();
    useAppStore.getState().setUser(makeUser());
    renderRootApp();
    await settle();
    expect(screen.queryByText('tabs')).toBeNull();
    expect(SplashScreen.hide).not.toHaveBeenCalled();

    // Nothing else changes here, so both the tabs and the single `hide` call follow from the
    // client having loaded.
    act(() => setClerkLoaded(true));
    await settle();
    expect(screen.getByText('tabs')).toBeTruthy();
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  });

  it('never shows a stored record of another account: it is dropped and the sign-in area shows', async () => {
    // The same `makeUser()` record opens the tabs in the test above, where the default account is
    // signed in. Here only the account id differs, so the landing screen is due to that mismatch.
    signInFake('tok', { id: 'user_someone_else' });
    useAppStore.getState().setUser(makeUser());
    renderRootApp();
    await settle();
    expect(screen.getByText('landing')).toBeTruthy();
    expect(screen.queryByText('tabs')).toBeNull();
    // Hiding the record would not be enough: it must also be gone from the store, where other code
    // could read it.
    expect(useAppStore.getState().user).toBeNull();
  });
});

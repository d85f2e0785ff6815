/*
 * Tests when the device position is posted, first through the pure decision function with a table
 * of cases, then through the mounted hook against a fake backend, session and location module. The
 * hook tests start from a state in which posting is allowed, change one thing, let the hook's
 * promise queue drain, and count the recorded PATCH requests. The clock is a shared variable
 * behind Date.now, so a test ages the last post by adding to it instead of waiting.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppProvider } from '@/components/core/AppProvider';
import { useAppStore, type AppStateFields, type AppUser } from '@/stores/app-store';
import { makeUser } from '@test/fixtures';
import { quietConsole } from '@test/console';
import { useFakeBackend } from '@test/http';
import { fakeClerk, signInFake } from '@test/mocks/clerk';
import {
  fakeLocation,
  makePosition,
  requestForegroundPermissionsAsync,
} from '@test/mocks/expo-location';

import { REPOST_AFTER_MS, shouldPostPosition, useLocationUpdater } from './useLocationUpdater';

const NOW = 1_767_323_045_000;

function wrapper({ children }: { children: ReactNode }) {
  return <AppProvider>{children}</AppProvider>;
}

/** Lets every pending promise and request chain finish. */
async function settle() {
  // The zero timeout fires only after the promise callbacks already queued have run, and act
  // applies the React updates they cause. It needs real timers; under fake ones this would never
  // resolve.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function setStore(changes: Partial<AppStateFields>) {
  act(() => {
    useAppStore.setState(changes);
  });
}

function changeRecord(changes: Partial<AppUser>) {
  act(() => {
    useAppStore.getState().shallowUpdateUser(changes);
  });
}

const backend = useFakeBackend();
quietConsole('warn');
let now: number;

function posts() {
  return backend.requests.filter((r) => r.method === 'PATCH' && r.path === 'user/location');
}

/**
 * Meets every condition the hook checks before posting: a session, completed onboarding and an
 * active app. It also sets a granted permission and a known position, so a test can then break a
 * single condition and know that it alone stops the post.
 */
function readyToPost() {
  signInFake();
  useAppStore.getState().setUser(makeUser({ onboarding_complete: true }));
  useAppStore.setState({ appState: 'active' });
  fakeLocation.permission = { status: 'granted', canAskAgain: true };
  fakeLocation.lastKnownPosition = makePosition(52.52, 13.405);
}

beforeEach(() => {
  now = NOW;
  // Reads the variable on each call, so raising now in the middle of a test takes effect at once.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  backend.on('PATCH', 'user/location', { status: 200, body: {} });
});

describe('shouldPostPosition', () => {
  const here = { latitude: 52.52, longitude: 13.405 };
  const there = { latitude: 48.85, longitude: 2.35 };
  const fresh = { coords: here, at: NOW - 60_000 };
  // One millisecond past the limit: an age of 300,001 ms is greater than 300,000, so an unchanged
  // position is posted again. The exact five-minute case below has an age of 300,000, which is not
  // greater, and stays unposted.
  const stale = { coords: here, at: NOW - REPOST_AFTER_MS - 1 };

  it.each([
    ['becoming active, same place, just posted', 'active', here, fresh, true],
    ['a record change before any post', 'record', here, null, true],
    ['a record change, same place, just posted', 'record', here, fresh, false],
    ['a record change after moving', 'record', there, fresh, true],
    ['a record change, same place, last post too old', 'record', here, stale, true],
    [
      'a record change, same place, exactly five minutes',
      'record',
      here,
      { coords: here, at: NOW - REPOST_AFTER_MS },
      false,
    ],
    ['a record change without a position, just posted', 'record', null, fresh, false],
  ] as const)('%s', (_case, trigger, coords, last, expected) => {
    expect(shouldPostPosition(trigger, coords, last, NOW)).toBe(expected);
  });
});

describe('useLocationUpdater', () => {
  it('posts the position at mount while active, signed in and onboarded', async () => {
    readyToPost();
    renderHook(() => useLocationUpdater(), { wrapper });
    await settle();

    expect(posts()).toHaveLength(1);
    expect(posts()[0].body).toEqual({ latitude: 52.52, longitude: 13.405 });
  });

  it.each([
    [
      'onboarding is not complete',
      () => useAppStore.getState().shallowUpdateUser({ onboarding_complete: false }),
    ],
    [
      'no session exists',
      () => {
        fakeClerk.session = null;
      },
    ],
    ['the app is in the background', () => useAppStore.setState({ appState: 'background' })],
    ['the app state is not known yet', () => useAppStore.setState({ appState: 'unknown' })],
  ])('neither asks nor posts while %s', async (_case, change) => {
    readyToPost();
    // Runs after readyToPost so that it overrides one condition, and before the mount because the
    // hook schedules its first run there.
    change();
    renderHook(() => useLocationUpdater(), { wrapper });
    await settle();

    // The hook requests the permission on its first permitted run even if the platform has already
    // granted it, so no call here means the run ended at the earlier check.
    expect(requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(posts()).toHaveLength(0);
  });

  it('asks for the permission, and posts once it is granted', async () => {
    readyToPost();
    fakeLocation.permission = { status: 'undetermined', canAskAgain: true };
    fakeLocation.requestAnswer = { status: 'denied', canAskAgain: true };
    renderHook(() => useLocationUpdater(), { wrapper });
    await settle();
    expect(requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(posts()).toHaveLength(0);

    // Refused: asked again on the next occasion, and this time granted.
    fakeLocation.requestAnswer = { status: 'granted', canAskAgain: true };
    // The hook reacts to changes of the stored state, so the app must leave active before setting
    // it again can start a run.
    setStore({ appState: 'background' });
    setStore({ appState: 'active' });
    await settle();
    expect(requestForegroundPermissionsAsync).toHaveBeenCalledTimes(2);
    // The run that receives the grant goes straight on as an active trigger, so one return to the
    // foreground both asks and posts.
    expect(posts()).toHaveLength(1);

    // Granted is remembered.
    setStore({ appState: 'background' });
    setStore({ appState: 'active' });
    await settle();
    expect(requestForegroundPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(posts()).toHaveLength(2);
  });

  it('posts on a record change only when the position moved or the last post is old', async () => {
    readyToPost();
    renderHook(() => useLocationUpdater(), { wrapper });
    await settle();
    expect(posts()).toHaveLength(1);

    // Starts a record run with the same coordinates and a last post 0 ms old, so neither reason to
    // post applies.
    changeRecord({ bio: 'New bio' });
    await settle();
    expect(posts()).toHaveLength(1);

    fakeLocation.lastKnownPosition = makePosition(48.85, 2.35);
    changeRecord({ bio: 'Moved' });
    await settle();
    expect(posts()).toHaveLength(2);
    expect(posts()[1].body).toEqual({ latitude: 48.85, longitude: 2.35 });

    // The clock has stood still since the second post, so its age becomes 300,001 ms and the
    // unchanged position is due again.
    now += REPOST_AFTER_MS + 1;
    changeRecord({ bio: 'Later' });
    await settle();
    expect(posts()).toHaveLength(3);
  });

  it('does not loop when the backend answers each post with a new record', async () => {
    readyToPost();
    let answered = 0;
    backend.on('PATCH', 'user/location', () => {
      // The backend's `user` event arriving with the reply (bounded, so a loop fails rather than hangs).
      answered += 1;
      // Changing the record during the request queues a record run behind the current one. That
      // run finds the coordinates just posted, at the same clock time, and stops. Were it to post,
      // the replies would change the record at most four times.
      if (answered < 5) useAppStore.getState().shallowUpdateUser({ current_location: null });
      return { status: 200, body: {} };
    });
    renderHook(() => useLocationUpdater(), { wrapper });
    await settle();
    // A second wait gives the run queued by the reply time to finish before counting.
    await settle();
    expect(posts()).toHaveLength(1);
  });

  it('posts every time the app becomes active, also from the same place', async () => {
    readyToPost();
    renderHook(() => useLocationUpdater(), { wrapper });
    await settle();

    setStore({ appState: 'background' });
    await settle();
    // Going to the background schedules nothing; only the return to active does.
    expect(posts()).toHaveLength(1);
    setStore({ appState: 'active' });
    await settle();
    expect(posts()).toHaveLength(2);
  });

  it('stops watching when it unmounts', async () => {
    readyToPost();
    const { unmount } = renderHook(() => useLocationUpdater(), { wrapper });
    await settle();
    unmount();

    // A moved position makes the record change below worth posting, so a subscription left behind
    // would show up as an extra request.
    fakeLocation.lastKnownPosition = makePosition(48.85, 2.35);
    changeRecord({ bio: 'After' });
    setStore({ appState: 'background' });
    setStore({ appState: 'active' });
    await settle();
    expect(posts()).toHaveLength(1);
  });
});

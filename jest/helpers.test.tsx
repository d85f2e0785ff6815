/*
 * Runs the shared test helpers against themselves: the fake REST backend, held replies, silenced
 * console levels, route rendering and feed fixtures. Helpers called in a `describe` body register
 * a set-up for each test there, and the handle they return is used inside the tests; called within
 * a test, they act for that test alone. Several tests build on the one before, checking that its
 * routes, recorders or spies are gone, so their order matters.
 */
import { screen } from 'expo-router/testing-library';

import { isShowable } from '@/stores/discovery-feed-store';
import { api, authApi } from '@/services/api';

import { quietConsole } from './console';
import { makeFeedPage, makeUser } from './fixtures';
import { heldReply, useFakeBackend } from './http';
import { renderRoute, standIn } from './routes';
import { flushPromises } from './timers';

describe('useFakeBackend', () => {
  const backend = useFakeBackend();

  it('answers both REST clients from one set of routes and records what they sent', async () => {
    backend.on('GET', 'user', { body: { id: 'u1' } });
    await expect(authApi.get('user')).resolves.toMatchObject({ data: { id: 'u1' } });
    await expect(api.get('user')).resolves.toMatchObject({ data: { id: 'u1' } });
    expect(backend.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET user', 'GET user']);
  });

  it('starts each test with no routes and no requests', async () => {
    expect(backend.requests).toEqual([]);
    // A 404 reply, rather than a thrown network message, shows that the fake is in place but knows
    // no route: the `user` route of the test before was dropped.
    await expect(authApi.get('user')).rejects.toMatchObject({ response: { status: 404 } });
  });
});

describe('a fake backend made inside a test', () => {
  it('answers within that test', async () => {
    useFakeBackend().on('GET', 'user', { body: {} });
    await expect(authApi.get('user')).resolves.toMatchObject({ status: 200 });
  });

  // This proves the removal only when it runs after the test above, which put a fake in.
  it('is gone in the next one, which has no network again', async () => {
    await expect(authApi.get('user')).rejects.toThrow('No network in tests');
  });
});

describe('heldReply', () => {
  const backend = useFakeBackend();

  it('keeps every request in flight until released, then answers all with the reply given last', async () => {
    const held = heldReply({ body: 'first' });
    backend.on('PATCH', 'user', held.route);
    const settled: unknown[] = [];
    const first = authApi.patch('user', {}).then((r) => settled.push(r.data));
    const second = authApi.patch('user', {}).then((r) => settled.push(r.data));
    // Lets both requests reach the adapter, which records them before it waits on the route; two
    // recorded and none settled means they are truly held.
    await flushPromises();
    expect(backend.requests).toHaveLength(2);
    expect(settled).toEqual([]);

    held.release({ status: 201, body: 'saved' });
    await Promise.all([first, second]);
    expect(settled).toEqual(['saved', 'saved']);
  });
});

describe('quietConsole', () => {
  // Taking the recorder out once is enough, since it is the same object in each test and is merely
  // cleared between them.
  const { error } = quietConsole('error');

  it('keeps what the test logged, in the recorder of its level', () => {
    console.error('Broken:', 42);
    expect(error.mock.calls).toEqual([['Broken:', 42]]);
  });

  it('gives each test an empty recorder, and a level silenced in a test is put back after it', () => {
    expect(error).not.toHaveBeenCalled();
    const { warn } = quietConsole('warn');
    console.warn('quiet');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('leaves the levels it was not given alone', () => {
    // Relies on the test above having silenced `warn`: a spy left behind would show here.
    expect(jest.isMockFunction(console.warn)).toBe(false);
  });
});

describe('renderRoute', () => {
  quietConsole();

  // Both rows use the same user record, so the session alone decides which group opens.
  it.each([
    { who: 'signed in with their own complete record', signedIn: true, shown: 'member area' },
    { who: 'with a record but no session', signedIn: false, shown: 'landing' },
  ])('opens the group the guards allow for a person $who', async ({ signedIn, shown }) => {
    renderRoute('/', {
      user: makeUser(),
      signedIn,
      screens: {
        '(home)/index': standIn('landing'),
        '(auth)/(tabs)/index': standIn('member area'),
      },
    });
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it('draws the route files of the app where no stand-in is given', async () => {
    renderRoute('/sign-in');
    expect(await screen.findByText("What's your email?")).toBeOnTheScreen();
  });
});

describe('makeFeedPage', () => {
  it('gives distinct profiles that the feed shows', () => {
    const { data } = makeFeedPage(4);
    expect(data.filter(isShowable)).toHaveLength(4);
    // Counting showable profiles would let repeated ids through; the set collapses them.
    expect(new Set(data.map((profile) => profile.id)).size).toBe(4);
  });
});

/*
 * Checks the root reaction by itself: what one run over a user record sets off, and what repeated
 * runs must not set off again. The effects are the socket connection, the element in the store,
 * push registration, the pending referral and the attribution identity. Tests about repetition
 * keep the run function of a single reaction, because its memory of earlier runs is what they
 * check.
 */
import { fakeClerk, signInFake } from '@test/mocks/clerk';
import branch from '@test/mocks/branch';
import { quietConsole } from '@test/console';
import { useFakeBackend } from '@test/http';
import { makeUser } from '@test/fixtures';
import { flushPromises } from '@test/timers';
import type { FakeSocket } from '@test/mocks/socket-io-client';

import { registerForPushNotificationsAsync } from '@/services/push';
import { socket } from '@/services/socket';
import { useAppStore } from '@/stores/app-store';

import { createRootReaction } from './root-reaction';

jest.mock('@/services/push', () => ({
  registerForPushNotificationsAsync: jest.fn(async () => 'push-token-1'),
}));

const fakeSocket = socket as unknown as FakeSocket;
const register = registerForPushNotificationsAsync as jest.Mock;

const backend = useFakeBackend();
quietConsole('debug');
let tokens: string[];

beforeEach(() => {
  backend.on('POST', 'user/referral', { body: {} });
  tokens = [];
  signInFake();
});

/**
 * A timer fires only after the promise callbacks already queued, which gives the referral post and
 * its reply time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gives a fresh reaction on each call; the tokens it yields are collected in order.
 */
function reaction() {
  return createRootReaction((token) => tokens.push(token));
}

describe('root reaction', () => {
  // Each step lacks one condition: first the record, then the active app state, then the session.
  // Only the last run has all three, so the count of 1 belongs to it.
  it('connects the socket for a record, once the session is there, and not while in the background', () => {
    const { run } = reaction();
    run(null);
    expect(fakeSocket.connect).not.toHaveBeenCalled();

    useAppStore.setState({ appState: 'background' });
    run(makeUser());
    expect(fakeSocket.connect).not.toHaveBeenCalled();

    useAppStore.setState({ appState: 'active' });
    fakeClerk.session = null;
    run(makeUser());
    expect(fakeSocket.connect).not.toHaveBeenCalled();

    signInFake();
    run(makeUser());
    expect(fakeSocket.connect).toHaveBeenCalledTimes(1);
  });

  it('does not connect a socket that is already connected', async () => {
    const { run } = reaction();
    run(makeUser());
    // Lets the fake finish connecting, so the second run meets a socket that is already connected.
    await flushPromises();
    expect(socket.connected).toBe(true);
    run(makeUser({ first_name: 'Changed' }));
    expect(fakeSocket.connect).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['FIRE', 'fire'],
    ['Water', 'water'],
  ])('takes the energy element %p as %p', (element, expected) => {
    const user = makeUser({
      my_energy: {
        id: 'e',
        headline: '',
        content: '',
        created_at: '2026-01-01T00:00:00Z',
        modality: 'FIXED',
        element: element as 'FIRE',
      },
    });
    reaction().run(user);
    expect(useAppStore.getState().element).toBe(expected);
  });

  // The run refused for incomplete onboarding must not use up the one registration: the next run
  // has the same id and still registers. The changed first name does not register again, while
  // another id does, which makes two.
  it('registers for push once per signed-in person, only with onboarding complete', async () => {
    const { run } = reaction();
    run(makeUser({ onboarding_complete: false }));
    expect(register).not.toHaveBeenCalled();

    run(makeUser());
    run(makeUser({ first_name: 'Changed' }));
    await flushPromises();
    expect(register).toHaveBeenCalledTimes(1);
    expect(tokens).toEqual(['push-token-1']);

    run(null);
    run(makeUser({ id: '11111111-2222-4333-8444-555555555555' }));
    await flushPromises();
    expect(register).toHaveBeenCalledTimes(2);
  });

  // A missing token is passed on as '', which the root layout treats as no token and does not
  // upload.
  it('gives an empty token when registration has none, and survives a failed registration', async () => {
    register.mockResolvedValueOnce(undefined);
    reaction().run(makeUser());
    await flushPromises();
    expect(tokens).toEqual(['']);

    const { error } = quietConsole('error');
    register.mockRejectedValueOnce(new Error('no push service'));
    reaction().run(makeUser());
    await flushPromises();
    expect(error).toHaveBeenCalledWith('Push registration failed:', expect.any(Error));
  });

  // A failure must not count as registered, or the person would get no token until the app starts
  // again. Of the three runs the first fails, the second tries again and succeeds, and the third
  // does nothing, so there are two calls.
  it('registers again on the next change of the record after a failed registration', async () => {
    quietConsole('error');
    register.mockRejectedValueOnce(new Error('no network'));
    const { run } = reaction();
    run(makeUser());
    await flushPromises();
    expect(tokens).toEqual([]);

    run(makeUser({ first_name: 'Changed' }));
    await flushPromises();
    expect(register).toHaveBeenCalledTimes(2);
    expect(tokens).toEqual(['push-token-1']);

    run(makeUser({ first_name: 'Changed again' }));
    await flushPromises();
    expect(register).toHaveBeenCalledTimes(2);
  });

  describe('pending referral', () => {
    const referrer = 'referrer-user-id';

    // Only a held record with an incomplete dating profile lets the code go out. The code is
    // cleared to null after the post succeeds; in the other cases it stays in the store.
    it.each([
      { held: 'no record', user: null, posted: false },
      { held: 'a complete dating profile', user: makeUser(), posted: false },
      {
        held: 'an incomplete dating profile',
        user: makeUser({ dating_profile_complete: false }),
        posted: true,
      },
    ])('with $held: posted $posted', async ({ user, posted }) => {
      useAppStore.setState({ referralCode: referrer });
      reaction().run(user);
      await settle();
      const sent = backend.requests.filter((r) => r.path === 'user/referral');
      expect(sent.map((r) => r.body)).toEqual(posted ? [{ user_id: referrer }] : []);
      expect(useAppStore.getState().referralCode).toBe(posted ? null : referrer);
    });

    it('stays pending when the post fails, and is posted once while a post runs', async () => {
      quietConsole('error');
      backend.on('POST', 'user/referral', { status: 500 });
      useAppStore.setState({ referralCode: referrer });
      const { run } = reaction();
      const user = makeUser({ dating_profile_complete: false });
      run(user);
      // A copy with equal values is a new object, as after a store update. It arrives while the
      // first post is still open and must not start a second one.
      run({ ...user });
      await settle();
      expect(backend.requests.filter((r) => r.path === 'user/referral')).toHaveLength(1);
      expect(useAppStore.getState().referralCode).toBe(referrer);
    });
  });

  // The null run must not make the reaction forget the id: the same person coming back afterwards
  // still leaves the count at 1, and only the new id raises it to 2.
  it('sets the attribution identity once per user id', () => {
    const { run } = reaction();
    run(makeUser());
    run(makeUser({ first_name: 'Changed' }));
    run(null);
    run(makeUser());
    expect(branch.setIdentity).toHaveBeenCalledTimes(1);
    run(makeUser({ id: '11111111-2222-4333-8444-555555555555' }));
    expect(branch.setIdentity).toHaveBeenLastCalledWith('11111111-2222-4333-8444-555555555555');
    expect(branch.setIdentity).toHaveBeenCalledTimes(2);
  });
});

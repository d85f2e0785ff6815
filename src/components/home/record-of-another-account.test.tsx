/*
 * Starts the app signed in, with a user record already in the store, and checks which record it
 * ends up with. A record that does not name the signed-in account must be dropped and replaced by
 * one fetch, while a matching one is kept without a request. The order matters: set the backend
 * answers and the stored record first, then render, because the fetch follows from the first draw.
 * The screen reached, the store's user and the count of `GET user` requests are the evidence.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { makeUser } from '@test/fixtures';
import { quietConsole } from '@test/console';
import { useFakeBackend } from '@test/http';
import { signInFake } from '@test/mocks/clerk';
import { renderRoute, standIn } from '@test/routes';

import type { User } from '@/model';
import { useAppStore } from '@/stores/app-store';

const FAILED = 'Failed to fetch user data, try again or sign out and come back later';
const ACCOUNT = 'user_clerk_1';

const ONBOARDING_STAND_IN = 'Onboarding stand-in';
const MEMBER_AREA_STAND_IN = 'Member area stand-in';

const backend = useFakeBackend();
quietConsole('debug', 'log', 'warn', 'error');

beforeEach(() => {
  // These two routes are answered with empty bodies because the signed-in app may call them; the
  // tests make no claim about them.
  backend
    .on('PATCH', 'user/device-tokens', { body: {} })
    .on('PATCH', 'user/location', { body: {} });
  // Without accepted guidelines the landing page would show those first and hide the outcome under
  // test.
  useAppStore.setState({ acceptedGuidelines: true });
  signInFake('session-token', { id: ACCOUNT });
});

/** The real sign-in area under the root navigator, with stand-ins past it. */
function renderApp() {
  return renderRoute('/', {
    screens: {
      '(auth)/(onboarding)/index': standIn(ONBOARDING_STAND_IN),
      '(auth)/(tabs)/index': standIn(MEMBER_AREA_STAND_IN),
    },
  });
}

/**
 * Read afresh at each call, since the list of requests grows while the app runs.
 */
const userFetches = () => backend.requests.filter((r) => r.method === 'GET' && r.path === 'user');

/** A record on the device, fetched a moment ago, as the store restores it at a cold start. */
function storedRecord(owner: Partial<Record<'clerk_user_id', unknown>>) {
  const record = { ...makeUser({ first_name: 'Stored' }), ...owner } as User;
  // The fixture brings an account id of its own, so leaving the key out of `owner` is not enough.
  // Testing with `in` keeps the cases apart: `{}` removes the id, while `''` and 7 stay in the
  // record as given.
  if (!('clerk_user_id' in owner)) delete (record as Partial<User>).clerk_user_id;
  useAppStore.getState().setUser(record);
}

// Records this signed-in account must never be shown, nor be left stuck behind.
const notThisAccount: [string, Partial<Record<'clerk_user_id', unknown>>][] = [
  ['another account', { clerk_user_id: 'user_someone_else' }],
  ['no account at all', {}],
  ['an empty account id', { clerk_user_id: '' }],
  ['an account id that is no text', { clerk_user_id: 7 }],
];

describe('cold start with a stored record that is not this account’s', () => {
  it.each(notThisAccount)(
    'a record of %s is dropped and this account’s own is fetched once',
    async (_case, owner) => {
      backend.on('GET', 'user', {
        body: makeUser({ first_name: 'Own', onboarding_complete: true }),
      });
      storedRecord(owner);
      renderApp();

      expect(await screen.findByText(MEMBER_AREA_STAND_IN)).toBeOnTheScreen();
      // One request shows both that the stored record was not accepted and that replacing it did
      // not start a second fetch.
      expect(userFetches()).toHaveLength(1);
      expect(useAppStore.getState().user).toMatchObject({
        first_name: 'Own',
        clerk_user_id: ACCOUNT,
      });
    },
  );

  it('offers the way out when fetching this account’s record fails', async () => {
    backend.on('GET', 'user', { status: 500, body: {} });
    storedRecord({});
    renderApp();

    expect(await screen.findByText(FAILED)).toBeOnTheScreen();
    expect(useAppStore.getState().user).toBeNull();
    expect(userFetches()).toHaveLength(1);

    // Replaces the failing answer, so the retry succeeds. The record is incomplete, which leads to
    // onboarding.
    backend.on('GET', 'user', { body: makeUser({ onboarding_complete: false }) });
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText(ONBOARDING_STAND_IN)).toBeOnTheScreen();
  });

  it('drops again a fetched record that names no account, and does not fetch in a loop', async () => {
    // Takes the id out by destructuring, so the backend's answer has no such key at all.
    const { clerk_user_id: _dropped, ...nameless } = makeUser({ onboarding_complete: true });
    backend.on('GET', 'user', { body: nameless });
    storedRecord({ clerk_user_id: 'user_someone_else' });
    renderApp();

    expect(await screen.findByText(FAILED)).toBeOnTheScreen();
    // Lets pending work settle before counting, so that a fetch set off by dropping the record
    // would show up here.
    await act(async () => {});
    expect(userFetches()).toHaveLength(1);
    expect(useAppStore.getState().user).toBeNull();
  });

  it('keeps a fresh record of this account without fetching it again', async () => {
    storedRecord({ clerk_user_id: ACCOUNT });
    // The landing page opens the member area only when this flag is exactly `true`.
    useAppStore.getState().shallowUpdateUser({ onboarding_complete: true });
    renderApp();

    expect(await screen.findByText(MEMBER_AREA_STAND_IN)).toBeOnTheScreen();
    expect(userFetches()).toEqual([]);
    // `Stored` is the name set by `storedRecord`, so the record on the device survived.
    expect(useAppStore.getState().user?.first_name).toBe('Stored');
  });
});

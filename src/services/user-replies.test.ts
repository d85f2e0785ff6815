/*
 * Checks how the three user calls treat the backend's reply: a record without a usable id must be
 * refused, leaving the person already held in the store untouched. Each call is paired with each
 * bad reply to make the table of cases. A last case holds a reply back to watch the loading flag
 * while the record is being created.
 */
import { makeUser } from '@test/fixtures';
import { quietConsole } from '@test/console';
import { useFakeBackend, type Reply } from '@test/http';
import { hostileFor } from '@test/hostile';
import { signInFake } from '@test/mocks/clerk';
import { flushPromises } from '@test/timers';

import { initializeAnalytics } from '@/analytics/product-analytics';
import { createUser, getUser, updateUser } from '@/services/user';
import { useAppStore } from '@/stores/app-store';

const backend = useFakeBackend();
quietConsole('error');

beforeAll(() => initializeAnalytics());

beforeEach(() => {
  signInFake('session-token');
});

/** A record the backend might send back whose id is missing or of another kind. */
const REPLIES_WITHOUT_ID: [string, unknown][] = [
  ['no id', { ...makeUser(), id: undefined }],
  ...hostileFor(['text']).map(
    ([what, make]) => [`an id that is ${what}`, { ...makeUser(), id: make() }] as [string, unknown],
  ),
];

const CALLS = [
  ['getUser', 'GET', () => getUser(), 'Failed to fetch user data'],
  ['createUser', 'POST', () => createUser({ email: 'ada@example.com' }), 'Failed to create user'],
  ['updateUser', 'PATCH', () => updateUser({ bio: 'New' }), 'Failed to update user data'],
] as const;

/**
 * Name and reply description come first because the case title fills its two `%s` from them in
 * that order.
 */
const cases = CALLS.flatMap(([name, method, call, message]) =>
  REPLIES_WITHOUT_ID.map(([what, body]) => [name, what, method, call, message, body] as const),
);

describe('a reply that is no record of the person', () => {
  it.each(cases)(
    '%s refuses a reply with %s and stores nothing',
    async (_name, _what, method, call, message, body) => {
      const held = makeUser({ first_name: 'Held' });
      // Something has to be held beforehand, or a bad reply that cleared the store would go
      // unnoticed.
      useAppStore.getState().setUser(held);
      backend.on(method, 'user', { body });

      await expect(call()).rejects.toThrow(message);

      expect(useAppStore.getState()).toMatchObject({ user: held, loading: false });
    },
  );
});

describe('createUser', () => {
  it('shows the loading flag while the record is created', async () => {
    // Assigned when the request reaches the route, which is why the promises are flushed before
    // `answer` is called.
    let answer!: (reply: Reply) => void;
    backend.on('POST', 'user', () => new Promise<Reply>((resolve) => (answer = resolve)));

    const creating = createUser({ email: 'ada@example.com' });
    await flushPromises();
    expect(useAppStore.getState().loading).toBe(true);

    answer({ body: makeUser() });
    await creating;
    expect(useAppStore.getState().loading).toBe(false);
  });
});

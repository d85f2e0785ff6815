/**
 * The first account signs out through the app's own sign-out and another signs in,
 * with its own token and record: for work the first one started that answers later.
 */
import { act } from '@testing-library/react-native';

import type { User } from '@/model';
import { signOut } from '@/services/user';
import { useAppStore } from '@/stores/app-store';

import { makeUser } from './fixtures';
import type { FakeBackend, SentRequest } from './http';
import { signInFake } from './mocks/clerk';

export const NEXT_ACCOUNT_TOKEN = 'next-account-token';
export const NEXT_USER_ID = '5e4d3c2b-1a09-4f8e-9d7c-6b5a4f3e2d1c';
const NEXT_CLERK_ID = 'user_clerk_2';

/** Signs out (without the push-token step) and signs the next account in; gives its record. */
export async function switchAccount(record: Partial<User> = {}): Promise<User> {
  await act(async () => {
    await signOut(false);
  });
  const next = makeUser({
    id: NEXT_USER_ID,
    clerk_user_id: NEXT_CLERK_ID,
    first_name: 'Bo',
    email: 'bo@example.com',
    birth_location: null,
    notifications: ['MESSAGES'],
    ...record,
  });
  act(() => {
    signInFake(NEXT_ACCOUNT_TOKEN, {
      id: NEXT_CLERK_ID,
      emailAddresses: [{ id: 'email_2', emailAddress: 'bo@example.com' }],
      primaryEmailAddressId: 'email_2',
    });
    void useAppStore.getState().setUser(next);
  });
  return next;
}

/** The requests that went out with the next account's token. */
export function sentAsNextAccount(backend: FakeBackend): SentRequest[] {
  return backend.requests.filter(
    (request) => request.headers.Authorization === `Bearer ${NEXT_ACCOUNT_TOKEN}`,
  );
}

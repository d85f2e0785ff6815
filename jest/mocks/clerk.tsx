/**
 * A stand-in for the authentication kit: one controllable instance, the provider
 * as a pass-through and the hooks reading that instance.
 */
import { useSyncExternalStore, type ReactNode } from 'react';

export interface FakeEmailAddress {
  id: string;
  emailAddress: string;
}

export interface FakeUser {
  id: string;
  emailAddresses: FakeEmailAddress[];
  primaryEmailAddressId: string | null;
  primaryPhoneNumber: { phoneNumber: string } | null;
}

export interface FakeSession {
  id: string;
  getToken: jest.Mock<Promise<string | null>, [options?: { skipCache?: boolean }]>;
}

const listeners = new Set<() => void>();
let version = 0;

/** Tells the hooks that the fake's state changed (sign-in, sign-out, loading). */
export function notifyClerk(): void {
  version += 1;
  listeners.forEach((listener) => listener());
}

function useClerkVersion(): number {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => version,
  );
}

export const fakeClerk = {
  loaded: true,
  session: null as FakeSession | null,
  user: null as FakeUser | null,
  signOut: jest.fn(async (callback?: () => unknown) => {
    fakeClerk.session = null;
    fakeClerk.user = null;
    notifyClerk();
    await callback?.();
  }),
  options: undefined as unknown,
};

/** Signs the fake in with a session whose token is `token`. */
export function signInFake(
  token: string | null = 'session-token',
  user: Partial<FakeUser> = {},
): FakeSession {
  const session: FakeSession = { id: 'sess_1', getToken: jest.fn(async () => token) };
  fakeClerk.session = session;
  fakeClerk.user = {
    id: 'user_clerk_1',
    emailAddresses: [{ id: 'email_1', emailAddress: 'ada@example.com' }],
    primaryEmailAddressId: 'email_1',
    primaryPhoneNumber: null,
    ...user,
  };
  notifyClerk();
  return session;
}

export function resetFakeClerk(): void {
  fakeClerk.loaded = true;
  fakeClerk.session = null;
  fakeClerk.user = null;
  fakeClerk.signOut.mockClear();
}

export const getClerkInstance = jest.fn((options?: unknown) => {
  fakeClerk.options = options;
  return fakeClerk;
});

export function ClerkProvider({ children }: { children: ReactNode }) {
  return children;
}

/** Marks the fake loaded or still loading. */
export function setClerkLoaded(loaded: boolean): void {
  fakeClerk.loaded = loaded;
  notifyClerk();
}

export function ClerkLoaded({ children }: { children: ReactNode }) {
  useClerkVersion();
  return fakeClerk.loaded ? children : null;
}

export function useAuth() {
  useClerkVersion();
  return {
    isLoaded: fakeClerk.loaded,
    isSignedIn: fakeClerk.session != null,
    userId: fakeClerk.user?.id ?? null,
    sessionId: fakeClerk.session?.id ?? null,
    getToken: async () => (fakeClerk.session ? fakeClerk.session.getToken() : null),
    signOut: fakeClerk.signOut,
  };
}

export function useUser() {
  useClerkVersion();
  return { isLoaded: fakeClerk.loaded, isSignedIn: fakeClerk.user != null, user: fakeClerk.user };
}

export function useClerk() {
  return fakeClerk;
}

export const isClerkAPIResponseError = (error: unknown): boolean =>
  typeof error === 'object' && error != null && 'clerkError' in error;

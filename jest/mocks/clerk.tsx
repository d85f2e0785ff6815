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
  phoneNumbers?: { phoneNumber: string }[];
  createdAt?: Date | null;
}

export interface FakeSession {
  id: string;
  getToken: jest.Mock<Promise<string | null>, [options?: { skipCache?: boolean }]>;
}

/**
 * The hooks' link to the fake: `fakeClerk` is changed in place and keeps its identity, so React
 * could not see a change by comparing it. The growing number gives it something that differs.
 */
const listeners = new Set<() => void>();
let version = 0;

/** Tells the hooks that the fake's state changed (sign-in, sign-out, loading). */
export function notifyClerk(): void {
  // The number must grow before the listeners run, because React rereads it when called and skips
  // the redraw if it is unchanged.
  version += 1;
  listeners.forEach((listener) => listener());
}

/**
 * Called for its subscription: the hooks ignore the number returned and read `fakeClerk` directly
 * during the redraw it causes.
 */
function useClerkVersion(): number {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => version,
  );
}

/**
 * The single state behind every hook here. Setting a field directly redraws nothing until
 * `notifyClerk` runs, which `signInFake`, `setClerkLoaded` and `signOut` do themselves.
 */
export const fakeClerk = {
  loaded: true,
  session: null as FakeSession | null,
  user: null as FakeUser | null,
  signOut: jest.fn(async (callback?: () => unknown) => {
    // Session and user go, and the hooks are told, before the callback runs, so the callback
    // already finds the person signed out. Naming `fakeClerk` rather than `this` lets `useAuth`
    // hand the function out on its own.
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
  // Each sign-in makes a new `getToken` mock with no calls yet. It gives the same token whatever
  // the options, and a null token stands for a session that yields none.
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

/**
 * Does not notify, so a component still mounted keeps what it last drew. `mockClear` forgets the
 * calls to `signOut` but keeps its implementation.
 */
export function resetFakeClerk(): void {
  resetFakeAuthFlows();
  fakeClerk.loaded = true;
  fakeClerk.session = null;
  fakeClerk.user = null;
  fakeClerk.signOut.mockClear();
}

export const getClerkInstance = jest.fn((options?: unknown) => {
  fakeClerk.options = options;
  return fakeClerk;
});

/**
 * Needs no context, since the state lives in this module; the hooks work without the provider too.
 */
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

/**
 * The fields are a snapshot taken at render. Signed-in follows the session even while `isLoaded`
 * is false, so callers have to check both.
 */
export function useAuth() {
  useClerkVersion();
  return {
    isLoaded: fakeClerk.loaded,
    isSignedIn: fakeClerk.session != null,
    userId: fakeClerk.user?.id ?? null,
    sessionId: fakeClerk.session?.id ?? null,
    // Looks the session up when called, not at render: a `getToken` kept from before a sign-out
    // then gives null.
    getToken: async () => (fakeClerk.session ? fakeClerk.session.getToken() : null),
    signOut: fakeClerk.signOut,
  };
}

/**
 * Signed-in follows the user here but the session in `useAuth`; a test that sets just one of them
 * makes the two hooks disagree.
 */
export function useUser() {
  useClerkVersion();
  return { isLoaded: fakeClerk.loaded, isSignedIn: fakeClerk.user != null, user: fakeClerk.user };
}

/**
 * Does not subscribe, so a component using this hook alone is not redrawn when the state changes.
 */
export function useClerk() {
  return fakeClerk;
}

/**
 * Tests that the key is present, not its value, so a plain object with `clerkError` passes as well
 * as a `FakeAuthResponseError`.
 */
export const isClerkAPIResponseError = (error: unknown): boolean =>
  typeof error === 'object' && error != null && 'clerkError' in error;

/*
 * The sign-in, sign-up and single-sign-on flows. By default they behave like the
 * service for a person who types the e-mailed code `fakeAuthFlows.code`; tests
 * change `fakeAuthFlows` (or a method's next answer) for the other outcomes.
 */

export interface FakeAuthErrorItem {
  code: string;
  message: string;
  longMessage?: string;
  meta?: Record<string, unknown>;
}

/** Shaped like the service's error response, which the kit's error test recognises. */
export class FakeAuthResponseError extends Error {
  readonly clerkError = true;
  readonly status: number;
  readonly errors: FakeAuthErrorItem[];

  constructor(errors: FakeAuthErrorItem[], status = 422) {
    // The first item supplies the message; an empty list falls back to the general text instead of
    // failing.
    super(errors[0]?.message ?? 'Authentication error');
    this.status = status;
    this.errors = errors;
  }
}

export function fakeAuthError(
  code: string,
  message: string,
  longMessage?: string,
  meta: Record<string, unknown> = {},
): FakeAuthResponseError {
  return new FakeAuthResponseError([{ code, message, longMessage, meta }]);
}

export const wrongCodeError = () =>
  fakeAuthError('form_code_incorrect', 'Incorrect code', 'The code you entered is incorrect.', {
    paramName: 'code',
  });

export const expiredCodeError = () =>
  fakeAuthError('verification_expired', 'Verification expired', 'This code has expired.', {
    paramName: 'code',
  });

export type FakeSSOOutcome = 'session' | 'dismiss' | 'cancel' | 'no-session';

interface FakeAuthFlows {
  /** The code the fake e-mails. */
  code: string;
  /** The e-mailed code has expired: checking it fails. */
  codeExpired: boolean;
  /** What a new sign-in attempt answers. */
  signInStatus: 'needs_first_factor' | 'complete' | 'needs_second_factor';
  /** The account that a completed flow signs in. */
  accountId: string;
  sessionToken: string;
  /** The address the single-sign-on account has at the identity provider. */
  ssoEmail: string;
  ssoOutcome: FakeSSOOutcome;
  /** Every code e-mailed, with its address and flow. */
  sentCodes: { to: string; flow: 'sign-in' | 'sign-up' }[];
  /** The address of the flow under way. */
  address: string | null;
}

/**
 * Builds a new object each time, so no two resets share a `sentCodes` array.
 */
function freshAuthFlows(): FakeAuthFlows {
  return {
    code: '424242',
    codeExpired: false,
    signInStatus: 'needs_first_factor',
    accountId: 'user_clerk_1',
    sessionToken: 'session-token',
    ssoEmail: 'ada@example.com',
    ssoOutcome: 'session',
    sentCodes: [],
    address: null,
  };
}

export const fakeAuthFlows: FakeAuthFlows = freshAuthFlows();

function resetFakeAuthFlows(): void {
  // Copies into the existing object because importers hold a reference to it. `sentCodes` itself
  // is replaced, so a list kept from before the reset gets no further entries.
  Object.assign(fakeAuthFlows, freshAuthFlows());
  fakeSignUp.emailAddress = null;
}

/**
 * Has to equal the id that `signInFake` gives its session, or the id a flow returns would differ
 * from the one `useAuth` reports.
 */
const FAKE_SESSION_ID = 'sess_1';

function checkCode(code: string): void {
  // A wrong code is reported before expiry: with `codeExpired` set, '000000' still gives the
  // incorrect-code error and '424242' the expired one.
  if (code !== fakeAuthFlows.code) throw wrongCodeError();
  if (fakeAuthFlows.codeExpired) throw expiredCodeError();
}

/** Makes the created session current, signed in as the flow's account. */
export const fakeSetActive = jest.fn(async ({ session }: { session?: string | null }) => {
  // A missing or null session is refused too, so this cannot be used to sign out.
  if (session !== FAKE_SESSION_ID) throw fakeAuthError('session_not_found', 'Session not found');
  // The address noted by the latest flow wins; `ssoEmail` serves when no flow has noted one.
  const address = fakeAuthFlows.address ?? fakeAuthFlows.ssoEmail;
  signInFake(fakeAuthFlows.sessionToken, {
    id: fakeAuthFlows.accountId,
    emailAddresses: [{ id: 'email_1', emailAddress: address }],
    primaryEmailAddressId: 'email_1',
  });
});

export const fakeSignIn = {
  create: jest.fn(async ({ identifier }: { identifier: string; strategy?: string }) => {
    fakeAuthFlows.address = identifier;
    // Just 'needs_first_factor' sends a code, and just 'complete' brings a session id. With
    // 'needs_second_factor' the attempt has neither.
    const status = fakeAuthFlows.signInStatus;
    if (status === 'needs_first_factor') {
      fakeAuthFlows.sentCodes.push({ to: identifier, flow: 'sign-in' });
    }
    return {
      status,
      identifier,
      createdSessionId: status === 'complete' ? FAKE_SESSION_ID : null,
    };
  }),
  attemptFirstFactor: jest.fn(async ({ code }: { strategy: string; code: string }) => {
    // A failed check rejects the promise. Success signs nobody in yet: the caller must pass the
    // returned session id to `fakeSetActive`.
    checkCode(code);
    return {
      status: 'complete',
      identifier: fakeAuthFlows.address,
      createdSessionId: FAKE_SESSION_ID,
    };
  }),
};

/**
 * Spelled out because the methods resolve to `fakeSignUp` itself, a circle that TypeScript cannot
 * infer.
 */
interface FakeSignUp {
  emailAddress: string | null;
  create: jest.Mock<Promise<FakeSignUp>, [{ emailAddress: string }]>;
  prepareEmailAddressVerification: jest.Mock<Promise<FakeSignUp>, [{ strategy: string }?]>;
  attemptEmailAddressVerification: jest.Mock<Promise<FakeSignUpAttempt>, [{ code: string }]>;
}

interface FakeSignUpAttempt {
  status: string | null;
  emailAddress: string | null;
  createdUserId: string | null;
  createdSessionId: string | null;
}

export const fakeSignUp: FakeSignUp = {
  emailAddress: null,
  create: jest.fn(async ({ emailAddress }: { emailAddress: string }) => {
    // Kept twice: here for sending and reporting on the sign-up, and in the flows for
    // `fakeSetActive` to sign in with.
    fakeSignUp.emailAddress = emailAddress;
    fakeAuthFlows.address = emailAddress;
    return fakeSignUp;
  }),
  prepareEmailAddressVerification: jest.fn(async (_params?: { strategy: string }) => {
    // Before `create` there is no address, so nothing is recorded, yet the call still resolves.
    // Each repeat after it adds another entry, as a resend would.
    if (fakeSignUp.emailAddress) {
      fakeAuthFlows.sentCodes.push({ to: fakeSignUp.emailAddress, flow: 'sign-up' });
    }
    return fakeSignUp;
  }),
  attemptEmailAddressVerification: jest.fn(async ({ code }: { code: string }) => {
    checkCode(code);
    return {
      status: 'complete',
      emailAddress: fakeSignUp.emailAddress,
      createdUserId: fakeAuthFlows.accountId,
      createdSessionId: FAKE_SESSION_ID,
    };
  }),
};

export const fakeStartSSOFlow = jest.fn(async (_params: { strategy: string }) => {
  const outcome = fakeAuthFlows.ssoOutcome;
  if (outcome === 'session') {
    // Replaces an address typed earlier in an e-mail flow, which `fakeSetActive` would otherwise
    // prefer.
    fakeAuthFlows.address = fakeAuthFlows.ssoEmail;
    return {
      createdSessionId: FAKE_SESSION_ID,
      setActive: fakeSetActive,
      authSessionResult: { type: 'success', url: 'corvalin://sso-callback' },
    };
  }
  // No session comes of the remaining outcomes: 'cancel' and 'dismiss' become the result's `type`,
  // while 'no-session' gives a null result. The flow's address stays as it was.
  return {
    createdSessionId: null,
    setActive: fakeSetActive,
    authSessionResult: outcome === 'no-session' ? null : { type: outcome },
  };
});

/**
 * While loading, the flow object and `setActive` are undefined, so callers have to check
 * `isLoaded` before using them.
 */
export function useSignIn() {
  useClerkVersion();
  return fakeClerk.loaded
    ? { isLoaded: true, signIn: fakeSignIn, setActive: fakeSetActive }
    : { isLoaded: false, signIn: undefined, setActive: undefined };
}

export function useSignUp() {
  useClerkVersion();
  return fakeClerk.loaded
    ? { isLoaded: true, signUp: fakeSignUp, setActive: fakeSetActive }
    : { isLoaded: false, signUp: undefined, setActive: undefined };
}

/**
 * Available even while the fake is loading, unlike the other two flow hooks.
 */
export function useSSO() {
  return { startSSOFlow: fakeStartSSOFlow };
}

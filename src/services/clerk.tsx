/**
 * The one module that talks to the authentication kit. The rest of the app sees
 * only the small interfaces below.
 */
import {
  ClerkProvider,
  getClerkInstance,
  isClerkAPIResponseError,
  useAuth,
  useSSO,
  useUser,
} from '@clerk/expo';
import { useSignIn, useSignUp } from '@clerk/expo/legacy';
import { useMemo, type ReactNode } from 'react';

import { publishableKey } from '@/config';

import { tokenCache } from './token-cache';

export interface AuthSession {
  getToken(options?: { skipCache?: boolean }): Promise<string | null>;
}

export interface AuthEmailAddress {
  id: string;
  emailAddress: string;
}

export interface AuthUser {
  id: string;
  emailAddresses: AuthEmailAddress[];
  primaryEmailAddressId: string | null;
  primaryPhoneNumber: { phoneNumber: string } | null;
}

export interface AuthClient {
  readonly loaded: boolean;
  readonly session: AuthSession | null | undefined;
  readonly user: AuthUser | null | undefined;
  signOut(callback?: () => void | Promise<unknown>): Promise<void>;
}

export { publishableKey, tokenCache };

export const clerkClient = getClerkInstance({
  publishableKey,
  tokenCache,
}) as unknown as AuthClient;

/**
 * The current session's token, or null without a session or token. `fresh`
 * asks the service for a new one instead of the kit's cached copy.
 */
export async function getSessionToken({ fresh = false } = {}): Promise<string | null> {
  const session = clerkClient.session;
  if (!session) return null;
  return (await (fresh ? session.getToken({ skipCache: true }) : session.getToken())) ?? null;
}

/** The kit's provider, on the same key and cache as `clerkClient`, so both see one session. */
export function AuthProvider({ children }: { children: ReactNode }) {
  return (
    <ClerkProvider publishableKey={publishableKey} tokenCache={tokenCache}>
      {children}
    </ClerkProvider>
  );
}

export interface AuthState {
  /** The authentication client has finished loading. */
  loaded: boolean;
  isSignedIn: boolean;
  /** The signed-in account's id at the authentication service. */
  userId: string | null;
}

export function useAuthState(): AuthState {
  const { isLoaded, isSignedIn, userId } = useAuth();
  return { loaded: isLoaded, isSignedIn: isSignedIn === true, userId: userId ?? null };
}

/** What the account page shows of the signed-in account at the authentication service. */
export interface AccountDetails {
  emailAddresses: string[];
  phoneNumbers: string[];
  createdAt: Date | null;
}

/** The signed-in account's details, or null while none is loaded or signed in. */
export function useAccountDetails(): AccountDetails | null {
  const { user } = useUser();
  return useMemo(
    () =>
      user
        ? {
            emailAddresses: (user.emailAddresses ?? []).map(({ emailAddress }) => emailAddress),
            phoneNumbers: (user.phoneNumbers ?? []).map(({ phoneNumber }) => phoneNumber),
            createdAt: user.createdAt ?? null,
          }
        : null,
    [user],
  );
}

/*
 * Sign-in and sign-up flows.
 */

/** One error of an error response of the authentication service. */
export interface AuthServiceError {
  code: string;
  message: string;
  longMessage?: string;
}

/** The errors of an error response of the authentication service; null for any other failure. */
export function authServiceErrors(error: unknown): AuthServiceError[] | null {
  if (!isClerkAPIResponseError(error)) return null;
  // `meta` is left behind: it can name the addresses that were tried.
  return error.errors.map(({ code, message, longMessage }) => ({
    code,
    message,
    ...(longMessage ? { longMessage } : {}),
  }));
}

export interface SignInAttempt {
  /** "complete", "needs_first_factor" (a code was e-mailed), or another step the app does not offer. */
  status: string | null;
  createdSessionId: string | null;
}

export interface EmailSignIn {
  /** False until the authentication client has loaded; the operations fail until then. */
  loaded: boolean;
  /** Starts a sign-in with a code e-mailed to `emailAddress`. */
  start(emailAddress: string): Promise<SignInAttempt>;
  /** Checks the e-mailed code. */
  verify(code: string): Promise<SignInAttempt>;
  /** Makes a created session the current one. */
  activate(sessionId: string): Promise<void>;
}

const notLoaded = () => Promise.reject(new Error('The authentication client has not loaded'));

function signInAttempt(attempt: { status: string | null; createdSessionId: string | null }) {
  return { status: attempt.status, createdSessionId: attempt.createdSessionId };
}

export function useEmailSignIn(): EmailSignIn {
  const { isLoaded, signIn, setActive } = useSignIn();
  return useMemo(() => {
    if (!isLoaded) {
      return { loaded: false, start: notLoaded, verify: notLoaded, activate: notLoaded };
    }
    return {
      loaded: true,
      start: async (identifier) =>
        signInAttempt(await signIn.create({ identifier, strategy: 'email_code' })),
      verify: async (code) =>
        signInAttempt(await signIn.attemptFirstFactor({ strategy: 'email_code', code })),
      activate: (session) => setActive({ session }),
    };
  }, [isLoaded, signIn, setActive]);
}

export interface SignUpAttempt {
  status: string | null;
  createdUserId: string | null;
  createdSessionId: string | null;
  /** The address that this sign-up verifies. */
  emailAddress: string | null;
}

export interface EmailSignUp {
  loaded: boolean;
  /** Creates the sign-up for `emailAddress` and e-mails it a code. */
  start(emailAddress: string): Promise<void>;
  verify(code: string): Promise<SignUpAttempt>;
  activate(sessionId: string): Promise<void>;
}

export function useEmailSignUp(): EmailSignUp {
  const { isLoaded, signUp, setActive } = useSignUp();
  return useMemo(() => {
    if (!isLoaded) {
      return { loaded: false, start: notLoaded, verify: notLoaded, activate: notLoaded };
    }
    return {
      loaded: true,
      start: async (emailAddress) => {
        const created = await signUp.create({ emailAddress });
        await created.prepareEmailAddressVerification({ strategy: 'email_code' });
      },
      verify: async (code) => {
        const attempt = await signUp.attemptEmailAddressVerification({ code });
        return {
          status: attempt.status,
          createdUserId: attempt.createdUserId,
          createdSessionId: attempt.createdSessionId,
          emailAddress: attempt.emailAddress,
        };
      },
      activate: (session) => setActive({ session }),
    };
  }, [isLoaded, signUp, setActive]);
}

/** The service's name of an outside identity provider, such as "oauth_google". */
export type SingleSignOnStrategy = `oauth_${string}`;

export interface SingleSignOnResult {
  /** Present when the flow ended with a session, for a new account as for a known one. */
  createdSessionId: string | null;
  /** Makes the created session the current one; absent when the flow gave no way to. */
  activate?: (sessionId: string) => Promise<void>;
  /** How the browser session ended: "success", "dismiss", "cancel", ...; null without one. */
  browserResult: string | null;
}

type KitSSOStrategy = Extract<
  Parameters<ReturnType<typeof useSSO>['startSSOFlow']>[0],
  { identifier?: never }
>['strategy'];

export function useSingleSignOn(): (strategy: SingleSignOnStrategy) => Promise<SingleSignOnResult> {
  const { startSSOFlow } = useSSO();
  return useMemo(
    () => async (strategy: SingleSignOnStrategy) => {
      const { createdSessionId, setActive, authSessionResult } = await startSSOFlow({
        // The kit lists its providers; a name it does not know fails at the service.
        strategy: strategy as KitSSOStrategy,
      });
      return {
        createdSessionId,
        activate: setActive ? (session: string) => setActive({ session }) : undefined,
        browserResult: authSessionResult?.type ?? null,
      };
    },
    [startSSOFlow],
  );
}

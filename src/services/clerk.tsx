/**
 * The one module that talks to the authentication kit. The rest of the app sees
 * only the small interfaces below.
 */
import { ClerkProvider, getClerkInstance, useAuth } from '@clerk/expo';
import type { ReactNode } from 'react';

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

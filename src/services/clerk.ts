/**
 * The one module that talks to the authentication kit. The rest of the app sees
 * only the small interfaces below.
 */
import { getClerkInstance } from '@clerk/expo';

import { publishableKey } from '@/config';

import { tokenCache } from './token-cache';

export interface AuthSession {
  getToken(): Promise<string | null>;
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

/** The current session's token, or null without a session or token. */
export async function getSessionToken(): Promise<string | null> {
  const session = clerkClient.session;
  if (!session) return null;
  return (await session.getToken()) ?? null;
}

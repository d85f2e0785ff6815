import { io } from 'socket.io-client';

import { config } from '@/config';

import { clerkClient } from './clerk';

type AuthCallback = (payload: { token: string | null }) => void;

/**
 * Builds the authentication payload anew for every connection attempt. Without a
 * session it never answers, so the attempt goes no further.
 */
export function socketAuth(callback: AuthCallback): void {
  const session = clerkClient.session;
  if (!session) return;
  session.getToken().then(
    (token) => callback({ token: token ?? null }),
    () => callback({ token: '' }),
  );
}

/** The live-event client. It only listens, and connects only when told to. */
export const socket = io(config.socketUrl, {
  path: '/api/v2/socket.io',
  autoConnect: false,
  auth: socketAuth as unknown as (cb: (data: object) => void) => void,
});

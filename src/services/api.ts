import { create, isAxiosError, type AxiosInstance } from 'axios';

import { config } from '@/config';

import { getSessionToken } from './clerk';

function createClient(): AxiosInstance {
  return create({ baseURL: config.baseUrl });
}

/** The backend's REST client: every request carries the session's bearer token, when there is one. */
export const authApi = createClient();

authApi.interceptors.request.use(async (request) => {
  // A failing token request fails the call before anything is sent.
  const token = await getSessionToken();
  if (token) {
    request.headers.set('Authorization', `Bearer ${token}`);
  }
  return request;
});

/** The plain twin of `authApi`, without a token. */
export const api = createClient();

/** Thrown, before anything is sent, for an id that cannot stand as one segment of a path. */
export class UnusableIdError extends Error {
  constructor(reason: string) {
    super(`Refused an id for a request path: ${reason}`);
    this.name = 'UnusableIdError';
  }
}

function unusableIdReason(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? null : 'not a finite number';
  if (typeof value !== 'string') return 'not a text';
  if (value === '') return 'empty';
  // Encoding leaves "." and ".." as they are, and the address resolves them: ".." would
  // climb to the parent path (DELETE "matches/reaction/.." is DELETE "matches/").
  if (value === '.' || value === '..') return 'a dot segment';
  return null;
}

/**
 * Writes a value as one path segment, so an id can never change the path it goes into.
 * An id that is empty, "." or ".." (or no text or number at all) fails with `UnusableIdError`.
 */
export function pathSegment(value: string | number): string {
  const reason = unusableIdReason(value);
  if (reason) throw new UnusableIdError(reason);
  return encodeURIComponent(value);
}

/** The HTTP status of a failed request, when the backend answered. */
export function httpStatus(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}

/**
 * What a log line may say about a failed request. An HTTP error carries the
 * request's headers and body (the bearer token, a typed code), so only its
 * method, route, status and message are written.
 */
export function describeError(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  const method = (error.config?.method ?? 'get').toUpperCase();
  const status = error.response?.status;
  return `${method} ${error.config?.url ?? ''}${status ? ` (${status})` : ''}: ${error.message}`;
}

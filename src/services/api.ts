import { create, isAxiosError, type AxiosError, type AxiosInstance } from 'axios';

import { config } from '@/config';
import { describeValue } from '@/utils/log-value';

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

function describeRequest(error: AxiosError): string {
  const method = (error.config?.method ?? 'get').toUpperCase();
  const status = error.response?.status;
  return `${method} ${error.config?.url ?? ''}${status ? ` (${status})` : ''}: ${error.message}`;
}

function isRequestError(value: unknown): value is AxiosError {
  try {
    return isAxiosError(value);
  } catch {
    return false;
  }
}

// Far beyond any real chain; only a cause made up anew on every read gets this far.
const MAX_CAUSES = 32;

/**
 * The error and its causes, outermost first, each link once (a cycle ends the
 * walk), down to the first failed request. `whole` is false when the walk had to
 * stop early, so that a request further down cannot be ruled out.
 */
function causeChain(error: unknown): { links: unknown[]; whole: boolean } {
  const links: unknown[] = [];
  let link = error;
  while (link !== null && link !== undefined && !links.includes(link)) {
    if (links.length === MAX_CAUSES) return { links, whole: false };
    links.push(link);
    if (typeof link !== 'object' || isRequestError(link)) break;
    try {
      link = (link as { cause?: unknown }).cause;
    } catch {
      return { links, whole: false };
    }
  }
  return { links, whole: true };
}

function describeLink(link: unknown): string {
  if (isRequestError(link)) return describeRequest(link);
  try {
    if (!(link instanceof Error)) return describeValue(link);
    const { name, message } = link;
    const text = typeof message === 'string' ? message : describeValue(message);
    return `${typeof name === 'string' ? name : 'Error'}: ${text}`;
  } catch {
    return 'an unreadable value';
  }
}

/**
 * What a log line may say about a failed request. An HTTP error carries the
 * request's headers and body (the bearer token, a typed code), so only its
 * method, route, status and message are written, also when it is the `cause`
 * of another error, however deep. Any other error is passed on as it is.
 */
export function describeError(error: unknown): unknown {
  if (isRequestError(error)) return describeRequest(error);
  const { links, whole } = causeChain(error);
  if (whole && !links.some(isRequestError)) return error;
  return links.map(describeLink).join(', caused by ') + (whole ? '' : ', caused by more');
}

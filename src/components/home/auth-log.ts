/**
 * What the sign-in area logs about its flows: statuses and the service's error
 * codes, never the address, the code or a token (those travel in the requests and
 * in the errors' details).
 */
import { describeError } from '@/services/api';
import { authServiceErrors } from '@/services/clerk';
import { describeValue } from '@/utils/log-value';

export type AuthFailureSummary =
  { serviceErrors: { code: string; message: string }[] } | { error: string };

export function authFailureSummary(error: unknown): AuthFailureSummary {
  const items = authServiceErrors(error);
  if (items) return { serviceErrors: items.map(({ code, message }) => ({ code, message })) };
  const described = describeError(error);
  if (typeof described === 'string') return { error: described };
  if (described instanceof Error) return { error: `${described.name}: ${described.message}` };
  return { error: describeValue(described) };
}

const asJson = (value: unknown) => JSON.stringify(value, null, 2);

export function logAuthFailure(context: string, error: unknown): void {
  console.error(context, asJson(authFailureSummary(error)));
}

/** An attempt that ended on a step that the app does not offer. */
export function logUnexpectedStatus(context: string, status: string | null): void {
  console.warn(context, asJson({ status }));
}

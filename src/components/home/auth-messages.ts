import { authServiceErrors } from '@/services/clerk';

import type { FieldError } from './EmailAuthProvider';

/** Shown for a failure that the service did not explain: network, backend, record. */
export const REQUEST_FAILED_MESSAGE = 'Something went wrong. Check your connection and try again.';

/** The sign-in page's lines for a failure: each service error's long message, or its message. */
export function signInErrorTexts(error: unknown): string[] {
  const items = authServiceErrors(error);
  return items ? items.map((item) => item.longMessage ?? item.message) : [REQUEST_FAILED_MESSAGE];
}

/** The sign-up page's field errors for a failure: the service's errors as they come. */
export function signUpFieldErrors(error: unknown): FieldError[] {
  const items = authServiceErrors(error);
  return items ? items.map(({ message }) => ({ message })) : [{ message: REQUEST_FAILED_MESSAGE }];
}

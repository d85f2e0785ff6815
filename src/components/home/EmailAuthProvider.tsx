import { useSegments } from 'expo-router';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { z } from 'zod';

export interface FieldError {
  message: string;
}

export interface EmailAuthValue {
  /** The address as typed on either e-mail page. */
  emailAddress: string;
  setEmailAddress(address: string): void;
  /** Errors shown under the page's field. */
  errorMessages: FieldError[];
  setErrorMessages(errors: FieldError[]): void;
  /** Checks an address; puts its errors into `errorMessages`, or empties them. */
  validateEmail(address: string): boolean;
}

export const INVALID_EMAIL_MESSAGE = 'Please enter a valid email address';

const emailSchema = z.email({ error: INVALID_EMAIL_MESSAGE });

/** The validation errors of an address, none when it is valid. */
export function emailErrors(address: string): FieldError[] {
  const result = emailSchema.safeParse(address);
  return result.success ? [] : result.error.issues.map(({ message }) => ({ message }));
}

/** The address as it is checked and sent: without the blanks a keyboard or paste leaves around it. */
export function normalizeEmail(address: string): string {
  return address.trim();
}

const EmailAuthContext = createContext<EmailAuthValue | null>(null);

/** Holds the address and field errors that the sign-in and sign-up pages share. */
export function EmailAuthProvider({ children }: { children?: ReactNode }) {
  const [emailAddress, setEmailAddress] = useState('');
  const [errorMessages, setErrorMessages] = useState<FieldError[]>([]);
  const path = useSegments().join('/');
  const [seenPath, setSeenPath] = useState('');

  // Set while rendering, so the next page never draws the last page's errors.
  if (path !== seenPath) {
    setSeenPath(path);
    setErrorMessages([]);
  }

  const validateEmail = useCallback((address: string) => {
    const errors = emailErrors(address);
    setErrorMessages(errors);
    return errors.length === 0;
  }, []);

  const value = useMemo(
    () => ({ emailAddress, setEmailAddress, errorMessages, setErrorMessages, validateEmail }),
    [emailAddress, errorMessages, validateEmail],
  );
  return <EmailAuthContext.Provider value={value}>{children}</EmailAuthContext.Provider>;
}

export function useEmailProvider(): EmailAuthValue {
  const value = useContext(EmailAuthContext);
  if (!value) throw new Error('useEmailProvider must be used inside an EmailAuthProvider');
  return value;
}

/*
 * Checks the address validation, the trimming that goes before it, and the guard on the hook that
 * reads the shared state. The first two are called as plain functions; the hook alone has to be
 * rendered.
 */
import { renderHook } from '@testing-library/react-native';

import { quietConsole } from '@test/console';

import {
  emailErrors,
  INVALID_EMAIL_MESSAGE,
  normalizeEmail,
  useEmailProvider,
} from './EmailAuthProvider';

describe('emailErrors', () => {
  it.each(['ada@example.com', 'Ada.Lovelace+stars@mail.example.co.uk', 'a_b-c@x.io'])(
    'accepts %p',
    (address) => {
      expect(emailErrors(address)).toEqual([]);
    },
  );

  it.each([
    '',
    ' ',
    'ada',
    'ada@',
    '@example.com',
    'ada@example',
    'ada@@example.com',
    'a da@example.com',
  ])('refuses %p with one message', (address) => {
    expect(emailErrors(address)).toEqual([{ message: INVALID_EMAIL_MESSAGE }]);
  });

  it('checks the text as given: the pages trim it first', () => {
    // The blanks alone make this address invalid, so callers must normalize before they validate.
    expect(emailErrors(' ada@example.com ')).toHaveLength(1);
    expect(emailErrors(normalizeEmail(' ada@example.com\n'))).toEqual([]);
  });
});

describe('useEmailProvider', () => {
  it('throws outside an EmailAuthProvider', () => {
    // React also reports an error thrown while rendering through `console.error`.
    quietConsole('error');
    expect(() => renderHook(() => useEmailProvider())).toThrow(
      'useEmailProvider must be used inside an EmailAuthProvider',
    );
  });
});

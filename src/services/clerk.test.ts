/*
 * Checks that the authentication module builds its client from the key and token cache it exports,
 * and that the token follows the fake's session.
 */
import { fakeClerk, signInFake } from '@test/mocks/clerk';

import { clerkClient, getSessionToken, publishableKey, tokenCache } from '@/services/clerk';

describe('authentication client', () => {
  it('is created once, from the publishable key setting and the secure token cache', () => {
    expect(clerkClient).toBe(fakeClerk);
    expect(publishableKey).toBe('pk_test_Y29ydmFsaW4udGVzdCQ');
    expect(fakeClerk.options).toEqual({ publishableKey, tokenCache });
  });

  it('gives the session token, or null without a session', async () => {
    // Has to run before `signInFake`, which gives the fake its session.
    await expect(getSessionToken()).resolves.toBeNull();
    signInFake('tok');
    await expect(getSessionToken()).resolves.toBe('tok');
  });
});

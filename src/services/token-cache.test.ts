/*
 * Exercises the token cache against an in-memory secure store whose reads, writes and deletions
 * can be made to fail. The cases compare three things: what the caller gets back, what is left in
 * the store, and what was logged. Logged text may name a key but not the value under it.
 */
import { quietConsole } from '@test/console';
import { secureItems, secureStoreFaults, deleteItemAsync } from '@test/mocks/secure-store';

import { tokenCache } from '@/services/token-cache';

/**
 * Joins the arguments of all calls into one text, so a value is found wherever in a call it was
 * logged.
 */
function logged(spy: jest.Mock): string {
  return spy.mock.calls.flat().map(String).join('\n');
}

describe('token cache', () => {
  const { log, error: errorLog } = quietConsole('log', 'error');

  it('answers the stored value and logs that one was found, never the value', async () => {
    secureItems.set('__clerk_client_jwt', 'secret-jwt-value');
    await expect(tokenCache.getToken('__clerk_client_jwt')).resolves.toBe('secret-jwt-value');
    expect(logged(log)).toMatch(/found under __clerk_client_jwt/);
    expect(logged(log)).not.toContain('secret-jwt-value');
  });

  it('answers null for a key with nothing stored', async () => {
    await expect(tokenCache.getToken('missing')).resolves.toBeNull();
    expect(logged(log)).toMatch(/no value stored under missing/);
  });

  it('answers null and removes the item when reading fails', async () => {
    secureItems.set('broken', 'x');
    secureStoreFaults.read = new Error('keystore unavailable');
    await expect(tokenCache.getToken('broken')).resolves.toBeNull();
    expect(deleteItemAsync).toHaveBeenCalledWith('broken');
    expect(secureItems.has('broken')).toBe(false);
    expect(errorLog).toHaveBeenCalled();
  });

  it('saves a value and reports a failed write to the caller', async () => {
    await tokenCache.saveToken('k', 'v');
    expect(secureItems.get('k')).toBe('v');
    secureStoreFaults.write = new Error('disk full');
    await expect(tokenCache.saveToken('k', 'w')).rejects.toThrow('disk full');
    // The failed write of `w` leaves the earlier value `v` in place.
    expect(secureItems.get('k')).toBe('v');
  });

  it('clears a key without waiting for the deletion, and survives a failed deletion', async () => {
    secureItems.set('k', 'v');
    deleteItemAsync.mockRejectedValueOnce(new Error('locked'));
    expect(tokenCache.clearToken('k')).toBeUndefined();
    expect(deleteItemAsync).toHaveBeenCalledWith('k');
    // Nothing is returned to await, so these turns of the promise queue give the rejected deletion
    // time to reach its handler, which does the logging.
    await Promise.resolve();
    await Promise.resolve();
    expect(errorLog).toHaveBeenCalledWith('Token cache: clearing failed:', expect.any(Error));
  });
});

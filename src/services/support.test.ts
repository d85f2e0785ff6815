/*
 * Drives the user report against a fake backend and checks what is sent, how a failure is
 * classified and what reaches the console. Each case signs in first, so requests carry a known
 * token that can be looked for in the headers and in the logged arguments.
 */
import { quietConsole } from '@test/console';
import { OTHER_USER_ID } from '@test/fixtures';
import { useFakeBackend } from '@test/http';
import { signInFake } from '@test/mocks/clerk';

import { reportFailureKind, reportUser } from './support';

const backend = useFakeBackend();
const consoleCalls = quietConsole('error');

beforeEach(() => {
  signInFake('session-token');
});

describe('reportUser', () => {
  it('posts the person and the reason as typed, with the session token', async () => {
    backend.on('POST', 'support/report-user', { body: { id: 'report-1' } });

    await expect(reportUser(OTHER_USER_ID, '  spam \n')).resolves.toBeUndefined();
    expect(backend.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: 'support/report-user',
        body: { user_id: OTHER_USER_ID, reason: '  spam \n' },
        headers: expect.objectContaining({ Authorization: 'Bearer session-token' }),
      }),
    ]);
  });

  it.each([
    ['a second report of the same person', 400, 'already-reported', false],
    ['a server error', 500, 'failed', true],
    ['a refusal of another kind', 403, 'failed', true],
  ])('%s (%p) fails as %p, logged: %p', async (_label, status, kind, logged) => {
    backend.on('POST', 'support/report-user', { status, body: { message: 'no' } });

    // Catching turns the rejection into a value that can be classified. With status 400 the report
    // still fails for the caller, but nothing is logged; 500 and 403 each log once.
    const error = await reportUser(OTHER_USER_ID, 'spam').catch((e: unknown) => e);
    expect(reportFailureKind(error)).toBe(kind);
    expect(consoleCalls.error).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  it('logs a network failure without the request’s token', async () => {
    backend.offline();

    const error = await reportUser(OTHER_USER_ID, 'spam').catch((e: unknown) => e);
    expect(reportFailureKind(error)).toBe('failed');
    expect(consoleCalls.error).toHaveBeenCalledWith('Error reporting user:', expect.any(String));
    // The whole call list is searched as text, so the token would be noticed in whichever argument
    // carried it.
    expect(JSON.stringify(consoleCalls.error.mock.calls)).not.toContain('session-token');
  });
});

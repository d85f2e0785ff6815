/*
 * Runs the REST client against a fake backend that records what was sent, so the tests can judge
 * both the outgoing request and the outcome the caller sees. The token comes from a faked session
 * and reaches the request through the client's interceptor. The later blocks cover the helpers
 * around the client: writing ids as path segments and turning errors into text for logs. Tests
 * read the first recorded request or expect none, so the record has to start empty for each of
 * them.
 */
import { signInFake } from '@test/mocks/clerk';
import { useFakeBackend } from '@test/http';

import { config } from '@/config';
import { authApi, describeError, httpStatus, pathSegment } from '@/services/api';

const backend = useFakeBackend();

describe('authApi', () => {
  it('sends no Authorization header while signed out', async () => {
    backend.on('GET', 'user', { body: { id: 'u1' } });
    await authApi.get('user');
    expect(backend.requests[0].headers.Authorization).toBeUndefined();
  });

  it("sends the session's token as a bearer token, asked anew for each request", async () => {
    const session = signInFake('first-token');
    backend.on('GET', 'user', { body: {} });
    await authApi.get('user');
    // Replaces the answer for one call, so the second header differs only if the interceptor asks
    // the session again instead of keeping the first token.
    session.getToken.mockResolvedValueOnce('second-token');
    await authApi.get('user');
    expect(backend.requests.map((r) => r.headers.Authorization)).toEqual([
      'Bearer first-token',
      'Bearer second-token',
    ]);
  });

  it('sends no header when the session gives no token', async () => {
    signInFake(null);
    backend.on('GET', 'user', { body: {} });
    await authApi.get('user');
    expect(backend.requests[0].headers.Authorization).toBeUndefined();
  });

  it('fails without sending when asking for the token fails', async () => {
    const session = signInFake();
    session.getToken.mockRejectedValueOnce(new Error('token service down'));
    await expect(authApi.get('user')).rejects.toThrow('token service down');
    // The interceptor awaits the token before axios sends, so its rejection ends the call with
    // nothing recorded.
    expect(backend.requests).toHaveLength(0);
  });

  it.each([
    ['/user/referral', 'user/referral'],
    ['user/views', 'user/views'],
    ['//user', 'user'],
  ])('joins %p to the base with exactly one slash', async (path, expected) => {
    backend.on('POST', expected, { body: {} });
    await authApi.post(path, {});
    // The expected text adds no slash between the two parts, so it holds only while
    // `config.baseUrl` ends in one.
    expect(backend.requests[0].url).toBe(`${config.baseUrl}${expected}`);
  });

  it('sends bodies as JSON', async () => {
    backend.on('PATCH', 'user', { body: {} });
    await authApi.patch('user', { first_name: 'Ada' });
    expect(backend.requests[0].body).toEqual({ first_name: 'Ada' });
    expect(backend.requests[0].headers['Content-Type']).toMatch(/application\/json/);
  });

  // 200 and 299 are the ends of the range axios accepts by default; 300 in the next test is the
  // first status it rejects.
  it.each([200, 201, 204, 299])(
    'succeeds on status %d, also with an empty body',
    async (status) => {
      backend.on('DELETE', 'user', { status });
      await expect(authApi.delete('user')).resolves.toMatchObject({ status, data: '' });
    },
  );

  it.each([300, 400, 404, 429, 500])('fails on status %d with that status', async (status) => {
    backend.on('GET', 'user', { status, body: { message: 'no' } });
    // The catch turns the rejection into a value. Had the call succeeded, `httpStatus` would get a
    // response instead of an axios error and return undefined, failing the check.
    const error = await authApi.get('user').catch((e: unknown) => e);
    expect(httpStatus(error)).toBe(status);
  });

  it('fails on a network failure without a status', async () => {
    backend.offline();
    const error = await authApi.get('user').catch((e: unknown) => e);
    // Needed beside the status check: a successful response would also give an undefined status,
    // but it is not an Error.
    expect(error).toBeInstanceOf(Error);
    expect(httpStatus(error)).toBeUndefined();
  });

  it('has no time-out', () => {
    expect(authApi.defaults.timeout ?? 0).toBe(0);
  });
});

describe('path segments', () => {
  // "../admin" passes because only an id that is exactly "." or ".." is refused; its slash becomes
  // "%2F", so the dots no longer form a segment of their own.
  it.each([
    ['abc-123', 'abc-123'],
    ['../admin', '..%2Fadmin'],
    ['a/b?c=d#e', 'a%2Fb%3Fc%3Dd%23e'],
    [42, '42'],
  ])('writes %p as %p', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  it('keeps an id inside its segment of the request path', async () => {
    backend.on('GET', 'matches/preview/..%2Fadmin', { body: {} });
    await authApi.get(`matches/preview/${pathSegment('../admin')}`);
    expect(backend.requests[0].url).toBe(`${config.baseUrl}matches/preview/..%2Fadmin`);
  });
});

describe('error descriptions for logs', () => {
  it('name the route and status of a failed request but never its token or body', async () => {
    signInFake('secret-session-token');
    backend.on('POST', 'matches/process-irl-code', { status: 400 });
    const error = await authApi
      .post('matches/process-irl-code', { code: 'SECRET-CODE' })
      .catch((e: unknown) => e);
    const text = String(describeError(error));
    // The route is the path given to `post`, without the base address, and the part after the
    // colon is axios's own message.
    expect(text).toBe('POST matches/process-irl-code (400): Request failed with status code 400');
    expect(text).not.toMatch(/secret-session-token|SECRET-CODE/);
  });

  it('pass other errors on as they are', () => {
    const error = new Error('plain');
    // `toBe` asks for the same object, so the stack is kept: with no failed request among its
    // causes, the error is returned untouched.
    expect(describeError(error)).toBe(error);
  });
});

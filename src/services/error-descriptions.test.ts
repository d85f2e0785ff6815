/*
 * Checks what `describeError` makes of errors whose chain of causes may hold a failed request.
 * Real requests run against a fake backend, with marked secrets in the token, the body sent and
 * the reply, so a leak shows up in the text. A chain that holds a request, or cannot be read to
 * its end, becomes a string; one without a request comes back as the same error object.
 */
import { useFakeBackend } from '@test/http';
import { signInFake } from '@test/mocks/clerk';

import { authApi, describeError } from '@/services/api';

const backend = useFakeBackend();

beforeEach(() => {
  signInFake('secret-session-token');
  backend.on('POST', 'matches/process-irl-code', {
    status: 400,
    body: { echoed: 'SECRET-CODE' },
  });
});

/**
 * The part expected for the request itself: method, route, status and the HTTP client's own
 * message.
 */
const REQUEST = 'POST matches/process-irl-code (400): Request failed with status code 400';

/** A real failed request: its error holds the bearer token, the body sent and the reply. */
function failedRequest(): Promise<unknown> {
  // The catch turns the rejection into a value, so awaiting this yields the error itself.
  return authApi
    .post('matches/process-irl-code', { code: 'SECRET-CODE' })
    .catch((error: unknown) => error);
}

const wrap = (message: string, cause: unknown) => new Error(message, { cause });

/**
 * The type check matters: an error passed on whole would still carry the request.
 */
function expectNoSecrets(description: unknown) {
  expect(typeof description).toBe('string');
  expect(description).not.toMatch(/secret-session-token|SECRET-CODE|Bearer/);
}

describe('describeError of an error that wraps a failed request', () => {
  // Each row gives a title, a function that wraps the request, and the text expected before the
  // request's part. Three nested errors, for example, give three names joined by "caused by",
  // outermost first.
  it.each([
    [
      'as its cause',
      (request: unknown) => wrap('Joining failed', request),
      'Error: Joining failed',
    ],
    [
      'three causes down',
      (request: unknown) =>
        wrap('Screen', wrap('Service', new TypeError('Step', { cause: request }))),
      'Error: Screen, caused by Error: Service, caused by TypeError: Step',
    ],
    ['in a record that is no error', (request: unknown) => ({ cause: request }), 'an object'],
    [
      'under an error whose message is no text',
      (request: unknown) => Object.assign(wrap('', request), { message: { token: 'x' } }),
      'Error: an object',
    ],
  ])('names the request %s by method, route, status and message only', async (_c, build, outer) => {
    const description = describeError(build(await failedRequest()));
    expect(description).toBe(`${outer}, caused by ${REQUEST}`);
    expectNoSecrets(description);
  });

  it('stops at a cause that cannot be read, and never passes such an error on whole', async () => {
    const request = await failedRequest();
    const outer = wrap('Outer', request);
    // Reading this cause throws, so the request behind it stays unseen and the text ends in
    // "caused by more".
    Object.defineProperty(outer, 'cause', {
      get() {
        throw new Error('no cause');
      },
    });
    expect(describeError(wrap('Top', outer))).toBe(
      'Error: Top, caused by Error: Outer, caused by more',
    );
  });

  // Every read returns a new object, so remembering visited causes would never end the walk; only
  // a limit on its length does.
  it('ends on a chain of causes made up anew on every read', () => {
    const endless = (depth: number): object => ({
      get cause() {
        return endless(depth + 1);
      },
    });
    const description = describeError(endless(0));
    expect(description).toMatch(/caused by more$/);
  });
});

describe('describeError of errors that wrap no request', () => {
  // `toBe` asks for the same object, not a copy or a text.
  it('passes them on as they are, also when their causes form a loop', () => {
    const first = new Error('first');
    const second = new Error('second', { cause: first });
    first.cause = second;
    expect(describeError(first)).toBe(first);

    const own = new Error('self');
    own.cause = own;
    expect(describeError(own)).toBe(own);
  });

  it('describes a request error inside a loop of causes once', async () => {
    const request = (await failedRequest()) as Error;
    const looped = wrap('Looped', request);
    // The chain now runs Top, Looped, request, then Looped again; the text must stop after the
    // request.
    request.cause = looped;
    expect(describeError(wrap('Top', looped))).toBe(
      `Error: Top, caused by Error: Looped, caused by ${REQUEST}`,
    );
  });
});

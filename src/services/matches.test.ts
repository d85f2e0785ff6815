/*
 * Exercises the matches service against a fake backend. One table, `calls`, drives both the
 * success test and the 429 test for its functions; the later tests cover what single functions
 * add, such as escaped ids, refused feed replies, the analytics event and the parsed expiry. Tests
 * set up a reply first, run the call, then read `backend.requests`, the captured error log or the
 * `track` mock.
 */
import { makeMatchPreview, makePotentialMatch, OTHER_USER_ID } from '@test/fixtures';
import { quietConsole } from '@test/console';
import { hostileFor } from '@test/hostile';
import { useFakeBackend } from '@test/http';
import { signInFake } from '@test/mocks/clerk';

import { trackReactionSent } from '@/analytics/product-analytics';
import type { ReactionType } from '@/model';
import { httpStatus } from '@/services/api';
import {
  createIRLMatch,
  createIrlMatchWithCode,
  createMatchCode,
  deleteReaction,
  getDiscoveryFeed,
  getMatchById,
  getPotentialMatchById,
  profileReaction,
  reactionFailureKind,
} from '@/services/matches';

// Jest hoists this call above the imports, so the matches service itself gets the stub and `track`
// sees the calls it makes.
jest.mock('@/analytics/product-analytics', () => ({ trackReactionSent: jest.fn() }));

const track = jest.mocked(trackReactionSent);

const backend = useFakeBackend();
const { error: errorLog } = quietConsole('error');

/** Everything written to the error log, objects as a log collector would serialise them. */
function errorLines(): string {
  // Both forms of an object are needed: `String` gives an Error's message, which `JSON.stringify`
  // leaves out, while the JSON shows enumerable fields in which a token or body could hide.
  return errorLog.mock.calls
    .flat()
    .map((arg) => (typeof arg === 'string' ? arg : `${String(arg)} ${JSON.stringify(arg)}`))
    .join('\n');
}

/**
 * One row of the table. `method` and `path` both set up the fake reply and state the expected
 * request. `reply` is what the backend answers and `result` what the caller gets; they differ
 * where the service unwraps or adds something. Leaving out `params` or `body` asserts that none is
 * sent.
 */
interface Call {
  name: string;
  run: () => Promise<unknown>;
  method: string;
  path: string;
  params?: unknown;
  body?: unknown;
  reply: unknown;
  result: unknown;
}

/**
 * These fixtures pass through `readReply`, which leaves out wrong-typed fields, so they must be
 * well typed to come back equal to what was sent.
 */
const feedPage = [makePotentialMatch()];
const preview = makeMatchPreview();
const profile = makePotentialMatch();
const code = { code: '482913', expires_at: '2025-01-01T00:10:00.000Z', id: 'code-1' };

/**
 * A row added here is run by both table tests, so it needs a working success case as well as a
 * call that logs its failure.
 */
const calls: Call[] = [
  {
    name: 'getDiscoveryFeed',
    run: () => getDiscoveryFeed(3),
    method: 'GET',
    path: 'matches/potential',
    params: { page: 3 },
    reply: { data: feedPage },
    result: feedPage,
  },
  {
    name: 'profileReaction',
    run: () => profileReaction('LIKED', OTHER_USER_ID),
    method: 'POST',
    path: 'matches/reactions',
    body: { reaction: 'LIKED', receiver_id: OTHER_USER_ID },
    reply: { id: 'reaction-1' },
    result: { id: 'reaction-1' },
  },
  {
    name: 'getMatchById',
    run: () => getMatchById(OTHER_USER_ID),
    method: 'GET',
    path: `matches/preview/${OTHER_USER_ID}`,
    reply: preview,
    result: preview,
  },
  {
    name: 'getPotentialMatchById',
    run: () => getPotentialMatchById(OTHER_USER_ID),
    method: 'GET',
    path: `matches/user/${OTHER_USER_ID}`,
    reply: profile,
    result: profile,
  },
  {
    name: 'createIRLMatch',
    run: () => createIRLMatch(OTHER_USER_ID),
    method: 'POST',
    path: 'matches/irl',
    body: { receiver_id: OTHER_USER_ID, reaction: 'LIKED' },
    reply: { matched: true },
    result: { matched: true },
  },
  {
    name: 'createIrlMatchWithCode',
    run: () => createIrlMatchWithCode('482913'),
    method: 'POST',
    path: 'matches/process-irl-code',
    body: { code: '482913' },
    reply: { matched: true },
    result: { matched: true },
  },
  {
    name: 'createMatchCode',
    // Months count from 0 in `Date.UTC`, so (2025, 0, 1, 0, 10) is the same instant as
    // `expires_at`, ten past midnight on 1 January.
    run: () => createMatchCode(),
    method: 'POST',
    path: 'matches/gen-irl-code',
    reply: code,
    result: { ...code, expiresAt: Date.UTC(2025, 0, 1, 0, 10) },
  },
  {
    name: 'deleteReaction',
    run: () => deleteReaction('reaction-1'),
    method: 'DELETE',
    path: 'matches/reaction/reaction-1',
    reply: { deleted: true },
    result: { deleted: true },
  },
];

describe('matches service', () => {
  it.each(calls)(
    '$name sends $method $path with the bearer token and answers the reply',
    async ({ run, method, path, params, body, reply, result }) => {
      signInFake('session-token');
      backend.on(method, path, { body: reply });

      await expect(run()).resolves.toEqual(result);

      expect(backend.requests).toHaveLength(1);
      const [request] = backend.requests;
      expect(request).toMatchObject({ method, path });
      expect(request.params).toEqual(params);
      expect(request.body).toEqual(body);
      expect(request.headers.Authorization).toBe('Bearer session-token');
    },
  );

  it.each(calls)(
    '$name logs a 429 and passes the error on with its status, without the token or the body',
    async ({ run, method, path }) => {
      signInFake('secret-session-token');
      backend.on(method, path, { status: 429, body: { message: 'Daily limit reached' } });

      // The first handler turns an unexpected success into undefined, so a reply cannot be
      // mistaken for the failure.
      const error = await run().then(
        () => undefined,
        (failure: unknown) => failure,
      );

      expect(httpStatus(error)).toBe(429);
      // Exactly one entry: `logged` writes it and rethrows, and nothing further up in the service
      // may log the failure again.
      expect(errorLog).toHaveBeenCalledTimes(1);
      expect(errorLines()).toContain('status code 429');
      expect(errorLines()).not.toContain('secret-session-token');
      // This bites for `createIrlMatchWithCode`, which sends this code in its request body.
      expect(errorLines()).not.toContain('482913');
    },
  );

  it('passes a network failure on without a status', async () => {
    backend.offline();
    const error = await getMatchById(OTHER_USER_ID).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(Error);
    expect(httpStatus(error)).toBeUndefined();
    expect(errorLines()).toContain('Error fetching match preview:');
  });

  it.each([
    ['getMatchById', getMatchById, 'matches/preview/'],
    ['getPotentialMatchById', getPotentialMatchById, 'matches/user/'],
    ['deleteReaction', deleteReaction, 'matches/reaction/'],
  ])('%s keeps a hostile id inside one path segment', async (_name, call, prefix) => {
    // How the call ends is beside the point, so its failure is swallowed; only the recorded
    // request counts. Unescaped, the slash would change the route, and "?" and "#" would cut the
    // path short.
    await call('../user?role=ADMIN#x').catch(() => undefined);
    expect(backend.requests[0].path).toBe(`${prefix}..%2Fuser%3Frole%3DADMIN%23x`);
    expect(backend.requests[0].params).toBeUndefined();
  });

  it.each([
    ['no body', ''],
    ['a body without data', { items: [] }],
    ['data that is not a list', { data: { page: 1 } }],
  ])('getDiscoveryFeed fails on a reply with %s', async (_case, reply) => {
    backend.on('GET', 'matches/potential', { body: reply });
    await expect(getDiscoveryFeed(1)).rejects.toThrow('no list of matches');
    expect(errorLines()).toContain('Error fetching discovery feed:');
  });
});

describe('profileReaction', () => {
  it.each<ReactionType>(['LIKED', 'DISLIKED', 'BLOCKED'])(
    'sends one "like_sent" event for %s once the backend has accepted it',
    async (reaction) => {
      // The reply is given as a function so that the check runs while the request is still being
      // answered, before `profileReaction` gets past its await.
      backend.on('POST', 'matches/reactions', () => {
        // The event must wait for the backend's answer.
        expect(track).not.toHaveBeenCalled();
        return { body: { ok: true } };
      });

      await profileReaction(reaction, OTHER_USER_ID);

      // A count of one in each of the three cases relies on the mock's calls being cleared between
      // tests.
      expect(track).toHaveBeenCalledTimes(1);
      expect(track).toHaveBeenCalledWith(OTHER_USER_ID, reaction, { source: 'discovery_feed' });
    },
  );

  // `arrange` is a function because the table is built before the tests run; the backend must be
  // set up inside the test. Only status 429 gives "daily-limit"; a failure without a status falls
  // under "failed" too.
  it.each([
    [
      'the daily limit',
      () => backend.on('POST', 'matches/reactions', { status: 429 }),
      'daily-limit',
    ],
    ['a server error', () => backend.on('POST', 'matches/reactions', { status: 500 }), 'failed'],
    ['a refused request', () => backend.on('POST', 'matches/reactions', { status: 400 }), 'failed'],
    ['no network', () => backend.offline(), 'failed'],
  ])(
    'sends no event when the reaction fails on %s, and tells its kind',
    async (_case, arrange, kind) => {
      arrange();
      const error = await profileReaction('LIKED', OTHER_USER_ID).catch(
        (failure: unknown) => failure,
      );
      expect(error).toBeInstanceOf(Error);
      expect(reactionFailureKind(error)).toBe(kind);
      // The rejection leaves `profileReaction` before it reaches the tracking call.
      expect(track).not.toHaveBeenCalled();
      expect(errorLines()).toContain('Error sending reaction:');
    },
  );
});

describe('createMatchCode', () => {
  it('adds the expiry in epoch milliseconds and keeps every other field of the reply', async () => {
    backend.on('POST', 'matches/gen-irl-code', {
      body: { code: 'K7Q2', expires_at: '2025-01-01T00:10:00Z', qr: 'corvalin://irl/K7Q2' },
    });

    // Midnight UTC that day is 1735689600000 ms; ten minutes add 600000, giving 1735690200000.
    await expect(createMatchCode()).resolves.toEqual({
      code: 'K7Q2',
      expires_at: '2025-01-01T00:10:00Z',
      qr: 'corvalin://irl/K7Q2',
      expiresAt: 1735690200000,
    });
  });

  // The numeric expiry is refused although it names a valid instant: only a string is parsed, and
  // anything else becomes NaN, as "soon" does.
  it.each<[string, unknown]>([
    ['no body', ''],
    ['no expires_at', { code: 'K7Q2' }],
    ['an unreadable expires_at', { code: 'K7Q2', expires_at: 'soon' }],
    ['a numeric expires_at', { code: 'K7Q2', expires_at: 1735690200000 }],
    ...hostileFor(['text']).map(([what, make]): [string, unknown] => [
      `a code that is ${what}`,
      { code: make(), expires_at: '2025-01-01T00:10:00Z' },
    ]),
    ['an empty code', { code: '', expires_at: '2025-01-01T00:10:00Z' }],
    ['no code', { expires_at: '2025-01-01T00:10:00Z' }],
  ])('fails, logged, on a reply with %s rather than hold it', async (_case, reply) => {
    backend.on('POST', 'matches/gen-irl-code', { body: reply });
    // One message covers every refusal, so "expires_at" appears in it even when the code is what
    // is wrong.
    await expect(createMatchCode()).rejects.toThrow('expires_at');
    expect(errorLines()).toContain('Error creating match code:');
  });
});

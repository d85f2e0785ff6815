/*
 * Checks that ids which cannot stand as one segment of a request path are refused before anything
 * is sent. The same list of bad ids is run through three match calls, which must log and reject
 * with the same error; the segment function is then tested directly on odd but usable ids.
 */
import { OTHER_USER_ID } from '@test/fixtures';
import { quietConsole } from '@test/console';
import { useFakeBackend } from '@test/http';
import { signInFake } from '@test/mocks/clerk';

import { pathSegment, UnusableIdError } from '@/services/api';
import { deleteReaction, getMatchById, getPotentialMatchById } from '@/services/matches';

const backend = useFakeBackend();
const { error: errorLog } = quietConsole('error');

beforeEach(() => {
  signInFake('secret-session-token');
  // Answers a DELETE on the bare collection path with success, so a call whose id had vanished
  // from the path would not look like a refusal.
  backend.on('DELETE', 'matches/', { body: { deleted: 'everything' } });
});

/**
 * Turning this object into text throws, and that error must not come out in place of the refusal.
 */
const brokenText = {
  toString() {
    throw new Error('no text');
  },
};

// Ids as they may arrive in a record or an event: typed as text, but not always.
const hostileIds: [string, unknown][] = [
  ['an empty id', ''],
  ['"."', '.'],
  ['".."', '..'],
  ['an id that is no text', { id: OTHER_USER_ID }],
  ['an object whose text cannot be read', brokenText],
  ['null', null],
  ['a number that is not finite', Number.NaN],
];

describe.each([
  ['getMatchById', getMatchById, 'Error fetching match preview:'],
  ['getPotentialMatchById', getPotentialMatchById, 'Error fetching potential match:'],
  ['deleteReaction', deleteReaction, 'Error deleting reaction:'],
])('%s', (_name, call, logLine) => {
  it.each(hostileIds)('refuses %s before any request is sent, and logs it', async (_case, id) => {
    const error = await call(id as string).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(UnusableIdError);
    expect(backend.requests).toEqual([]);
    expect(errorLog).toHaveBeenCalledWith(logLine, error);
  });
});

describe('pathSegment', () => {
  // Just a whole `.` or `..` counts as a dot segment, so `...` and `a..b` pass unchanged. A slash
  // is encoded, which keeps `../..` one segment, and the number 0 is a usable id although it is
  // falsy.
  it.each([
    ['...', '...'],
    ['.hidden', '.hidden'],
    ['a..b', 'a..b'],
    [' .. ', '%20..%20'],
    // The address reads an encoded dot as a dot; its "%" is encoded, so it stays text.
    ['%2e%2e', '%252e%252e'],
    ['../..', '..%2F..'],
    ['__proto__', '__proto__'],
    ['constructor', 'constructor'],
    [0, '0'],
  ])('takes %p as the one segment %p', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  it('says why an id is refused, without repeating it', () => {
    expect(() => pathSegment('..')).toThrow('Refused an id for a request path: a dot segment');
    expect(() => pathSegment('')).toThrow('Refused an id for a request path: empty');
  });
});

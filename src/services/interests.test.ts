/*
 * Checks how `getInterests` turns a backend reply into a list: what it sends, which bodies it
 * refuses and which entries it drops. Each test sets up the reply on the shared `backend` before
 * making the call, then looks at the settled promise, the recorded requests or the captured
 * `warn`.
 */
import { quietConsole } from '@test/console';
import { hostileFor } from '@test/hostile';
import { useFakeBackend } from '@test/http';
import { signInFake } from '@test/mocks/clerk';

import { httpStatus } from './api';
import { getInterests, INVALID_INTERESTS_REPLY } from './interests';

const backend = useFakeBackend();
const { warn } = quietConsole('warn');

describe('getInterests', () => {
  it('sends GET interests with the bearer token and no parameters, and answers the list', async () => {
    signInFake('session-token');
    const list = [{ name: 'Yoga', id: 1 }, { name: 'Tarot' }];
    backend.on('GET', 'interests', { body: list });

    await expect(getInterests()).resolves.toEqual(list);
    expect(backend.requests).toHaveLength(1);
    expect(backend.requests[0]).toMatchObject({
      method: 'GET',
      path: 'interests',
      params: undefined,
      headers: expect.objectContaining({ Authorization: 'Bearer session-token' }),
    });
  });

  it.each([
    ['an object', { data: [{ name: 'Yoga' }] }],
    ['an empty body', ''],
  ])('fails on a reply body that is %s', async (_case, body) => {
    // Neither body passes `Array.isArray`, not even the object with a good list under `data`: this
    // endpoint is read without unwrapping.
    backend.on('GET', 'interests', { body });
    await expect(getInterests()).rejects.toThrow(INVALID_INTERESTS_REPLY);
  });

  it.each<[string, unknown]>([
    ...hostileFor(['text']).map(([what, make]): [string, unknown] => [
      `a name that is ${what}`,
      { name: make() },
    ]),
    ['an empty name', { name: '' }],
    ['no name', { id: 3 }],
    ['null', null],
    ['a bare text', 'Yoga'],
  ])('leaves out an entry with %s and keeps the others', async (_case, entry) => {
    // The bad entry sits between two good ones, at index 1, hence "at 1" in the warning. `id: 2`
    // survives because kept records are passed on whole, although `Interest` declares only a name.
    backend.on('GET', 'interests', { body: [{ name: 'Tarot' }, entry, { name: 'Hiking', id: 2 }] });
    await expect(getInterests()).resolves.toEqual([{ name: 'Tarot' }, { name: 'Hiking', id: 2 }]);
    expect(warn).toHaveBeenCalledWith('Leaving out interests without a name, at 1');
  });

  it('fails with the status of a failing reply', async () => {
    backend.on('GET', 'interests', { status: 503, body: {} });
    const error = await getInterests().catch((e: unknown) => e);
    expect(httpStatus(error)).toBe(503);
  });
});

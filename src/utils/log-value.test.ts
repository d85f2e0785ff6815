/*
 * Pins what may be said of an unknown value in a log: its kind, and for a text or list its size,
 * but not its content. A failure may add its message, provided that is a text. Neither function
 * may throw, even when reading the value does.
 */
import { kitError, KIT_SECRET } from '@test/hostile';

import { describeFailure, describeValue } from './log-value';

const throwing = () => {
  throw new Error('read');
};

/**
 * After `revoke`, reading a property or calling `Array.isArray` on the proxy throws, though
 * `typeof` still answers "object".
 */
function revokedProxy(): object {
  const { proxy, revoke } = Proxy.revocable({}, {});
  revoke();
  return proxy;
}

describe('describeValue', () => {
  it.each<[string, unknown, string]>([
    ['a text', 'https://evil.example/?token=abc', 'a text of 31 characters'],
    ['an object whose toString throws', { toString: throwing }, 'an object'],
    ['an object whose every conversion throws', { [Symbol.toPrimitive]: throwing }, 'an object'],
    ['an object without a prototype', Object.create(null), 'an object'],
    ['a list', ['/settings', 2], 'a list of 2 entries'],
    ['a revoked proxy', revokedProxy(), 'an unreadable value'],
    ['a symbol', Symbol('route'), 'a symbol'],
    ['a number', 42, 'a number'],
    ['a big number', BigInt(7), 'a bigint'],
    ['a function', throwing, 'a function'],
    ['null', null, 'null'],
    ['nothing', undefined, 'nothing'],
  ])('describes %s by its kind alone', (_case, value, description) => {
    expect(describeValue(value)).toBe(description);
  });

  it('survives a list whose length cannot be read', () => {
    // `Array.isArray` sees through a proxy to its target, so this passes as a list and fails only
    // when its length is read.
    const list = new Proxy([1], {
      get: (target, key) => (key === 'length' ? throwing() : Reflect.get(target, key)),
    });
    expect(describeValue(list)).toBe('an unreadable value');
  });
});

describe('describeFailure', () => {
  it.each<[string, unknown, string]>([
    [
      "a kit's error with its request",
      kitError('StreamChat error code 4: denied'),
      'StreamChat error code 4: denied',
    ],
    ['a text thrown as it is', 'sheet broke', 'sheet broke'],
    [
      'an error whose message is no text',
      Object.assign(new Error(), { message: { token: KIT_SECRET } }),
      'an object',
    ],
    ['a record thrown as it is', { headers: { Authorization: KIT_SECRET } }, 'an object'],
    [
      'an error whose message cannot be read',
      Object.defineProperty(new Error(), 'message', { get: throwing }),
      'an unreadable value',
    ],
  ])('of %s gives its message or its kind', (_case, error, said) => {
    // The exact match matters: anything appended from the error's other fields, such as its
    // request, would fail the first row.
    expect(describeFailure(error)).toBe(said);
  });
});

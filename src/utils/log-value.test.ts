/*
 * Checks that a value is described by its kind, with a length for texts and lists, and that values
 * built to throw when read still give a description. None of the expected texts contains the
 * value's own content.
 */
import { describeValue } from './log-value';

const throwing = () => {
  throw new Error('read');
};

/**
 * After `revoke`, `typeof` still says "object" but `Array.isArray` throws, which leads into the
 * catch branch.
 */
function revokedProxy(): object {
  const { proxy, revoke } = Proxy.revocable({}, {});
  revoke();
  return proxy;
}

describe('describeValue', () => {
  // Objects whose conversion throws still give "an object", because no conversion is ever tried on
  // them; the catch branch is not what saves them.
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
    // A proxy around an array passes `Array.isArray`, so the failure comes one step later, when
    // the length is read for the text.
    const list = new Proxy([1], {
      get: (target, key) => (key === 'length' ? throwing() : Reflect.get(target, key)),
    });
    expect(describeValue(list)).toBe('an unreadable value');
  });
});

/**
 * Values that outside data (a live event, the stored copy, a reply) may carry
 * where a field expects something else. Tests pick the ones of another kind
 * than the field's: `hostileFor(['text', 'null'])` for a text that may be null.
 */

export type ValueKind = 'text' | 'number' | 'flag' | 'list' | 'object' | 'null';

/** An object that cannot become text: any code that turns it into one throws. */
export function unprintable(): object {
  const value = {
    toString(): string {
      throw new Error('this value cannot become text');
    },
  };
  Object.defineProperty(value, Symbol.toPrimitive, {
    value: () => {
      throw new Error('this value cannot become a primitive');
    },
  });
  return value;
}

/** A record whose own keys would reach a prototype if copied by assignment, as JSON.parse gives it. */
export function prototypeKeyed(): object {
  return JSON.parse(
    '{"__proto__": {"polluted": true}, "constructor": {"prototype": {"polluted": true}}}',
  );
}

export const HOSTILE_VALUES: readonly (readonly [
  what: string,
  kind: ValueKind,
  make: () => unknown,
])[] = [
  ['a number', 'number', () => 42],
  ['a text', 'text', () => 'true'],
  ['an empty text', 'text', () => ''],
  ['a flag', 'flag', () => true],
  ['a list', 'list', () => ['MALE', 7]],
  ['an object', 'object', () => ({ length: 3 })],
  ['null', 'null', () => null],
  ['an object whose toString throws', 'object', unprintable],
  ['an object with prototype keys', 'object', prototypeKeyed],
];

/** The hostile values of every kind but the field's own. */
export function hostileFor(
  accepted: readonly ValueKind[],
): (readonly [what: string, make: () => unknown])[] {
  return HOSTILE_VALUES.filter(([, kind]) => !accepted.includes(kind)).map(
    ([what, , make]) => [what, make] as const,
  );
}

/** Payload keys that name a prototype: as own keys they must never become fields. */
export const PROTOTYPE_KEYS = ['__proto__', 'constructor', 'prototype'] as const;

/** Whether the prototype of plain objects is still clean. */
export function prototypesAreClean(): boolean {
  return (
    !('polluted' in {}) &&
    ({} as { constructor: unknown }).constructor === Object &&
    Object.getPrototypeOf({}) === Object.prototype
  );
}

/** The token and body text that `kitError` carries; no log line may hold them. */
export const KIT_SECRET = 'kit-secret-token';

/**
 * A hosted kit's error as the kits make them: a message, and the request it
 * belonged to, with its token and body, as own fields that a log would print.
 */
export function kitError(message: string): Error {
  return Object.assign(new Error(message), {
    code: 'E_REQUEST',
    response: {
      status: 400,
      config: {
        headers: { Authorization: `Bearer ${KIT_SECRET}` },
        data: JSON.stringify({ text: KIT_SECRET }),
      },
    },
  });
}

/** Whether what was logged holds a kit's secret, fields of logged errors included. */
export function loggedSecret(calls: unknown[][]): boolean {
  return JSON.stringify(calls).includes(KIT_SECRET);
}

/**
 * Looks a key up in one of the astrology tables, lower-casing it first as the records
 * send upper-case names. Only the table's own keys count, so "constructor" is no sign.
 */
export function entryFor<T>(table: Readonly<Record<string, T>>, name: unknown): T | undefined {
  if (typeof name !== 'string') return undefined;
  const key = name.toLowerCase();
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** How many chips show at once when the unfiltered list opens. */
export const FIRST_REVEAL = 30;
/** How long the rest of the list takes to appear. */
export const REVEAL_MS = 500;

/**
 * The chips shown `elapsedMs` after the reveal of a list of `n` began: the first 30
 * at once, the rest on an ease-out curve, all of them from 500 ms on.
 */
export function revealCount(n: number, elapsedMs: number): number {
  const first = Math.min(FIRST_REVEAL, n);
  const t = Math.min(Math.max(elapsedMs, 0) / REVEAL_MS, 1);
  return first + Math.floor((n - first) * t * (2 - t));
}

import { toDate } from '@/utils';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** Below this a person counts as online. */
export const ACTIVE_WITHIN_MS = 10 * MINUTE;

/** Upper bounds, each strict, of the words for how long ago someone was last seen. */
const STATUS_WORDS: readonly (readonly [below: number, word: string])[] = [
  [DAY, 'recently'],
  [3 * DAY, 'not long ago'],
  [7 * DAY, 'this week'],
  [30 * DAY, 'this month'],
];

const LONG_AGO = "it's been a while";

/** Online while less than ten minutes have passed; a time ahead of the device's clock counts too. */
export function isActive(elapsedMs: number): boolean {
  return elapsedMs < ACTIVE_WITHIN_MS;
}

/** How long ago, in words; an elapsed time that is no number reads as long ago. */
export function getStatus(elapsedMs: number): string {
  const row = STATUS_WORDS.find(([below]) => elapsedMs < below);
  return row ? row[1] : LONG_AGO;
}

export type OnlineState = { active: true } | { active: false; status: string };

/**
 * A record's online state at `now`, the device's clock unless given. A missing or unreadable
 * time of last activity is never online: it reads as long ago rather than as an error.
 */
export function onlineState(lastActiveAt: unknown, now = Date.now()): OnlineState {
  const at =
    typeof lastActiveAt === 'string' || lastActiveAt instanceof Date ? toDate(lastActiveAt) : null;
  if (!at) return { active: false, status: LONG_AGO };
  const elapsed = now - at.getTime();
  return isActive(elapsed) ? { active: true } : { active: false, status: getStatus(elapsed) };
}

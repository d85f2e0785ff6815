/** Rules of the settings menu's update row. */

/** A check this soon after the last one asks the server nothing new. */
export const RECHECK_AFTER_MS = 60_000;

/**
 * What a run of the update check does: ask the update service, do nothing, or
 * tell the person the last check's result again.
 */
export type CheckPlan = 'check' | 'skip' | 'show-last';

export interface UpdateFacts {
  /** ms since the epoch; undefined before the first check since the app started. */
  lastCheckAt: number | undefined;
  /** The last check ended in an error: it has no result to show. */
  lastCheckFailed: boolean;
  /** A check (the start-up one, say) is under way: its answer is coming. */
  isChecking: boolean;
}

function isRecent(lastCheckAt: number | undefined, now: number): boolean {
  if (lastCheckAt === undefined || !Number.isFinite(lastCheckAt)) return false;
  const elapsed = now - lastCheckAt;
  // A check stamped in the future (the clock was set back) holds nothing off.
  return elapsed >= 0 && elapsed < RECHECK_AFTER_MS;
}

/**
 * The silent runs (at mount and after every check) stop after a recent check. A
 * press after a recent check repeats that check's answer, so the person always
 * hears back; after a recent failure there is no answer, and it checks again.
 * Nothing starts while a check runs.
 */
export function planUpdateCheck(
  { lastCheckAt, lastCheckFailed, isChecking }: UpdateFacts,
  now: number,
  withAlerts: boolean,
): CheckPlan {
  if (isChecking) return 'skip';
  if (!isRecent(lastCheckAt, now)) return 'check';
  if (!withAlerts) return 'skip';
  return lastCheckFailed ? 'check' : 'show-last';
}

export interface CheckAlert {
  title: string;
  message: string;
  /** The alert offers "Cancel" and "Update". */
  offersUpdate: boolean;
}

export function checkResultAlert(available: boolean): CheckAlert {
  return available
    ? {
        title: 'Update available',
        message: 'A new update is available for this application!',
        offersUpdate: true,
      }
    : { title: 'Check for update', message: 'No update available', offersUpdate: false };
}

export type UpdateRowLook =
  | { title: 'Update'; right: 'download' }
  | { title: 'Check for updates'; right: 'spinner' | 'chevron' };

/** Row 10 follows the update service: a known update first, then a check under way. */
export function updateRowLook(isUpdateAvailable: boolean, isChecking: boolean): UpdateRowLook {
  if (isUpdateAvailable) return { title: 'Update', right: 'download' };
  return { title: 'Check for updates', right: isChecking ? 'spinner' : 'chevron' };
}

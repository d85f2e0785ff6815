/** The backend's universal daily transit: the day's sky for everyone, kept in the app store. */
import { toDate, type UniversalDailyIngress } from '@/model';
import { useAppStore } from '@/stores/app-store';

import { authApi, describeError } from './api';

/** The UTC calendar date of an instant as YYYY-MM-DD, the form the backend names days in. */
export function utcDay(instant: Date): string {
  return instant.toISOString().slice(0, 10);
}

/**
 * Whether a stored transit is the one a request now would fetch: its `date` falls on
 * the UTC day that the request names. A `date` that is no date is never current.
 */
export function isCurrentTransit(
  transit: Pick<UniversalDailyIngress, 'date'> | null | undefined,
  now: Date,
): boolean {
  // The stored copy is read back from plain storage, so the field may be anything.
  const date = toDate(transit?.date as unknown as string | null | undefined);
  return date !== null && utcDay(date) === utcDay(now);
}

/**
 * The day's universal transit: the stored one while it is current, else fetched and
 * stored whole. A failure is logged and passed on, the stored one left as it was.
 */
export async function getUniversalTransit(): Promise<UniversalDailyIngress> {
  const now = new Date();
  const stored = useAppStore.getState().universalTransit;
  if (stored && isCurrentTransit(stored, now)) return stored;
  try {
    const { data } = await authApi.post<UniversalDailyIngress>('universal-daily-transit', {
      date: utcDay(now),
    });
    useAppStore.setState({ universalTransit: data });
    return data;
  } catch (error) {
    console.error('Error fetching transit data:', describeError(error));
    throw error;
  }
}

/** The notification preferences: which kinds of push notification the backend sends. */
import type { NotificationKind } from '@/model';

export const KIND_SWITCHES: readonly { kind: NotificationKind; title: string }[] = [
  { kind: 'DAILY_TRANSIT', title: 'Allow Daily Transit Notifications' },
  { kind: 'MATCHES', title: 'Allow Match Notifications' },
  { kind: 'MESSAGES', title: 'Allow Chat Notifications' },
];

/**
 * The record's list as the page reads it: a record without one (or with something
 * else) has none on. A kind this app does not know yet is kept, so that changing
 * another kind does not turn it off.
 */
export function storedKinds(notifications: unknown): readonly NotificationKind[] {
  return Array.isArray(notifications)
    ? notifications.filter((kind): kind is NotificationKind => typeof kind === 'string')
    : [];
}

/** The list with `kind` taken out where it stood, or added at the end. */
export function toggledKinds(
  list: readonly NotificationKind[],
  kind: NotificationKind,
): NotificationKind[] {
  return list.includes(kind) ? list.filter((held) => held !== kind) : [...list, kind];
}

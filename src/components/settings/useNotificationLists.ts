import { useCallback, useRef } from 'react';

import type { NotificationKind } from '@/model';
import { currentSession } from '@/services/session';
import { updateUser } from '@/services/user';

export interface NotificationLists {
  /** The list a new change starts from: the last one sent while any is on its way, else the record's. */
  base(stored: readonly NotificationKind[]): readonly NotificationKind[];
  /** Sends `list` after the ones before it; resolves or rejects with its own request. */
  send(list: NotificationKind[]): Promise<unknown>;
}

/**
 * The page's writes of the list, one after another. Each press builds on the
 * list sent before it, not on the record, which changes only when a reply is
 * merged: two quick presses then lose neither change, and a late reply to an
 * earlier list can never overwrite a later one. A list belongs to the session it
 * was chosen in: once that has ended, it is not sent and its reply is not merged.
 */
export function useNotificationLists(): NotificationLists {
  const tail = useRef<Promise<unknown>>(Promise.resolve());
  const inFlight = useRef(0);
  const lastSent = useRef<NotificationKind[] | null>(null);

  const base = useCallback((stored: readonly NotificationKind[]) => lastSent.current ?? stored, []);

  const send = useCallback((list: NotificationKind[]) => {
    const session = currentSession();
    lastSent.current = list;
    inFlight.current += 1;
    const request = tail.current.then(() => updateUser({ notifications: list }, session));
    tail.current = request
      .catch(() => {
        // Logged by updateUser; the next list goes all the same.
      })
      .finally(() => {
        inFlight.current -= 1;
        // Once nothing is on its way, the record holds what the backend kept.
        if (inFlight.current === 0) lastSent.current = null;
      });
    return request;
  }, []);

  return { base, send };
}

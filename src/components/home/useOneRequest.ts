import { useRef, useState } from 'react';

/**
 * One request at a time for a page's buttons. `busy()` answers at once, before
 * the busy state has been drawn, so a fast second press sends nothing.
 */
export function useOneRequest<Kind extends string>() {
  const busy = useRef(false);
  const [running, setRunning] = useState<Kind | null>(null);

  const run = async (kind: Kind, request: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(kind);
    try {
      await request();
    } finally {
      busy.current = false;
      setRunning(null);
    }
  };

  return { running, busy: () => busy.current, run };
}

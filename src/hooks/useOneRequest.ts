import { useCallback, useRef, useState } from 'react';

export interface RunOptions {
  /**
   * The screen goes away once the request has succeeded (it navigates or closes):
   * the guard stays taken, so nothing else starts on its way out. A failure frees it.
   */
  holdOnSuccess?: boolean;
}

export interface OneRequest<Kind extends string> {
  /** The kind of the request under way, for the button that shows it busy. */
  running: Kind | null;
  /** True while a request runs (or a held one has succeeded). */
  pending: boolean;
  /** Answers at once, before the busy state has been drawn. */
  busy(): boolean;
  /**
   * Runs `request` unless one is under way. Resolves to its result, or to
   * undefined when the call was ignored; a failure is passed on to the caller.
   */
  run<T>(kind: Kind, request: () => Promise<T> | T, options?: RunOptions): Promise<T | undefined>;
}

/**
 * One request at a time for a screen's buttons that send. The guard is a ref, not
 * the state: two presses in one frame both see the old state, so a fast second
 * press sends nothing.
 */
export function useOneRequest<Kind extends string>(): OneRequest<Kind> {
  const taken = useRef(false);
  const [running, setRunning] = useState<Kind | null>(null);

  const busy = useCallback(() => taken.current, []);

  const run = useCallback(
    async <T>(
      kind: Kind,
      request: () => Promise<T> | T,
      options?: RunOptions,
    ): Promise<T | undefined> => {
      if (taken.current) return undefined;
      taken.current = true;
      setRunning(kind);
      let succeeded = false;
      try {
        const result = await request();
        succeeded = true;
        return result;
      } finally {
        if (!succeeded || !options?.holdOnSuccess) {
          taken.current = false;
          setRunning(null);
        }
      }
    },
    [],
  );

  return { running, pending: running !== null, busy, run };
}

import { useEffect, useState } from 'react';

import type { MatchCode } from '@/services/matches';
import { useAppStore } from '@/stores/app-store';

import { remainingSeconds } from './match-qr-rules';

const TICK_MS = 1000;

interface Reading {
  code: MatchCode | null;
  seconds: number;
}

const read = (code: MatchCode | null): Reading => ({
  code,
  seconds: code ? remainingSeconds(code.expiresAt, Date.now()) : 0,
});

/**
 * The seconds left on the held code. Each tick reckons them from `expiresAt` and
 * the clock, not by counting down, so time spent in the background (when timers
 * stop) still counts. When none are left the code leaves the store.
 */
export function useMatchCodeCountdown(matchCode: MatchCode | null): number {
  const [reading, setReading] = useState(() => read(matchCode));
  // A new code is read at once, in the same render, rather than one tick late.
  const current = reading.code === matchCode ? reading : read(matchCode);
  if (current !== reading) setReading(current);

  useEffect(() => {
    if (!matchCode) return undefined;
    const timer = setInterval(() => {
      const next = read(matchCode);
      setReading(next);
      if (next.seconds > 0) return;
      clearInterval(timer);
      // Only the code this timer was counting: a newer one keeps its own.
      if (useAppStore.getState().matchCode === matchCode) {
        useAppStore.setState({ matchCode: null });
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [matchCode]);

  return current.seconds;
}

import { useEffect, useState } from 'react';

export const SLOW_LOAD_MS = 10_000;

/**
 * Whether the present waiting period has lasted `SLOW_LOAD_MS` without a break.
 * Each period counts from its own start; `hide` turns the notice off at once.
 */
export function useSlowLoadNotice(loading: boolean): { slow: boolean; hide: () => void } {
  // Every change of `loading` starts a new period, so an old timer's firing never counts.
  const [period, setPeriod] = useState(0);
  const [seenLoading, setSeenLoading] = useState(loading);
  if (loading !== seenLoading) {
    setSeenLoading(loading);
    setPeriod((current) => current + 1);
  }
  const [slowPeriod, setSlowPeriod] = useState<number | null>(null);

  useEffect(() => {
    if (!loading) return;
    const timer = setTimeout(() => setSlowPeriod(period), SLOW_LOAD_MS);
    return () => clearTimeout(timer);
  }, [loading, period]);

  return { slow: loading && slowPeriod === period, hide: () => setSlowPeriod(null) };
}

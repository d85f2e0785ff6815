import { useEffect, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';

import { FIRST_REVEAL, REVEAL_MS, revealCount } from './interest-reveal';

/**
 * How many chips of the list to draw: the chips beyond the first 30 are created over
 * the display frames of half a second, once the screen's opening has settled. A
 * search shows every match at once; after the reveal the whole list shows for good,
 * also as it grows.
 */
export function useInterestReveal(n: number, filtering: boolean, loading: boolean): number {
  const [count, setCount] = useState(FIRST_REVEAL);
  const [ended, setEnded] = useState(false);
  const size = useRef(n);
  useEffect(() => {
    size.current = n;
  });

  const hasList = n > 0;
  useEffect(() => {
    if (loading || !hasList || ended) return;
    if (filtering) {
      setCount(size.current);
      return;
    }
    setCount(Math.min(FIRST_REVEAL, size.current));
    let frame: number | undefined;
    const task = InteractionManager.runAfterInteractions(() => {
      const start = Date.now();
      const step = () => {
        const elapsed = Date.now() - start;
        if (elapsed >= REVEAL_MS) {
          setEnded(true);
          return;
        }
        setCount(revealCount(size.current, elapsed));
        frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    });
    return () => {
      task.cancel();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [filtering, loading, hasList, ended]);

  return ended ? Infinity : count;
}

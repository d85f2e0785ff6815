import { useEffect, useRef } from 'react';

import { captureChartImage, type CaptureTarget } from '@/services/chart-image';
import { useForYouStore } from '@/stores/for-you-store';

/**
 * Keeps the For You store's picture of the wheel current for sharing. The wheel is
 * captured when the screen first shows it, whenever a point is chosen, and when it
 * comes back on screen while no picture is held (a chart that arrives late). A failed
 * capture keeps the picture held before.
 */
export function useWheelCapture(
  wheel: CaptureTarget,
  wheelShown: boolean,
  selectedPlanet: string | null,
): void {
  const seen = useRef<{ shown: boolean; selected: string | null } | null>(null);
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const before = seen.current;
    seen.current = { shown: wheelShown, selected: selectedPlanet };
    if (!wheelShown) return;
    const firstShown = before === null;
    const pointChosen =
      before !== null && selectedPlanet !== null && selectedPlanet !== before.selected;
    const backWithoutPicture =
      before !== null && !before.shown && useForYouStore.getState().chartImageUri === null;
    if (!firstShown && !pointChosen && !backWithoutPicture) return;

    // Only the newest capture counts, and none lands after the screen has gone
    // (a sign-out would otherwise get the last person's chart back).
    const run = ++latest.current;
    captureChartImage(wheel).then(
      (uri) => {
        if (!uri || run !== latest.current || !mounted.current) return;
        useForYouStore.getState().setChartImageUri(uri);
      },
      (error: unknown) => console.error('Error capturing the birth chart:', error),
    );
  }, [wheel, wheelShown, selectedPlanet]);
}

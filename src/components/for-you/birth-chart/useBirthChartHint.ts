import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useRef, useState } from 'react';

export const HINT_SEEN_KEY = 'hasSeenBirthChartTooltip';

/**
 * The one-time hint: shown on the first visit ever, and gone once a point is chosen.
 * A flag that cannot be read keeps it hidden; one that cannot be written is let be.
 */
export function useBirthChartHint(selectedPlanet: string | null): boolean {
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    let mounted = true;
    AsyncStorage.getItem(HINT_SEEN_KEY).then(
      (seen) => {
        if (!mounted || seen === 'true') return;
        setVisible(true);
        AsyncStorage.setItem(HINT_SEEN_KEY, 'true').catch(() => {});
      },
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, []);

  const previous = useRef(selectedPlanet);
  useEffect(() => {
    const changed = selectedPlanet !== previous.current;
    previous.current = selectedPlanet;
    if (changed && selectedPlanet !== null) setVisible(false);
  }, [selectedPlanet]);

  return visible;
}

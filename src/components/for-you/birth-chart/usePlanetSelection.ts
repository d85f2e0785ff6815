import * as Haptics from 'expo-haptics';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { logAnalyticsEvent } from '@/analytics/app-analytics';

/** After an accepted change, further touches are dropped for this long. */
export const SELECTION_GUARD_MS = 500;
export const SELECTION_ANIMATION_MS = 200;

const selectionAnimation = {
  duration: SELECTION_ANIMATION_MS,
  create: {
    type: LayoutAnimation.Types.easeInEaseOut,
    property: LayoutAnimation.Properties.opacity,
  },
  update: { type: LayoutAnimation.Types.easeInEaseOut },
  delete: {
    type: LayoutAnimation.Types.easeInEaseOut,
    property: LayoutAnimation.Properties.opacity,
  },
};

export interface PlanetSelection {
  selectedPlanet: string | null;
  /** Selects a point, or clears the selection when it is the selected one (or null). */
  handlePlanetClick: (key: string | null) => void;
  /** Clears the selection at once: no event, haptic, animation or guard. */
  clearSelection: () => void;
}

/**
 * The one selection of the birth chart, shared by the wheel, the point list and the
 * table. A burst of touches runs one change, one haptic and one animation.
 */
export function usePlanetSelection(initial: string | null = 'ascendant'): PlanetSelection {
  const [selectedPlanet, setSelectedPlanet] = useState<string | null>(initial);
  // Read by the handler, so it answers a second touch of the same frame correctly.
  const selected = useRef(initial);
  const guarded = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const handlePlanetClick = useCallback((key: string | null) => {
    if (guarded.current) return;
    guarded.current = true;
    const next = key === selected.current ? null : key;
    void logAnalyticsEvent('birth_chart_planet_clicked', { planet: next });
    void Haptics.selectionAsync().catch(() => {});
    LayoutAnimation.configureNext(selectionAnimation);
    selected.current = next;
    setSelectedPlanet(next);
    timer.current = setTimeout(() => {
      guarded.current = false;
    }, SELECTION_GUARD_MS);
  }, []);

  const clearSelection = useCallback(() => {
    selected.current = null;
    setSelectedPlanet(null);
  }, []);

  return { selectedPlanet, handlePlanetClick, clearSelection };
}

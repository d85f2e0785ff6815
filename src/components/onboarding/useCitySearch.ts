import { useCallback, useEffect, useRef, useState } from 'react';

import { describeError } from '@/services/api';
import {
  getPlaceDetails,
  PLACES_DEBOUNCE_MS,
  PLACES_MIN_CHARS,
  searchCities,
  type CityPrediction,
  type PlaceDetails,
} from '@/services/places';

export interface CitySearch {
  predictions: CityPrediction[];
  /** Call on every change of the field's text. */
  search(text: string): void;
  /** The details of a picked prediction, or null when they could not be had. */
  details(prediction: CityPrediction): Promise<PlaceDetails | null>;
  clear(): void;
}

/**
 * The birth-city search: at least 3 characters, 300 ms after the last keystroke.
 * Only the answer to the newest text is shown; a failure shows nothing new.
 */
export function useCitySearch(): CitySearch {
  const [predictions, setPredictions] = useState<CityPrediction[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(0);
  const inFlight = useRef<AbortController | null>(null);

  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    inFlight.current?.abort();
    inFlight.current = null;
    latest.current += 1;
  }, []);

  useEffect(() => cancel, [cancel]);

  const clear = useCallback(() => {
    cancel();
    setPredictions([]);
  }, [cancel]);

  const search = useCallback(
    (text: string) => {
      cancel();
      if (text.length < PLACES_MIN_CHARS) {
        setPredictions([]);
        return;
      }
      const request = latest.current;
      timer.current = setTimeout(() => {
        timer.current = null;
        const controller = new AbortController();
        inFlight.current = controller;
        searchCities(text, controller.signal).then(
          (found) => {
            if (request === latest.current) setPredictions(found);
          },
          (error: unknown) => {
            if (request === latest.current)
              console.warn('City search failed:', describeError(error));
          },
        );
      }, PLACES_DEBOUNCE_MS);
    },
    [cancel],
  );

  const details = useCallback(async (prediction: CityPrediction) => {
    try {
      return await getPlaceDetails(prediction.placeId);
    } catch (error) {
      console.warn('Place details failed:', describeError(error));
      return null;
    }
  }, []);

  return { predictions, search, details, clear };
}

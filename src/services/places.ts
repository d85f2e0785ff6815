/**
 * The places web service: city autocomplete and place details for the birth
 * place. The maps key travels as a query value only, so no log line built from
 * a request's path (`describeError`) can carry it.
 */
import { create } from 'axios';

import { settings } from '@/config';

/** A search starts only once this many characters are typed. */
export const PLACES_MIN_CHARS = 3;
/** ... and this long after the last keystroke. */
export const PLACES_DEBOUNCE_MS = 300;
export const PLACES_TIMEOUT_MS = 20000;

export const placesApi = create({
  baseURL: `${settings.mapsOrigin}/maps/api/place/`,
  timeout: PLACES_TIMEOUT_MS,
});

export interface CityPrediction {
  placeId: string;
  description: string;
}

export interface PlaceDetails {
  formatted_address?: string;
  geometry?: { location?: { lat?: number; lng?: number } };
}

interface ServiceReply {
  status?: string;
  error_message?: string;
}

/** The service answers 200 with a status of its own; only these mean the request worked. */
function checkStatus(reply: ServiceReply | undefined, what: string): void {
  const status = reply?.status;
  if (status !== 'OK' && status !== 'ZERO_RESULTS') {
    throw new Error(`${what} failed: ${status ?? 'no reply'}`);
  }
}

/** Cities whose names match the typed text, in English. */
export async function searchCities(input: string, signal?: AbortSignal): Promise<CityPrediction[]> {
  const { data } = await placesApi.get<
    ServiceReply & { predictions?: { place_id: string; description: string }[] }
  >('autocomplete/json', {
    params: { input, key: settings.mapsKey, language: 'en', types: '(cities)' },
    signal,
  });
  checkStatus(data, 'Places search');
  return (data.predictions ?? []).map((prediction) => ({
    placeId: prediction.place_id,
    description: prediction.description,
  }));
}

/** The formatted address and coordinates of a picked prediction. */
export async function getPlaceDetails(placeId: string): Promise<PlaceDetails> {
  const { data } = await placesApi.get<ServiceReply & { result?: PlaceDetails }>('details/json', {
    params: {
      place_id: placeId,
      key: settings.mapsKey,
      language: 'en',
      fields: 'formatted_address,geometry',
    },
  });
  checkStatus(data, 'Place details');
  return data.result ?? {};
}

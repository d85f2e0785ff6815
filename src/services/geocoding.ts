/**
 * Reverse geocoding of a birth place whose address the record lacks. Like the places
 * search, the maps key travels as a query value only, so no logged path carries it.
 */
import { create } from 'axios';

import { settings } from '@/config';

export const geocodingApi = create({ baseURL: settings.mapsOrigin });

export interface AddressComponent {
  long_name?: string;
  short_name?: string;
  types?: string[];
}

export interface GeocodeReply {
  results?: { address_components?: AddressComponent[] }[];
}

/** The geocoder's reply for a point; the parameters are encoded by the client, never joined by hand. */
export async function reverseGeocode(latitude: number, longitude: number): Promise<GeocodeReply> {
  const { data } = await geocodingApi.get<GeocodeReply>('/maps/api/geocode/json', {
    params: { latlng: `${latitude},${longitude}`, key: settings.mapsKey },
  });
  return data ?? {};
}

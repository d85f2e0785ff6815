import type { PlaceDetails } from '@/services/places';
import type { OnboardingData, OnboardingLocation } from '@/stores/onboarding-store';

export interface HeldPlace {
  address: string;
  location: OnboardingLocation;
}

function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Whether the step store holds a birth place: an address and numeric coordinates. */
export function isValidLocationData(
  data: Pick<OnboardingData, 'address' | 'location'> | null | undefined,
): boolean {
  return (
    typeof data?.address === 'string' &&
    data.address !== '' &&
    isCoordinate(data.location?.lat) &&
    isCoordinate(data.location?.lng)
  );
}

// The chart request refuses a place without these, so a pick without them is refused here already.
export const MISSING_ADDRESS = 'address is required to post astro data';
export const MISSING_COORDINATES = 'birthLocation must have latitude and longitude';

/** The place a picked city's details give, or why they cannot serve as a birth place. */
export function placeFromDetails(
  details: PlaceDetails,
): { place: HeldPlace; error?: undefined } | { place?: undefined; error: string } {
  const address = details.formatted_address?.trim() ?? '';
  const lat = details.geometry?.location?.lat;
  const lng = details.geometry?.location?.lng;
  if (!address) return { error: MISSING_ADDRESS };
  if (!isCoordinate(lat) || !isCoordinate(lng)) return { error: MISSING_COORDINATES };
  return { place: { address, location: { lat, lng } } };
}

/**
 * Fills in a birth-place address that onboarding left out ("Unknown" or empty) from the
 * place's coordinates, and sends it to the backend with the rest of the birth data.
 */
import type { User } from '@/model';
import { isRecord, isText } from '@/model/fields';
import { describeError } from '@/services/api';
import { processUserData, readBirthtime } from '@/services/birth-data';
import { reverseGeocode, type GeocodeReply } from '@/services/geocoding';
import { assertSameSession, currentSession, inSession, isSessionEnded } from '@/services/session';
import { postAstroData } from '@/services/user';
import { useAppStore } from '@/stores/app-store';

export const MISSING_BIRTH_DATA =
  'Birth date, time, and location must be set before updating birth location.';

type PlaceRecord = Pick<User, 'birth_location'> | null | undefined;

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The coordinates to look up, when the record has them and its address is absent, empty or "Unknown". */
export function placeToBackfill(user: PlaceRecord): { latitude: number; longitude: number } | null {
  const place = user?.birth_location;
  if (!place) return null;
  const { address, latitude, longitude } = place;
  if (address && address !== 'Unknown') return null;
  if (!isCoordinate(latitude) || !isCoordinate(longitude)) return null;
  return { latitude, longitude };
}

const nameOf = (value: unknown): string => (isText(value) ? value : '');

/**
 * "city, region, country" from the first result, or null when any of the three is
 * missing. Only text names count: any other value is no name at all.
 */
export function addressFromReply(reply: GeocodeReply): string | null {
  const first: unknown = Array.isArray(reply.results) ? reply.results[0] : undefined;
  const components: unknown = isRecord(first) ? first.address_components : undefined;
  let city = '';
  let region = '';
  let country = '';
  for (const component of Array.isArray(components) ? components : []) {
    const types: unknown = isRecord(component) ? component.types : undefined;
    if (!isRecord(component) || !Array.isArray(types)) continue;
    if (types.includes('locality')) city = nameOf(component.long_name);
    else if (types.includes('administrative_area_level_1')) region = nameOf(component.short_name);
    else if (types.includes('postal_code')) continue;
    else if (types.includes('country')) country = nameOf(component.short_name);
  }
  return city && region && country ? `${city}, ${region}, ${country}` : null;
}

/**
 * Looks the place up and stores its address; failures are only logged and the next
 * record change retries. A run outlived by its session sends and stores nothing.
 */
export async function updateBirthLocation(latitude: number, longitude: number): Promise<void> {
  const session = currentSession();
  const user = useAppStore.getState().user;
  if (!user?.birth_location) return;
  try {
    const address = addressFromReply(await reverseGeocode(latitude, longitude));
    if (!address) return;
    assertSameSession(session);
    console.log('Fetched address:', address);

    const { birthDate, birthTime, location } = processUserData(user);
    // A birth time the record holds but that is no "HH:MM" is missing data, not midnight.
    const unreadableTime = !!user.birthtime && !readBirthtime(user.birthtime);
    if (!birthDate || !birthTime || !location || unreadableTime)
      throw new Error(MISSING_BIRTH_DATA);
    await inSession(session, () => postAstroData(birthDate, birthTime, location, address));

    const current = useAppStore.getState().user?.birth_location ?? user.birth_location;
    useAppStore.getState().shallowUpdateUser({
      birth_location: { ...current, address, latitude, longitude },
    });
  } catch (error) {
    if (isSessionEnded(error)) {
      console.log('Dropping the birth address of a signed-out account');
      return;
    }
    console.error('Error fetching address:', describeError(error));
  }
}

/** The birth data a user record holds, as onboarding and the chart request take them. */
import { toDate, type User } from '@/model';

import type { BirthTime } from './user';

type UserRecord = Pick<User, 'first_name' | 'birthday' | 'birthtime' | 'birth_location'>;

export interface BirthData {
  name: string;
  birthDate: Date;
  birthTime: BirthTime;
  location: { lat: number; lng: number };
  address: string;
}

/** "HH:MM" as two numbers, or null when the text does not hold them. */
export function readBirthtime(text: string): BirthTime | null {
  const [hours, minutes] = text.split(':').map(Number);
  if (!Number.isInteger(hours) || !Number.isInteger(minutes)) return null;
  return { hours, minutes };
}

/** What a user record gives of the birth data; only the keys it finds. */
export function processUserData(user: UserRecord | null | undefined): Partial<BirthData> {
  const data: Partial<BirthData> = {};
  if (!user) return data;
  if (user.first_name) data.name = user.first_name;

  // Without a birthday the rest of the birth data is not taken, not even the place.
  const birthDate = toDate(user.birthday);
  if (!birthDate) return data;
  data.birthDate = birthDate;
  // The record keeps the wall-clock time in the birthday's UTC fields too.
  data.birthTime = (user.birthtime ? readBirthtime(user.birthtime) : null) ?? {
    hours: birthDate.getUTCHours(),
    minutes: birthDate.getUTCMinutes(),
  };
  const place = user.birth_location;
  if (place) {
    data.location = { lat: place.latitude, lng: place.longitude };
    if (place.address) data.address = place.address;
  }
  return data;
}

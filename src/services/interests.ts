/** The backend's interests resource: the popular interests the pickers offer. */
import { isFilledText, isRecord } from '@/model/fields';

import { authApi } from './api';

/** Of an interest record only its name is read. */
export interface Interest {
  name: string;
}

export const INVALID_INTERESTS_REPLY = 'Invalid response from interests endpoint. Expected Array';

/**
 * GET `interests`; fails when the reply body is not a list. An entry without a
 * name to show is left out (and its position logged); the others are kept.
 */
export async function getInterests(): Promise<Interest[]> {
  const { data } = await authApi.get<unknown>('interests');
  if (!Array.isArray(data)) throw new Error(INVALID_INTERESTS_REPLY);
  const named: Interest[] = [];
  const unnamed: number[] = [];
  data.forEach((entry: unknown, position) => {
    if (isRecord(entry) && isFilledText(entry.name)) named.push(entry as unknown as Interest);
    else unnamed.push(position);
  });
  if (unnamed.length > 0) {
    console.warn(`Leaving out interests without a name, at ${unnamed.join(', ')}`);
  }
  return named;
}

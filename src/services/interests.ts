/** The backend's interests resource: the popular interests the pickers offer. */
import { authApi } from './api';

/** Of an interest record only its name is read. */
export interface Interest {
  name: string;
}

export const INVALID_INTERESTS_REPLY = 'Invalid response from interests endpoint. Expected Array';

/** GET `interests`; fails when the reply body is not a list. */
export async function getInterests(): Promise<Interest[]> {
  const { data } = await authApi.get<unknown>('interests');
  if (!Array.isArray(data)) throw new Error(INVALID_INTERESTS_REPLY);
  return data as Interest[];
}

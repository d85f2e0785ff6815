import { maxAgeText, MIN_AGE } from '@/components/profile-editing/dating-preferences';
import type { User } from '@/model';

type AgeFields = Partial<Pick<User, 'dating_age_min' | 'dating_age_max'>> | null | undefined;

/**
 * The "Age Range" row: "25-40", "18-75+" for no upper limit. A record without a
 * maximum shows none; one without a minimum shows 18, where its editor opens.
 * Limits stored the wrong way round read in order, as the editor shows them.
 */
export function ageRangeText(user: AgeFields): string {
  const storedMin = user?.dating_age_min || MIN_AGE;
  const storedMax = user?.dating_age_max || null;
  if (storedMax === null) return `${storedMin}-`;
  const min = Math.min(storedMin, storedMax);
  const max = Math.max(storedMin, storedMax);
  return `${min}-${maxAgeText(max)}`;
}

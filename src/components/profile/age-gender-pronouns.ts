import { calculateAge, fmtPronoun } from '@/utils';

export interface AgeGenderPronounsRecord {
  birthday?: string | Date | null;
  gender?: string | null;
  pronoun?: string | null;
}

/**
 * "27 | FEMALE | SHE/HER": the parts a record has, joined by bars. The gender shows as stored
 * (NON_BINARY keeps its underscore); without a readable birthday there is no age, never "NaN".
 */
export function ageGenderPronounsText({
  birthday,
  gender,
  pronoun,
}: AgeGenderPronounsRecord): string {
  const age = birthday ? calculateAge(birthday) : NaN;
  const parts = [Number.isFinite(age) ? String(age) : '', gender ?? '', fmtPronoun(pronoun)];
  return parts.filter((part) => part !== '').join(' | ');
}

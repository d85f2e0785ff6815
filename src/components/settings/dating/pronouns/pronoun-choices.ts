import type { Pronoun } from '@/model';
import { jsonKeyToLabel } from '@/utils';

/** The pronoun editor's rows, top to bottom: "He/They" comes before "She/They". */
export const PRONOUN_CHOICES = [
  'HE_HIM',
  'SHE_HER',
  'THEY_THEM',
  'HE_THEY',
  'SHE_THEY',
  'PREFER_NOT_TO_SAY',
] as const satisfies readonly Pronoun[];

/** "He/Him", "They/Them"; the one choice that is not a pair reads as a phrase. */
export function pronounLabel(value: Pronoun): string {
  if (value === 'PREFER_NOT_TO_SAY') return 'Prefer not to say';
  return jsonKeyToLabel(value).split(' ').join('/');
}

/** The record's pronoun as the starting choice; none for anything that is not one of the six. */
export function initialPronoun(saved: unknown): Pronoun | null {
  return (PRONOUN_CHOICES as readonly unknown[]).includes(saved) ? (saved as Pronoun) : null;
}

import type { DatingPreference, Gender } from '@/model';
import { jsonKeyToLabel } from '@/utils';

/** The four answers of both gender steps, in the order they are offered. */
export const GENDER_CHOICES = [
  'MALE',
  'FEMALE',
  'NON_BINARY',
  'OTHER',
] as const satisfies readonly (Gender | DatingPreference)[];

/** NON_BINARY reads "Non Binary" on the gender step. */
export function genderLabel(value: Gender): string {
  return jsonKeyToLabel(value);
}

/** NON_BINARY reads "Non-Binary" on the preference step. */
export function preferenceLabel(value: DatingPreference): string {
  return jsonKeyToLabel(value).split(' ').join('-');
}

/** A checked value is removed, any other added at the end: the list keeps the order of checking. */
export function togglePreference(
  chosen: readonly DatingPreference[],
  value: DatingPreference,
): DatingPreference[] {
  return chosen.includes(value) ? chosen.filter((v) => v !== value) : [...chosen, value];
}

/** The record's preferences as the starting set: each value once, in the record's order. */
export function initialPreferences(
  saved: readonly DatingPreference[] | null | undefined,
): DatingPreference[] {
  return [...new Set(saved ?? [])];
}

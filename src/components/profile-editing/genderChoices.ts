import type { DatingPreference, Gender } from '@/model';
import { jsonKeyToLabel } from '@/utils';

/** The four answers of the gender steps and editors, in the order they are offered. */
export const GENDER_CHOICES = [
  'MALE',
  'FEMALE',
  'NON_BINARY',
  'OTHER',
] as const satisfies readonly (Gender | DatingPreference)[];

/** NON_BINARY reads "Non Binary" on the gender step and the settings gender editor. */
export function genderLabel(value: Gender): string {
  return jsonKeyToLabel(value);
}

/** NON_BINARY reads "Non-Binary" on the preference step and the settings interested-in editor. */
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

function isChoice(value: unknown): value is Gender & DatingPreference {
  return (GENDER_CHOICES as readonly unknown[]).includes(value);
}

/** The record's gender as the starting choice; none for anything that is not one of the four. */
export function initialGender(saved: unknown): Gender | null {
  return isChoice(saved) ? saved : null;
}

/**
 * The record's preferences as the starting set: each value once, in the record's
 * order. Anything but a list, and entries that are not one of the four, are passed over.
 */
export function initialPreferences(saved: unknown): DatingPreference[] {
  return Array.isArray(saved) ? [...new Set(saved.filter(isChoice))] : [];
}

/**
 * The settings dating index's "Interested In" line: the plain labels ("Non Binary",
 * not the editor's "Non-Binary") in stored order, or "Missing" without any.
 */
export function interestedInText(saved: readonly DatingPreference[] | null | undefined): string {
  return saved?.length ? saved.map((value) => jsonKeyToLabel(value)).join(', ') : 'Missing';
}

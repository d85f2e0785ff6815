/*
 * Prepares what the review step shows and saves: a sign and an explaining sentence for Sun, Moon
 * and Ascendant, and the user fields built from the entered name, birth date and time. SignPoint
 * keys both the signs and the texts, so one point finds its entry in either.
 */
import type { AstroData, User } from '@/model';
import type { OnboardingData } from '@/stores/onboarding-store';

import { birthtimeText } from './birth-data';
import { ascendantGlyph, moonGlyph, sunGlyph, type GlyphPair } from './SignGlyphs';

export type SignPoint = 'Sun' | 'Moon' | 'Ascendant';

/**
 * The glyph pair is spread in beside the text, so one lookup gives both.
 */
export const signInfoTexts: Record<SignPoint, { text: string } & GlyphPair> = {
  Ascendant: {
    text: 'how you appear & general approach to life. The ascendant is a more specific point that lives within your Rising sign.',
    ...ascendantGlyph,
  },
  Sun: { text: 'your life force energy & sense of vitality.', ...sunGlyph },
  Moon: { text: 'your inner world & emotions.', ...moonGlyph },
};

export function signInfoSentence(point: SignPoint): string {
  // For 'Moon' this gives "The Moon sign corresponds to your inner world & emotions."
  return `The ${point} sign corresponds to ${signInfoTexts[point].text}`;
}

/** The signs of the three pills; blank when the chart has no planets. */
export function reviewSigns(chart: AstroData | null): Record<SignPoint, string> {
  const planets = chart?.planets;
  return {
    Sun: planets?.sun?.sign ?? '',
    Moon: planets?.moon?.sign ?? '',
    Ascendant: planets?.ascendant?.sign ?? '',
  };
}

/** What "Finish Profile" saves, or null while name, date or time is missing. */
export function finishProfileFields(
  data: Pick<OnboardingData, 'name' | 'birthDate' | 'birthTime'>,
): Pick<User, 'first_name' | 'birthday' | 'birthtime'> | null {
  const { name, birthDate, birthTime } = data;
  // An empty name counts as missing too. Past this check toISOString writes the date in UTC, and
  // throws on an invalid Date.
  if (!name || !birthDate || !birthTime) return null;
  return {
    first_name: name,
    birthday: birthDate.toISOString(),
    birthtime: birthtimeText(birthTime),
  };
}

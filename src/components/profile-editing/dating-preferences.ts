import type { User } from '@/model';
import { kmToMiles, MAX_DATING_RADIUS } from '@/utils';

export const MIN_AGE = 18;
/** The maximum slider's end, shown as "75+": no upper limit. */
export const OPEN_MAX_AGE = 76;
/** What the record holds for no upper age limit. */
export const NO_MAX_AGE = 120;
export const DEFAULT_MAX_AGE = 75;
export const DEFAULT_RADIUS = 50;
/** The radius the radius box gives back when it is unticked. */
export const UNTICKED_RADIUS = 100;

export const MIN_AGE_TRACK = { minimumValue: 17, maximumValue: 75, step: 1 } as const;
export const MAX_AGE_TRACK = { minimumValue: 18, maximumValue: OPEN_MAX_AGE, step: 1 } as const;
export const RADIUS_TRACK = { minimumValue: 25, maximumValue: 1000, step: 5 } as const;

export interface DatingPreferences {
  minAge: number;
  maxAge: number;
  /** Kilometres. */
  radius: number;
  worldwide: boolean;
}

type PreferenceFields = Pick<User, 'dating_age_min' | 'dating_age_max' | 'dating_radius'>;
type StoredPreferences = Partial<PreferenceFields> | null | undefined;

/** Limits stored the wrong way round are put in order, so the sliders' bounds hold. */
function fromRecord(storedMin: number, storedMax: number, radius: number): DatingPreferences {
  return {
    minAge: Math.min(storedMin, storedMax),
    maxAge: Math.max(storedMin, storedMax),
    radius,
    worldwide: radius === MAX_DATING_RADIUS,
  };
}

/** The onboarding step's start: only a field the record does not hold takes its default. */
export function onboardingPreferences(user: StoredPreferences): DatingPreferences {
  return fromRecord(
    user?.dating_age_min ?? MIN_AGE,
    user?.dating_age_max ?? DEFAULT_MAX_AGE,
    user?.dating_radius ?? DEFAULT_RADIUS,
  );
}

/** The settings editors' start: a field that is absent or 0 takes its default. */
export function settingsPreferences(user: StoredPreferences): DatingPreferences {
  return fromRecord(
    user?.dating_age_min || MIN_AGE,
    user?.dating_age_max || DEFAULT_MAX_AGE,
    user?.dating_radius || DEFAULT_RADIUS,
  );
}

/** "Show me everyone" for ages: from 18 with no upper limit. */
export function isAgeRangeOpen({ minAge, maxAge }: DatingPreferences): boolean {
  return minAge === MIN_AGE && maxAge >= OPEN_MAX_AGE;
}

export function maxAgeText(maxAge: number): string {
  return maxAge < OPEN_MAX_AGE ? String(maxAge) : '75+';
}

export function radiusText(radius: number): string {
  return radius === MAX_DATING_RADIUS ? 'Worldwide' : `${Math.round(kmToMiles(radius))} miles`;
}

/** The minimum slider's thumb stays between 18 and one below the maximum. */
export function withMinAge(prefs: DatingPreferences, value: number): DatingPreferences {
  return { ...prefs, minAge: Math.max(MIN_AGE, Math.min(value, prefs.maxAge - 1)) };
}

/** The maximum slider's thumb stays at least one above the minimum. */
export function withMaxAge(prefs: DatingPreferences, value: number): DatingPreferences {
  return { ...prefs, maxAge: Math.max(value, prefs.minAge + 1) };
}

/**
 * A distance picked on the slider is the one wanted, so it also leaves "worldwide":
 * what the line shows is then what Next saves.
 */
export function withRadius(prefs: DatingPreferences, radius: number): DatingPreferences {
  return { ...prefs, radius, worldwide: false };
}

export function toggleAgeRange(prefs: DatingPreferences): DatingPreferences {
  return {
    ...prefs,
    minAge: MIN_AGE,
    maxAge: isAgeRangeOpen(prefs) ? DEFAULT_MAX_AGE : OPEN_MAX_AGE,
  };
}

export function toggleWorldwide(prefs: DatingPreferences): DatingPreferences {
  return prefs.worldwide
    ? { ...prefs, radius: UNTICKED_RADIUS, worldwide: false }
    : { ...prefs, radius: MAX_DATING_RADIUS, worldwide: true };
}

/** Where a slider's thumb sits: a stored value beyond the track puts it at the end. */
export function thumbAt(value: number, track: { minimumValue: number; maximumValue: number }) {
  return Math.min(Math.max(value, track.minimumValue), track.maximumValue);
}

/** The body of the save, in the order the backend is sent it; 76 ("75+") goes as 120. */
export function preferencesBody(prefs: DatingPreferences): PreferenceFields {
  return {
    dating_radius: prefs.worldwide ? MAX_DATING_RADIUS : prefs.radius,
    dating_age_min: prefs.minAge,
    dating_age_max: prefs.maxAge < OPEN_MAX_AGE ? prefs.maxAge : NO_MAX_AGE,
  };
}

import { formatInterest } from '@/stores/interest-store';

/** The most interests the onboarding step takes. */
export const ONBOARDING_MAX_INTERESTS = 5;
/** The most interests the settings editor takes. */
export const SETTINGS_MAX_INTERESTS = 25;
/** The fewest the step and the editor take to go on. */
export const MIN_INTERESTS = 3;
/** The search field's length limit. */
export const MAX_QUERY_LENGTH = 30;

// The onboarding step's list: chosen names stay in it, first.

/**
 * The popular names to show for a query: those containing the lower-cased query
 * (as typed, not as a slug), the chosen ones first, each group in the list's order.
 */
export function shownInterests(
  popular: readonly string[],
  chosen: ReadonlySet<string>,
  query: string,
): string[] {
  const needle = query.toLowerCase();
  const matching = [...new Set(popular)].filter((name) => !needle || name.includes(needle));
  return [
    ...matching.filter((name) => chosen.has(name)),
    ...matching.filter((name) => !chosen.has(name)),
  ];
}

/** The chip for a typed interest shows unless the query is empty or names a popular one. */
export function showsCustomChip(popular: readonly string[], query: string): boolean {
  return query !== '' && !popular.includes(formatInterest(query));
}

export type CustomChipAction =
  { kind: 'none' } | { kind: 'refuse' } | { kind: 'toggle'; slug: string };

/**
 * What pressing the typed-interest chip does. The word check runs on the query as
 * typed; a chosen typed interest is removed again, and a sixth is never added.
 */
export function customChipAction(
  query: string,
  chosen: ReadonlySet<string>,
  popular: readonly string[],
  isProfane: (text: string) => boolean,
): CustomChipAction {
  const slug = formatInterest(query);
  if (!query.trim() || !slug) return { kind: 'none' };
  if (chosen.size >= ONBOARDING_MAX_INTERESTS) return { kind: 'none' };
  if (popular.includes(slug)) return { kind: 'none' };
  if (isProfane(query)) return { kind: 'refuse' };
  return { kind: 'toggle', slug };
}

/** A popular name can always be removed, and added only while fewer than the maximum are chosen. */
export function canToggleInterest(name: string, chosen: ReadonlySet<string>): boolean {
  return chosen.has(name) || chosen.size < ONBOARDING_MAX_INTERESTS;
}

// The settings editor's list: an active name leaves it.

/**
 * The popular names not active, in the list's order; while the query is non-empty,
 * those containing it lower-cased (a blank in the query does not match a "-").
 */
export function settingsInterestList(
  popular: readonly string[],
  active: ReadonlySet<string>,
  query: string,
): string[] {
  const needle = query.toLowerCase();
  return popular.filter((name) => !active.has(name) && (!needle || name.includes(needle)));
}

/**
 * A typed interest must name something: a slug of hyphens alone (blanks, "#", "-")
 * would make a chip "#-" or "#".
 */
export function isNamedInterest(slug: string): boolean {
  return /[^-]/.test(slug);
}

/** The typed interest is offered unless its slug names nothing or is listed or active. */
export function settingsShowsCustomChip(
  list: readonly string[],
  active: ReadonlySet<string>,
  query: string,
): boolean {
  const slug = formatInterest(query);
  return isNamedInterest(slug) && !list.includes(slug) && !active.has(slug);
}

export type SettingsChipAction =
  { kind: 'none' } | { kind: 'refuse' } | { kind: 'add'; slug: string };

/**
 * What a press on one of the settings editor's chips does once it takes effect:
 * `typed` is the query as typed for the typed-interest chip, and null for a listed
 * name. A press never removes an interest, nor adds one past the maximum; the word
 * check runs on the query as typed.
 */
export function settingsChipAction(
  name: string,
  typed: string | null,
  active: ReadonlySet<string>,
  isProfane: (text: string) => boolean,
): SettingsChipAction {
  const slug = formatInterest(name);
  if (!isNamedInterest(slug) || active.has(slug)) return { kind: 'none' };
  if (active.size >= SETTINGS_MAX_INTERESTS) return { kind: 'none' };
  if (typed !== null && isProfane(typed)) return { kind: 'refuse' };
  return { kind: 'add', slug };
}

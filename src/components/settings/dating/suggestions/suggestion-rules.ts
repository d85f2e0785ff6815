/** The rules of the one-line editors that offer names from a list as the person types. */

/** The most characters the person may type; a picked suggestion may be longer. */
export const MAX_TYPED_LENGTH = 32;

// ASCII letters, white space, hyphens and parentheses: one or more of them.
const TYPED_PATTERN = /^[A-Za-z\s\-()]+$/;

export function isAllowedText(text: string): boolean {
  return TYPED_PATTERN.test(text);
}

/** A list ready for searching: what it shows, and the same entries in lower case. */
export interface SuggestionSource {
  entries: readonly string[];
  lower: readonly string[];
}

/** Prepares a list once, so a keystroke only compares. */
export function suggestionSource(entries: readonly string[]): SuggestionSource {
  return { entries, lower: entries.map((entry) => entry.toLowerCase()) };
}

/** Every entry holding `typed` anywhere, whatever the case, in the list's own order. */
export function searchSuggestions(source: SuggestionSource, typed: string): string[] {
  const wanted = typed.toLowerCase();
  const found: string[] = [];
  source.lower.forEach((entry, i) => {
    if (entry.includes(wanted)) found.push(source.entries[i]);
  });
  return found;
}

/**
 * The school names on offer: the institutions, then the universities, each name at
 * its first place only. Only an exact repeat goes; names differing in case both stay.
 */
export function educationNames(
  institutions: readonly { institution?: unknown }[],
  universities: readonly { name?: unknown }[],
): string[] {
  const names = [
    ...institutions.map((record) => record.institution),
    ...universities.map((record) => record.name),
  ].filter((name): name is string => typeof name === 'string' && name !== '');
  return [...new Set(names)];
}

/** The education editor's list, built from the two school lists. */
export function educationSource(
  institutions: readonly { institution?: unknown }[],
  universities: readonly { name?: unknown }[],
): SuggestionSource {
  return suggestionSource(educationNames(institutions, universities));
}

export interface OccupationList {
  occupations: readonly string[];
}

/** The occupation editor's list: titles are shown, offered and saved with capitals on every word. */
export function occupationSource(list: OccupationList): SuggestionSource {
  return suggestionSource(list.occupations.map(wordCapitals));
}

// A letter, digit or underscore at the start of a word. An apostrophe belongs to the
// word it stands in ("director's"), and so does a letter beyond ASCII ("naïve").
const WORD_START = /(^|[^\p{L}\p{N}_'\u2019])([\p{L}\p{N}_])/gu;

/** "stay-at-home parent" reads "Stay-At-Home Parent"; "director's assistant" "Director's Assistant". */
export function wordCapitals(title: string): string {
  return title.replace(
    WORD_START,
    (_, before: string, first: string) => before + first.toUpperCase(),
  );
}

/** What the editor holds between keystrokes. */
export interface SuggestionState {
  text: string;
  /** The pattern message while it shows, else empty. */
  error: string;
  suggestions: readonly string[];
}

export function openedState(text: string): SuggestionState {
  return { text, error: '', suggestions: [] };
}

/** How long the field may grow: the typed limit, or a longer picked text, never more. */
export function lengthLimit(current: string): number {
  return Math.max(MAX_TYPED_LENGTH, current.length);
}

/**
 * A keystroke or paste. Clearing the field is always taken; a text outside the
 * pattern is refused with `message`, leaving the text and the suggestions as they
 * were; any other text is taken and searched for.
 */
export function changedState(
  state: SuggestionState,
  typed: string,
  source: SuggestionSource,
  message: string,
): SuggestionState {
  if (typed === '') return openedState('');
  // The input refuses it itself; a change that arrives anyway is ignored the same way.
  if (typed.length > lengthLimit(state.text)) return state;
  if (!isAllowedText(typed)) return { ...state, error: message };
  return { text: typed, error: '', suggestions: searchSuggestions(source, typed) };
}

/** A tap on a suggestion takes it exactly as listed; a pattern message stays on show. */
export function pickedState(state: SuggestionState, suggestion: string): SuggestionState {
  return { ...state, text: suggestion, suggestions: [] };
}

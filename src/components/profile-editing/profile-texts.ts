import type { User } from '@/model';

export type EditorKey = 'bio' | 'philosophy' | 'values';

export type ProfileTexts = Record<EditorKey, string>;

/** One of the onboarding step's three editors, each in its own sheet. */
export interface Editor {
  key: EditorKey;
  /** The record field that the editor's own save sends. */
  field: 'bio' | 'relationship_philosophy' | 'values';
  cardTitle: string;
  emptyText: string;
  heading: string;
  text: string;
  placeholder?: string;
  maxLength: number;
  /** The share of the sheet's content that the field and its hints take. */
  fieldHeight: `${number}%`;
  /** Fewer characters than this keep the editor's save disabled. */
  minLength?: number;
}

export function tooShortHint(minLength: number): string {
  return `*Needs to be at least ${minLength} characters`;
}

export const MIN_BIO_LENGTH = 50;
export const MIN_BIO_HINT = tooShortHint(MIN_BIO_LENGTH);

export const ONBOARDING_EDITORS: readonly Editor[] = [
  {
    key: 'bio',
    field: 'bio',
    cardTitle: 'Bio',
    emptyText: 'No bio set.',
    heading: 'Write a bio to introduce yourself',
    text: 'Your bio is visible to others on Corvalin',
    placeholder: 'Write something about yourself...',
    maxLength: 450,
    fieldHeight: '70%',
    minLength: MIN_BIO_LENGTH,
  },
  {
    key: 'philosophy',
    field: 'relationship_philosophy',
    cardTitle: 'Relationship Philosophy',
    emptyText: 'No philosophy set.',
    heading: 'Share your relationship philosophy',
    text: 'Tell others what matters most to you in a relationship',
    maxLength: 150,
    fieldHeight: '65%',
  },
  {
    key: 'values',
    field: 'values',
    cardTitle: 'My Values',
    emptyText: 'No values set.',
    heading: 'What values define you?',
    text: 'These are qualities that matter most to you',
    maxLength: 350,
    fieldHeight: '75%',
  },
];

export function editorFor(key: EditorKey): Editor {
  return ONBOARDING_EDITORS.find((editor) => editor.key === key) ?? ONBOARDING_EDITORS[0];
}

/** The settings editors' limits: there every text has a minimum, and the philosophy more room. */
export const SETTINGS_TEXT_LIMITS: Readonly<
  Record<EditorKey, { minLength: number; maxLength: number }>
> = {
  bio: { minLength: MIN_BIO_LENGTH, maxLength: 450 },
  philosophy: { minLength: 50, maxLength: 350 },
  values: { minLength: 10, maxLength: 350 },
};

/** The settings editors take at most this many lines; onboarding has no such limit. */
export const SETTINGS_MAX_LINES = 15;

/** A change that would give more lines than the settings editors take is refused whole. */
export function fitsSettingsLines(text: string): boolean {
  return text.split('\n').length <= SETTINGS_MAX_LINES;
}

type TextFields = Pick<User, 'bio' | 'relationship_philosophy' | 'values'>;

/** The three texts as the record holds them; a missing one is empty. */
export function initialTexts(user: Partial<TextFields> | null | undefined): ProfileTexts {
  return {
    bio: user?.bio ?? '',
    philosophy: user?.relationship_philosophy ?? '',
    values: user?.values ?? '',
  };
}

/** Lengths are UTF-16 code units, as the text field counts them. */
export function counterText(text: string, maxLength: number): string {
  return `${text.length} / ${maxLength}`;
}

export function isTooShort(limits: { minLength?: number }, text: string): boolean {
  return limits.minLength !== undefined && text.length < limits.minLength;
}

/** Next needs at least one of the three texts. */
export function hasAnyText(texts: ProfileTexts): boolean {
  return texts.bio !== '' || texts.philosophy !== '' || texts.values !== '';
}

/** What an editor's own save sends: its field alone. */
export function editorChanges(editor: Editor, texts: ProfileTexts): Partial<TextFields> {
  return { [editor.field]: texts[editor.key] };
}

/** What Next sends: all three texts as held, empty ones included. */
export function allChanges(texts: ProfileTexts): TextFields {
  return {
    bio: texts.bio,
    relationship_philosophy: texts.philosophy,
    values: texts.values,
  };
}

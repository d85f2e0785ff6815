import type { User } from '@/model';

export type EditorKey = 'bio' | 'philosophy' | 'values';

export type ProfileTexts = Record<EditorKey, string>;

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

export const MIN_BIO_LENGTH = 50;
export const MIN_BIO_HINT = `*Needs to be at least ${MIN_BIO_LENGTH} characters`;

export const EDITORS: readonly Editor[] = [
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
  return EDITORS.find((editor) => editor.key === key) ?? EDITORS[0];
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

export function isTooShort(editor: Editor, text: string): boolean {
  return editor.minLength !== undefined && text.length < editor.minLength;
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

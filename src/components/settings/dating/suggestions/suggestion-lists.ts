/*
 * Holds the fixed texts and event names of the two suggestion editors and reads an editor's
 * starting text from the user record. The `field` ties them together: it names the record's
 * property, the list to load and the key sent on saving.
 */
import type { AppUser } from '@/stores/app-store';

import type { EditorNotice } from '../useSettingsEditor';

export interface SuggestionEditorConfig {
  field: 'education' | 'occupation';
  /** The placeholder, also the field's accessible name. */
  placeholder: string;
  /**
   * Without the leading "*", which the editor adds when it shows the message.
   */
  message: string;
  notice: EditorNotice;
  openEvent: string;
  closeEvent: string;
}

/**
 * Each key repeats its entry's `field`; keep the two equal.
 */
export const SUGGESTION_EDITORS: Readonly<
  Record<'education' | 'occupation', SuggestionEditorConfig>
> = {
  education: {
    field: 'education',
    placeholder: 'Education',
    message: 'Education can only contain letters, spaces, hyphens, and parentheses.',
    notice: { message: 'Education updated!', duration: 250 },
    openEvent: 'dating_edit_education_open',
    closeEvent: 'dating_edit_education_close',
  },
  occupation: {
    field: 'occupation',
    placeholder: 'Occupation',
    message: 'Occupation can only contain letters, spaces, hyphens, and parentheses.',
    notice: { message: 'Occupation updated!', duration: 250 },
    openEvent: 'dating_edit_occupation_open',
    closeEvent: 'dating_edit_occupation_close',
  },
};

/** The editor's text as the record holds it; a missing one (or not a text) is empty. */
export function storedLine(user: AppUser | null, field: SuggestionEditorConfig['field']): string {
  // With no user this is undefined, which the next line turns into an empty text.
  const value = user?.[field];
  return typeof value === 'string' ? value : '';
}

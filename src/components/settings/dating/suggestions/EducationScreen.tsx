/*
 * Shows the shared suggestion editor with the education configuration.
 */
import { SuggestionEditor } from './SuggestionEditor';
import { SUGGESTION_EDITORS } from './suggestion-lists';

export function EducationScreen() {
  return <SuggestionEditor editor={SUGGESTION_EDITORS.education} />;
}

/*
 * Shows the shared suggestion editor with the occupation configuration.
 */
import { SuggestionEditor } from './SuggestionEditor';
import { SUGGESTION_EDITORS } from './suggestion-lists';

export function OccupationScreen() {
  return <SuggestionEditor editor={SUGGESTION_EDITORS.occupation} />;
}

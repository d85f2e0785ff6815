/*
 * Shows the shared text form for the philosophy editor, with its defaults.
 */
import { SettingsTextPage } from './SettingsTextPage';
import { SETTINGS_TEXT_EDITORS } from './settings-texts';

export function RelationshipPhilosophyPage() {
  return <SettingsTextPage editor={SETTINGS_TEXT_EDITORS.philosophy} />;
}

import { Alert } from 'react-native';

import { matcher } from '@/services/profanity';

import { SettingsTextPage } from './SettingsTextPage';
import { bioChanges, SETTINGS_TEXT_EDITORS } from './settings-texts';

/** Others read the bio on the profile, so it alone is held against the word list. */
function isClean(text: string): boolean {
  if (!matcher.hasMatch(text)) return true;
  Alert.alert(
    'Inappropriate Language Detected',
    'Your input contains language that is not allowed. Please remove any inappropriate words and try again.',
  );
  return false;
}

export function BioPage() {
  return (
    <SettingsTextPage
      editor={SETTINGS_TEXT_EDITORS.bio}
      note="Your bio is visible to others on Corvalin"
      changes={bioChanges}
      accept={isClean}
    />
  );
}

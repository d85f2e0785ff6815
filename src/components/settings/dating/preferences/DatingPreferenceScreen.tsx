/*
 * Lets the person check the genders they are interested in and sends the list on save. The
 * settings hook turns the user record into a draft, each press maps the draft through
 * togglePreference, and the frame around the rows gets the save handler and its states. An empty
 * draft marks the editor invalid.
 */
import { StyleSheet, View } from 'react-native';
import { Checkbox, useTheme } from 'react-native-paper';

import { useAnalyticsLogger } from '@/analytics/app-analytics';
import {
  GENDER_CHOICES,
  initialPreferences,
  preferenceLabel,
  togglePreference,
} from '@/components/profile-editing/genderChoices';
import type { AppUser } from '@/stores/app-store';

import { EditorFrame, EditorHeading } from '../EditorFrame';
import { useSettingsEditor } from '../useSettingsEditor';

/**
 * With no user yet, this passes undefined on, the same as a record without preferences.
 */
const readPreferences = (user: AppUser | null) => initialPreferences(user?.dating_preferences);

/** The genders of interest, kept in the order they were checked. */
export function DatingPreferenceScreen() {
  const { colors } = useTheme();
  const { draft, setDraft, saving, saved, save } = useSettingsEditor(readPreferences, {
    message: 'Gender preference updated!',
  });

  useAnalyticsLogger('dating_edit_preferences_open', 'dating_edit_preferences_close');

  const handleSave = () => {
    // Guards the request itself, besides the `invalid` flag on the frame, so an empty list is not
    // sent whichever way the handler is reached.
    if (draft.length === 0) return;
    void save({ dating_preferences: draft });
  };

  return (
    <EditorFrame onSave={handleSave} invalid={draft.length === 0} saving={saving} saved={saved}>
      <EditorHeading>What gender(s) are you interested in?</EditorHeading>
      <View style={styles.choices}>
        {GENDER_CHOICES.map((value) => {
          // Rows follow GENDER_CHOICES, while the draft keeps its own order, so membership is
          // looked up here instead of by position.
          const checked = draft.includes(value);
          return (
            <Checkbox.Item
              key={value}
              label={preferenceLabel(value)}
              status={checked ? 'checked' : 'unchecked'}
              onPress={() => setDraft((current) => togglePreference(current, value))}
              style={[
                styles.item,
                checked
                  ? { backgroundColor: colors.surface, borderColor: colors.outline }
                  : { backgroundColor: colors.surfaceVariant },
                checked && styles.checked,
              ]}
            />
          );
        })}
      </View>
    </EditorFrame>
  );
}

/**
 * `checked` comes last in the row's style array, so its border width of 2 overrides the 0 from
 * `item`.
 */
const styles = StyleSheet.create({
  choices: { gap: 10 },
  item: { borderRadius: 12, borderWidth: 0 },
  checked: { borderWidth: 2 },
});

/*
 * Lets the controls change a draft held by the settings editor hook and sends it when the frame's
 * save button is pressed. The frame takes its saving and saved states from the same hook.
 */
import { useAnalyticsLogger } from '@/analytics/app-analytics';
import {
  preferencesBody,
  settingsPreferences,
} from '@/components/profile-editing/dating-preferences';
import { AgeRangeControls } from '@/components/profile-editing/PreferenceControls';

import { EditorFrame } from '../EditorFrame';
import { useSettingsEditor } from '../useSettingsEditor';

/** The youngest and oldest age wanted; the maximum's top end stands for no upper limit. */
export function DatingAgeRangeScreen() {
  const { draft, setDraft, saving, saved, save } = useSettingsEditor(settingsPreferences, {
    message: 'Age range updated!',
  });

  useAnalyticsLogger('dating_edit_age_preferences_open', 'dating_edit_age_preferences_close');

  const handleSave = () => {
    // The two ages alone are picked from the body built from the draft, so whatever else it holds
    // is not written from here.
    const { dating_age_min, dating_age_max } = preferencesBody(draft);
    void save({ dating_age_min, dating_age_max });
  };

  return (
    <EditorFrame onSave={handleSave} saving={saving} saved={saved}>
      <AgeRangeControls prefs={draft} change={setDraft} />
    </EditorFrame>
  );
}

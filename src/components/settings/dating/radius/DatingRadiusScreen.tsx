/*
 * Edits the maximum dating radius with the shared radius controls. The draft is the preferences
 * value built by settingsPreferences, which the controls read and replace, and saving picks just
 * the radius out of it.
 */
import { useAnalyticsLogger } from '@/analytics/app-analytics';
import {
  preferencesBody,
  settingsPreferences,
} from '@/components/profile-editing/dating-preferences';
import { RadiusControls } from '@/components/profile-editing/PreferenceControls';

import { EditorFrame } from '../EditorFrame';
import { useSettingsEditor } from '../useSettingsEditor';

/** The greatest distance of the people shown, or worldwide. */
export function DatingRadiusScreen() {
  const { draft, setDraft, saving, saved, save } = useSettingsEditor(settingsPreferences, {
    message: 'Dating radius updated!',
  });

  useAnalyticsLogger('dating_edit_radius_open', 'dating_edit_radius_close');

  const handleSave = () => {
    // preferencesBody turns the draft into request fields; taking only `dating_radius` keeps any
    // other preference out of this update.
    void save({ dating_radius: preferencesBody(draft).dating_radius });
  };

  return (
    <EditorFrame onSave={handleSave} saving={saving} saved={saved}>
      <RadiusControls prefs={draft} change={setDraft} />
    </EditorFrame>
  );
}

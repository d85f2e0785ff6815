import Slider from '@react-native-community/slider';
import { StyleSheet } from 'react-native';
import { Checkbox, useTheme } from 'react-native-paper';

import { useAnalyticsLogger } from '@/analytics/app-analytics';
import { Text } from '@/components/Text';
import {
  preferencesBody,
  RADIUS_TRACK,
  radiusText,
  settingsPreferences,
  thumbAt,
  toggleWorldwide,
  withRadius,
} from '@/components/profile-editing/dating-preferences';

import { EditorFrame } from '../EditorFrame';
import { useSettingsEditor } from '../useSettingsEditor';

/** The greatest distance of the people shown, or worldwide. */
export function DatingRadiusScreen() {
  const { colors } = useTheme();
  const { draft, setDraft, saving, saved, save } = useSettingsEditor(settingsPreferences, {
    message: 'Dating radius updated!',
  });

  useAnalyticsLogger('dating_edit_radius_open', 'dating_edit_radius_close');

  // A distance picked on the slider also clears "Show me everyone", so the line,
  // the box and what is saved agree.
  const setRadius = (value: number) => setDraft((current) => withRadius(current, value));

  const handleSave = () => {
    void save({ dating_radius: preferencesBody(draft).dating_radius });
  };

  return (
    <EditorFrame onSave={handleSave} saving={saving} saved={saved}>
      <Text style={styles.line}>Maximum dating radius: {radiusText(draft.radius)}</Text>
      <Slider
        testID="radius-slider"
        accessibilityLabel="Maximum dating radius"
        {...RADIUS_TRACK}
        minimumTrackTintColor={colors.primary}
        maximumTrackTintColor={colors.outline}
        thumbTintColor={colors.primary}
        value={thumbAt(draft.radius, RADIUS_TRACK)}
        onValueChange={setRadius}
        onSlidingComplete={setRadius}
      />
      <Checkbox.Item
        testID="radius-everyone"
        mode="android"
        label="Show me everyone"
        status={draft.worldwide ? 'checked' : 'unchecked'}
        onPress={() => setDraft(toggleWorldwide)}
      />
    </EditorFrame>
  );
}

const styles = StyleSheet.create({
  line: { fontFamily: 'NeueBold', fontWeight: 'bold' },
});

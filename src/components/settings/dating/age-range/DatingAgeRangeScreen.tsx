import Slider from '@react-native-community/slider';
import { StyleSheet } from 'react-native';
import { Checkbox, useTheme } from 'react-native-paper';

import { useAnalyticsLogger } from '@/analytics/app-analytics';
import { Text } from '@/components/Text';
import {
  isAgeRangeOpen,
  MAX_AGE_TRACK,
  maxAgeText,
  MIN_AGE_TRACK,
  OPEN_MAX_AGE,
  preferencesBody,
  settingsPreferences,
  thumbAt,
  toggleAgeRange,
  withMaxAge,
  withMinAge,
} from '@/components/profile-editing/dating-preferences';

import { EditorFrame } from '../EditorFrame';
import { useSettingsEditor } from '../useSettingsEditor';

/** The youngest and oldest age wanted; the maximum's top end stands for no upper limit. */
export function DatingAgeRangeScreen() {
  const { colors } = useTheme();
  const { draft, setDraft, saving, saved, save } = useSettingsEditor(settingsPreferences, {
    message: 'Age range updated!',
  });

  useAnalyticsLogger('dating_edit_age_preferences_open', 'dating_edit_age_preferences_close');

  const setMinAge = (value: number) => setDraft((current) => withMinAge(current, value));
  const setMaxAge = (value: number) => setDraft((current) => withMaxAge(current, value));

  const handleSave = () => {
    const { dating_age_min, dating_age_max } = preferencesBody(draft);
    void save({ dating_age_min, dating_age_max });
  };

  const sliderColors = {
    minimumTrackTintColor: colors.primary,
    maximumTrackTintColor: colors.outline,
    thumbTintColor: colors.primary,
  };

  return (
    <EditorFrame onSave={handleSave} saving={saving} saved={saved}>
      <Text style={styles.line}>Minimum age preference: {draft.minAge}</Text>
      <Slider
        testID="min-age-slider"
        accessibilityLabel="Minimum age"
        {...MIN_AGE_TRACK}
        {...sliderColors}
        // The track starts at 17 but the thumb stops at 18.
        lowerLimit={MIN_AGE_TRACK.minimumValue + 1}
        upperLimit={draft.maxAge - 1}
        value={thumbAt(draft.minAge, MIN_AGE_TRACK)}
        onValueChange={setMinAge}
        onSlidingComplete={setMinAge}
      />
      <Text style={styles.line}>Maximum age preference: {maxAgeText(draft.maxAge)}</Text>
      <Slider
        testID="max-age-slider"
        accessibilityLabel="Maximum age"
        {...MAX_AGE_TRACK}
        {...sliderColors}
        lowerLimit={draft.minAge + 1}
        upperLimit={OPEN_MAX_AGE}
        value={thumbAt(draft.maxAge, MAX_AGE_TRACK)}
        onValueChange={setMaxAge}
        onSlidingComplete={setMaxAge}
      />
      <Checkbox.Item
        testID="age-everyone"
        mode="android"
        label="Show me everyone"
        status={isAgeRangeOpen(draft) ? 'checked' : 'unchecked'}
        onPress={() => setDraft(toggleAgeRange)}
      />
    </EditorFrame>
  );
}

const styles = StyleSheet.create({
  line: { fontFamily: 'NeueBold', fontWeight: 'bold' },
});

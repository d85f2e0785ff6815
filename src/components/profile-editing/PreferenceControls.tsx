/*
 * Renders the age and radius preferences as sliders with an "everyone" checkbox, holding no state
 * of its own. Each gesture is turned into a rule from the preferences module and handed to
 * `change`, and the new values come back through `prefs` to redraw the text, thumb and checkbox
 * together.
 */
import Slider from '@react-native-community/slider';
import { StyleSheet } from 'react-native';
import { Checkbox, useTheme } from 'react-native-paper';

import { Text } from '@/components/core/Text';

import {
  isAgeRangeOpen,
  MAX_AGE_TRACK,
  maxAgeText,
  MIN_AGE_TRACK,
  OPEN_MAX_AGE,
  RADIUS_TRACK,
  radiusText,
  thumbAt,
  toggleAgeRange,
  toggleWorldwide,
  withMaxAge,
  withMinAge,
  withRadius,
  type DatingPreferences,
} from './dating-preferences';

export interface PreferenceControlsProps {
  /**
   * May lie beyond a slider's track, such as a maximum age of 120; the thumb is clamped for
   * display and the held value stays as it is.
   */
  prefs: DatingPreferences;
  /** Applies one of the preference rules to the held preferences. */
  change: (update: (current: DatingPreferences) => DatingPreferences) => void;
}

function useSliderColors() {
  const { colors } = useTheme();
  return {
    minimumTrackTintColor: colors.primary,
    maximumTrackTintColor: colors.outline,
    thumbTintColor: colors.primary,
  };
}

/** The two age sliders and "Show me everyone", as onboarding and the settings editor show them. */
export function AgeRangeControls({ prefs, change }: PreferenceControlsProps) {
  const sliderColors = useSliderColors();
  // The rule runs on the current preferences, not those of this render, and clamps again: with a
  // maximum of 30, a value of 40 becomes 29.
  const setMinAge = (value: number) => change((current) => withMinAge(current, value));
  const setMaxAge = (value: number) => change((current) => withMaxAge(current, value));

  // Both slider events send the same rule, and applying it twice with one value changes nothing
  // further. Ticking "everyone" turns 25 to 40 into 18 to 76; unticking gives 18 to 75, as the
  // earlier limits are not kept.
  return (
    <>
      <Text style={styles.line}>Minimum age preference: {prefs.minAge}</Text>
      <Slider
        testID="min-age-slider"
        accessibilityLabel="Minimum age"
        {...MIN_AGE_TRACK}
        {...sliderColors}
        // The track starts at 17 but the thumb stops at 18.
        lowerLimit={MIN_AGE_TRACK.minimumValue + 1}
        upperLimit={prefs.maxAge - 1}
        value={thumbAt(prefs.minAge, MIN_AGE_TRACK)}
        onValueChange={setMinAge}
        onSlidingComplete={setMinAge}
      />
      <Text style={styles.line}>Maximum age preference: {maxAgeText(prefs.maxAge)}</Text>
      <Slider
        testID="max-age-slider"
        accessibilityLabel="Maximum age"
        {...MAX_AGE_TRACK}
        {...sliderColors}
        lowerLimit={prefs.minAge + 1}
        upperLimit={OPEN_MAX_AGE}
        value={thumbAt(prefs.maxAge, MAX_AGE_TRACK)}
        onValueChange={setMaxAge}
        onSlidingComplete={setMaxAge}
      />
      <Checkbox.Item
        testID="age-everyone"
        mode="android"
        label="Show me everyone"
        status={isAgeRangeOpen(prefs) ? 'checked' : 'unchecked'}
        onPress={() => change(toggleAgeRange)}
      />
    </>
  );
}

/** The radius slider and "Show me everyone"; moving the slider leaves "everyone". */
export function RadiusControls({ prefs, change }: PreferenceControlsProps) {
  const sliderColors = useSliderColors();
  // Also clears `worldwide`, so dragging unticks the checkbox below without a second call.
  const setRadius = (value: number) => change((current) => withRadius(current, value));

  // The track is in kilometres while the line reads in miles. A held radius of 10 puts the thumb
  // at the track's start, 25, but the line still describes 10 until the slider moves.
  return (
    <>
      <Text style={styles.line}>Maximum dating radius: {radiusText(prefs.radius)}</Text>
      <Slider
        testID="radius-slider"
        accessibilityLabel="Maximum dating radius"
        {...RADIUS_TRACK}
        {...sliderColors}
        value={thumbAt(prefs.radius, RADIUS_TRACK)}
        onValueChange={setRadius}
        onSlidingComplete={setRadius}
      />
      <Checkbox.Item
        testID="radius-everyone"
        mode="android"
        label="Show me everyone"
        status={prefs.worldwide ? 'checked' : 'unchecked'}
        onPress={() => change(toggleWorldwide)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  line: { fontFamily: 'NeueBold', fontWeight: 'bold' },
});

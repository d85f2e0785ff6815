import Slider from '@react-native-community/slider';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Checkbox, Surface, useTheme } from 'react-native-paper';

import { useAnalyticsLogger } from '@/analytics/app-analytics';
import { useMixPanelAnalyticsScreen } from '@/analytics/product-analytics';
import { Button } from '@/components/Button';
import { SafeContainer } from '@/components/SafeContainer';
import { Text } from '@/components/Text';
import {
  isAgeRangeOpen,
  MAX_AGE_TRACK,
  maxAgeText,
  MIN_AGE_TRACK,
  onboardingPreferences,
  preferencesBody,
  RADIUS_TRACK,
  radiusText,
  thumbAt,
  toggleAgeRange,
  toggleWorldwide,
  withMaxAge,
  withMinAge,
  withRadius,
  type DatingPreferences,
} from '@/components/profile-editing/dating-preferences';
import { updateUser } from '@/services/user';
import { useAppStore } from '@/stores/app-store';

import { StepHeading, StepLabel } from '../StepLabel';
import { useSaveThenNext } from '../useSaveThenNext';

/** Onboarding: the age range and the distance of the people to be shown. */
export function DatingPreferenceScreen() {
  const { colors } = useTheme();
  // Read once: a later change of the record does not move the sliders.
  const [prefs, setPrefs] = useState<DatingPreferences>(() =>
    onboardingPreferences(useAppStore.getState().user),
  );
  const { saving, saveThenNext } = useSaveThenNext();

  useAnalyticsLogger('onboarding_preferences_open', 'onboarding_preferences_close');
  useMixPanelAnalyticsScreen({ screenName: 'onboarding_dating_preferences' });

  const change = (update: (current: DatingPreferences) => DatingPreferences) =>
    setPrefs((current) => update(current));

  const setMinAge = (value: number) => change((current) => withMinAge(current, value));
  const setMaxAge = (value: number) => change((current) => withMaxAge(current, value));
  const setRadius = (value: number) => change((current) => withRadius(current, value));

  const handleSubmit = () => {
    void saveThenNext(() => updateUser(preferencesBody(prefs)));
  };

  const sliderColors = {
    minimumTrackTintColor: colors.primary,
    maximumTrackTintColor: colors.outline,
    thumbTintColor: colors.primary,
  };

  return (
    <SafeContainer style={[styles.container, { backgroundColor: colors.surfaceVariant }]}>
      <View style={styles.content}>
        <StepLabel>Step 6 of 6</StepLabel>
        <StepHeading>Set up your dating preferences</StepHeading>
        <PreferenceCard>
          <Text style={styles.line}>Minimum age preference: {prefs.minAge}</Text>
          <Slider
            testID="min-age-slider"
            accessibilityLabel="Minimum age"
            {...MIN_AGE_TRACK}
            {...sliderColors}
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
        </PreferenceCard>
        <PreferenceCard>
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
        </PreferenceCard>
      </View>
      <Button mode="contained" onPress={handleSubmit} disabled={saving} loading={saving}>
        Next
      </Button>
    </SafeContainer>
  );
}

function PreferenceCard({ children }: { children: ReactNode }) {
  return (
    <Surface elevation={2} style={styles.card}>
      {children}
    </Surface>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'space-between' },
  content: { gap: 16 },
  card: { borderRadius: 12, padding: 16, gap: 8 },
  line: { fontFamily: 'NeueBold', fontWeight: 'bold' },
});

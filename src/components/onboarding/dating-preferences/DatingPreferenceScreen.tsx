/*
 * Lets the person set an age range and a distance, and saves both in one request before onboarding
 * moves on. The starting values are derived from the stored user once, and from then on the local
 * state is the only source for both controls. Each control changes that state through the same
 * updater, and Next turns the result into a request body and hands the save to useSaveThenNext.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Surface, useTheme } from 'react-native-paper';

import { useAnalyticsLogger } from '@/analytics/app-analytics';
import { useMixPanelAnalyticsScreen } from '@/analytics/product-analytics';
import { Button } from '@/components/core/Button';
import { SafeContainer } from '@/components/core/SafeContainer';
import {
  onboardingPreferences,
  preferencesBody,
  type DatingPreferences,
} from '@/components/profile-editing/dating-preferences';
import { AgeRangeControls, RadiusControls } from '@/components/profile-editing/PreferenceControls';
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
  // The saving flag both disables the button and shows its spinner, so Next cannot be pressed
  // again while a save is running.
  const { saving, saveThenNext } = useSaveThenNext();

  useAnalyticsLogger('onboarding_preferences_open', 'onboarding_preferences_close');
  useMixPanelAnalyticsScreen({ screenName: 'onboarding_dating_preferences' });

  // Takes a function of the current preferences, not a finished value. Two changes made before the
  // next draw then build on each other, where a captured copy would let the second undo the first.
  const change = (update: (current: DatingPreferences) => DatingPreferences) =>
    setPrefs((current) => update(current));

  // The request is passed as a function, so it starts when saveThenNext calls it. The body holds
  // the preferences as last drawn, with the age range and the distance together.
  const handleSubmit = () => {
    void saveThenNext(() => updateUser(preferencesBody(prefs)));
  };

  return (
    <SafeContainer style={[styles.container, { backgroundColor: colors.surfaceVariant }]}>
      <View style={styles.content}>
        <StepLabel>Step 6 of 6</StepLabel>
        <StepHeading>Set up your dating preferences</StepHeading>
        <PreferenceCard>
          <AgeRangeControls prefs={prefs} change={change} />
        </PreferenceCard>
        <PreferenceCard>
          <RadiusControls prefs={prefs} change={change} />
        </PreferenceCard>
      </View>
      <Button mode="contained" onPress={handleSubmit} disabled={saving} loading={saving}>
        Next
      </Button>
    </SafeContainer>
  );
}

/**
 * Holds no state of its own; it gives both groups of controls the same raised frame.
 */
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
});

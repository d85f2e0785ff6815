/*
 * Lets the person tick one or more genders and saves them to the user record before the next step
 * opens. The ticks live in local state that starts from the record, and nothing is written until
 * Next is pressed. An empty choice blocks the button and is refused again in the submit handler.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Checkbox, useTheme } from 'react-native-paper';

import { useAnalyticsLogger } from '@/analytics/app-analytics';
import { useMixPanelAnalyticsScreen } from '@/analytics/product-analytics';
import { Button } from '@/components/core/Button';
import { SafeContainer } from '@/components/core/SafeContainer';
import {
  GENDER_CHOICES,
  initialPreferences,
  preferenceLabel,
  togglePreference,
} from '@/components/profile-editing/genderChoices';
import type { DatingPreference } from '@/model';
import { updateUser } from '@/services/user';
import { useAppStore } from '@/stores/app-store';

import { StepHeading, StepLabel } from './StepLabel';
import { useSaveThenNext } from './useSaveThenNext';

/** Onboarding: the genders the person wants to meet, saved to the record before moving on. */
export function GenderPreferenceScreen() {
  const { colors } = useTheme();
  // Read once: a later change of the record does not overwrite the choice.
  const [chosen, setChosen] = useState<DatingPreference[]>(() =>
    initialPreferences(useAppStore.getState().user?.dating_preferences),
  );
  // The flag both disables the button and shows its spinner while a save is running.
  const { saving, saveThenNext } = useSaveThenNext();

  useAnalyticsLogger('onboarding_gender_preferences_open', 'onboarding_gender_preferences_close');
  useMixPanelAnalyticsScreen({ screenName: 'onboarding_gender_preferences' });

  // The update is passed as a function, not started here, so saveThenNext decides when it runs and
  // can tie the navigation to its result. It sends the choice as it stood in the render that was
  // pressed.
  const handleSubmit = () => {
    if (chosen.length === 0) return;
    void saveThenNext(() => updateUser({ dating_preferences: chosen }));
  };

  return (
    <SafeContainer style={[styles.container, { backgroundColor: colors.surfaceVariant }]}>
      <View style={styles.content}>
        <StepLabel>Step 2 of 6</StepLabel>
        <StepHeading>What gender(s) are you interested in?</StepHeading>
        <View style={styles.choices}>
          {GENDER_CHOICES.map((value) => {
            // Membership in the array is the only record of a tick. The press handler below
            // toggles through the state updater, so two quick presses each build on the latest
            // array instead of the second undoing the first.
            const checked = chosen.includes(value);
            return (
              <Checkbox.Item
                key={value}
                label={preferenceLabel(value)}
                status={checked ? 'checked' : 'unchecked'}
                onPress={() => setChosen((current) => togglePreference(current, value))}
                style={[
                  styles.item,
                  { backgroundColor: colors.surface, borderColor: colors.outline },
                  checked && styles.checked,
                ]}
              />
            );
          })}
        </View>
      </View>
      <Button
        mode="contained"
        onPress={handleSubmit}
        disabled={chosen.length === 0 || saving}
        loading={saving}
      >
        Next
      </Button>
    </SafeContainer>
  );
}

/**
 * The border colour is set on every item, but a width of 0 keeps it invisible. The checked style
 * comes last in the item's style array, so its width of 2 wins and draws the outline.
 */
const styles = StyleSheet.create({
  container: { justifyContent: 'space-between' },
  content: { gap: 16 },
  choices: { gap: 10 },
  item: { borderRadius: 12, borderWidth: 0 },
  checked: { borderWidth: 2 },
});

/*
 * Offers the gender choices, starting from the one on the record if there is one, and saves the
 * pick before onboarding moves on. The choice lives in local state until Next is pressed. It then
 * goes first to the user record and after that to analytics, both inside the single action given
 * to useSaveThenNext.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { RadioButton, useTheme } from 'react-native-paper';

import { updateUserAttribute, useAnalyticsLogger } from '@/analytics/app-analytics';
import { useMixPanelAnalyticsScreen } from '@/analytics/product-analytics';
import { Button } from '@/components/core/Button';
import { SafeContainer } from '@/components/core/SafeContainer';
import {
  GENDER_CHOICES,
  genderLabel,
  initialGender,
} from '@/components/profile-editing/genderChoices';
import type { Gender } from '@/model';
import { updateUser } from '@/services/user';
import { useAppStore } from '@/stores/app-store';

import { StepHeading, StepLabel } from '../StepLabel';
import { useSaveThenNext } from '../useSaveThenNext';

/** Onboarding: the person's gender, saved to the record before moving on. */
export function GenderScreen() {
  const { colors } = useTheme();
  // Read once: a later change of the record does not overwrite the choice.
  const [gender, setGender] = useState<Gender | null>(() =>
    initialGender(useAppStore.getState().user?.gender),
  );
  // One flag covers both awaited calls in handleNext, so the button stays disabled until the
  // analytics update has finished too.
  const { saving, saveThenNext } = useSaveThenNext();

  useAnalyticsLogger('onboarding_gender_open', 'onboarding_gender_close');
  useMixPanelAnalyticsScreen({ screenName: 'onboarding_gender' });

  const handleNext = () => {
    // The button is already disabled without a choice. This check also narrows the type, so the
    // callback below sends a Gender and never null.
    if (!gender) return;
    void saveThenNext(async () => {
      // The order matters: if the record is not saved, the rejection skips the next line and
      // analytics does not get a gender the record lacks.
      await updateUser({ gender });
      await updateUserAttribute('Gender', gender);
    });
  };

  // The radio group reports its value as a plain string. The cast to Gender holds because the
  // items take their values from GENDER_CHOICES alone.
  return (
    <SafeContainer style={[styles.container, { backgroundColor: colors.surfaceVariant }]}>
      <View style={styles.content}>
        <StepLabel>Step 1 of 6</StepLabel>
        <StepHeading>Ok, let&apos;s set up your profile!</StepHeading>
        <StepHeading>What is your gender?</StepHeading>
        <RadioButton.Group value={gender ?? ''} onValueChange={(v) => setGender(v as Gender)}>
          <View style={styles.choices}>
            {GENDER_CHOICES.map((value) => (
              <RadioButton.Item
                key={value}
                value={value}
                label={genderLabel(value)}
                rippleColor="transparent"
                style={[
                  styles.item,
                  { backgroundColor: colors.surface, borderColor: colors.outline },
                  value === gender && styles.chosen,
                ]}
              />
            ))}
          </View>
        </RadioButton.Group>
      </View>
      <Button mode="contained" onPress={handleNext} disabled={!gender || saving} loading={saving}>
        Next
      </Button>
    </SafeContainer>
  );
}

/**
 * Every item gets the outline colour, but with a border width of 0 it does not show. The chosen
 * style comes last in the item's style list, so its width of 2 wins and draws the border around
 * the picked item only.
 */
const styles = StyleSheet.create({
  container: { justifyContent: 'space-between' },
  content: { gap: 16 },
  choices: { gap: 10 },
  item: { borderRadius: 6, borderWidth: 0 },
  chosen: { borderWidth: 2 },
});

/*
 * Collects the name, birth date and birth time in local state, and touches the onboarding store
 * only twice: one read to prefill the fields and one write on confirm. The date is held twice,
 * once as the input shows it and once converted for saving, and the converted copy is null
 * whenever the typed text is not a complete date. Each render works out from these values whether
 * confirming is allowed. Confirming stores the answers, reports the age, then opens the next step,
 * in that order.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput, useTheme } from 'react-native-paper';
import { DatePickerInput, en, registerTranslation } from 'react-native-paper-dates';

import { updateUserAttribute, useAnalyticsLogger } from '@/analytics/app-analytics';
import { useMixPanelAnalyticsScreen } from '@/analytics/product-analytics';
import { Button } from '@/components/core/Button';
import { CustomKeyboardAvoidingView } from '@/components/core/CustomKeyboardAvoidingView';
import { SafeContainer } from '@/components/core/SafeContainer';
import { Text } from '@/components/core/Text';
import { useOneRequest } from '@/hooks/useOneRequest';
import { nextStep, useAstroOnboardingStore } from '@/stores/onboarding-store';
import { calculateAge } from '@/utils';

import {
  birthDateLimits,
  birthDayFromInput,
  canConfirmBasicInfo,
  FIRST_NAME_ERROR,
  FIRST_NAME_MAX_LENGTH,
  inputDateFromBirthDay,
  isAcceptedNameText,
} from './birth-data';
import { BirthTimeRow } from './BirthTimeRow';
import { useOnboarding } from './OnboardingProvider';

// Runs at module load, before a date input or time modal using locale "en" can render.
// BirthTimeRow relies on it too, since it uses the same locale without registering it.
registerTranslation('en', en);

/**
 * Falls back to the current time unless both parts are given. The test is against undefined, so
 * midnight counts as stored: 0 and 30 give 00:30 today. Seconds stay as they are now, which is
 * harmless because confirming reads only hours and minutes.
 */
function initialTime(hours?: number, minutes?: number): Date {
  const time = new Date();
  if (hours !== undefined && minutes !== undefined) time.setHours(hours, minutes);
  return time;
}

/** Step 1: first name, birth date and birth time, kept on the device until the chart is asked for. */
export function BasicInfoScreen() {
  useAnalyticsLogger('onboarding_general_open', 'onboarding_general_close');
  useMixPanelAnalyticsScreen({ screenName: 'onboarding_general' });
  const { router } = useOnboarding();
  const { dark } = useTheme();
  // The lazy initialiser reads the store once without subscribing, so later store changes do not
  // overwrite what is being typed.
  const [stored] = useState(() => useAstroOnboardingStore.getState().getOnboardingData());

  const [name, setName] = useState(stored.name);
  const [nameError, setNameError] = useState('');
  const [birthDate, setBirthDate] = useState<Date | null>(stored.birthDate);
  // What the input shows: it changes only with a complete date, so a half-typed one stays as typed.
  const [inputDate, setInputDate] = useState<Date | undefined>(() =>
    stored.birthDate ? inputDateFromBirthDay(stored.birthDate) : undefined,
  );
  const [dateError, setDateError] = useState<string | null>(null);
  const [time, setTime] = useState(() =>
    initialTime(stored.birthTime?.hours, stored.birthTime?.minutes),
  );
  const confirm = useOneRequest<'confirm'>();

  // Refused text is not put in state, so the controlled input keeps the last accepted name while
  // the error shows. The next accepted edit removes the error.
  const onNameChange = (text: string) => {
    if (isAcceptedNameText(text)) {
      setName(text);
      setNameError('');
    } else {
      setNameError(FIRST_NAME_ERROR);
    }
  };

  // Both copies change together here: the input gets its own date back unchanged, and the
  // converted one is what gets saved. An undefined date empties both.
  const onDateChange = (date: Date | undefined) => {
    setInputDate(date);
    setBirthDate(date ? birthDayFromInput(date) : null);
  };

  const limits = birthDateLimits(new Date());
  const canConfirm = canConfirmBasicInfo({ name, nameError, birthDate, time, dateError });

  const onConfirm = async () => {
    // The null check on birthDate also narrows its type for the calls below.
    if (!canConfirm || !birthDate) return;
    await confirm.run('confirm', async () => {
      // Storing comes first, so the answers are kept even if the attribute update rejects and the
      // push is never reached. Hours and minutes are local ones, matching the row: 07:05 AM is
      // stored as 7 and 5.
      useAstroOnboardingStore.getState().persist({
        name,
        birthDate,
        birthTime: { hours: time.getHours(), minutes: time.getMinutes() },
      });
      await updateUserAttribute('Age', String(calculateAge(birthDate)));
      router.push(nextStep());
    });
  };

  return (
    <CustomKeyboardAvoidingView>
      <SafeContainer>
        <Text variant="headlineMedium">Fill out your birth information</Text>
        <View>
          <TextInput
            mode="outlined"
            placeholder="First Name"
            accessibilityLabel="First Name"
            value={name}
            onChangeText={onNameChange}
            maxLength={FIRST_NAME_MAX_LENGTH}
            error={!!nameError}
            keyboardAppearance={dark ? 'dark' : 'light'}
            autoComplete="given-name"
          />
          {nameError ? (
            <HelperText type="error" visible>
              {`*${nameError}`}
            </HelperText>
          ) : null}
        </View>
        {/* The kit's own root grows; held in a box of its content's height, the fields stay together. */}
        <View style={styles.field}>
          <DatePickerInput
            mode="outlined"
            locale="en"
            label="Birthdate"
            accessibilityLabel="Birthdate"
            inputMode="start"
            withModal={false}
            value={inputDate}
            validRange={limits}
            onChange={onDateChange}
            // Any edit drops the held date; the kit gives it back once the text is a valid date.
            onChangeText={() => setBirthDate(null)}
            onValidationError={setDateError}
            keyboardAppearance={dark ? 'dark' : 'light'}
          />
        </View>
        <BirthTimeRow time={time} onChange={setTime} />
        <Button
          onPress={onConfirm}
          disabled={!canConfirm || confirm.pending}
          loading={confirm.pending}
        >
          Confirm
        </Button>
      </SafeContainer>
    </CustomKeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  field: { flexGrow: 0 },
});

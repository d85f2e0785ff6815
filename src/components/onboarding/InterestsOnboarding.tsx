/*
 * Lets the person choose interests from a popular list or type their own, within a minimum and a
 * maximum count. The chosen set lives in the interest store, not in this component, while the
 * search text is local. Chip presses go through rule helpers before the store is changed, and Next
 * saves the store's current list to the user record.
 */
import { useEffect, useState } from 'react';
import { Alert, Keyboard, Pressable, StyleSheet } from 'react-native';
import { HelperText, TextInput, useTheme } from 'react-native-paper';

import { useAnalyticsLogger } from '@/analytics/app-analytics';
import { useMixPanelAnalyticsScreen } from '@/analytics/product-analytics';
import { Button } from '@/components/core/Button';
import { SafeContainer } from '@/components/core/SafeContainer';
import { Text } from '@/components/core/Text';
import { InterestChips } from '@/components/profile-editing/InterestChips';
import {
  canToggleInterest,
  customChipAction,
  MAX_QUERY_LENGTH,
  MIN_INTERESTS,
  ONBOARDING_MAX_INTERESTS,
} from '@/components/profile-editing/interestChoices';
import { matcher } from '@/services/profanity';
import { updateUser } from '@/services/user';
import { useInterestStore } from '@/stores/interest-store';

import { StepHeading, StepLabel } from './StepLabel';
import { useSaveThenNext } from './useSaveThenNext';

/**
 * Handed to customChipAction as a predicate, so that helper receives the word check from its
 * caller.
 */
const hasListedWord = (text: string) => matcher.hasMatch(text);

/** Onboarding: three to five interests, popular or typed, saved to the record before moving on. */
export function InterestsOnboarding() {
  const { colors } = useTheme();
  // Each selector subscribes to a single field, so other changes in the store do not re-render the
  // screen.
  const chosen = useInterestStore((s) => s.activeInterests);
  const popular = useInterestStore((s) => s.popularInterests);
  const loading = useInterestStore((s) => s.loading);
  const [query, setQuery] = useState('');
  const { saving, saveThenNext } = useSaveThenNext();

  useAnalyticsLogger('onboarding_interests_open', 'onboarding_interests_close');
  useMixPanelAnalyticsScreen({ screenName: 'onboarding_interests' });

  // Loads the interests once on mount. While the store reports loading, the text field and Next
  // are both disabled.
  useEffect(() => {
    void useInterestStore.getState().fetchInterests();
  }, []);

  // Reads the chosen set from the store at the moment of the press, not from the last render, so
  // quick presses are each checked against the current set. A refused press changes nothing and
  // leaves the search text in place.
  const togglePopular = (name: string) => {
    if (!canToggleInterest(name, useInterestStore.getState().activeInterests)) return;
    useInterestStore.getState().updateActiveInterests(name);
    setQuery('');
  };

  // The helper's answer decides the outcome. A refusal shows the alert and keeps the text so it
  // can be edited, a toggle passes the helper's slug to the store and empties the field, and any
  // other kind does nothing.
  const pressCustom = () => {
    const action = customChipAction(query, chosen, popular, hasListedWord);
    if (action.kind === 'refuse') {
      Alert.alert(
        'Inappropriate Language Detected',
        'Your input contains language that is not allowed. Please remove any inappropriate words and try again.',
      );
    } else if (action.kind === 'toggle') {
      useInterestStore.getState().updateActiveInterests(action.slug);
      setQuery('');
    }
  };

  const handleNext = () => {
    // The list is read when the save actually runs, so it reflects the store at that moment.
    void saveThenNext(() =>
      updateUser({ interests: useInterestStore.getState().getInterestsArray() }),
    );
  };

  // Drives the counter, the text field and the button. With limits of 3 and 5, a count of 2 shows
  // "2/5" as an error and blocks Next, 3 allows it, and 5 disables typing while Next stays
  // available.
  const count = chosen.size;
  // The outer Pressable closes the keyboard on a tap outside the controls. Without
  // accessible={false} it would be treated as one element, hiding the controls inside it from
  // screen readers.
  return (
    <Pressable style={styles.screen} onPress={Keyboard.dismiss} accessible={false}>
      <SafeContainer style={[styles.container, { backgroundColor: colors.surfaceVariant }]}>
        <StepLabel color={colors.primary}>Step 3 of 6</StepLabel>
        <StepHeading>What are your interests?</StepHeading>
        <Text variant="bodyLarge">
          {`Choose up to ${ONBOARDING_MAX_INTERESTS} options to show in your profile`}
        </Text>
        <TextInput
          mode="outlined"
          outlineStyle={styles.outline}
          placeholder="Search or add your own interest"
          value={query}
          onChangeText={setQuery}
          maxLength={MAX_QUERY_LENGTH}
          autoCorrect={false}
          disabled={loading || count >= ONBOARDING_MAX_INTERESTS}
        />
        <Text variant="titleMedium">Popular interests</Text>
        <InterestChips
          popular={popular}
          chosen={chosen}
          query={query}
          loading={loading}
          saving={saving}
          onTogglePopular={togglePopular}
          onPressCustom={pressCustom}
        />
        <HelperText type={count < MIN_INTERESTS ? 'error' : 'info'} style={styles.counter}>
          {`${count}/${ONBOARDING_MAX_INTERESTS}`}
        </HelperText>
        <Button
          mode="contained"
          onPress={handleNext}
          disabled={count < MIN_INTERESTS || loading || saving}
          loading={saving}
        >
          Next
        </Button>
      </SafeContainer>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  container: { justifyContent: 'flex-start' },
  outline: { borderWidth: 2 },
  counter: { textAlign: 'right' },
});

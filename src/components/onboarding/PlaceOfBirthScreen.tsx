import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Banner, HelperText } from 'react-native-paper';

import { useAnalyticsLogger } from '@/analytics/app-analytics';
import { useMixPanelAnalyticsScreen } from '@/analytics/product-analytics';
import { Button } from '@/components/core/Button';
import { CustomKeyboardAvoidingView } from '@/components/core/CustomKeyboardAvoidingView';
import { SafeContainer } from '@/components/core/SafeContainer';
import { Text } from '@/components/core/Text';
import type { CityPrediction, PlaceDetails } from '@/services/places';
import { nextStep, useAstroOnboardingStore } from '@/stores/onboarding-store';

import { CityAutocomplete } from './CityAutocomplete';
import { useOnboarding } from './OnboardingProvider';
import { isValidLocationData, placeFromDetails, type HeldPlace } from './place';

function storedPlace(): HeldPlace | null {
  const { address, location } = useAstroOnboardingStore.getState().getOnboardingData();
  return isValidLocationData({ address, location }) ? { address, location } : null;
}

/** Step 2: the birth city, picked from the places search. */
export function PlaceOfBirthScreen() {
  useAnalyticsLogger('onboarding_blocation_open', 'onboarding_blocation_close');
  useMixPanelAnalyticsScreen({ screenName: 'onboarding_place_of_birth' });
  const { router } = useOnboarding();
  const [place, setPlace] = useState<HeldPlace | null>(storedPlace);
  // A place already held (a returning person's) shows its address in the field.
  const [text, setText] = useState(() => place?.address ?? '');
  const [hint, setHint] = useState(false);
  const [pickError, setPickError] = useState('');
  // One move per visit: a second press in the same frame must not skip the review.
  const moved = useRef(false);

  useFocusEffect(
    useCallback(() => {
      moved.current = false;
    }, []),
  );

  const onChangeText = (next: string) => {
    setText(next);
    setHint(next === '');
    setPickError('');
    // The held place belongs to the text it was picked with.
    setPlace(null);
  };

  const onPick = (prediction: CityPrediction, details: PlaceDetails | null) => {
    if (!details) return;
    const { place: picked, error } = placeFromDetails(details);
    if (!picked) {
      setPickError(error);
      return;
    }
    setPickError('');
    setText(prediction.description);
    setPlace(picked);
  };

  const onConfirm = () => {
    if (!place || moved.current) return;
    moved.current = true;
    useAstroOnboardingStore
      .getState()
      .persist({ address: place.address, location: place.location });
    router.push(nextStep());
  };

  return (
    <CustomKeyboardAvoidingView>
      {hint ? (
        <Banner visible icon="information">
          Enter the place you were born, not your current location
        </Banner>
      ) : null}
      <SafeContainer style={styles.content}>
        <Text variant="headlineMedium">Where were you born?</Text>
        <View style={styles.search}>
          <CityAutocomplete text={text} onChangeText={onChangeText} onPick={onPick} />
          {pickError ? (
            <HelperText type="error" visible>
              {pickError}
            </HelperText>
          ) : null}
        </View>
        <Button onPress={onConfirm} disabled={!place}>
          Confirm
        </Button>
      </SafeContainer>
    </CustomKeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'flex-start' },
  search: { flexGrow: 1 },
});

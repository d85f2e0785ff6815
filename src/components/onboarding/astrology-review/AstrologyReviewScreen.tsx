import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Banner, HelperText, useTheme } from 'react-native-paper';

import { logAnalyticsEvent, useAnalyticsLogger } from '@/analytics/app-analytics';
import { useMixPanelAnalyticsScreen } from '@/analytics/product-analytics';
import { ActivityIndicator } from '@/components/core/ActivityIndicator';
import { Button } from '@/components/core/Button';
import { SafeContainer } from '@/components/core/SafeContainer';
import { useAstroOnboardingStore } from '@/stores/onboarding-store';

import { BirthCard } from '../BirthCard';
import { useOnboarding } from '../OnboardingProvider';
import { finishProfileFields, signInfoSentence, signInfoTexts, type SignPoint } from '../review';

/** Step 3: asks for the natal chart, shows it with the birth data and saves them. */
export function AstrologyReviewScreen() {
  useAnalyticsLogger('onboarding_astrology_review_open', 'onboarding_astrology_review_close');
  useMixPanelAnalyticsScreen({ screenName: 'onboarding_astrology_review' });
  const { createAstroData, saveAndNext } = useOnboarding();
  const { dark } = useTheme();
  const loading = useAstroOnboardingStore((s) => s.loading);
  const chart = useAstroOnboardingStore((s) => s.astroData);
  const [fetching, setFetching] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const [chosen, setChosen] = useState<SignPoint | null>(null);

  // Once per visit forward: going back to this step shows it as it was left.
  useEffect(() => {
    useAstroOnboardingStore.setState({ progress: 1 });
    let mounted = true;
    void createAstroData().then((problem) => {
      if (!mounted) return;
      setFailure(problem);
      setFetching(false);
    });
    return () => {
      mounted = false;
    };
  }, [createAstroData]);

  const data = useAstroOnboardingStore.getState().getOnboardingData();

  const onSignPress = (point: SignPoint) => {
    void logAnalyticsEvent('onboarding_view_sign_info', { sign: point });
    setChosen(point);
  };

  const onFinish = async () => {
    const fields = finishProfileFields(useAstroOnboardingStore.getState().getOnboardingData());
    if (fields) await saveAndNext(fields);
  };

  const ChosenGlyph = chosen
    ? dark
      ? signInfoTexts[chosen].iconWhite
      : signInfoTexts[chosen].iconBlack
    : null;

  return (
    <View style={styles.fill}>
      {chosen && ChosenGlyph ? (
        <Banner
          visible
          icon={({ size }) => <ChosenGlyph size={size} />}
          actions={[{ label: 'close', onPress: () => setChosen(null) }]}
        >
          {signInfoSentence(chosen)}
        </Banner>
      ) : null}
      <SafeContainer>
        {chart && !fetching ? (
          <BirthCard data={data} chart={chart} onSignPress={onSignPress} />
        ) : null}
        {failure && !fetching && !chart ? (
          <HelperText type="error" visible>
            {failure}
          </HelperText>
        ) : null}
        <Button onPress={onFinish} loading={loading || fetching} disabled={loading || !chart}>
          Finish Profile
        </Button>
      </SafeContainer>
      {fetching ? <ActivityIndicator /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

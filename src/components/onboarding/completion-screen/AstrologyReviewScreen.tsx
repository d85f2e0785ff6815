/*
 * Starts completeOnboarding on mount and shows the animation until it settles. A false result
 * switches to the failure view, whose button runs the whole sequence again; a true result changes
 * nothing here, because leaving the screen is up to the root guard. Two refs work beside the phase
 * state: one keeps the save to a single automatic run, the other stops a late result from touching
 * an unmounted screen.
 */
import LottieView from 'lottie-react-native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ActivityIndicator as Spinner, useTheme } from 'react-native-paper';

import { useAnalyticsLogger } from '@/analytics/app-analytics';
import { useMixPanelAnalyticsScreen } from '@/analytics/product-analytics';
import { useAppProvider } from '@/components/core/AppProvider';
import { Button } from '@/components/core/Button';
import { SafeContainer } from '@/components/core/SafeContainer';
import { StarryBackground } from '@/components/core/StarryBackground';
import { Text } from '@/components/core/Text';
import * as displaySize from '@/utils/display-size';

import { completeOnboarding } from './complete-onboarding';

const loadingAnimation = require('../../../assets/animations/loading.json');
const mountainAndMoon = require('../../../assets/images/mountain-and-moon.png');

/**
 * These must match the layer names in loading.json exactly. A filter whose name finds no layer
 * colours nothing, and that star keeps the black fill of the file.
 */
export const STAR_LAYERS = ['Star1', 'Star2', 'Star3', 'Star4'] as const;

type Phase = 'saving' | 'failed';

/** Onboarding's last screen: saves the profile as complete while the stars twinkle. */
export function AstrologyReviewScreen() {
  const { colors } = useTheme();
  const { updateLocation } = useAppProvider();
  const [phase, setPhase] = useState<Phase>('saving');
  // A ref, not state: it has to keep its value when the effect runs again, and changing it should
  // not cause a draw.
  const started = useRef(false);
  const mounted = useRef(true);

  useAnalyticsLogger('onboarding_complete_open', 'onboarding_complete_close');
  useMixPanelAnalyticsScreen({ screenName: 'onboarding_completion' });

  // Only a failed save needs a reaction. The identity of this callback follows updateLocation, so
  // a new updateLocation makes the effect below run again.
  const finish = useCallback(() => {
    void completeOnboarding(updateLocation).then((done) => {
      if (!done && mounted.current) setPhase('failed');
    });
  }, [updateLocation]);

  useEffect(() => {
    // Set on every run, not just at creation: the cleanup of the previous run has put it to false,
    // and a failure arriving after a rerun would otherwise never be shown.
    mounted.current = true;
    // Once per visit, however often the effect itself runs.
    if (!started.current) {
      started.current = true;
      finish();
    }
    return () => {
      mounted.current = false;
    };
  }, [finish]);

  // Bypasses the started ref on purpose, as that one limits the automatic run only. Going back to
  // "saving" also removes the button, so a second press cannot start a parallel run.
  const handleRetry = () => {
    setPhase('saving');
    finish();
  };

  // Built during the draw so that the stars follow a change of theme.
  const colorFilters = STAR_LAYERS.map((keypath) => ({ keypath, color: colors.onSurface }));

  return (
    <StarryBackground>
      <Image source={mountainAndMoon} resizeMode="cover" style={styles.picture} />
      <SafeContainer style={styles.container}>
        {phase === 'saving' ? (
          <>
            <LottieView
              testID="loading-animation"
              source={loadingAnimation}
              autoPlay
              loop
              colorFilters={colorFilters}
              style={styles.animation}
            />
            <Text variant="displaySmall" style={styles.centred}>
              Profile Completed!
            </Text>
            <Text variant="bodyLarge" style={styles.centred}>
              Setting up your for you page...
            </Text>
            <Spinner size="large" />
          </>
        ) : (
          <View style={styles.failure}>
            <Text variant="displaySmall" style={styles.centred}>
              Your profile is not saved yet
            </Text>
            <Text variant="bodyLarge" style={styles.centred}>
              We could not finish setting up your profile. Check your connection and try again.
            </Text>
            <Button mode="contained" onPress={handleRetry}>
              Try again
            </Button>
          </View>
        )}
      </SafeContainer>
    </StarryBackground>
  );
}

const styles = StyleSheet.create({
  picture: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '35%',
  },
  container: {
    justifyContent: 'flex-start',
    alignItems: 'center',
    paddingTop: displaySize.deviceHeight * 0.1,
  },
  animation: { width: 250, height: 250 },
  centred: { textAlign: 'center' },
  failure: { alignSelf: 'stretch', gap: 16 },
});

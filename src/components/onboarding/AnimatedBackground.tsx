/*
 * Draws two pictures that move with onboarding progress. The store's `progress` is the target; an
 * effect glides the shared `progressAnimation` towards it, and the two animated styles derive
 * their offsets from that value. Both animated values come from `useOnboarding`, so this must be
 * drawn inside its provider.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { useAstroOnboardingStore } from '@/stores/onboarding-store';
import * as displaySize from '@/utils/display-size';

import { useOnboarding } from './OnboardingProvider';

const mountainImage = require('@/assets/images/mountain-and-moon.png');
const cloudsImage = require('@/assets/images/clouds_full.png');

export const BACKDROP_GLIDE_MS = 800;

// Plain numbers for the worklets below to capture.
const windowHeight = displaySize.deviceHeight;
const windowWidth = displaySize.deviceWidth;

/** The landscape behind the steps: the mountain rises and the clouds drift as progress grows. */
export function AnimatedBackground() {
  const { progressAnimation, bgScaleAnimation } = useOnboarding();
  const progress = useAstroOnboardingStore((s) => s.progress);

  // Also runs on mount, so the backdrop glides to a progress that is already set.
  useEffect(() => {
    // A new change starts from wherever the value is.
    progressAnimation.set(
      withTiming(progress, { duration: BACKDROP_GLIDE_MS, easing: Easing.out(Easing.cubic) }),
    );
  }, [progress, progressAnimation]);

  // With a window 800 high, the offset goes from 240 at progress 0 to 190 at progress 1.
  const mountainStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: 0.3 * windowHeight - 50 * progressAnimation.value }],
  }));
  // Scale comes first, so it also multiplies the shifts after it. At scale 1 and a width of 400,
  // the sideways offset runs from 20 to -380.
  const cloudsStyle = useAnimatedStyle(() => ({
    transform: [
      { scale: bgScaleAnimation.value },
      { translateX: 0.05 * windowWidth - 400 * progressAnimation.value },
      { translateY: 0.04 * windowHeight + 350 * progressAnimation.value },
    ],
  }));

  // Touches pass through to the step above.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Animated.View testID="backdrop-mountain" style={[styles.mountain, mountainStyle]}>
        <Image source={mountainImage} resizeMode="cover" style={styles.picture} />
      </Animated.View>
      <Animated.View testID="backdrop-clouds" style={[styles.clouds, cloudsStyle]}>
        <Image source={cloudsImage} resizeMode="cover" style={styles.picture} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  mountain: { position: 'absolute', top: 0, left: 0, width: '100%', height: '75%' },
  clouds: { position: 'absolute', top: 0, left: 0, width: 1500, height: 900 },
  picture: { width: '100%', height: '100%' },
});

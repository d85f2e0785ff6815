/*
 * Puts the onboarding screens on a stack with transparent backgrounds over one shared animated
 * backdrop. The provider wraps both, so the steps and their header can reach the onboarding
 * context, while the observer's listeners are attached to every screen to follow navigation. The
 * navigation theme is replaced inside the group as well, because the stack would otherwise paint
 * its own background over the backdrop.
 */
import { Stack, ThemeProvider, useTheme } from 'expo-router';
import { memo, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { seeThroughNavigationTheme } from '@/theme/navigation';

import { AnimatedBackground } from './AnimatedBackground';
import { OnboardingHeader } from './OnboardingHeader';
import { OnboardingProvider } from './OnboardingProvider';
import { useAstroOnboardingObserver } from './useAstroOnboardingObserver';

/**
 * Taken from the Stack's own props, so the options below are checked against what this navigator
 * accepts.
 */
type ScreenOptions = NonNullable<ComponentProps<typeof Stack>['screenOptions']>;

const screenOptions: ScreenOptions = {
  animation: 'none',
  freezeOnBlur: true,
  headerShown: true,
  // Rendering the header as an element gives it a component of its own, which its hooks need.
  header: (props) => <OnboardingHeader {...props} />,
  headerBackVisible: true,
  headerShadowVisible: false,
  headerStyle: { backgroundColor: 'transparent' },
  contentStyle: { backgroundColor: 'transparent' },
  // A swipe back removes the screen natively, past the listener that moves the step position.
  gestureEnabled: false,
};

/**
 * Used for the gate and for general; once the gate has replaced itself, general has no onboarding
 * step below it.
 */
const withoutBackArrow = { headerBackVisible: false };
const untitled = { headerTitle: '' };
const fromBottomWithoutHeader = { headerShown: false, animation: 'slide_from_bottom' as const };

/** The onboarding group's layout; memoised, so a redraw of its parent never redraws it. */
export const Layout = memo(function Layout() {
  const screenListeners = useAstroOnboardingObserver();
  // useTheme runs above the ThemeProvider rendered here, so it reads the surrounding theme and the
  // see-through one is derived from that.
  const navigationTheme = seeThroughNavigationTheme(useTheme());
  return (
    <OnboardingProvider>
      <View style={styles.fill}>
        <AnimatedBackground />
        <ThemeProvider value={navigationTheme}>
          <Stack screenOptions={screenOptions} screenListeners={screenListeners}>
            <Stack.Screen name="index" options={withoutBackArrow} />
            <Stack.Screen name="general" options={withoutBackArrow} />
            <Stack.Screen name="place-of-birth" options={untitled} />
            <Stack.Screen name="astrology-review" options={untitled} />
            <Stack.Screen name="permission-requests" options={fromBottomWithoutHeader} />
            <Stack.Screen name="completion-screen" options={fromBottomWithoutHeader} />
          </Stack>
        </ThemeProvider>
      </View>
    </OnboardingProvider>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/*
 * Renders the real onboarding layout inside a root stack, once per theme, and compares the
 * background each stack paints. The order matters: the outer stack must carry the theme's colour
 * and the nested one must be transparent, or the animated backdrop would be covered.
 */
import { Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import OnboardingLayout from '@/../app/(auth)/(onboarding)/_layout';
import { AppThemeProvider } from '@/components/root/AppThemeProvider';
import { useAppStore } from '@/stores/app-store';
import { themeForMode } from '@/theme';
import { makeUser } from '@test/fixtures';
import { flushPromises } from '@test/timers';

/** The stacks as drawn, outermost first, by the background they paint behind their screens. */
function stackBackgrounds(): unknown[] {
  // Host nodes have a string type and are left out, so a native view that receives the same prop
  // is not counted as another stack.
  const isStack = (node: ReactTestInstance) =>
    typeof node.type !== 'string' && node.props.nativeContainerStyle !== undefined;
  // A deep search goes on below a match; without it the onboarding stack nested in the root stack
  // would not be found.
  return screen.UNSAFE_root.findAll(isStack, { deep: true }).map(
    (stack) => (stack.props.nativeContainerStyle as { backgroundColor?: unknown }).backgroundColor,
  );
}

it.each(['dark', 'light'] as const)(
  'lets the backdrop show through the onboarding stack in the %s theme',
  async (mode) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    useAppStore.getState().setUser(makeUser({ onboarding_complete: false }));
    const theme = themeForMode(mode);
    renderRouter(
      {
        _layout: () => (
          <AppThemeProvider theme={theme}>
            <Stack screenOptions={{ headerShown: false }} />
          </AppThemeProvider>
        ),
        '(auth)/(onboarding)/_layout': () => <OnboardingLayout />,
        '(auth)/(onboarding)/index': () => <Text>gate</Text>,
      },
      { initialUrl: '/' },
    );
    await act(flushPromises);

    expect(screen.getByText('gate')).toBeOnTheScreen();
    // The root stack paints the app's background; the onboarding stack paints nothing over its backdrop.
    expect(stackBackgrounds()).toEqual([theme.colors.background, 'transparent']);
  },
);

/*
 * Checks that the theme mode in the app store reaches the screens through the router's own theme.
 * A probe placed as the landing screen, which is open because nobody signs in, prints the router's
 * theme as JSON, and the test parses it back once for dark and once for light.
 */
import { Stack, useTheme } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AppProvider } from '@/components/core/AppProvider';
import { useAppStore } from '@/stores/app-store';
import { themeForMode } from '@/theme';
import { flushPromises } from '@test/timers';

import { RootLayoutNav } from './RootLayoutNav';

/** A screen that shows the theme the router gives its screens. */
function ThemeProbe() {
  const { dark, colors } = useTheme();
  return <Text testID="router-theme">{JSON.stringify({ dark, colors })}</Text>;
}

function routerTheme() {
  // Reads the probe's text anew at each call, so a call after a mode change sees the later render.
  return JSON.parse(String(screen.getByTestId('router-theme').props.children));
}

it("gives the router the app's theme for the stored mode, and follows the mode", async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  useAppStore.getState().setMode('dark');
  renderRouter({
    _layout: () => (
      <AppProvider>
        <RootLayoutNav />
      </AppProvider>
    ),
    '(home)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
    '(home)/index': ThemeProbe,
  });
  // The navigator is drawn after pending promises settle, so the probe cannot be found before
  // this.
  await act(flushPromises);

  const dark = themeForMode('dark').colors;
  expect(routerTheme()).toMatchObject({
    dark: true,
    colors: { background: dark.background, card: dark.surface, text: dark.onSurface },
  });

  // Changes the mode on the mounted tree, which shows that the theme follows without a new render
  // call.
  act(() => {
    useAppStore.getState().setMode('light');
  });
  await act(flushPromises);

  const light = themeForMode('light').colors;
  expect(routerTheme()).toMatchObject({
    dark: false,
    colors: { background: light.background, card: light.surface, text: light.onSurface },
  });
});

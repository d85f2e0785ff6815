/*
 * Renders the landing page with the platform flags set to Android and checks the sign-in choices.
 * The mock overrides the two flags and keeps the other utilities real.
 */
import { screen } from 'expo-router/testing-library';

import { quietConsole } from '@test/console';
import { renderRoute } from '@test/routes';

import { useAppStore } from '@/stores/app-store';

// The Android build: the platform flags are fixed when the app loads.
jest.mock('@/utils', () => ({ ...jest.requireActual('@/utils'), isIOS: false, isAndroid: true }));

afterEach(() => {
  jest.useRealTimers();
});

it('offers Google alone on Android', async () => {
  quietConsole('debug', 'warn');
  useAppStore.setState({ acceptedGuidelines: true });
  renderRoute('/');

  expect(await screen.findByRole('button', { name: 'Sign in with Google' })).toBeOnTheScreen();
  // Checked once the Google button is there, so an undrawn page cannot pass.
  expect(screen.queryByLabelText('Sign in with Apple')).toBeNull();
});

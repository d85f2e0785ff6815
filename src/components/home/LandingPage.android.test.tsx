import { screen } from 'expo-router/testing-library';

import { useAppStore } from '@/stores/app-store';

import { renderApp } from './home-routes.test-utils';

// The Android build: the platform flags are fixed when the app loads.
jest.mock('@/utils', () => ({ ...jest.requireActual('@/utils'), isIOS: false, isAndroid: true }));

afterEach(() => {
  jest.useRealTimers();
});

it('offers Google alone on Android', async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  useAppStore.setState({ acceptedGuidelines: true });
  renderApp();

  expect(await screen.findByRole('button', { name: 'Sign in with Google' })).toBeOnTheScreen();
  expect(screen.queryByLabelText('Sign in with Apple')).toBeNull();
});

/*
 * Checks the order in which the root hook calls its observers and what it returns. Each observer
 * module is replaced by a wrapper that writes its name to a shared list and then calls the real
 * hook, so the observers still do their work. One render under the real provider fills the list,
 * and a small component captures the returned object.
 */
import { render } from '@testing-library/react-native';

import { AppProvider } from '@/components/core/AppProvider';
import { themeForMode } from '@/theme';

import { useRootObservers, type RootObservers } from './useRootObservers';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outside variables
 * only if the name begins with mock. The list itself is touched only when a hook runs, by which
 * time it is initialised.
 */
const mockOrder: string[] = [];

/** Each observer as it is, noting when it runs. */
function mockNoted(path: string, name: string) {
  const actual = jest.requireActual(path);
  return {
    ...actual,
    // Replaces just the named hook; the module's other exports stay real.
    [name]: () => {
      // Noted on every render, so a re-render appends the names again; the test therefore compares
      // the first nine entries.
      mockOrder.push(name);
      return actual[name]();
    },
  };
}

jest.mock('./useNotificationObserver', () =>
  mockNoted('./useNotificationObserver', 'useNotificationObserver'),
);
jest.mock('./useLocationUpdater', () => mockNoted('./useLocationUpdater', 'useLocationUpdater'));
jest.mock('./useStreamChat', () => mockNoted('./useStreamChat', 'useStreamChat'));
jest.mock('./useAdTracker', () => mockNoted('./useAdTracker', 'useAdTracker'));
jest.mock('./useAppUpdates', () => mockNoted('./useAppUpdates', 'useAppUpdates'));
jest.mock('./useAppStateObserver', () => mockNoted('./useAppStateObserver', 'useAppStateObserver'));
jest.mock('./useNotificationChannels', () =>
  mockNoted('./useNotificationChannels', 'useNotificationChannels'),
);
jest.mock('./useThemeObserver', () => mockNoted('./useThemeObserver', 'useThemeObserver'));
jest.mock('@/hooks/useWebSocket', () => mockNoted('@/hooks/useWebSocket', 'useWebSocket'));

it('runs the observers in their one order and hands on the theme and the new match', () => {
  let observers: RootObservers | undefined;
  function Root() {
    observers = useRootObservers();
    return null;
  }
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(
    <AppProvider>
      <Root />
    </AppProvider>,
  );

  // Push taps, location, chat connection, ad tracking, updates, app state, channels, theme, socket.
  expect(mockOrder.slice(0, 9)).toEqual([
    'useNotificationObserver',
    'useLocationUpdater',
    'useStreamChat',
    'useAdTracker',
    'useAppUpdates',
    'useAppStateObserver',
    'useNotificationChannels',
    'useThemeObserver',
    'useWebSocket',
  ]);
  // No mode is set in this test, so dark is what the observer yields from the store as it starts.
  expect(observers?.theme).toBe(themeForMode('dark'));
  expect(observers?.newMatch).toBeNull();
  expect(typeof observers?.setNewMatch).toBe('function');
});

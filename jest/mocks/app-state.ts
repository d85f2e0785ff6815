/**
 * Drives React Native's AppState in a test: sets the current state and captures
 * the change listeners, so a test can play the app moving between foreground
 * and background and see that every listener is removed. The listener spy is
 * undone before the next test (`restoreMocks`); the current state stays as last set.
 */
import { AppState, type AppStateStatus } from 'react-native';

export interface FakeAppState {
  /** Tells every change listener of a new state, as the platform does. */
  change(next: AppStateStatus): void;
  /** How many change listeners are attached now. */
  listenerCount(): number;
}

export function fakeAppState(current: AppStateStatus = 'active'): FakeAppState {
  const listeners = new Set<(state: AppStateStatus) => void>();
  // React Native's stand-in holds a function here; the platform holds the state's name.
  const setCurrent = (state: AppStateStatus) =>
    Object.defineProperty(AppState, 'currentState', {
      value: state,
      writable: true,
      configurable: true,
    });
  setCurrent(current);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') listeners.add(listener as (state: AppStateStatus) => void);
    return { remove: () => listeners.delete(listener as (state: AppStateStatus) => void) };
  });
  return {
    change(next) {
      setCurrent(next);
      [...listeners].forEach((listener) => listener(next));
    },
    listenerCount: () => listeners.size,
  };
}

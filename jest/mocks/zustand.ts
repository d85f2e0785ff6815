/**
 * Every store made during a test is put back to its first state afterwards,
 * so no test sees another's data.
 */
import { act } from '@testing-library/react-native';
import type * as ZustandExports from 'zustand';

/**
 * Loads the real library past the `jest.mock('zustand')` of jest/setup.ts, which would lead back
 * to this module.
 */
const actual = jest.requireActual<typeof ZustandExports>('zustand');

/**
 * Entries stay after a reset, so a store made once at module load is put back after later tests
 * too.
 */
export const storeResetFns = new Set<() => void>();

const createUncurried = <T>(stateCreator: ZustandExports.StateCreator<T>) => {
  const store = actual.create(stateCreator);
  const initialState = store.getInitialState();
  // `true` replaces the state instead of merging into it, so keys a test added go as well.
  storeResetFns.add(() => store.setState(initialState, true));
  return store;
};

/**
 * The curried form, `create<T>()(creator)`, passes no creator at first and gets back the function
 * that takes it.
 */
export const create = (<T>(stateCreator: ZustandExports.StateCreator<T>) =>
  typeof stateCreator === 'function'
    ? createUncurried(stateCreator)
    : createUncurried) as typeof ZustandExports.create;

const createStoreUncurried = <T>(stateCreator: ZustandExports.StateCreator<T>) => {
  const store = actual.createStore(stateCreator);
  const initialState = store.getInitialState();
  storeResetFns.add(() => store.setState(initialState, true));
  return store;
};

export const createStore = (<T>(stateCreator: ZustandExports.StateCreator<T>) =>
  typeof stateCreator === 'function'
    ? createStoreUncurried(stateCreator)
    : createStoreUncurried) as typeof ZustandExports.createStore;

export const useStore = actual.useStore;

export function resetAllStores(): void {
  // Resetting notifies components still subscribed; `act` flushes the renders this causes.
  act(() => {
    storeResetFns.forEach((reset) => reset());
  });
}

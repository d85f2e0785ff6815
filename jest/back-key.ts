/**
 * The hardware back key without a device: records the handlers the screens add and
 * presses the key as the system does, newest handler first, stopping at the first
 * that uses it.
 */
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { afterThisTest, insideTest } from './test-phase';

type BackPress = () => boolean | null | undefined;

export interface BackKey {
  /** Presses the key; answers whether a handler used it. */
  press(): boolean;
  /** How many handlers are registered now. */
  readonly count: number;
}

/**
 * Records back-key handlers. Called at the top of a file or in a `describe`, it does so
 * for each of its tests; called inside a test, for that test.
 */
export function useBackKey(): BackKey {
  let handlers: BackPress[] = [];
  const install = () => {
    handlers = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return {
        remove: () => {
          handlers = handlers.filter((h) => h !== handler);
        },
      };
    });
    afterThisTest(() => spy.mockRestore());
  };
  if (insideTest()) install();
  else beforeEach(install);
  return {
    press() {
      let used = false;
      act(() => {
        used = [...handlers].reverse().some((handler) => handler() === true);
      });
      return used;
    },
    get count() {
      return handlers.length;
    },
  };
}

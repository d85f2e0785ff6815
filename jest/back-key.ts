/**
 * A hardware back key for tests: records every handler given to BackHandler and
 * presses the key as the system does, asking the newest handler first and stopping
 * at the first that uses it.
 */
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

export interface FakeBackKey {
  /** Presses the key; true when a handler used it. */
  press(): boolean;
}

/** Call at the top of a file: each test gets a fresh key. */
export function useFakeBackKey(): FakeBackKey {
  let handlers: (() => boolean | null | undefined)[] = [];
  beforeEach(() => {
    handlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return {
        remove: () => {
          handlers = handlers.filter((h) => h !== handler);
        },
      };
    });
  });
  return {
    press() {
      let used = false;
      act(() => {
        used = [...handlers].reverse().some((handler) => handler() === true);
      });
      return used;
    },
  };
}

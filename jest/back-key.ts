/**
 * The hardware back key without a device: the handlers registered during a test,
 * asked newest first until one uses the key, as the system does.
 */
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type BackPress = () => boolean | null | undefined;

export interface FakeBackKey {
  /** Presses the key; true when some handler used it. */
  press(): boolean;
}

/** Call at the top of a file or in a `describe`: each test starts with no handler. */
export function fakeBackKey(): FakeBackKey {
  let handlers: BackPress[] = [];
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

/**
 * The hardware back key under the test's hand: handlers registered with
 * BackHandler are held here, and `pressBack` asks them as the system does.
 */
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type BackPress = () => boolean | null | undefined;

export interface FakeBackKey {
  /** Presses the key: newest handler first, stopping at the first that uses it. Says whether one did. */
  pressBack(): boolean;
}

/** Called at the top of a file or a `describe`: a fresh key for each of its tests. */
export function useFakeBackKey(): FakeBackKey {
  let handlers: BackPress[] = [];
  beforeEach(() => {
    handlers = [];
    // restoreMocks puts the real one back after each test.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return {
        remove: () => {
          handlers = handlers.filter((held) => held !== handler);
        },
      };
    });
  });
  return {
    pressBack() {
      let used = false;
      act(() => {
        used = [...handlers].reverse().some((handler) => handler() === true);
      });
      return used;
    },
  };
}

/*
 * Calls the hook's `onMove` by hand through the mocked keyboard controller and reads the shared
 * height after each move.
 */
import { renderHook } from '@testing-library/react-native';
import { useKeyboardHandler } from 'react-native-keyboard-controller';

import { useGradualAnimation } from './useGradualAnimation';

type Handlers = Parameters<typeof useKeyboardHandler>[0];
/**
 * Uses the handlers from the latest call, the ones the newest render passed.
 */
const keyboardMoves = (height: number) => {
  const calls = jest.mocked(useKeyboardHandler).mock.calls;
  const handlers: Handlers = calls[calls.length - 1][0];
  handlers.onMove?.({ height, progress: height > 0 ? 1 : 0, duration: 250, target: 1 });
};

describe('useGradualAnimation', () => {
  it('follows the keyboard from 0 and never goes below 0', () => {
    const { result } = renderHook(() => useGradualAnimation());
    expect(result.current.height.get()).toBe(0);
    keyboardMoves(120);
    expect(result.current.height.get()).toBe(120);
    // Math.max(-8, 0) gives 0.
    keyboardMoves(-8);
    expect(result.current.height.get()).toBe(0);
  });
});

/*
 * Checks that a tap outside the fields closes the keyboard and that the view ends in a spacer as
 * tall as the keyboard. No real keyboard is involved: the tests take the handler that the
 * component gave to the mocked hook, call it with made-up heights and read the spacer's animated
 * style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput } from 'react-native';
import { KeyboardController, useKeyboardHandler } from 'react-native-keyboard-controller';
import { getAnimatedStyle } from 'react-native-reanimated';

import { advance } from '@test/timers';

import { CustomKeyboardAvoidingView } from './CustomKeyboardAvoidingView';

type Handler = NonNullable<Parameters<typeof useKeyboardHandler>[0]>;
type KeyboardEvent = Parameters<NonNullable<Handler['onMove']>>[0];

const keyboardAt = (height: number): KeyboardEvent => ({
  height,
  progress: height > 0 ? 1 : 0,
  duration: 250,
  target: 1,
});

/**
 * Each render registers a handler again, so the last call belongs to the view now on screen.
 */
function latestHandler(): Handler {
  const calls = jest.mocked(useKeyboardHandler).mock.calls;
  return calls[calls.length - 1][0];
}

const spacerHeight = () => getAnimatedStyle(screen.getByTestId('keyboard-spacer')).height;

describe('CustomKeyboardAvoidingView', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])(
    'with disableKeyboardDismiss %p, a tap outside a field dismisses the keyboard %i times',
    (disable, times) => {
      render(
        <CustomKeyboardAvoidingView disableKeyboardDismiss={disable}>
          <Text>Outside</Text>
          <TextInput testID="field" />
        </CustomKeyboardAvoidingView>,
      );
      fireEvent.press(screen.getByText('Outside'));
      // The second row expects 0 right after the first made a call, so it relies on mocks being
      // cleared between tests.
      expect(KeyboardController.dismiss).toHaveBeenCalledTimes(times);
    },
  );

  it('gives the inner view the other properties, over flex 1', () => {
    render(
      <CustomKeyboardAvoidingView testID="body" style={{ padding: 8 }}>
        <Text>Inside</Text>
      </CustomKeyboardAvoidingView>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('body').props.style)).toEqual({
      flex: 1,
      padding: 8,
    });
  });

  it('ends in a spacer as tall as the keyboard at each step, never negative', async () => {
    jest.useFakeTimers();
    try {
      render(
        <CustomKeyboardAvoidingView>
          <Text>Form</Text>
        </CustomKeyboardAvoidingView>,
      );
      expect(spacerHeight()).toBe(0);

      // The rows run in order on one mounted view, so each also shows that the spacer leaves its
      // previous height; -40 is held at 0.
      for (const [reported, shown] of [
        [120, 120],
        [310, 310],
        [-40, 0],
        [0, 0],
      ]) {
        latestHandler().onMove?.(keyboardAt(reported));
        // The animated style catches up with the shared value only once time has moved on.
        await advance(20);
        expect(spacerHeight()).toBe(shown);
      }

      // The end event must set the height by itself, without a move event before it.
      latestHandler().onEnd?.(keyboardAt(280));
      await advance(20);
      expect(spacerHeight()).toBe(280);
    } finally {
      jest.useRealTimers();
    }
  });
});

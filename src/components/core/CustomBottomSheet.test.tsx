/*
 * Drives the sheet through its whole life under fake timers: opening, each way of closing, drags,
 * heights and the keyboard. Cases open the sheet, let the springs settle, act on it and then read
 * its vertical offset, which tells where it stands. Gestures are fed straight to the pan handler,
 * and keyboard changes arrive either through the captured keyboard handler, which lifts the sheet,
 * or as emitted keyboard events, which size the spacer and drop the focus.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, Keyboard, Text, TextInput, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { useKeyboardHandler } from 'react-native-keyboard-controller';
import { getAnimatedStyle } from 'react-native-reanimated';

import { useBackKey } from '@test/back-key';
import { renderWithProviders } from '@test/render';
import { advance } from '@test/timers';

import { CustomBottomSheet, type CustomBottomSheetProps } from './CustomBottomSheet';

/**
 * The window sets where the sheet hides and how tall it is; the full screen sets how far the
 * keyboard may lift it. The two can differ, so the expectations keep them apart.
 */
const WINDOW = Dimensions.get('window').height;
const SCREEN = Dimensions.get('screen').height;
const DEFAULT_HEIGHT = WINDOW * 0.8;
// Long enough for every spring and fade to settle.
const SETTLE = 3000;

const backKey = useBackKey();
const pressBack = () => backKey.press();

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function Sheet(props: Partial<CustomBottomSheetProps>) {
  return (
    <CustomBottomSheet visible onClose={() => {}} {...props}>
      <Text>Sheet body</Text>
    </CustomBottomSheet>
  );
}

/**
 * Waits out the opening spring, so that a test starts from offset 0. The props are spread last: an
 * `onClose` among them would replace the returned mock, which would then stay uncalled.
 */
async function openSheet(props: Partial<CustomBottomSheetProps> = {}) {
  const onClose = jest.fn();
  const view = renderWithProviders(<Sheet onClose={onClose} {...props} />);
  await advance(SETTLE);
  return { onClose, ...view };
}

/**
 * The offset is the slide minus the keyboard lift: 0 when open, WINDOW when hidden below, and
 * negative when raised by the keyboard.
 */
const sheetOffset = () =>
  (getAnimatedStyle(screen.getByTestId('bottom-sheet')).transform as { translateY: number }[])[0]
    .translateY;

/**
 * Starts at translation 0 and then jumps to the full distance, as one move. The speed goes with
 * the END event alone because the sheet reads it only when the finger lifts.
 */
function drag(translationY: number, velocityY = 0) {
  fireGestureHandler(getByGestureTestId('bottom-sheet-pan'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: 0 },
    { state: State.ACTIVE, translationY },
    { state: State.END, translationY, velocityY },
  ]);
}

describe('CustomBottomSheet', () => {
  it('draws nothing while hidden, and rises from below the window when shown', async () => {
    const view = renderWithProviders(<Sheet visible={false} />);
    expect(screen.queryByText('Sheet body')).toBeNull();

    view.rerender(<Sheet visible />);
    expect(screen.getByText('Sheet body')).toBeOnTheScreen();
    // No time has passed yet, so the spring still stands at its starting point.
    expect(sheetOffset()).toBe(WINDOW);
    await advance(SETTLE);
    expect(sheetOffset()).toBeCloseTo(0);
  });

  it.each([
    ['the close icon', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'))],
    ['the back key', () => expect(pressBack()).toBe(true)],
  ])('%s closes it: onClose once, after the slide-out', async (_how, close) => {
    const { onClose } = await openSheet();

    act(close);
    // Part of the way through the slide: the sheet has left offset 0, but the spring has not
    // finished, and only its end may report the close.
    await advance(100);
    expect(onClose).not.toHaveBeenCalled();
    expect(sheetOffset()).toBeGreaterThan(0);

    await advance(SETTLE);
    // The mock leaves `visible` true, so the sheet stays mounted below the window and its offset
    // can still be read.
    expect(sheetOffset()).toBeCloseTo(WINDOW);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('never calls onClose when it was not the person who closed it', async () => {
    const onClose = jest.fn();
    const view = renderWithProviders(<Sheet visible={false} onClose={onClose} />);
    await advance(SETTLE);
    // A new onClose while hidden, then shown and hidden again by the owner.
    view.rerender(<Sheet visible={false} onClose={() => onClose()} />);
    // A new `onClose` rebuilds the closing callback and what depends on it; none of that may count
    // as a close.
    view.rerender(<Sheet visible onClose={onClose} />);
    await advance(SETTLE);
    view.rerender(<Sheet visible={false} onClose={onClose} />);
    // Hidden by its owner, it vanishes at once.
    expect(screen.queryByText('Sheet body')).toBeNull();
    await advance(SETTLE);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('leaves the back key to others while hidden', async () => {
    const view = await openSheet();
    view.rerender(<Sheet visible={false} />);
    // False means that no handler took the key: hiding the sheet has removed its subscription.
    expect(pressBack()).toBe(false);
  });

  // For a sheet 1,000 points high, 250 springs back and 310 closes. The flick covers only 20
  // points, so its speed alone must close the sheet.
  it.each([
    ['a slow drag to 25% springs back', 0.25 * DEFAULT_HEIGHT, 0, false],
    ['a slow drag past 30% closes', 0.31 * DEFAULT_HEIGHT, 0, true],
    ['a short flick faster than 500 closes', 20, 800, true],
  ])('%s', async (_case, distance, velocity, closes) => {
    const { onClose } = await openSheet();
    act(() => drag(distance, velocity));
    await advance(SETTLE);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(sheetOffset()).toBeCloseTo(closes ? WINDOW : 0);
  });

  it('measures the drag against the height it is drawn at', async () => {
    // The default asks for 90% but is drawn at 80%; 30% of the drawn height closes it.
    const { onClose } = await openSheet();
    expect(screen.getByTestId('bottom-sheet')).toHaveStyle({ height: DEFAULT_HEIGHT });
    // With a window of 1,000 the drag is 250: past 240, which is 30% of the drawn 800, but short
    // of 270, which is 30% of the 900 asked for. It closes only if the drawn height is the
    // measure.
    act(() => drag(0.3 * DEFAULT_HEIGHT + 10));
    await advance(SETTLE);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['follows a drag downward', 80, 80],
    ['never moves above its open place', -60, 0],
  ])('%s', async (_case, translation, offset) => {
    await openSheet();
    // fireGestureHandler ends the gesture too, so look before the spring back has run.
    act(() =>
      fireGestureHandler(getByGestureTestId('bottom-sheet-pan'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 0 },
        { state: State.ACTIVE, translationY: translation },
      ]),
    );
    expect(sheetOffset()).toBeCloseTo(offset);
  });

  // A number is points and a percentage is a share of the window; a string that is neither falls
  // back to the default height.
  it.each([
    [400, 400],
    ['50%', WINDOW / 2],
    ['tall', DEFAULT_HEIGHT],
  ])('height %p is drawn %p points high', async (height, drawn) => {
    await openSheet({ height });
    expect(screen.getByTestId('bottom-sheet')).toHaveStyle({ height: drawn });
  });

  it('draws the footer below the content', async () => {
    await openSheet({ footerComponent: () => <Text>Footer</Text> });
    expect(screen.getByText('Footer')).toBeOnTheScreen();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with enableKeyboardDismiss %p a tap on the content dismisses the keyboard %i times',
    async (enabled, times) => {
      // The spy has to be in place before the sheet renders, because the component reads
      // `Keyboard.dismiss` during render and hands that function to the pressable.
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      await openSheet({ enableKeyboardDismiss: enabled });
      fireEvent.press(screen.getByText('Sheet body'));
      expect(dismiss).toHaveBeenCalledTimes(times);
      dismiss.mockRestore();
    },
  );

  describe('with the keyboard', () => {
    // The hook is called again on each render, so the last call holds the handler of the sheet now
    // on screen.
    function keyboardHandler() {
      const calls = jest.mocked(useKeyboardHandler).mock.calls;
      return calls[calls.length - 1][0];
    }

    const keyboardEvent = (height: number) => ({
      duration: 250,
      easing: 'keyboard',
      endCoordinates: { screenX: 0, screenY: WINDOW - height, width: 750, height },
    });

    // The first sheet is short enough to rise by the full 300. The second would need 900, but
    // stops when its top reaches the top of the screen.
    it.each([
      ['a keyboard with room to spare', 400, 300, 300],
      ['a keyboard taller than the room', undefined, 900, SCREEN - DEFAULT_HEIGHT],
    ])(
      'rises with %s, never past the room above the sheet',
      async (_case, height, keyboard, lift) => {
        await openSheet({ height });
        act(() =>
          keyboardHandler().onEnd?.({ height: keyboard, progress: 1, duration: 0, target: 1 }),
        );
        await advance(SETTLE);
        expect(sheetOffset()).toBeCloseTo(-lift);
      },
    );

    it('shrinks the content by the overlap once it can rise no more, and frees it on hide', async () => {
      const measure = jest
        .spyOn(View.prototype as unknown as { measureInWindow: () => void }, 'measureInWindow')
        .mockImplementation(function (
          this: unknown,
          callback: (x: number, y: number, width: number, height: number) => void,
        ) {
          // Places the content's bottom edge 100 points above the window's bottom, as measured
          // before any lift.
          callback(0, WINDOW - DEFAULT_HEIGHT + 100, 750, DEFAULT_HEIGHT - 200);
        } as never);
      try {
        await openSheet();
        const keyboard = 600;
        act(() => DeviceEventEmitter.emit('keyboardWillShow', keyboardEvent(keyboard)));
        await advance(SETTLE);
        const lift = Math.min(keyboard, SCREEN - DEFAULT_HEIGHT);
        // The spacer is the part of the lifted content that lies behind the keyboard, plus a gap
        // of 20. With window and screen both 1,000, the sheet is 800 and the lift 200, so the
        // content ends at 700, the keyboard starts at 400 and the spacer is 320.
        const contentBottom = WINDOW - 100 - lift;
        const spacer = getAnimatedStyle(screen.getByTestId('bottom-sheet-spacer')).height;
        expect(spacer).toBeCloseTo(contentBottom - (WINDOW - keyboard) + 20);

        act(() => DeviceEventEmitter.emit('keyboardWillHide', keyboardEvent(0)));
        await advance(SETTLE);
        expect(getAnimatedStyle(screen.getByTestId('bottom-sheet-spacer')).height).toBeCloseTo(0);
      } finally {
        // Restored even when an expectation fails, or later tests would measure with the fake
        // numbers.
        measure.mockRestore();
      }
    });

    it('takes the focus from the field once the keyboard has hidden', async () => {
      const blur = jest.spyOn(TextInput.State, 'blurTextInput');
      const focused = jest
        .spyOn(TextInput.State, 'currentlyFocusedInput')
        .mockReturnValue({} as never);
      try {
        await openSheet();
        act(() => DeviceEventEmitter.emit('keyboardDidHide', keyboardEvent(0)));
        expect(blur).toHaveBeenCalledTimes(1);
      } finally {
        blur.mockRestore();
        focused.mockRestore();
      }
    });
  });
});

/*
 * Draws a panel that slides up over a dimmed backdrop, follows a downward drag and makes way for
 * the keyboard. Shared values hold the slide, the backdrop's fade, the keyboard lift and the
 * spacer's height, and animated styles turn them into what is drawn. The owner opens and hides the
 * panel through `visible`; closes begun by the person all run one slide-out that reports back at
 * its end. The keyboard is met in two steps: the sheet rises as far as the screen allows, then a
 * spacer shrinks the content by what is still covered.
 */
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  BackHandler,
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useKeyboardHandler } from 'react-native-keyboard-controller';
import { IconButton, useTheme } from 'react-native-paper';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { isIOS } from '@/utils';
import * as displaySize from '@/utils/display-size';

import {
  contentClearance,
  dragOffset,
  keyboardLift,
  sheetHeightFor,
  shouldClose,
  type SheetHeight,
} from './bottom-sheet-math';

const SPRING = { damping: 50, stiffness: 300 };
const SPACER_SPRING = { damping: 60, stiffness: 400 };
const FADE = { duration: 300 };
// Plain numbers for the worklets below to capture.
const windowHeight = displaySize.deviceHeight;
const displayHeight = displaySize.screenHeight;

export interface CustomBottomSheetProps {
  /**
   * Setting this to false removes the panel at once, without a slide-out.
   */
  visible: boolean;
  /** Called once a close that the person started (icon, backdrop, drag, back key) has animated out. */
  onClose: () => void;
  children?: ReactNode;
  footerComponent?: () => ReactNode;
  /** Points, or a share of the window such as "60%". */
  height?: SheetHeight;
  /** A tap on the content's empty space dismisses the keyboard. */
  enableKeyboardDismiss?: boolean;
}

/** A panel that rises over a dimmed backdrop and closes on a long or fast drag downward. */
export function CustomBottomSheet({
  visible,
  onClose,
  children,
  footerComponent,
  height,
  enableKeyboardDismiss = true,
}: CustomBottomSheetProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // One height feeds the layout, the keyboard lift, the spacer and the drag threshold, so that all
  // four agree. With no height given, the sheet is drawn at 80% of the window.
  const sheetHeight = sheetHeightFor(height, windowHeight);

  // Distance below the open place: 0 is open, and the window's height is fully out of sight, where
  // it starts.
  const translateY = useSharedValue(windowHeight);
  const opacity = useSharedValue(0);
  const keyboardHeight = useSharedValue(0);
  const keyboardOffset = useSharedValue(0);
  const fakeViewHeight = useSharedValue(0);

  const contentRef = useRef<View>(null);
  // True from a keyboard event until its measurement is done. A ref, since changing it should not
  // cause a render.
  const measurePending = useRef(false);
  // Only a close begun while the sheet shows reports back; hiding it through `visible` does not.
  const animateClosed = useCallback(() => {
    'worklet';
    opacity.set(withTiming(0, FADE));
    translateY.set(
      withSpring(windowHeight, SPRING, (finished) => {
        // A spring that is interrupted ends with `finished` false, so a second close or a new drag
        // silences the first report and `onClose` runs once. The callback runs on the UI thread
        // and has to be scheduled back to the JavaScript thread. The sheet stays mounted until the
        // owner answers by setting `visible` to false.
        if (finished) scheduleOnRN(onClose);
      }),
    );
  }, [opacity, translateY, onClose]);

  // Also runs on hiding, when nothing is drawn any more: it returns the values to their hidden
  // places, so that the next opening rises from below again.
  useEffect(() => {
    opacity.set(withTiming(visible ? 1 : 0, FADE));
    translateY.set(withSpring(visible ? 0 : windowHeight, SPRING));
  }, [visible, opacity, translateY]);

  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      animateClosed();
      // True marks the key as handled, so the app does not also navigate back or exit.
      return true;
    });
    return () => subscription.remove();
  }, [visible, animateClosed]);

  useKeyboardHandler(
    {
      onMove: (event) => {
        'worklet';
        keyboardHeight.set(Math.max(event.height, 0));
      },
      onEnd: (event) => {
        'worklet';
        keyboardHeight.set(Math.max(event.height, 0));
      },
    },
    [],
  );

  useAnimatedReaction(
    () => keyboardHeight.get(),
    (height) => {
      // The lift stops at the room above the sheet: with a screen of 1,000 and a sheet of 800, a
      // keyboard of 300 lifts it by 200 only.
      keyboardOffset.set(withSpring(keyboardLift(height, displayHeight, sheetHeight), SPRING));
    },
    [sheetHeight],
  );

  const makeRoomForKeyboard = useCallback(
    (event: KeyboardEvent) => {
      // Events that arrive during a measurement are dropped. Each way out below must clear the
      // flag, or no later keyboard would be answered.
      if (measurePending.current) return;
      measurePending.current = true;
      const keyboard = event.endCoordinates.height;
      requestAnimationFrame(() => {
        const content = contentRef.current;
        // The listeners stay on while the sheet is hidden, so a keyboard opened elsewhere gets
        // here with no content to measure.
        if (!content) {
          measurePending.current = false;
          return;
        }
        content.measureInWindow((_x, top, _width, contentHeight) => {
          const spacer = contentClearance({
            content: { top, height: contentHeight },
            keyboardHeight: keyboard,
            windowHeight,
            screenHeight: displayHeight,
            sheetHeight,
          });
          fakeViewHeight.set(withSpring(spacer, SPACER_SPRING));
          measurePending.current = false;
        });
      });
    },
    [sheetHeight, fakeViewHeight],
  );

  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', makeRoomForKeyboard),
      // Android has no will-show event; iOS would measure twice.
      Keyboard.addListener('keyboardDidShow', (event) => {
        if (!isIOS) makeRoomForKeyboard(event);
      }),
      Keyboard.addListener('keyboardWillHide', () => {
        fakeViewHeight.set(withSpring(0, SPRING));
      }),
      Keyboard.addListener('keyboardDidHide', () => {
        // The keyboard can go while the field keeps its focus; dropping the focus brings the two
        // back in step.
        const focused = TextInput.State.currentlyFocusedInput();
        if (focused) TextInput.State.blurTextInput(focused);
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [makeRoomForKeyboard, fakeViewHeight]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .onUpdate((event) => {
          // Upward travel is held at the open place: a translation of 80 gives an offset of 80,
          // but -60 gives 0.
          translateY.set(dragOffset(event.translationY, translateY.get()));
        })
        .onEnd((event) => {
          if (shouldClose(event.translationY, event.velocityY, sheetHeight)) {
            // This runs on the UI thread, which is why the closing function is marked as a
            // worklet; the icon, the backdrop and the back key call the same function from
            // JavaScript.
            animateClosed();
          } else {
            translateY.set(withSpring(0, SPRING));
          }
        })
        .withTestId('bottom-sheet-pan'),
    [translateY, sheetHeight, animateClosed],
  );

  const backdropStyle = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  // Slide and lift are kept apart, so a drag and the keyboard can each move the sheet without
  // overwriting the other's value.
  const sheetStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: translateY.get() - keyboardOffset.get() }],
  }));
  const spacerStyle = useAnimatedStyle(() => ({ height: fakeViewHeight.get() }));

  // Has to come after all the hooks, which must run in the same order whether or not the sheet
  // shows.
  if (!visible) return null;

  return (
    <View style={styles.layer}>
      <Animated.View style={[styles.backdrop, backdropStyle]}>
        <Pressable
          testID="bottom-sheet-backdrop"
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={animateClosed}
        />
      </Animated.View>
      <GestureDetector gesture={pan}>
        <Animated.View
          testID="bottom-sheet"
          style={[
            styles.sheet,
            {
              height: sheetHeight,
              backgroundColor: colors.surface,
              paddingTop: insets.top,
              paddingBottom: insets.bottom,
            },
            sheetStyle,
          ]}
        >
          <View style={[styles.handle, { backgroundColor: colors.onSurfaceVariant }]} />
          <View style={styles.header}>
            <IconButton icon="close" size={24} accessibilityLabel="Close" onPress={animateClosed} />
          </View>
          <Pressable
            accessible={false}
            style={styles.content}
            onPress={enableKeyboardDismiss ? Keyboard.dismiss : undefined}
          >
            <View ref={contentRef} testID="bottom-sheet-content" style={styles.fill}>
              {children}
            </View>
          </Pressable>
          <Animated.View testID="bottom-sheet-spacer" style={spacerStyle} />
          {footerComponent ? <View style={styles.footer}>{footerComponent()}</View> : null}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

/**
 * The sheet is pinned to the bottom edge at a fixed height. The content takes the height left
 * over, so a growing spacer shrinks the content and not the sheet.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  handle: {
    width: 40,
    height: 4,
    borderRadius: 2,
    opacity: 0.3,
    alignSelf: 'center',
    marginVertical: 12,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
  },
  content: { flex: 1, padding: 16 },
  fill: { flex: 1 },
  footer: { paddingHorizontal: 16, paddingBottom: 16 },
});

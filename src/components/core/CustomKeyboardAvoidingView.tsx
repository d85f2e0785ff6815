import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';
import { KeyboardController, useKeyboardHandler } from 'react-native-keyboard-controller';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

export type CustomKeyboardAvoidingViewProps = ViewProps & {
  /** Leaves the keyboard open on a tap outside the fields. */
  disableKeyboardDismiss?: boolean;
};

function dismissKeyboard() {
  void KeyboardController.dismiss();
}

/** Content that slides up with the keyboard, frame by frame, and closes it on a tap outside a field. */
export function CustomKeyboardAvoidingView({
  children,
  style,
  disableKeyboardDismiss = false,
  ...rest
}: CustomKeyboardAvoidingViewProps) {
  const keyboardHeight = useSharedValue(0);

  useKeyboardHandler(
    {
      onMove: (event) => {
        'worklet';
        keyboardHeight.value = Math.max(event.height, 0);
      },
      // Catches a keyboard that appears or goes without animating.
      onEnd: (event) => {
        'worklet';
        keyboardHeight.value = Math.max(event.height, 0);
      },
    },
    [],
  );

  const spacer = useAnimatedStyle(() => ({ height: Math.abs(keyboardHeight.value) }));

  return (
    <Pressable
      accessible={false}
      style={styles.fill}
      onPress={disableKeyboardDismiss ? undefined : dismissKeyboard}
    >
      <View {...rest} style={[styles.fill, style]}>
        {children}
        <Animated.View testID="keyboard-spacer" style={spacer} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

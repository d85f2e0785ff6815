/*
 * Draws the pass and like buttons and fades and slides them as `shown` changes. One shared value,
 * `progress`, runs from 0 (hidden) to 1 (shown) and drives both opacity and offset, so the two
 * cannot drift apart. The buttons stay mounted while hidden.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { FAB, useTheme } from 'react-native-paper';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

const TIMING = { duration: 300, easing: Easing.bezier(0.25, 0.1, 0.25, 1) };
/**
 * How far below their place hidden buttons sit: at progress 0.5 they are 25 points low and half
 * opaque.
 */
const DROP = 50;

export interface ReactionButtonsProps {
  shown: boolean;
  /** A reaction is under way: both show a spinner. */
  busy: boolean;
  onPass: () => void;
  onLike: () => void;
}

/** Pass and like, floating over the profile's lower corners; they rise in once it is scrolled. */
export function ReactionButtons({ shown, busy, onPass, onLike }: ReactionButtonsProps) {
  const { colors } = useTheme();
  // Starts at the end that matches the first `shown`, so buttons mounted as shown appear in place
  // without rising.
  const progress = useSharedValue(shown ? 1 : 0);

  useEffect(() => {
    // The timing starts from the current value, so a change midway turns back without a jump.
    progress.value = withTiming(shown ? 1 : 0, TIMING);
  }, [shown, progress]);

  const motion = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: (1 - progress.value) * DROP }],
  }));

  // Hidden buttons can be neither pressed nor found by a screen reader.
  const reach = shown
    ? ({ pointerEvents: 'box-none' } as const)
    : ({
        pointerEvents: 'none',
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      } as const);

  // While shown, `box-none` lets touches in the gap between the buttons reach the profile beneath.
  return (
    <Animated.View testID="reaction-buttons" style={[styles.row, motion]} {...reach}>
      <FAB
        icon="heart-off"
        accessibilityLabel="Pass"
        size="medium"
        loading={busy}
        color={colors.inverseOnSurface}
        style={[styles.button, styles.pass]}
        onPress={onPass}
      />
      <FAB
        icon="heart"
        accessibilityLabel="Like"
        size="medium"
        loading={busy}
        color={colors.inverseOnSurface}
        style={[styles.button, styles.like]}
        onPress={onLike}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: { borderRadius: 16 },
  pass: { backgroundColor: 'rgba(117, 117, 117, 0.9)' },
  like: { backgroundColor: '#FF3656' },
});

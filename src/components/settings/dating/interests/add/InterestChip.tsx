import * as Haptics from 'expo-haptics';
import { memo, useState } from 'react';
import { InteractionManager } from 'react-native';
import { Chip } from 'react-native-paper';
import Animated, { FadeOut, LinearTransition } from 'react-native-reanimated';

export interface InterestChipProps {
  choice: string;
  onPress: () => void;
  disabled: boolean;
}

const move = LinearTransition.springify().mass(0.8).damping(18);
const leave = FadeOut.duration(150);

function InterestChipView({ choice, onPress, disabled }: InterestChipProps) {
  // Pressed for good: the press acts later, and a second tap meanwhile must not act again.
  const [pressed, setPressed] = useState(false);

  const handlePress = () => {
    if (disabled || pressed) return;
    setPressed(true);
    void Haptics.selectionAsync();
    // Adding a chip moves the whole grid: let the chip's own press feedback finish first.
    InteractionManager.runAfterInteractions(onPress);
  };

  return (
    <Animated.View layout={move} exiting={pressed ? leave : undefined}>
      <Chip mode="outlined" compact disabled={disabled || pressed} onPress={handlePress}>
        {`#${choice}`}
      </Chip>
    </Animated.View>
  );
}

/**
 * An interest to add, which fires once. Drawn again only when its name or its
 * disabled state changes: `onPress` must not depend on anything else.
 */
export const InterestChip = memo(
  InterestChipView,
  (before, after) => before.choice === after.choice && before.disabled === after.disabled,
);

/*
 * Shows the one step its parent passes in and keeps no state. The step's aspect picks a line
 * style, and that style becomes the stroke of the swatch between the two point labels.
 */
import { StyleSheet, View } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

import { aspectStroke, getAspectLineStyle, type SynastryStep } from '@/components/astrology';
import { Text } from '@/components/core/Text';

import { pointLabel } from './alignment';
import { AspectSwatch } from './AspectSwatch';

export interface StepBoxProps {
  step: SynastryStep;
  borderColor: string;
  theme: MD3Theme;
}

/** The selected step: its two points joined by the aspect's line, its headline and its text. */
export function StepBox({ step, borderColor, theme }: StepBoxProps) {
  // An aspect outside the known ones has no style. The swatch is then left out, but its fixed box
  // stays, so the labels keep their distance.
  const style = getAspectLineStyle(step.aspect);
  return (
    <View
      testID="alignment-step"
      style={[styles.box, { borderColor, backgroundColor: theme.colors.surface }]}
    >
      <View style={styles.points}>
        <Text variant="bodySmall">{pointLabel(step.planet1)}</Text>
        <View style={styles.swatch}>
          {style ? <AspectSwatch width={60} stroke={aspectStroke(style)} /> : null}
        </View>
        <Text variant="bodySmall">{pointLabel(step.planet2)}</Text>
      </View>
      <Text variant="titleLarge">{step.headline}</Text>
      <Text variant="bodyMedium">{step.content}</Text>
    </View>
  );
}

/**
 * The swatch box is 60 wide to match the width given to `AspectSwatch` above; change both
 * together.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 2, borderRadius: 16, padding: 16, gap: 8 },
  points: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  swatch: { width: 60, height: 10 },
});

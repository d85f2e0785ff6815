/*
 * Draws one row in two passes: the name is laid out first, its measured width goes into state, and
 * the next render draws the aspect line at that width. The row decides nothing about a press; a
 * locked one stays pressable and calls `onPress` like the others.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

import { aspectStroke, type AspectLineStyle } from '@/components/astrology';
import { Text } from '@/components/core/Text';
import * as displaySize from '@/utils/display-size';

import { alignmentStepNames } from './alignment';
import { AspectSwatch } from './AspectSwatch';

export interface SynastryTableRowProps {
  /**
   * Counts from 1 and indexes `alignmentStepNames` directly, whose entry 0 is a filler.
   */
  stepNumber: number;
  isLocked: boolean;
  isSelected: boolean;
  /** The step's line style; none when its aspect is not one of the five. */
  aspectStyle: AspectLineStyle | undefined;
  theme: MD3Theme;
  onPress: () => void;
  variant: 'bodyLarge' | 'bodyMedium';
}

/** One step of the table: its name, a lock while locked, and a line in the step's aspect style. */
export function SynastryTableRow({
  stepNumber,
  isLocked,
  isSelected,
  aspectStyle,
  theme,
  onPress,
  variant,
}: SynastryTableRowProps) {
  // 0 means not measured yet, which holds the line back. A later layout change updates the width,
  // and the line follows.
  const [nameWidth, setNameWidth] = useState(0);
  // A number outside the table gives an empty name. The accessibility label trims it, as "Unite "
  // ends in a blank.
  const name = alignmentStepNames[stepNumber] ?? '';
  const onNameLayout = (event: LayoutChangeEvent) => setNameWidth(event.nativeEvent.layout.width);

  // Pressed wins over selected: an unselected row brightens from 0.3 to 0.8 under the finger,
  // while the selected one dims from 1 to 0.8.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Step ${stepNumber}: ${name.trim()}`}
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={({ pressed }) => [styles.row, { opacity: pressed ? 0.8 : isSelected ? 1 : 0.3 }]}
    >
      <View style={styles.nameLine}>
        <Text
          variant={variant}
          numberOfLines={1}
          ellipsizeMode="tail"
          adjustsFontSizeToFit
          style={styles.name}
          onLayout={onNameLayout}
        >
          {name}
        </Text>
        {isLocked ? (
          <MaterialCommunityIcons
            testID={`step-${stepNumber}-lock`}
            name="lock"
            color={theme.colors.onSurface}
            size={displaySize.isLargeDevice ? 14 : 10}
          />
        ) : null}
      </View>
      {nameWidth > 0 && aspectStyle ? (
        <View style={styles.line}>
          <AspectSwatch width={nameWidth} stroke={aspectStroke(aspectStyle)} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Rows share the table's height equally. `flexShrink` lets a long name give way so that the lock
 * still fits beside it.
 */
const styles = StyleSheet.create({
  row: { flex: 1, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1 },
  line: { marginTop: 4 },
});

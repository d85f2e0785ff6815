import Octicons from '@expo/vector-icons/Octicons';
import { memo } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { Text } from '@/components/core/Text';
import { useAppStore } from '@/stores/app-store';
import { hexToRgba } from '@/utils';

export interface CustomMessageFooterProps {
  /** The prompt of the step an answer would unlock; none past the last step or without a prompt. */
  nextStepPrompt: string | undefined;
  /** It is the person's turn, a step is left and no answer is being sent. */
  showsPrompt: boolean;
  questionSelected: boolean;
  setQuestionSelected(selected: boolean): void;
}

const HEADER_COLOR = 'rgba(172, 161, 220, 1)';
const TOUCH_MARGIN = { top: 10, bottom: 10, left: 10, right: 10 };

/** The prompt box below the newest message: pressing it makes the next send the answer. */
export const CustomMessageFooter = memo(function CustomMessageFooter({
  nextStepPrompt,
  showsPrompt,
  questionSelected,
  setQuestionSelected,
}: CustomMessageFooterProps) {
  const { colors } = useTheme();
  const elementColor = useAppStore((state) => state.elementColor);
  if (!showsPrompt) return null;

  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setQuestionSelected(!questionSelected);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: questionSelected }}
      hitSlop={TOUCH_MARGIN}
      onPress={toggle}
      style={[
        styles.box,
        { backgroundColor: hexToRgba(colors.inverseOnSurface, 0.5) },
        questionSelected && elementColor ? { borderWidth: 1, borderColor: elementColor } : null,
      ]}
    >
      <View style={styles.header}>
        <Octicons name="north-star" size={8} color={HEADER_COLOR} />
        <Text variant="bodySmall" style={{ color: HEADER_COLOR }}>
          UNLOCK YOUR NEXT ALIGNMENT
        </Text>
        <Octicons name="north-star" size={8} color={HEADER_COLOR} />
      </View>
      {questionSelected ? (
        <Text variant="titleMedium" style={[styles.prompt, { color: colors.onSurface }]}>
          {nextStepPrompt ?? 'No more steps!'}
        </Text>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { borderRadius: 8, marginHorizontal: 16, padding: 12, alignItems: 'center', gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  prompt: { textAlign: 'center' },
});

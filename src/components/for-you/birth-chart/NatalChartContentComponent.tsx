import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { Text } from '@/components/core/Text';

import type { ContentCard, NatalEntry } from './birth-chart';
import { useBorderColor } from './useBorderColor';

export interface NatalChartContentComponentProps {
  /** The selected point's entry of the natal texts; nothing shows without one. */
  content: NatalEntry | null | undefined;
  getContentPages: (content: NatalEntry) => ContentCard[];
}

/** The interpretation cards of the selected point. */
export function NatalChartContentComponent({
  content,
  getContentPages,
}: NatalChartContentComponentProps) {
  const { colors } = useTheme();
  const borderColor = useBorderColor();
  const cards = useMemo(
    () => (content ? getContentPages(content) : []),
    [content, getContentPages],
  );
  if (cards.length === 0) return null;

  return (
    <View style={styles.column}>
      {cards.map((card, index) => (
        <View
          // Titles may repeat (two aspects of one kind to one point), so the place is kept too.
          key={`${index}-${card.title}`}
          style={[styles.card, { backgroundColor: colors.surface, borderColor }]}
          testID="natal-card"
        >
          <Text variant="titleMedium">{card.title}</Text>
          <Text variant="bodyMedium">{card.content}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  card: { borderWidth: 2, borderRadius: 12, padding: 16, gap: 8 },
});

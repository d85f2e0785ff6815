/*
 * Lays out one card in two columns: labelled birth data on the left and a pressable item for each
 * sign on the right. It keeps no state of its own: the text and signs are derived from the props
 * on each render, and a press is passed up to the parent.
 */
import { StyleSheet, View } from 'react-native';
import { Card, List, useTheme } from 'react-native-paper';

import type { AstroData } from '@/model';
import type { OnboardingData } from '@/stores/onboarding-store';

import { formatBirthDate, formatBirthTime } from './birth-data';
import { reviewSigns, signInfoTexts, type SignPoint } from './review';
import { ReviewSignItem } from './ReviewSignItem';

export interface BirthCardProps {
  /**
   * Picking three fields lets a caller pass a plain object without the rest of the onboarding
   * data, as the contrast test does.
   */
  data: Pick<OnboardingData, 'birthDate' | 'address' | 'birthTime'>;
  chart: AstroData;
  /**
   * Gets the point, such as 'Moon', not the sign the chart has there.
   */
  onSignPress(point: SignPoint): void;
}

/**
 * Sets the order of the items from top to bottom. Each entry is also the key into both `signs` and
 * signInfoTexts.
 */
const POINTS: SignPoint[] = ['Sun', 'Moon', 'Ascendant'];

/** The birth data beside the sun, moon and ascendant signs. */
export function BirthCard({ data, chart, onSignPress }: BirthCardProps) {
  const { dark } = useTheme();
  const signs = reviewSigns(chart);
  // `title` doubles as the React key, so it must stay unique. `lines` caps the height of a value:
  // an address may wrap to four lines before it is cut.
  const rows = [
    { title: 'Birth Date', value: formatBirthDate(data.birthDate), lines: 1 },
    { title: 'Birth Location', value: data.address, lines: 4 },
    { title: 'Birth Time', value: formatBirthTime(data.birthTime), lines: 1 },
  ];
  return (
    <Card mode="contained" style={dark ? undefined : styles.light}>
      <Card.Title title="Your birth information" titleVariant="titleMedium" />
      <Card.Content style={styles.columns}>
        <View style={styles.details}>
          {rows.map((row) => (
            <List.Item
              key={row.title}
              title={row.title}
              description={row.value}
              descriptionNumberOfLines={row.lines}
              titleStyle={styles.title}
              descriptionStyle={styles.value}
              style={styles.item}
            />
          ))}
        </View>
        <View style={styles.signs}>
          {POINTS.map((point) => (
            <ReviewSignItem
              key={point}
              sign={signs[point]}
              iconBlack={signInfoTexts[point].iconBlack}
              iconWhite={signInfoTexts[point].iconWhite}
              accessibilityLabel={`${point} sign`}
              onPress={() => onSignPress(point)}
            />
          ))}
        </View>
      </Card.Content>
    </Card>
  );
}

/**
 * `light` is applied in the light theme only; in the dark theme the card keeps the kit's own
 * background. `value` sets no colour, so that text follows the theme.
 */
const styles = StyleSheet.create({
  light: { backgroundColor: '#FCF8F8' },
  columns: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  details: { flex: 1 },
  signs: { justifyContent: 'center', gap: 12 },
  item: { paddingVertical: 2, paddingLeft: 0 },
  title: { fontSize: 12, letterSpacing: 0.5, color: '#A6A6A6' },
  value: {
    fontFamily: 'WorkSansMedium',
    fontSize: 16,
    lineHeight: 20,
    fontWeight: '600',
    letterSpacing: 0.2,
  },
});

/*
 * Lists the chart's points in one of two layouts: no selection gives a framed grid of three
 * columns, a selection gives a narrow list. Both follow chartPointOrder, so the points keep their
 * sequence between layouts, and a press in either passes the point's key to handlePlanetSelect.
 * Nothing is remembered here, so the layout switches when the parent passes a new selection.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

import type { IconMappingKey, IconPair } from '@/components/astrology';
import { Text } from '@/components/core/Text';
import type { TypeVariant } from '@/theme';

import { chartPointOrder, gridLabel, type ChartPointKey } from './birth-chart';

export interface ChartTableProps {
  selectedPlanet: string | null;
  /**
   * Frames the grid, and fills the selected row in the list.
   */
  borderColor: string;
  theme: MD3Theme;
  iconMapping: Readonly<Record<IconMappingKey, IconPair>>;
  /**
   * Applies to the grid only; the list draws its icons at a fixed 12 by 12.
   */
  iconSize: { width: number; height: number };
  handlePlanetSelect: (key: string) => void;
  /** A type variant of the theme, for the grid's names. */
  fontSize: TypeVariant;
}

const GRID_COLUMNS = 3;
/**
 * Row 1, for example, takes indexes 3 to 5. The number of points must be a multiple of three,
 * because Array.from cuts a fractional length down: 14 points would give 4 rows and lose the last
 * two.
 */
const gridRows: ChartPointKey[][] = Array.from(
  { length: chartPointOrder.length / GRID_COLUMNS },
  (_, row) => chartPointOrder.slice(row * GRID_COLUMNS, (row + 1) * GRID_COLUMNS),
);

/** The chart's points beside the wheel: a compact list with a selection, a grid without. */
export function ChartTable({
  selectedPlanet,
  borderColor,
  theme,
  iconMapping,
  iconSize,
  handlePlanetSelect,
  fontSize,
}: ChartTableProps) {
  // The icon has to contrast with the background, so a dark theme takes the white one of the pair.
  const iconOf = (key: ChartPointKey) => iconMapping[key][theme.dark ? 'White' : 'Black'];

  // A key that is not in chartPointOrder also leads here, and the list then has no highlighted
  // row.
  if (selectedPlanet !== null) {
    return (
      <View style={styles.list}>
        {chartPointOrder.map((key) => {
          const Icon = iconOf(key);
          const selected = key === selectedPlanet;
          return (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => handlePlanetSelect(key)}
              style={[styles.listRow, selected && { backgroundColor: borderColor }]}
            >
              <Text numberOfLines={1} adjustsFontSizeToFit style={styles.listName}>
                {gridLabel(key)}
              </Text>
              <Icon width={12} height={12} />
            </Pressable>
          );
        })}
      </View>
    );
  }

  // Reached only without a selection, so no item here needs a selected state.
  return (
    <View
      style={[styles.grid, { backgroundColor: theme.colors.surface, borderColor }]}
      testID="chart-point-grid"
    >
      {gridRows.map((row) => (
        <View key={row[0]} style={styles.gridRow}>
          {row.map((key) => {
            const Icon = iconOf(key);
            return (
              <Pressable
                key={key}
                accessibilityRole="button"
                onPress={() => handlePlanetSelect(key)}
                style={styles.gridItem}
              >
                <Icon width={iconSize.width} height={iconSize.height} />
                <Text variant={fontSize} numberOfLines={1}>
                  {gridLabel(key)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Equal flex splits each grid row into thirds, so the columns line up without fixed widths. In the
 * list the name may shrink, which leaves room for the icon beside a long one.
 */
const styles = StyleSheet.create({
  list: { gap: 2 },
  listRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderRadius: 4,
  },
  listName: { fontSize: 12, flexShrink: 1 },
  grid: { borderWidth: 2, borderRadius: 8, padding: 8, gap: 8 },
  gridRow: { flexDirection: 'row' },
  gridItem: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, padding: 4 },
});

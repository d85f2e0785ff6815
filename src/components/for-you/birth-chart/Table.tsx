/*
 * Turns a chart's points into a table of placement, sign and house, shown in full while no point
 * is selected and compact once one is. The caller owns selectedPlanet: it decides how
 * placementRows groups the points and how getTableStyles draws them, while a press just reports a
 * key through handlePlanetClick and the change comes back as a new prop. The sign is read from
 * planets, the house from getHouseNumber.
 */
import { useMemo } from 'react';
import { Pressable, View } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

import { entryFor, type IconMappingKey, type IconPair } from '@/components/astrology';
import { Text } from '@/components/core/Text';

import { placementRows, tableLabel } from './birth-chart';
import { getTableStyles } from './table-styles';

type ChartRecord = Readonly<Record<string, { sign?: string | null } | null | undefined>>;

export interface TableProps {
  planets: ChartRecord | null | undefined;
  selectedPlanet: string | null;
  handlePlanetClick: (key: string) => void;
  borderColor: string;
  theme: MD3Theme;
  fontSize: number;
  /**
   * Undefined leaves the point out of the table altogether.
   */
  getHouseNumber: (key: string) => number | undefined;
  iconMapping: Readonly<Record<IconMappingKey, IconPair>>;
}

/** Points, signs and houses of the chart, one row per house (or per point with a selection). */
export function Table({
  planets,
  selectedPlanet,
  handlePlanetClick,
  borderColor,
  theme,
  fontSize,
  getHouseNumber,
  iconMapping,
}: TableProps) {
  const isSelected = selectedPlanet !== null;
  const styles = useMemo(
    () =>
      getTableStyles({
        isDarkMode: theme.dark,
        isSelected,
        borderColor,
        backgroundColor: theme.colors.surface,
      }),
    [theme, isSelected, borderColor],
  );
  // A caller that passes a new getHouseNumber on each render has the rows rebuilt each time. With
  // no selection, a sun and a venus both in Leo and house 2 share one row; select either and they
  // stand in two.
  const rows = useMemo(
    () => placementRows(planets, selectedPlanet, getHouseNumber),
    [planets, selectedPlanet, getHouseNumber],
  );
  const variant = theme.dark ? 'White' : 'Black';
  const icon = isSelected ? 12 : 24;
  const text = { fontSize };

  return (
    <View style={styles.table} testID="placement-table">
      {isSelected ? null : (
        <View style={styles.header}>
          <Text style={[styles.wide, styles.headerText]}>PLACEMENT</Text>
          <Text style={[styles.wide, styles.headerText]}>SIGN</Text>
          <Text style={[styles.narrow, styles.headerText, { textAlign: 'center' }]}>HOUSE</Text>
        </View>
      )}
      {rows.map((row) => {
        // The cast lets includes take any string or null. Without a selection it looks for null,
        // which no row holds, so nothing is highlighted.
        const selected = (row.points as readonly (string | null)[]).includes(selectedPlanet);
        const textStyle = [text, selected && styles.selectedText];
        // The sign is free text from the record, so it may have no icon; the row then shows the
        // name alone.
        const SignIcon = entryFor(iconMapping, row.sign)?.[variant];
        return (
          <Pressable
            key={row.points[0]}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            android_ripple={{ color: theme.colors.inverseOnSurface }}
            onPress={() => handlePlanetClick(row.points[0])}
            style={[styles.row, selected && styles.selectedRow]}
          >
            <View style={styles.wide}>
              {row.points.map((key) => {
                const Icon = iconMapping[key][variant];
                return (
                  <View key={key} style={styles.point}>
                    <Icon width={icon} height={icon} />
                    <Text variant="bodySmall" style={textStyle}>
                      {tableLabel(key)}
                    </Text>
                  </View>
                );
              })}
            </View>
            <View style={[styles.wide, styles.point]}>
              {SignIcon ? <SignIcon width={icon} height={icon} /> : null}
              <Text variant="bodySmall" style={textStyle}>
                {row.sign.toUpperCase()}
              </Text>
            </View>
            <View style={styles.narrow}>
              <Text variant="bodySmall" style={[textStyle, styles.house]}>
                {row.house}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

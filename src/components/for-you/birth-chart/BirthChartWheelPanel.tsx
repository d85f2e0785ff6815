/*
 * Lays out the chart wheel and the list of points as two children of one box, and restyles that
 * box when a point is selected or cleared. Both children report touches to the same
 * handlePlanetClick, so a choice in either one comes back as selectedPlanet and updates both. The
 * wheel's container sets collapsable to false because Android may otherwise flatten a plain View
 * away and leave chartRef without a native view to capture.
 */
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, type MD3Theme } from 'react-native-paper';

import { AspectLegend, Chart, iconMapping, type ChartPlanets } from '@/components/astrology';
import * as windowSize from '@/constants/sizes';

import type { HelperKey } from './birth-chart-helpers';
import { ChartTable } from './ChartTable';

export interface BirthChartWheelPanelProps {
  astroData: { planets: ChartPlanets };
  selectedPlanet: string | null;
  /**
   * The type admits null as well as a key; ChartTable, given the same function, passes only keys.
   */
  handlePlanetClick: (key: string | null) => void;
  /** The wheel's square container: what is captured for sharing. */
  chartRef: RefObject<View | null>;
  borderColor: string;
  theme: MD3Theme;
  toggleHelper: (key: HelperKey) => void;
  showInformationals: boolean;
}

/**
 * Worked out once as the module loads, so a later change of window size does not alter it. A width
 * of 400 gives icons of 18 and bodyMedium; 399 gives icons of 14 and bodySmall.
 */
const wide = windowSize.SCREEN_WIDTH >= 400;
const gridIconSize = wide ? { width: 18, height: 18 } : { width: 14, height: 14 };
const gridFont = wide ? 'bodyMedium' : 'bodySmall';

/**
 * The wheel with the chart's points: side by side with a selection (and the aspect
 * legend below), the wheel above the point grid without one.
 */
export function BirthChartWheelPanel({
  astroData,
  selectedPlanet,
  handlePlanetClick,
  chartRef,
  borderColor,
  theme,
  toggleHelper,
  showInformationals,
}: BirthChartWheelPanelProps) {
  const selected = selectedPlanet !== null;
  // One tree in both layouts, so the wheel is laid out anew rather than drawn anew.
  return (
    <View>
      <View style={selected ? styles.row : styles.column}>
        <View
          ref={chartRef}
          collapsable={false}
          style={selected ? styles.wheelBeside : styles.wheelAbove}
          testID="birth-chart-wheel"
        >
          <Chart
            planets={astroData.planets}
            selectedPlanet={selectedPlanet}
            setSelectedPlanet={handlePlanetClick}
            borderColor={borderColor}
          />
        </View>
        <View style={selected ? styles.listBeside : styles.gridBelow}>
          <ChartTable
            selectedPlanet={selectedPlanet}
            borderColor={borderColor}
            theme={theme}
            iconMapping={iconMapping}
            iconSize={gridIconSize}
            handlePlanetSelect={handlePlanetClick}
            fontSize={gridFont}
          />
        </View>
      </View>
      {selected ? (
        <View
          style={[styles.legend, { backgroundColor: theme.colors.surface, borderColor }]}
          testID="birth-chart-legend"
        >
          <AspectLegend theme={theme} />
        </View>
      ) : null}
      {showInformationals ? (
        <IconButton
          icon="information-outline"
          size={18}
          accessibilityLabel="About the birth chart"
          onPress={() => toggleHelper('chart')}
          style={styles.info}
        />
      ) : null}
    </View>
  );
}

/**
 * The wheel's flex of 3 against the list's 1 gives it three quarters of the row, such as 240 of
 * 320. aspectRatio 1 then makes its height match its width in both layouts. The information button
 * is positioned absolutely, so it lies over the corner and pushes nothing aside.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  column: { gap: 12 },
  wheelBeside: { flex: 3, aspectRatio: 1 },
  wheelAbove: { width: '100%', aspectRatio: 1 },
  listBeside: { flex: 1 },
  gridBelow: { width: '100%' },
  legend: { marginTop: 12, borderWidth: 2, borderRadius: 8, paddingVertical: 4 },
  info: { position: 'absolute', top: 0, left: 0, margin: 0 },
});

/*
 * Draws a row of small SVG swatches, each a sample line above its aspect's name. The line styles
 * come from the same table and helper that the chart uses for its aspect lines, so the two match.
 * The display's size class picks the measures, and the text colour comes from the theme passed in.
 */
import { StyleSheet, View } from 'react-native';
import type { MD3Theme } from 'react-native-paper';
import Svg, { Line, Text as SvgText } from 'react-native-svg';

import * as displaySize from '@/utils/display-size';

import { aspectLineStyles, aspectStroke, type AspectKey } from './aspect-styles';

export interface LegendMeasures {
  width: number;
  height: number;
  lineY: number;
  /**
   * Height of the text's baseline: it leaves 6 units below it in the 40-high swatch and 2 in the
   * 30-high one.
   */
  labelY: number;
  fontSize: number;
}

// Medium displays get a smaller swatch so the five labels still fit across the row.
const mediumMeasures: LegendMeasures = {
  width: 50,
  height: 30,
  lineY: 12,
  labelY: 28,
  fontSize: 8,
};
const otherMeasures: LegendMeasures = {
  width: 60,
  height: 40,
  lineY: 15,
  labelY: 34,
  fontSize: 10,
};

/**
 * The keys come out in the order they are written in the style table, so reordering that table
 * reorders the legend.
 */
const legendOrder = Object.keys(aspectLineStyles) as AspectKey[];

export interface AspectLegendProps {
  theme: MD3Theme;
}

/** The strip that shows how each aspect's line is drawn, one swatch per style. */
export function AspectLegend({ theme }: AspectLegendProps) {
  // Looked up at each render through the module object, not copied once at load.
  const m = displaySize.isMediumDevice ? mediumMeasures : otherMeasures;
  return (
    <View style={styles.row}>
      {legendOrder.map((key) => {
        const style = aspectLineStyles[key];
        return (
          <View key={key} style={styles.item} testID={`aspect-legend-${key}`}>
            <Svg width={m.width} height={m.height}>
              <Line x1={0} y1={m.lineY} x2={m.width} y2={m.lineY} {...aspectStroke(style)} />
              <SvgText
                x={m.width / 2}
                y={m.labelY}
                textAnchor="middle"
                fontFamily="NeueBold"
                fontSize={m.fontSize}
                fill={theme.colors.onSurface}
              >
                {style.label}
              </SvgText>
            </Svg>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  item: { flex: 1, alignItems: 'center' },
});

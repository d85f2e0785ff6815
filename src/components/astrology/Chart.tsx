/*
 * Draws the natal wheel as one SVG with a layer of touch targets after it. The ascendant's
 * longitude gives the rotation offset, from which the ticks and glyph placements follow; the
 * placements and the selected point's aspects then give the lines. The backdrop is painted first,
 * then the lines, then the glyphs, so lines run under the glyphs. The selection is owned by the
 * parent: touches go out through `setSelectedPlanet` and come back as a property. Without an
 * ascendant longitude nothing is drawn.
 */
import { useEffect, useId, useMemo, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import Svg, { G, Line } from 'react-native-svg';

import * as windowSize from '@/constants/sizes';
import * as displaySize from '@/utils/display-size';

import { aspectLineStyles, aspectStroke } from './aspect-styles';
import {
  aspectLines,
  calculateAspects,
  chartMeasures,
  layoutGlyphs,
  longitudeOf,
  pointTicks,
  rotationOffset,
  signLabelOrder,
  wheelOutlines,
  type ChartPlanets,
} from './chart-geometry';
import { wheelColours } from './chart-colours';
import { ChartBackdrop } from './ChartBackdrop';
import { ChartGlyphs, ChartTouchTargets, type DrawnGlyph } from './ChartGlyphs';
import { chartGlyphs } from './glyphs';
import { entryFor } from './keys';

export interface ChartProps {
  /** The chart's points; it must hold the ascendant with its sign and longitude. */
  planets: ChartPlanets;
  /**
   * Key of the selected point, or null for none; it must use the same keys as `planets`.
   */
  selectedPlanet: string | null;
  setSelectedPlanet: (key: string | null) => void;
  /** Colour of the highlight rings. */
  borderColor: string;
}

/** Measures of the natal wheel, fixed when it is first drawn: the window may change later. */
function natalMeasures() {
  return chartMeasures({
    width: Dimensions.get('window').width,
    glyphSize: windowSize.isSmallDevice ? 16 : windowSize.isLargeDevice ? 20 : 18,
    fontSize: displaySize.isMediumDevice ? 10 : 12,
  });
}

/** The natal chart wheel: whole-sign houses, a glyph per point and the selection's aspects. */
export function Chart({ planets, selectedPlanet, setSelectedPlanet, borderColor }: ChartProps) {
  const theme = useTheme();
  // The function itself is passed, so React calls it for the first render only, and no setter is
  // kept. The same `m` object in later renders also keeps the memos below valid.
  const [m] = useState(natalMeasures);
  const [outlines] = useState(() => wheelOutlines(m));
  // React's generated ID can hold characters such as colons; only letters and digits are kept,
  // because the result goes into SVG ids and the `#` references to them.
  const idPrefix = `wheel${useId().replace(/[^a-zA-Z0-9]/g, '')}`;

  const ascendant = planets.ascendant;
  const ascendantLongitude = longitudeOf(ascendant);
  const ascendantSign = ascendant?.sign;
  // Compared with undefined instead of tested for truth, because 0 degrees is a valid longitude.
  const offset = ascendantLongitude === undefined ? undefined : rotationOffset(ascendantLongitude);

  // The empty list does not reach the backdrop, which needs a sign per label: the same missing
  // longitude makes the component return null.
  const labelSigns = useMemo(
    () =>
      ascendantLongitude === undefined
        ? []
        : signLabelOrder({ sign: ascendantSign, longitude: ascendantLongitude }),
    [ascendantSign, ascendantLongitude],
  );
  const ticks = useMemo(
    () => (offset === undefined ? [] : pointTicks(planets, offset, m)),
    [planets, offset, m],
  );
  const placements = useMemo(
    () => (offset === undefined ? [] : layoutGlyphs(planets, offset, m)),
    [planets, offset, m],
  );
  const aspects = useMemo(
    () => calculateAspects(selectedPlanet, planets),
    [selectedPlanet, planets],
  );
  // Built from the placements as well as the aspects, so a point that got no room on the wheel
  // gets no line either.
  const lines = useMemo(
    () => aspectLines(selectedPlanet, aspects, placements, m),
    [selectedPlanet, aspects, placements, m],
  );
  const aspected = useMemo(() => new Set(aspects.map(({ planet }) => planet)), [aspects]);

  // Filled in placement order and shared by the drawn glyphs and the touch targets, so a point
  // without an icon is missing from both.
  const glyphs: DrawnGlyph[] = [];
  const missing: string[] = [];
  for (const placement of placements) {
    const pair = entryFor(chartGlyphs, placement.key);
    if (pair) glyphs.push({ placement, Glyph: theme.dark ? pair.dark : pair.light });
    else missing.push(placement.key);
  }
  // A string compares by value in the effect's dependencies, whereas the `missing` array is new at
  // each render and would repeat the warnings each time.
  const missingKeys = missing.join('\n');
  useEffect(() => {
    // Splitting an empty string gives one empty key, so that case is turned into an empty list
    // first.
    for (const key of missingKeys ? missingKeys.split('\n') : []) {
      console.warn(`Icon for planet "${key}" is not defined.`);
    }
  }, [missingKeys]);

  // Placed after the last hook, since React needs the same hooks to run in each render whether or
  // not there is an ascendant.
  if (offset === undefined) return null;

  const colours = wheelColours(theme.dark);
  return (
    <View style={styles.square} testID="natal-chart">
      <Svg width="100%" height="100%" viewBox={`0 0 ${m.width} ${m.width}`}>
        <ChartBackdrop
          m={m}
          outlines={outlines}
          labelSigns={labelSigns}
          ticks={ticks}
          colours={colours}
          labelColour={theme.colors.inverseOnSurface}
          dark={theme.dark}
          idPrefix={idPrefix}
        />
        <G>
          {lines.map(({ planet, aspect, from, to }) => (
            <Line
              key={`line-${planet}`}
              x1={from.x}
              y1={from.y}
              x2={to.x}
              y2={to.y}
              {...aspectStroke(aspectLineStyles[aspect])}
              testID={`aspect-line-${planet}`}
            />
          ))}
        </G>
        <ChartGlyphs
          m={m}
          glyphs={glyphs}
          selectedPlanet={selectedPlanet}
          aspected={aspected}
          borderColor={borderColor}
          colours={colours}
        />
      </Svg>
      <ChartTouchTargets
        m={m}
        glyphs={glyphs}
        selectedPlanet={selectedPlanet}
        setSelectedPlanet={setSelectedPlanet}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills its square container; the drawing scales to it and keeps its proportions.
  square: { width: '100%', aspectRatio: 1, alignSelf: 'center' },
});

import { useCallback, useId, useMemo, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import Svg, { Circle, Path } from 'react-native-svg';

import { logAnalyticsEvent } from '@/analytics/app-analytics';
import { ActivityIndicator } from '@/components/core/ActivityIndicator';
import { useAppStore } from '@/stores/app-store';
import * as displaySize from '@/utils/display-size';

import { wheelColours } from './chart-colours';
import {
  chartMeasures,
  longitudeOf,
  signLabelOrder,
  wheelOutlines,
  type ChartPlanets,
} from './chart-geometry';
import { ChartBackdrop } from './ChartBackdrop';
import { layoutSynastry, synastryGlyphSize, synastryRadii } from './synastry-geometry';
import { ringGlyphs, SynastryRing, SynastryTouchTargets } from './SynastryGlyphs';

/** One unlocked alignment step as the bi-wheel draws it; point keys lower-case. */
export interface SynastryStep {
  planet1: string;
  planet2: string;
  aspect: string;
  content: string;
  headline: string;
}

export interface SynastryChartProps {
  /** The person's points named by the unlocked steps: the inner ring. */
  user1Planets: ChartPlanets;
  /** The match's points named by the unlocked steps: the outer ring. */
  user2Planets: ChartPlanets;
  /** The unlocked steps, step 1 first. */
  synastryAspects: readonly SynastryStep[];
  selectedSynastryAspect: number;
  setSelectedSynastryAspect: (index: number) => void;
}

/** Measures of the bi-wheel, fixed when it is first drawn: the window may change later. */
function synastryMeasures() {
  return chartMeasures({
    width: Dimensions.get('window').width,
    glyphSize: synastryGlyphSize(displaySize),
    fontSize: displaySize.isMediumDevice ? 10 : 12,
  });
}

const NO_TICKS = [] as const;

/**
 * The bi-wheel of a match: the person's points inside, the match's outside, both in the
 * person's own frame, and one curve joining the selected step's two points.
 */
export function SynastryChart({
  user1Planets,
  user2Planets,
  synastryAspects,
  selectedSynastryAspect,
  setSelectedSynastryAspect,
}: SynastryChartProps) {
  const theme = useTheme();
  const [m] = useState(synastryMeasures);
  const [outlines] = useState(() => wheelOutlines(m));
  const idPrefix = `biwheel${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const ascendant = useAppStore((s) => s.user?.astro_data?.planets?.ascendant);

  const ascendantSign = typeof ascendant?.sign === 'string' ? ascendant.sign : undefined;
  const ascendantLongitude = longitudeOf(ascendant);
  // A sign without a longitude would place every glyph nowhere: wait for both.
  const ready = !!ascendantSign && ascendantLongitude !== undefined;

  const labelSigns = useMemo(
    () =>
      ready ? signLabelOrder({ sign: ascendantSign, longitude: ascendantLongitude }) : undefined,
    [ready, ascendantSign, ascendantLongitude],
  );
  const layout = useMemo(
    () =>
      ready
        ? layoutSynastry(
            user1Planets,
            user2Planets,
            synastryAspects,
            selectedSynastryAspect,
            { longitude: ascendantLongitude },
            m,
          )
        : undefined,
    [
      ready,
      user1Planets,
      user2Planets,
      synastryAspects,
      selectedSynastryAspect,
      ascendantLongitude,
      m,
    ],
  );

  const touchPerson = useCallback(
    (key: string) => {
      const index = synastryAspects.findIndex((step) => step.planet1 === key);
      if (index >= 0) setSelectedSynastryAspect(index);
    },
    [synastryAspects, setSelectedSynastryAspect],
  );
  const touchMatch = useCallback(
    (key: string) => {
      const index = synastryAspects.findIndex((step) => step.planet2 === key);
      if (index < 0) return;
      void logAnalyticsEvent('synastry_aspect_tap', { aspect: synastryAspects[index].aspect });
      setSelectedSynastryAspect(index);
    },
    [synastryAspects, setSelectedSynastryAspect],
  );

  if (!layout || !labelSigns) return <ActivityIndicator />;

  const dark = theme.dark;
  const radii = synastryRadii(m);
  const personGlyphs = ringGlyphs(m, radii.inner, layout.inner, dark);
  const matchGlyphs = ringGlyphs(m, radii.outer, layout.outer, dark);
  const step = synastryAspects[selectedSynastryAspect] as SynastryStep | undefined;
  const c = m.center;

  return (
    <View style={styles.square} testID="synastry-chart">
      <Svg width="100%" height="100%" viewBox={`0 0 ${m.width} ${m.width}`}>
        <ChartBackdrop
          m={m}
          outlines={outlines}
          labelSigns={labelSigns}
          ticks={NO_TICKS}
          colours={wheelColours(dark)}
          labelColour={theme.colors.inverseOnSurface}
          dark={dark}
          idPrefix={idPrefix}
        />
        {layout.curve ? (
          <Path d={layout.curve.d} fill="none" {...layout.curve.stroke} testID="synastry-curve" />
        ) : null}
        <Circle
          cx={c}
          cy={c}
          r={radii.inner}
          fill="none"
          // A ring in the ground's own colour: a cut between the two rings of glyphs.
          stroke={dark ? '#000' : '#fff'}
          strokeWidth={2}
          testID="synastry-inner-ring"
        />
        <SynastryRing
          m={m}
          side="person"
          glyphs={personGlyphs}
          selectedKey={step?.planet1}
          highlight={dark ? '#000' : '#fff'}
        />
        <SynastryRing
          m={m}
          side="match"
          glyphs={matchGlyphs}
          selectedKey={step?.planet2}
          highlight={dark ? '#3F3276' : '#9C8ED5'}
        />
      </Svg>
      <SynastryTouchTargets m={m} side="person" glyphs={personGlyphs} onTouch={touchPerson} />
      <SynastryTouchTargets m={m} side="match" glyphs={matchGlyphs} onTouch={touchMatch} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills its square container; the drawing scales to it and keeps its proportions.
  square: { width: '100%', aspectRatio: 1, alignSelf: 'center' },
});

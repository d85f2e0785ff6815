import { Pressable, StyleSheet, View } from 'react-native';
import { Circle, G } from 'react-native-svg';

import { touchDiscStyle } from './ChartGlyphs';
import { chartPoint, type ChartMeasures } from './chart-measures';
import { synastryGlyphs, type GlyphComponent } from './glyphs';
import { entryFor } from './keys';
import type { SynastryPosition } from './synastry-geometry';

export type SynastrySide = 'person' | 'match';

export interface RingGlyph {
  key: string;
  x: number;
  y: number;
  Glyph: GlyphComponent;
}

/** Centres and drawings of one ring's glyphs; points without a drawing are left out. */
export function ringGlyphs(
  m: ChartMeasures,
  radius: number,
  positions: readonly SynastryPosition[],
  dark: boolean,
): RingGlyph[] {
  const glyphs: RingGlyph[] = [];
  for (const { key, angle } of positions) {
    const pair = entryFor(synastryGlyphs, key);
    if (!pair) continue;
    const { x, y } = chartPoint(m, radius, angle);
    glyphs.push({ key, x, y, Glyph: dark ? pair.dark : pair.light });
  }
  return glyphs;
}

const FAINT = 0.3;

export interface SynastryRingProps {
  m: ChartMeasures;
  side: SynastrySide;
  glyphs: readonly RingGlyph[];
  /** The selected step's point on this ring, if any. */
  selectedKey: string | undefined;
  /** Fill of the disc under the selected glyph. */
  highlight: string;
}

/** One ring's glyphs: the selected step's opaque on a filled disc, all others faint. */
export function SynastryRing({ m, side, glyphs, selectedKey, highlight }: SynastryRingProps) {
  const g = m.glyphSize;
  return (
    <G>
      {glyphs.map(({ key, x, y, Glyph }) => {
        const selected = key === selectedKey;
        return (
          <G key={key} testID={`synastry-glyph-${side}-${key}`}>
            <Circle
              cx={x}
              cy={y}
              r={m.glyphRadius}
              fill={selected ? highlight : 'transparent'}
              testID={`synastry-disc-${side}-${key}`}
            />
            <Glyph
              width={g}
              height={g}
              x={x - g / 2}
              y={y - g / 2}
              opacity={selected ? 1 : FAINT}
            />
          </G>
        );
      })}
    </G>
  );
}

export interface SynastryTouchTargetsProps {
  m: ChartMeasures;
  side: SynastrySide;
  glyphs: readonly RingGlyph[];
  onTouch: (key: string) => void;
}

/**
 * A touch disc over each glyph of one ring, in shares of the drawing's side so it follows
 * the drawing's scale, as on the natal wheel. They act on touch-down.
 */
export function SynastryTouchTargets({ m, side, glyphs, onTouch }: SynastryTouchTargetsProps) {
  const owner = side === 'person' ? 'Your' : "Your match's";
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {glyphs.map(({ key, x, y }) => (
        <Pressable
          key={key}
          accessibilityRole="button"
          accessibilityLabel={`${owner} ${key}`}
          testID={`synastry-touch-${side}-${key}`}
          onPressIn={() => onTouch(key)}
          style={touchDiscStyle(m, x, y)}
        />
      ))}
    </View>
  );
}

import { Pressable, StyleSheet, View } from 'react-native';
import { Circle, G } from 'react-native-svg';

import { placementCentre, type ChartMeasures, type Placement } from './chart-geometry';
import type { WheelColours } from './chart-colours';
import type { GlyphComponent } from './glyphs';

export interface DrawnGlyph {
  placement: Placement;
  Glyph: GlyphComponent;
}

export interface ChartGlyphsProps {
  m: ChartMeasures;
  glyphs: readonly DrawnGlyph[];
  selectedPlanet: string | null;
  /** Keys of the points that the selected point aspects. */
  aspected: ReadonlySet<string>;
  borderColor: string;
  colours: WheelColours;
}

/** The glyphs over everything else, each on its ground, ringed when selected or aspected. */
export function ChartGlyphs({
  m,
  glyphs,
  selectedPlanet,
  aspected,
  borderColor,
  colours,
}: ChartGlyphsProps) {
  const g = m.glyphSize;
  return (
    <G>
      {glyphs.map(({ placement, Glyph }) => {
        const { x, y } = placementCentre(m, placement);
        const selected = placement.key === selectedPlanet;
        const ringed = selected || aspected.has(placement.key);
        return (
          <G key={placement.key} testID={`chart-glyph-${placement.key}`}>
            <Circle cx={x} cy={y} r={m.glyphRadius} fill={colours.glyphGround} />
            {ringed ? (
              <Circle
                cx={x}
                cy={y}
                r={m.glyphRadius + 2}
                stroke={borderColor}
                strokeWidth={2}
                fill={selected ? borderColor : colours.glyphGround}
                testID={`chart-ring-${placement.key}`}
              />
            ) : null}
            <Glyph width={g} height={g} x={x - g / 2} y={y - g / 2} />
          </G>
        );
      })}
    </G>
  );
}

export interface ChartTouchTargetsProps {
  m: ChartMeasures;
  glyphs: readonly DrawnGlyph[];
  selectedPlanet: string | null;
  setSelectedPlanet: (key: string | null) => void;
}

const percent = (value: number, whole: number) => `${(value / whole) * 100}%` as const;

/** An invisible touch disc over the glyph centred at (x, y), sized in parts of the wheel so it scales with it. */
export function touchDiscStyle(m: ChartMeasures, x: number, y: number) {
  return [
    styles.disc,
    {
      left: percent(x - m.glyphRadius, m.width),
      top: percent(y - m.glyphRadius, m.width),
      width: percent(m.glyphSize, m.width),
      height: percent(m.glyphSize, m.width),
    },
  ];
}

/**
 * A touch disc over each glyph, laid over the drawing in shares of its side so it follows
 * the drawing's scale. Views rather than vector shapes, as only views carry an
 * accessibility hint. They act on touch-down.
 */
export function ChartTouchTargets({
  m,
  glyphs,
  selectedPlanet,
  setSelectedPlanet,
}: ChartTouchTargetsProps) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {glyphs.map(({ placement }) => {
        const { key } = placement;
        const { x, y } = placementCentre(m, placement);
        const selected = key === selectedPlanet;
        return (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityLabel={`${key} planet`}
            accessibilityHint={`Tap to select ${key}`}
            accessibilityState={{ selected }}
            onPressIn={() => setSelectedPlanet(selected ? null : key)}
            style={touchDiscStyle(m, x, y)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { position: 'absolute', borderRadius: 9999 },
});

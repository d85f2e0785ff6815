import type { ComponentType } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { planetKeys } from './chart-points';
import { pointArt, signArt, type GlyphArt } from './glyph-paths';
import { zodiacSignOrder, type ZodiacSign } from './signs';

export interface GlyphProps {
  width?: number;
  height?: number;
  /** Position inside an enclosing drawing, such as a chart wheel. */
  x?: number;
  y?: number;
  /** Tints the glyph; each variant has its own colour otherwise. */
  color?: string;
  opacity?: number;
}

export type GlyphComponent = ComponentType<GlyphProps>;

const STROKE = 1.75;
const WHITE = '#FFFFFF';
const BLACK = '#000000';

function makeGlyph(name: string, art: GlyphArt, ownColor: string): GlyphComponent {
  function Glyph({ width = 24, height = 24, x, y, color = ownColor, opacity }: GlyphProps) {
    return (
      <Svg
        width={width}
        height={height}
        x={x}
        y={y}
        opacity={opacity}
        viewBox="0 0 24 24"
        fill="none"
      >
        {art.d ? (
          <Path
            d={art.d}
            stroke={color}
            strokeWidth={STROKE}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ) : null}
        {art.rings?.map(([cx, cy, r]) => (
          <Circle key={`${cx},${cy}`} cx={cx} cy={cy} r={r} stroke={color} strokeWidth={STROKE} />
        ))}
        {art.dots?.map(([cx, cy, r]) => (
          <Circle key={`${cx},${cy}`} cx={cx} cy={cy} r={r} fill={color} />
        ))}
      </Svg>
    );
  }
  Glyph.displayName = name;
  return Glyph;
}

type GlyphSymbol = keyof typeof pointArt | ZodiacSign;

const allArt: Record<GlyphSymbol, GlyphArt> = { ...pointArt, ...signArt };

function pascal(key: string): string {
  return key.replace(/(^|_)([a-z])/g, (_, __, letter: string) => letter.toUpperCase());
}

// One white and one black drawing per symbol, shared by every table that shows the symbol.
const drawings = Object.fromEntries(
  (Object.keys(allArt) as GlyphSymbol[]).map((key) => [
    key,
    {
      white: makeGlyph(`${pascal(key)}GlyphWhite`, allArt[key], WHITE),
      black: makeGlyph(`${pascal(key)}GlyphBlack`, allArt[key], BLACK),
    },
  ]),
) as Record<GlyphSymbol, { white: GlyphComponent; black: GlyphComponent }>;

const planets = planetKeys;

/** White on the dark theme's ground, black on the light theme's. */
export interface IconPair {
  White: GlyphComponent;
  Black: GlyphComponent;
}

/** `dark` is drawn in the dark theme, `light` in the light theme. */
export interface WheelGlyphPair {
  dark: GlyphComponent;
  light: GlyphComponent;
}

function iconPair(key: GlyphSymbol): IconPair {
  return { White: drawings[key].white, Black: drawings[key].black };
}

function wheelPair(key: GlyphSymbol): WheelGlyphPair {
  return { dark: drawings[key].white, light: drawings[key].black };
}

function tableOf<K extends GlyphSymbol, V>(keys: readonly K[], make: (key: K) => V): Record<K, V> {
  return Object.fromEntries(keys.map((key) => [key, make(key)])) as Record<K, V>;
}

export type IconMappingKey = (typeof planets)[number] | 'ascendant' | 'north_node' | ZodiacSign;

/** Points and signs of the birth chart's point grid and placement table. */
export const iconMapping: Readonly<Record<IconMappingKey, IconPair>> = tableOf(
  [...planets, 'ascendant', 'north_node', ...zodiacSignOrder],
  iconPair,
);

export type ChartGlyphKey = (typeof planets)[number] | 'ascendant' | 'mc' | 'north_node' | 'chiron';

// The wheels leave chiron out, so it borrows the node's drawings rather than having its own.
const chironPair = wheelPair('north_node');

/** Points of the natal wheel. */
export const chartGlyphs: Readonly<Record<ChartGlyphKey, WheelGlyphPair>> = {
  ...tableOf([...planets, 'ascendant', 'mc', 'north_node'], wheelPair),
  chiron: chironPair,
};

export type SynastryGlyphKey = ChartGlyphKey | 'descendant' | 'ic';

/** Points of the synastry chart. */
export const synastryGlyphs: Readonly<Record<SynastryGlyphKey, WheelGlyphPair>> = {
  ...chartGlyphs,
  ...tableOf(['descendant', 'ic'], wheelPair),
};

import type { ComponentType, ReactNode } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export interface GlyphProps {
  size?: number;
  /** Tints the glyph; each variant has its own colour otherwise. */
  color?: string;
}

type Draw = (color: string) => ReactNode;

function glyph(draw: Draw, own: string): ComponentType<GlyphProps> {
  return function Glyph({ size = 20, color = own }: GlyphProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        {draw(color)}
      </Svg>
    );
  };
}

const sun: Draw = (color) => (
  <>
    <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} />
    <Circle cx={12} cy={12} r={2} fill={color} />
  </>
);

const moon: Draw = (color) => (
  <Path d="M15 3a9 9 0 1 0 0 18a7.5 7.5 0 0 1 0-18z" stroke={color} strokeWidth={2} />
);

// The ascendant: the horizon with the rising point above it.
const ascendant: Draw = (color) => (
  <>
    <Path d="M3 17h18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    <Path d="M12 14V4M8 8l4-4l4 4" stroke={color} strokeWidth={2} strokeLinecap="round" />
  </>
);

export interface GlyphPair {
  iconBlack: ComponentType<GlyphProps>;
  iconWhite: ComponentType<GlyphProps>;
}

function pair(draw: Draw): GlyphPair {
  return { iconBlack: glyph(draw, '#000000'), iconWhite: glyph(draw, '#FFFFFF') };
}

export const sunGlyph = pair(sun);
export const moonGlyph = pair(moon);
export const ascendantGlyph = pair(ascendant);

/*
 * Renders one fixed vector scene in either of two palettes. The coordinates live in a 300 by 280
 * view box, so the width and height props only scale the picture, while the boolean picks the
 * palette, the test id and the one colour kept outside the palettes. Being memoised on three
 * primitive props, it skips a parent's redraw that passes the same values.
 */
import { memo } from 'react';
import Svg, { Circle, Ellipse, G, Path } from 'react-native-svg';

export interface HomeIllustrationProps {
  width: number;
  height: number;
  /** The variant for the dark theme; the light one otherwise. */
  dark: boolean;
}

interface Palette {
  line: string;
  planet: string;
  glow: string;
  star: string;
}

const DARK: Palette = { line: '#E8E4FF', planet: '#6C5BB3', glow: '#9C8ED5', star: '#FFFFFF' };
const LIGHT: Palette = { line: '#1C1633', planet: '#6C5BB3', glow: '#C9C1EA', star: '#1C1633' };

// Four-pointed stars: x, y, size.
const STARS: readonly [number, number, number][] = [
  [40, 50, 9],
  [262, 38, 7],
  [278, 212, 10],
  [28, 230, 6],
  [200, 22, 4],
  [96, 262, 4],
];

/**
 * Goes clockwise from the top tip through the right, bottom and left ones. The control points lie
 * just a quarter of the size out on the diagonals, which pulls the sides inward. For 40, 50, 9, w
 * is 2.25 and the first curve runs from (40, 41) past (42.25, 47.75) to (49, 50).
 */
function starPath(x: number, y: number, size: number): string {
  const w = size / 4;
  return (
    `M${x} ${y - size} Q${x + w} ${y - w} ${x + size} ${y} ` +
    `Q${x + w} ${y + w} ${x} ${y + size} Q${x - w} ${y + w} ${x - size} ${y} ` +
    `Q${x - w} ${y - w} ${x} ${y - size}Z`
  );
}

/** A ringed planet and its moon among stars, the landing page's picture. */
export const HomeIllustration = memo(function HomeIllustration({
  width,
  height,
  dark,
}: HomeIllustrationProps) {
  const colors = dark ? DARK : LIGHT;
  // The moon becomes a crescent because a second circle covers part of it, so that circle's fill
  // has to match the ground behind the picture.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 300 280"
      testID={dark ? 'home-illustration-dark' : 'home-illustration-light'}
    >
      <Circle cx={150} cy={140} r={96} fill={colors.glow} opacity={0.25} />
      <Ellipse
        cx={150}
        cy={140}
        rx={128}
        ry={36}
        fill="none"
        stroke={colors.line}
        strokeWidth={2}
        strokeDasharray="4 6"
        transform="rotate(-18 150 140)"
      />
      <Circle cx={150} cy={140} r={62} fill={colors.planet} />
      <Path
        d="M98 120 Q150 100 202 120 M92 146 Q150 126 208 146 M100 170 Q150 152 200 170"
        stroke={colors.glow}
        strokeWidth={3}
        fill="none"
        opacity={0.6}
      />
      <Path
        d="M34 152 Q150 206 266 128"
        stroke={colors.line}
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
      />
      <G>
        <Circle cx={236} cy={74} r={18} fill={colors.line} />
        <Circle cx={244} cy={68} r={16} fill={dark ? '#000000' : '#F0F0F5'} />
      </G>
      {STARS.map(([x, y, size]) => (
        <Path key={`${x}-${y}`} d={starPath(x, y, size)} fill={colors.star} />
      ))}
    </Svg>
  );
});

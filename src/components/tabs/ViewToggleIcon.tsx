/*
 * Draws the birth-chart view toggle as an SVG picture, a wheel or a grid, in dark or light
 * colours. `ViewToggleIcon` splits the `drawing` name into its theme and view halves; the theme
 * picks a palette and the view picks which of the two shapes receives it. Both shapes use fixed
 * coordinates in a 24 by 24 box, and the `viewBox` scales them to `size`.
 */
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import type { ViewToggleDrawing } from './header-actions';

interface Palette {
  stroke: string;
  accent: string;
}

const palettes: Record<'dark' | 'light', Palette> = {
  dark: { stroke: '#FFFFFF', accent: '#9C8ED5' },
  light: { stroke: '#000000', accent: '#6C5BB3' },
};

/**
 * Angles in radians, as `Math.cos` and `Math.sin` expect. For 60 degrees the cosine is 0.5, so
 * that spoke runs from x = 12 + 6.5 * 0.5 = 15.25 on the inner ring to x = 12 + 10 * 0.5 = 17 on
 * the outer one.
 */
const SPOKES = [0, 60, 120, 180, 240, 300].map((degrees) => (degrees * Math.PI) / 180);

/** The natal wheel: outer ring, sign band, spokes to the inner ring. */
function Wheel({ stroke, accent }: Palette) {
  return (
    <>
      <Circle cx={12} cy={12} r={10} stroke={stroke} strokeWidth={1.6} fill="none" />
      <Circle cx={12} cy={12} r={6.5} stroke={stroke} strokeWidth={1.2} fill="none" />
      {SPOKES.map((angle) => (
        <Line
          key={angle}
          x1={12 + 6.5 * Math.cos(angle)}
          y1={12 + 6.5 * Math.sin(angle)}
          x2={12 + 10 * Math.cos(angle)}
          y2={12 + 10 * Math.sin(angle)}
          stroke={stroke}
          strokeWidth={1.2}
        />
      ))}
      <Path d="M9 10.5 L15 13.5 M9.5 14.5 L14.5 9.5" stroke={accent} strokeWidth={1.2} />
    </>
  );
}

/** The tables: a framed grid with a heading row. */
function Grid({ stroke, accent }: Palette) {
  // The frame's 1.6 stroke is centred on its edge and reaches 0.8 inward, so the accent fill
  // starts at 3.8 and 4.8 and ends at x = 20.2.
  return (
    <>
      <Rect
        x={3}
        y={4}
        width={18}
        height={16}
        rx={2}
        stroke={stroke}
        strokeWidth={1.6}
        fill="none"
      />
      <Rect x={3.8} y={4.8} width={16.4} height={3.4} fill={accent} />
      <Line x1={3} y1={8.5} x2={21} y2={8.5} stroke={stroke} strokeWidth={1.2} />
      <Line x1={3} y1={12.5} x2={21} y2={12.5} stroke={stroke} strokeWidth={1.2} />
      <Line x1={3} y1={16.5} x2={21} y2={16.5} stroke={stroke} strokeWidth={1.2} />
      <Line x1={10} y1={8.5} x2={10} y2={20} stroke={stroke} strokeWidth={1.2} />
    </>
  );
}

/** The view toggle's picture: the view on show, in the theme's ink. */
export function ViewToggleIcon({ drawing, size }: { drawing: ViewToggleDrawing; size: number }) {
  // `split` returns plain strings, so the cast holds only while each `ViewToggleDrawing` is a
  // theme, one hyphen and a view.
  const [theme, view] = drawing.split('-') as ['dark' | 'light', 'chart' | 'table'];
  const palette = palettes[theme];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`view-toggle-${drawing}`}>
      {view === 'chart' ? <Wheel {...palette} /> : <Grid {...palette} />}
    </Svg>
  );
}

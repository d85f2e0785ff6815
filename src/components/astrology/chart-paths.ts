import { screenPoint, toRadians, type ChartMeasures, type Point } from './chart-measures';

// The fixed pieces of the wheel are laid out in screen angles, clockwise as seen.

const SECTOR = Math.PI / 6;
/** Half the gap left between neighbouring wedges, in drawing units. */
const WEDGE_HALF_GAP = 2;

const n = (value: number) => Number(value.toFixed(3));
const at = ({ x, y }: Point) => `${n(x)} ${n(y)}`;

/** SVG arc command to `to` on a circle of `radius`; `clockwise` as seen on screen. */
const arcTo = (radius: number, clockwise: boolean, to: Point) =>
  `A ${n(radius)} ${n(radius)} 0 0 ${clockwise ? 1 : 0} ${at(to)}`;

/**
 * Outline of house wedge i, between screen angles 30i and 30(i + 1) degrees, each side
 * pulled in so that neighbouring wedges keep a 4-unit gap at every radius.
 */
export function wedgePath(m: ChartMeasures, i: number): string {
  const inner = m.wedgeInnerRadius;
  const outer = m.houseRadius;
  const b0 = i * SECTOR;
  const b1 = (i + 1) * SECTOR;
  const innerPull = WEDGE_HALF_GAP / inner;
  const outerPull = WEDGE_HALF_GAP / outer;
  const start = screenPoint(m, inner, b0 + innerPull);
  return [
    `M ${at(start)}`,
    `L ${at(screenPoint(m, outer, b0 + outerPull))}`,
    arcTo(outer, true, screenPoint(m, outer, b1 - outerPull)),
    `L ${at(screenPoint(m, inner, b1 - innerPull))}`,
    arcTo(inner, false, start),
    'Z',
  ].join(' ');
}

/** Segment i of the sign band, between its inner edge and the outer disc's edge. */
export function bandSegmentPath(m: ChartMeasures, i: number): string {
  const a0 = i * SECTOR + m.bandGap;
  const a1 = (i + 1) * SECTOR - m.bandGap;
  return [
    `M ${at(screenPoint(m, m.outerRadius, a0))}`,
    arcTo(m.outerRadius, true, screenPoint(m, m.outerRadius, a1)),
    `L ${at(screenPoint(m, m.bandInnerRadius, a1))}`,
    arcTo(m.bandInnerRadius, false, screenPoint(m, m.bandInnerRadius, a0)),
    'Z',
  ].join(' ');
}

export interface LabelArc {
  d: string;
  /** True when the arc runs counter-clockwise, so a label on the lower half reads upright. */
  reversed: boolean;
  /** The length the label's text is fitted to: that of the arc it is drawn on. */
  textLength: number;
}

/** The arc that carries sign label j, over screen angles 180 + 30j to 210 + 30j degrees. */
export function labelArc(m: ChartMeasures, j: number): LabelArc {
  const from = toRadians(180 + 30 * j) + m.bandGap;
  const to = toRadians(210 + 30 * j) - m.bandGap;
  const trim = (to - from) / 10;
  const a0 = from + trim;
  const a1 = to - trim;
  const middle = ((a0 + a1) / 2) % (2 * Math.PI);
  const reversed = middle > 0 && middle < Math.PI;
  const [start, end] = reversed ? [a1, a0] : [a0, a1];
  return {
    d: `M ${at(screenPoint(m, m.labelRadius, start))} ${arcTo(m.labelRadius, !reversed, screenPoint(m, m.labelRadius, end))}`,
    reversed,
    // Fitted to the trimmed arc itself: glyphs laid past a path's ends are not drawn.
    textLength: (a1 - a0) * m.labelRadius,
  };
}

export interface HouseNumber {
  number: number;
  x: number;
  y: number;
  /** Clockwise turn about the number's anchor, in degrees, so its top faces outwards. */
  rotation: number;
}

/** Numbers 1 to 12 in the middle of each house, counter-clockwise from the left horizontal. */
export function houseNumbers(m: ChartMeasures): HouseNumber[] {
  return Array.from({ length: 12 }, (_, i) => {
    const { x, y } = screenPoint(m, m.houseNumberRadius, toRadians(165 - 30 * i));
    return { number: i + 1, x, y, rotation: (75 - 30 * i + 180) % 360 };
  });
}

/** The fixed outlines of a wheel, which depend only on its measures. */
export interface WheelOutlines {
  wedges: string[];
  band: string[];
  labels: LabelArc[];
  houseNumbers: HouseNumber[];
}

export function wheelOutlines(m: ChartMeasures): WheelOutlines {
  const twelve = Array.from({ length: 12 }, (_, i) => i);
  return {
    wedges: twelve.map((i) => wedgePath(m, i)),
    band: twelve.map((i) => bandSegmentPath(m, i)),
    labels: twelve.map((j) => labelArc(m, j)),
    houseNumbers: houseNumbers(m),
  };
}

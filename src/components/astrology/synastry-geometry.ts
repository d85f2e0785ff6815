/**
 * Geometry of the bi-wheel: both people's points in the signed-in person's frame, one ring
 * each, spread apart along the ring, and the curve that joins the selected step's points.
 * Free of React and of the device, like the natal wheel's geometry it builds on.
 */
import { aspectStroke, getAspectLineStyle, type AspectStroke } from './aspect-styles';
import {
  chartPoint,
  longitudeOf,
  rotationOffset,
  toChartAngle,
  toRadians,
  type ChartMeasures,
  type ChartPlanets,
  type ChartPoint,
  type Point,
} from './chart-measures';

/** Points the bi-wheel never draws; unlike the natal wheel it keeps `ic`, `mc` and `descendant`. */
export const excludedSynastryPoints: readonly string[] = Object.freeze([
  'vertex',
  'lilith',
  'juno',
  'south_node',
  'chiron',
]);

export const isExcludedSynastryPoint = (key: string) => excludedSynastryPoints.includes(key);

/** Glyph size from the whole display's size classes (the natal wheel reads the window's). */
export function synastryGlyphSize(flags: { isSmallDevice: boolean; isLargeDevice: boolean }) {
  return flags.isSmallDevice ? 16 : flags.isLargeDevice ? 20 : 18;
}

export interface SynastryRadii {
  /** The match's points. */
  outer: number;
  /** The person's points, one glyph and a little more inside the match's. */
  inner: number;
}

export function synastryRadii(m: ChartMeasures): SynastryRadii {
  return { outer: m.houseRadius, inner: m.houseRadius - (m.glyphSize + 2) };
}

/** A point on one ring: its chart angle in radians. */
export interface SynastryPosition {
  key: string;
  angle: number;
}

/** A point's position on a wheel turned by `offset` degrees; nothing without a usable longitude. */
export function getPosition(
  point: ChartPoint | null | undefined,
  key: string,
  offset: number,
): SynastryPosition | undefined {
  const longitude = longitudeOf(point);
  if (longitude === undefined) return undefined;
  return { key, angle: toRadians(toChartAngle(longitude, offset)) };
}

/** The positions of a record's drawn points, in the record's order. */
export function synastryPositions(planets: ChartPlanets, offset: number): SynastryPosition[] {
  const positions: SynastryPosition[] = [];
  for (const [key, point] of Object.entries(planets)) {
    if (isExcludedSynastryPoint(key)) continue;
    const position = getPosition(point, key, offset);
    if (position) positions.push(position);
  }
  return positions;
}

/**
 * Spreads one ring's positions so that neighbours are at least one glyph apart. A crowded
 * run spreads counter-clockwise from its first point; the ring is not closed, so the last
 * point is never weighed against the first across 0 degrees and may pass 2π.
 */
export function adjustGroupAngles(
  positions: readonly SynastryPosition[],
  radius: number,
  glyphSize: number,
): SynastryPosition[] {
  // Array sort is stable, so equal angles keep the record's order.
  const sorted = positions.map((p) => ({ ...p })).sort((a, b) => a.angle - b.angle);
  const gap = glyphSize / radius;
  for (let i = 1; i < sorted.length; i += 1) {
    const floor = sorted[i - 1].angle + gap;
    if (sorted[i].angle < floor) sorted[i].angle = floor;
  }
  return sorted;
}

/**
 * The control point of the curve from the person's glyph centre `p1` to the match's `p2`.
 * Close glyphs bow towards the centre; others meet at 0.7 of the outer ring on the side
 * that lies between them, never across the wheel.
 */
export function curveControlPoint(m: ChartMeasures, p1: Point, p2: Point): Point {
  const c = m.center;
  const g = m.glyphSize;
  if (Math.hypot(p2.x - p1.x, p2.y - p1.y) < 2 * g) {
    const mid = { x: (p1.x + p2.x) / 2, y: (p1.y + p2.y) / 2 };
    const length = Math.hypot(mid.x - c, mid.y - c);
    if (length === 0) return mid;
    const pull = (2 * g) / length;
    return { x: mid.x - (mid.x - c) * pull, y: mid.y - (mid.y - c) * pull };
  }
  const a1 = Math.atan2(p1.y - c, p1.x - c);
  const a2 = Math.atan2(p2.y - c, p2.x - c);
  let mean = (a1 + a2) / 2;
  if (Math.abs(a1 - a2) > Math.PI) mean += Math.PI;
  const radius = 0.7 * synastryRadii(m).outer;
  return { x: c + radius * Math.cos(mean), y: c + radius * Math.sin(mean) };
}

/** What the bi-wheel needs of a step. */
export interface SynastryStepPoints {
  planet1: string;
  planet2: string;
  aspect: string;
}

export interface SynastryCurve {
  d: string;
  stroke: AspectStroke;
}

export interface SynastryLayout {
  inner: SynastryPosition[];
  outer: SynastryPosition[];
  curve: SynastryCurve | undefined;
}

const n = (value: number) => Number(value.toFixed(3));

/**
 * Lays both rings out in the frame of the person's ascendant and finds the selected step's
 * curve; nothing when the ascendant has no longitude to turn by.
 */
export function layoutSynastry(
  user1Planets: ChartPlanets,
  user2Planets: ChartPlanets,
  steps: readonly SynastryStepPoints[],
  selected: number,
  ascendant: ChartPoint | null | undefined,
  m: ChartMeasures,
): SynastryLayout | undefined {
  const ascendantLongitude = longitudeOf(ascendant);
  if (ascendantLongitude === undefined) return undefined;
  const offset = rotationOffset(ascendantLongitude);
  const radii = synastryRadii(m);
  const inner = adjustGroupAngles(
    synastryPositions(user1Planets, offset),
    radii.inner,
    m.glyphSize,
  );
  const outer = adjustGroupAngles(
    synastryPositions(user2Planets, offset),
    radii.outer,
    m.glyphSize,
  );

  let curve: SynastryCurve | undefined;
  const step = steps[selected];
  const from = step && inner.find((p) => p.key === step.planet1);
  const to = step && outer.find((p) => p.key === step.planet2);
  const style = step && getAspectLineStyle(step.aspect);
  if (from && to && style) {
    const p1 = chartPoint(m, radii.inner, from.angle);
    const p2 = chartPoint(m, radii.outer, to.angle);
    const q = curveControlPoint(m, p1, p2);
    curve = {
      d: `M ${n(p1.x)} ${n(p1.y)} Q ${n(q.x)} ${n(q.y)} ${n(p2.x)} ${n(p2.y)}`,
      stroke: aspectStroke(style),
    };
  }
  return { inner, outer, curve };
}

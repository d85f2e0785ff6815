import type { AspectKey } from './aspect-styles';
import { longitudeOf, type ChartMeasures, type ChartPlanets, type Point } from './chart-measures';
import { isExcludedChartPoint, placementCentre, type Placement } from './chart-rings';

/** Exact angle of each aspect in degrees, in the order in which pairs are tested. */
export const aspectAngles: Readonly<Record<AspectKey, number>> = {
  conjunction: 0,
  opposition: 180,
  trine: 120,
  square: 90,
  sextile: 60,
};

/** How far from its exact angle a pair still has the aspect, in degrees. */
export const aspectOrbs: Readonly<Record<AspectKey, number>> = {
  conjunction: 10,
  opposition: 10,
  trine: 10,
  square: 10,
  sextile: 6,
};

const testOrder = Object.keys(aspectAngles) as AspectKey[];

// Longitudes come with decimals, so a separation that is exactly on an orb's edge in the
// record may land a rounding error past it.
const ORB_SLACK = 1e-9;

export interface ChartAspect {
  /** The other point's key. */
  planet: string;
  aspect: AspectKey;
  /** Separation of the two points in degrees, 0 to 180. */
  angle: number;
}

/** Separation of two longitudes along the shorter way round, 0 to 180 degrees. */
export function separation(a: number, b: number): number {
  const d = Math.abs(a - b);
  return d > 180 ? 360 - d : d;
}

/** The aspect that a separation makes, if any; the windows do not overlap. */
export function aspectOfSeparation(angle: number): AspectKey | undefined {
  return testOrder.find(
    (key) => Math.abs(angle - aspectAngles[key]) <= aspectOrbs[key] + ORB_SLACK,
  );
}

/** The aspects of the selected point to every other drawn point, in the record's order. */
export function calculateAspects(
  selected: string | null | undefined,
  planets: ChartPlanets | null | undefined,
): ChartAspect[] {
  if (!selected || !planets || !Object.prototype.hasOwnProperty.call(planets, selected)) return [];
  const own = longitudeOf(planets[selected]);
  if (own === undefined) return [];
  const aspects: ChartAspect[] = [];
  for (const [key, point] of Object.entries(planets)) {
    const other = longitudeOf(point);
    if (key === selected || isExcludedChartPoint(key) || other === undefined) continue;
    const angle = separation(own, other);
    const aspect = aspectOfSeparation(angle);
    if (aspect) aspects.push({ planet: key, aspect, angle });
  }
  return aspects;
}

export interface AspectLine {
  planet: string;
  aspect: AspectKey;
  from: Point;
  to: Point;
}

/**
 * The lines from the selected glyph to each aspected glyph, cut back at both ends so they
 * meet the highlight rings rather than the glyphs. A point without a glyph gets no line.
 */
export function aspectLines(
  selected: string | null | undefined,
  aspects: readonly ChartAspect[],
  placements: readonly Placement[],
  m: ChartMeasures,
): AspectLine[] {
  const byKey = new Map(placements.map((placement) => [placement.key, placement]));
  const own = selected ? byKey.get(selected) : undefined;
  if (!own) return [];
  const p1 = placementCentre(m, own);
  const cut = m.glyphRadius + 2;
  const lines: AspectLine[] = [];
  for (const { planet, aspect } of aspects) {
    const other = byKey.get(planet);
    if (!other) continue;
    const p2 = placementCentre(m, other);
    const length = Math.hypot(p2.x - p1.x, p2.y - p1.y);
    // Two glyphs on one spot have no direction between them.
    if (length === 0) continue;
    const ux = (p2.x - p1.x) / length;
    const uy = (p2.y - p1.y) / length;
    lines.push({
      planet,
      aspect,
      from: { x: p1.x + cut * ux, y: p1.y + cut * uy },
      to: { x: p2.x - cut * ux, y: p2.y - cut * uy },
    });
  }
  return lines;
}

import {
  chartPoint,
  longitudeOf,
  toChartAngle,
  toRadians,
  type ChartMeasures,
  type ChartPlanets,
  type Point,
} from './chart-measures';

/** Points the natal wheel never draws, ticks or tests for aspects. */
export const excludedChartPoints: readonly string[] = Object.freeze([
  'vertex',
  'lilith',
  'ic',
  'descendant',
  'juno',
  'south_node',
  'mc',
  'chiron',
]);

export const isExcludedChartPoint = (key: string) => excludedChartPoints.includes(key);

export const tooManyPlanetsWarning = 'Too·many·planets·in·sector;·skipping·some·planets.';

/** A point of one sector; `longitude` is already its chart angle in degrees. */
export interface SectorPoint {
  key: string;
  longitude: number;
}

/** Where a glyph is centred: a chart angle in radians and a radius in drawing units. */
export interface Placement {
  key: string;
  angle: number;
  radius: number;
}

/** The drawn points of a record, in its order, each with its chart angle in degrees. */
function drawnPoints(planets: ChartPlanets, offset: number): SectorPoint[] {
  const points: SectorPoint[] = [];
  for (const [key, point] of Object.entries(planets)) {
    const longitude = longitudeOf(point);
    if (isExcludedChartPoint(key) || longitude === undefined) continue;
    points.push({ key, longitude: toChartAngle(longitude, offset) });
  }
  return points;
}

/**
 * Groups the drawn points by the 30-degree sector of the wheel that holds them, sectors
 * 0 to 11 counter-clockwise from the right; only sectors with points have an entry.
 */
export function assignPlanetsToSectors(
  planets: ChartPlanets,
  offset: number,
): Record<number, SectorPoint[]> {
  const sectors: Record<number, SectorPoint[]> = {};
  for (const point of drawnPoints(planets, offset)) {
    const sector = Math.floor(point.longitude / 30);
    (sectors[sector] ??= []).push(point);
  }
  return sectors;
}

/**
 * Lays one sector's glyphs out on rings from the outside in, three a ring at most, so that
 * glyphs of one sign never overlap. A sector that runs out of rings is logged and its last
 * points by angle get no glyph.
 */
export function distributePlanetsInSector(
  points: readonly SectorPoint[],
  start: number,
  end: number,
  m: ChartMeasures,
): Placement[] {
  const span = end - start;
  const sorted = points
    .map((point) => {
      let offset = mod(toRadians(point.longitude) - start, span);
      // A point on the sector's start may come out a hair below the span after rounding.
      if (span - offset < 1e-9) offset = 0;
      return { key: point.key, angle: start + offset };
    })
    .sort((a, b) => a.angle - b.angle);

  const placements: Placement[] = [];
  for (let ring = 0; ring * 3 < sorted.length; ring += 1) {
    const radius = m.houseRadius - ring * m.ringStep;
    if (radius < m.smallestRing) {
      console.warn(tooManyPlanetsWarning);
      break;
    }
    const group = sorted.slice(ring * 3, ring * 3 + 3);
    const angles = ringAngles(
      group.map((point) => point.angle),
      start,
      end,
      m.glyphSize / radius,
    );
    group.forEach((point, i) => placements.push({ key: point.key, angle: angles[i], radius }));
  }
  return placements;
}

/** Angles on one ring for up to three sorted points, `width` being one glyph's angle. */
function ringAngles(own: number[], start: number, end: number, width: number): number[] {
  const half = width / 2;
  if (own.length === 1) return own;
  if (own.length === 3) return [1, 2, 3].map((t) => start + ((end - start) * t) / 4);
  let p = Math.max(start + half, own[0]);
  let q = Math.min(end - half, own[1]);
  if (q - p < width) {
    q = p + width;
    if (q > end - half) {
      q = end - half;
      p = Math.max(start + half, q - width);
    }
  }
  return [p, q];
}

const mod = (value: number, base: number) => ((value % base) + base) % base;

/** Glyph placements of a whole record, sector by sector. */
export function layoutGlyphs(planets: ChartPlanets, offset: number, m: ChartMeasures): Placement[] {
  const sectors = assignPlanetsToSectors(planets, offset);
  return Object.keys(sectors)
    .map(Number)
    .sort((a, b) => a - b)
    .flatMap((sector) => {
      const start = (sector * Math.PI) / 6;
      return distributePlanetsInSector(sectors[sector], start, start + Math.PI / 6, m);
    });
}

export function placementCentre(m: ChartMeasures, placement: Placement): Point {
  return chartPoint(m, placement.radius, placement.angle);
}

export interface Tick {
  key: string;
  from: Point;
  to: Point;
}

/** One tick at each drawn point's exact angle, kept even when its glyph is moved or left out. */
export function pointTicks(planets: ChartPlanets, offset: number, m: ChartMeasures): Tick[] {
  return drawnPoints(planets, offset).map(({ key, longitude }) => {
    const angle = toRadians(longitude);
    return {
      key,
      from: chartPoint(m, m.bandInnerRadius, angle),
      to: chartPoint(m, m.bandInnerRadius - m.tickLength, angle),
    };
  });
}

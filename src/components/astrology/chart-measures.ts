import { entryFor } from './keys';
import { zodiacSignOrder, zodiacSignToNumber, type ZodiacSign } from './signs';

/** One chart point as the wheels read it; the rest of the record is not needed. */
export interface ChartPoint {
  sign?: string | null;
  longitude?: number | null;
}

/** A planets record, or part of one: point key to its position. */
export type ChartPlanets = Readonly<Record<string, ChartPoint | null | undefined>>;

export interface ChartMeasureInputs {
  /** Side of the square drawing, in drawing units. */
  width: number;
  glyphSize: number;
  /** Size of the sign labels and house numbers. */
  fontSize: number;
}

export interface ChartMeasures {
  width: number;
  center: number;
  glyphSize: number;
  glyphRadius: number;
  fontSize: number;
  outerRadius: number;
  labelRadius: number;
  bandInnerRadius: number;
  /** Outer edge of the house wedges and radius of the first glyph ring. */
  houseRadius: number;
  wedgeInnerRadius: number;
  coverRadius: number;
  innerCoverRadius: number;
  houseNumberRadius: number;
  centreRadius: number;
  emblemSize: number;
  ringStep: number;
  /** No glyph ring may be smaller than this. */
  smallestRing: number;
  tickLength: number;
  /** Half the gap between band segments, as an angle at the band's middle. */
  bandGap: number;
}

export function chartMeasures({ width, glyphSize, fontSize }: ChartMeasureInputs): ChartMeasures {
  const center = width / 2;
  const outerRadius = center - 6;
  const bandInnerRadius = outerRadius - 20;
  const centreRadius = 11;
  return {
    width,
    center,
    glyphSize,
    glyphRadius: glyphSize / 2,
    fontSize,
    outerRadius,
    labelRadius: outerRadius - 10,
    bandInnerRadius,
    houseRadius: outerRadius - 40,
    wedgeInnerRadius: 16,
    coverRadius: 55,
    innerCoverRadius: 51,
    houseNumberRadius: 41,
    centreRadius,
    emblemSize: 20,
    ringStep: glyphSize + 6,
    smallestRing: centreRadius + glyphSize,
    tickLength: 5,
    bandGap: 1 / ((outerRadius + bandInnerRadius) / 2),
  };
}

/** Radii of the glyph rings, outermost first, down to the smallest that is allowed. */
export function glyphRingRadii(m: ChartMeasures): number[] {
  const radii: number[] = [];
  for (let r = m.houseRadius; r >= m.smallestRing; r -= m.ringStep) radii.push(r);
  return radii;
}

export const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
export const toDegrees = (radians: number) => (radians * 180) / Math.PI;

const mod = (value: number, base: number) => ((value % base) + base) % base;

/** Index in the zodiac of the sign that holds a longitude. */
export function signIndexOfLongitude(longitude: number): number {
  return mod(Math.floor(longitude / 30), 12);
}

/**
 * Turn of the wheel in degrees: the ascendant's sign comes to chart angles 180 to 210,
 * just below the left horizontal, so it is the first house of a whole-sign chart.
 */
export function rotationOffset(ascendantLongitude: number): number {
  return 180 - 30 * signIndexOfLongitude(ascendantLongitude);
}

/** Chart angle in degrees, 0 up to 360, of a longitude on a wheel turned by `offset`. */
export function toChartAngle(longitude: number, offset: number): number {
  return mod(longitude + offset, 360);
}

export interface Point {
  x: number;
  y: number;
}

/** A point at a screen angle (clockwise as seen, y growing downwards). */
export function screenPoint(m: ChartMeasures, radius: number, angle: number): Point {
  return { x: m.center + radius * Math.cos(angle), y: m.center + radius * Math.sin(angle) };
}

/** A point at a chart angle (counter-clockwise as seen, 0 at the right). */
export function chartPoint(m: ChartMeasures, radius: number, angle: number): Point {
  return { x: m.center + radius * Math.cos(angle), y: m.center - radius * Math.sin(angle) };
}

/** The longitude of a point, when the record gives a usable one. */
export function longitudeOf(point: ChartPoint | null | undefined): number | undefined {
  const longitude = point?.longitude;
  return typeof longitude === 'number' && Number.isFinite(longitude) ? longitude : undefined;
}

/**
 * The signs of the twelve labels, label 0 first (over chart angles 150 to 180) and the
 * ascendant's own sign last. They follow the ascendant's sign name; a name that is no sign
 * is logged and the labels follow its longitude instead, as the rest of the wheel does.
 */
export function signLabelOrder(ascendant: ChartPoint): ZodiacSign[] {
  const named = entryFor(zodiacSignToNumber, ascendant.sign);
  let first: number;
  if (named !== undefined) {
    first = named - 1;
  } else {
    console.error(`Invalid ascendant sign '${String(ascendant.sign)}'; labelling by longitude.`);
    first = signIndexOfLongitude(longitudeOf(ascendant) ?? 0);
  }
  return zodiacSignOrder.map((_, j) => zodiacSignOrder[(first + 11 - j) % 12]);
}

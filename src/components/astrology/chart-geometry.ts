/**
 * Geometry of the chart wheels, free of React and of the device: the caller passes the
 * drawing's width, the glyph size and the font size, so every wheel can share it.
 */
import { aspectLines, calculateAspects, type AspectLine, type ChartAspect } from './chart-aspects';
import {
  longitudeOf,
  rotationOffset,
  type ChartMeasures,
  type ChartPlanets,
} from './chart-measures';
import { layoutGlyphs, pointTicks, type Placement, type Tick } from './chart-rings';

export * from './chart-aspects';
export * from './chart-houses';
export * from './chart-measures';
export * from './chart-paths';
export * from './chart-rings';

/** What a wheel draws for one record and selection, besides its fixed outlines. */
export interface ChartLayout {
  /** Turn of the wheel in degrees. */
  offset: number;
  ticks: Tick[];
  placements: Placement[];
  aspects: ChartAspect[];
  lines: AspectLine[];
}

/** Lays a record out on the wheel; nothing when it has no ascendant longitude to turn by. */
export function layoutChart(
  planets: ChartPlanets,
  selected: string | null | undefined,
  m: ChartMeasures,
): ChartLayout | undefined {
  const ascendant = longitudeOf(planets.ascendant);
  if (ascendant === undefined) return undefined;
  const offset = rotationOffset(ascendant);
  const placements = layoutGlyphs(planets, offset, m);
  const aspects = calculateAspects(selected, planets);
  return {
    offset,
    ticks: pointTicks(planets, offset, m),
    placements,
    aspects,
    lines: aspectLines(selected, aspects, placements, m),
  };
}

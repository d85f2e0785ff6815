/** Test records for the chart wheels: a full 18-point chart, and positions made from longitudes. */
import type { PlanetPosition, PlanetPositions } from '@/model';

import { zodiacSignOrder } from './signs';

/** A point at a longitude, with the sign that holds it. */
export function position(longitude: number, sign?: string): PlanetPosition {
  const index = Math.floor((((longitude % 360) + 360) % 360) / 30);
  return {
    sign: sign ?? zodiacSignOrder[index],
    sign_number: index + 1,
    latitude: 0,
    longitude,
  };
}

/**
 * An 18-point chart with the ascendant at 95 (cancer): the sun at 130 has a trine (moon),
 * a conjunction (mercury), a square (mars), an opposition (jupiter) and a sextile (saturn)
 * among the drawn points, and chiron, lilith and juno sit in orb of it but are never drawn.
 */
export function makeChartPlanets(
  longitudes: Partial<Record<keyof PlanetPositions, number>> = {},
): PlanetPositions {
  const at = {
    sun: 130,
    moon: 250,
    mercury: 140,
    venus: 100,
    mars: 40,
    jupiter: 310,
    saturn: 190,
    uranus: 282,
    neptune: 275,
    pluto: 207,
    north_node: 22,
    chiron: 131,
    lilith: 129,
    juno: 132,
    ic: 5,
    mc: 185,
    ascendant: 95,
    descendant: 275,
    ...longitudes,
  };
  return Object.fromEntries(
    Object.entries(at).map(([key, longitude]) => [key, position(longitude)]),
  ) as PlanetPositions;
}

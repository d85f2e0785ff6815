/**
 * The chart points in the order the app lists them: the planets from the sun outwards, then
 * the other points of the record. Every list of points (glyph tables, the birth chart's grid,
 * chart records made for tests) is cut from this one.
 */
export const planetKeys = [
  'sun',
  'moon',
  'mercury',
  'venus',
  'mars',
  'jupiter',
  'saturn',
  'uranus',
  'neptune',
  'pluto',
] as const;

export const chartPointKeys = [
  ...planetKeys,
  'north_node',
  'chiron',
  'lilith',
  'juno',
  'ic',
  'mc',
  'ascendant',
  'descendant',
] as const;

export type PlanetKey = (typeof planetKeys)[number];
export type ChartPointName = (typeof chartPointKeys)[number];

export { AspectLegend, type AspectLegendProps } from './AspectLegend';
export { Chart, type ChartProps } from './Chart';
export {
  assignPlanetsToSectors,
  calculateAspects,
  distributePlanetsInSector,
  excludedChartPoints,
  houseOfPoint,
  type ChartAspect,
  type ChartPlanets,
  type Placement,
} from './chart-geometry';
export {
  aspectLineStyles,
  aspectStroke,
  getAspectLineStyle,
  type AspectKey,
  type AspectLineStyle,
  type AspectStroke,
  type LinePattern,
} from './aspect-styles';
export {
  chartGlyphs,
  iconMapping,
  synastryGlyphs,
  type ChartGlyphKey,
  type GlyphComponent,
  type GlyphProps,
  type IconMappingKey,
  type IconPair,
  type SynastryGlyphKey,
  type WheelGlyphPair,
} from './glyphs';
export { entryFor } from './keys';
export {
  getEnergyImInto,
  getHouseNumberWholeSign,
  signQualities,
  zodiacSignOrder,
  zodiacSignToNumber,
  type Modality,
  type SignQuality,
  type ZodiacSign,
} from './signs';
export { SynastryChart, type SynastryChartProps, type SynastryStep } from './SynastryChart';

/**
 * Line art of the astrological glyphs on a 24 × 24 grid: `d` is stroked, `rings` are stroked
 * circles and `dots` filled ones, each [cx, cy, r]. The glyph components colour and scale it.
 */
export interface GlyphArt {
  /**
   * Optional because some symbols need no path: the sun is one ring and one dot, and its glyph
   * then renders no Path element.
   */
  d?: string;
  /**
   * The radius runs to the middle of the line, so half the 1.75 stroke falls outside it: the sun's
   * radius of 9 paints out to 9.875, just inside the 12 units from centre to edge. The glyph keys
   * circles by centre, so two rings of one symbol need different centres.
   */
  rings?: readonly (readonly [number, number, number])[];
  /**
   * A dot is filled and not stroked, so its radius is its painted size. It may share a centre with
   * a ring, as the sun's does, because the two lists are keyed apart.
   */
  dots?: readonly (readonly [number, number, number])[];
}

/**
 * Chiron has no name here because the glyph tables lend it the north node's drawings. A name added
 * here must also get an entry in the record below, or the types fail.
 */
export type PointSymbol =
  | 'sun'
  | 'moon'
  | 'mercury'
  | 'venus'
  | 'mars'
  | 'jupiter'
  | 'saturn'
  | 'uranus'
  | 'neptune'
  | 'pluto'
  | 'north_node'
  | 'ascendant'
  | 'descendant'
  | 'mc'
  | 'ic';

/**
 * Paths and rings are made to meet, so move them together. The ring of venus ends at 8.5 + 5.5 =
 * 14, where its stem starts, and the legs of the north node stop at 15, the top of its rings at 17
 * - 2.
 */
export const pointArt: Record<PointSymbol, GlyphArt> = {
  sun: { rings: [[12, 12, 9]], dots: [[12, 12, 1.9]] },
  moon: { d: 'M16 3.5A9 9 0 1 0 16 20.5A10 10 0 0 1 16 3.5Z' },
  mercury: { d: 'M8 2.5a4 4 0 0 0 8 0M12 14.75V22M8.75 18.5h6.5', rings: [[12, 10.5, 4.25]] },
  venus: { d: 'M12 14v8M8.5 18.5h7', rings: [[12, 8.5, 5.5]] },
  mars: { d: 'M13.4 10.6L20 4M14.5 4H20v5.5', rings: [[9.5, 14.5, 5.5]] },
  jupiter: { d: 'M4.5 8a3.5 3.5 0 1 1 6.2 2.3L4.5 16.5H19.5M15.5 3.5v17' },
  saturn: {
    d: 'M5.5 5.5h6M8.5 2.5v13M8.5 12c1.5-2.5 7-3 7 .5 0 3-3.5 4.2-3.5 7 0 1.3 1.2 2 2.5 1.3',
  },
  uranus: { d: 'M6 3v10M18 3v10M6 8h12M12 3v12.5', rings: [[12, 18.5, 2.5]] },
  neptune: {
    d: 'M5 4v3a7 7 0 0 0 14 0V4M12 3v18.5M8.5 17.5h7M3.5 5.5L5 4l1.5 1.5M17.5 5.5L19 4l1.5 1.5M10.5 4.5L12 3l1.5 1.5',
  },
  pluto: { d: 'M6 6a6 6 0 0 0 12 0M12 12v10M8.5 18h7', rings: [[12, 6, 3]] },
  north_node: {
    d: 'M7 15V9.5a5 5 0 0 1 10 0V15',
    rings: [
      [7, 17, 2],
      [17, 17, 2],
    ],
  },
  // The angles are lettered, as chart wheels commonly show them.
  ascendant: { d: 'M2.5 18L6.5 6l4 12M4 13.5h5M20.9 7.4A4.5 6 0 1 0 20.9 16.6' },
  descendant: { d: 'M3 6v12h2.5a5 6 0 0 0 0-12zM20.9 7.4A4.5 6 0 1 0 20.9 16.6' },
  mc: { d: 'M2.5 18V6l4 7.5 4-7.5v12M20.9 7.4A4.5 6 0 1 0 20.9 16.6' },
  ic: { d: 'M4.5 6h4M4.5 18h4M6.5 6v12M20.9 7.4A4.5 6 0 1 0 20.9 16.6' },
};

/**
 * The glyph module merges this after the point art, so a key in both tables would take the drawing
 * here. The merged type also asks for every zodiac sign, so a sign missing here fails to compile
 * there.
 */
export const signArt: Record<
  | 'aries'
  | 'taurus'
  | 'gemini'
  | 'cancer'
  | 'leo'
  | 'virgo'
  | 'libra'
  | 'scorpio'
  | 'sagittarius'
  | 'capricorn'
  | 'aquarius'
  | 'pisces',
  GlyphArt
> = {
  aries: {
    d: 'M12 21V9.5M12 9.5C12 5 9.5 3 7 3S3 5 3.5 8s3 3.5 4.5 2.5M12 9.5C12 5 14.5 3 17 3s4 2 3.5 5-3 3.5-4.5 2.5',
  },
  taurus: { d: 'M4 3.5c.8 3.5 3.6 6 8 6s7.2-2.5 8-6', rings: [[12, 15, 5.5]] },
  gemini: { d: 'M5 4c4.5 1.5 9.5 1.5 14 0M5 20c4.5-1.5 9.5-1.5 14 0M9 5.1v13.8M15 5.1v13.8' },
  cancer: {
    d: 'M7 6.75C10.5 3.5 17 3.5 20.5 8M17 17.25C13.5 20.5 7 20.5 3.5 16',
    rings: [
      [7, 9.5, 2.75],
      [17, 14.5, 2.75],
    ],
  },
  leo: {
    d: 'M9.8 14.3C8.5 10.5 9 4 14 4c4 0 5 4 3.5 7-1.5 3-2.8 5.6-1.6 8 .8 1.6 2.6 1.9 4.1.9',
    rings: [[7, 15.5, 3]],
  },
  virgo: {
    d: 'M3 6.5c1 0 2 .7 2 2V19M5 8.5c0-2.5 4.5-2.5 4.5 0V19M9.5 8.5c0-2.5 4.5-2.5 4.5 0v7c0 3 2 5 5.5 5.5M14 14.5c1-3.5 6-3.5 6 0 0 3-3 5.5-6.5 6.5',
  },
  libra: { d: 'M3 20h18M3 16h5.5a4.5 4.5 0 1 1 7 0H21' },
  scorpio: {
    d: 'M3 6.5c1 0 2 .7 2 2V19M5 8.5c0-2.5 4.5-2.5 4.5 0V19M9.5 8.5c0-2.5 4.5-2.5 4.5 0v9c0 1.5 1 2.5 2.5 2.5H21M18.5 17.5L21 20l-2.5 2.5',
  },
  sagittarius: { d: 'M4 20L20 4M12.5 4H20v7.5M6.5 11.5l6 6' },
  capricorn: {
    d: 'M3 5c1.5 0 2.6 1 3 2.5L9 17l3.5-10.5c.7-2 3.5-1.8 3.5.5V15.5M16 15.5a2.75 2.75 0 1 0 2.75-2.75c-2 0-2.75 2.5-2.75 5.5 0 2.2-1.3 3.5-3.5 3.5',
  },
  aquarius: { d: 'M3 10l3-3 3 3 3-3 3 3 3-3 3 3M3 17l3-3 3 3 3-3 3 3 3-3 3 3' },
  pisces: { d: 'M6.5 3.5a11 11 0 0 1 0 17M17.5 3.5a11 11 0 0 0 0 17M4 12h16' },
};

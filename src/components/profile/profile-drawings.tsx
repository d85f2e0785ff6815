/**
 * The profile view's drawings of the elements, the modalities and the alignment, each in a white
 * and a black version, and the three choosers that pick a drawing by name.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { iconMapping, type GlyphComponent, type GlyphProps } from '@/components/astrology/glyphs';
import { entryFor } from '@/components/astrology/keys';
import { zodiacSignOrder, type ZodiacSign } from '@/components/astrology/signs';

interface Art {
  d: string;
  rings?: readonly (readonly [number, number, number])[];
}

// On a 24 × 24 grid, like the chart glyphs: the alchemical triangles of the elements.
const elementArt = {
  air: { d: 'M12 3.5L21 19.5H3ZM6.5 13.5h11' },
  fire: { d: 'M12 3.5L21 19.5H3Z' },
  water: { d: 'M12 20.5L21 4.5H3Z' },
  earth: { d: 'M12 20.5L21 4.5H3ZM6.5 10.5h11' },
} as const satisfies Record<string, Art>;

const modalityArt = {
  // A step forward, a steady block, a wave that keeps changing.
  cardinal: { d: 'M4 12h15M13.5 6.5L19 12l-5.5 5.5' },
  fixed: { d: 'M5 5h14v14H5Z' },
  mutable: { d: 'M3 9c3-3 6 3 9 0s6-3 9 0M3 15c3-3 6 3 9 0s6-3 9 0' },
} as const satisfies Record<string, Art>;

const alignmentArt: Art = {
  d: 'M12 7.2v9.6',
  rings: [
    [8.5, 12, 6],
    [15.5, 12, 6],
  ],
};

function drawing(name: string, art: Art, ownColor: string): GlyphComponent {
  function Drawing({ width = 24, height = 24, color = ownColor, opacity }: GlyphProps) {
    return (
      <Svg width={width} height={height} opacity={opacity} viewBox="0 0 24 24" fill="none">
        <Path
          d={art.d}
          stroke={color}
          strokeWidth={1.75}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        {art.rings?.map(([cx, cy, r]) => (
          <Circle key={`${cx},${cy}`} cx={cx} cy={cy} r={r} stroke={color} strokeWidth={1.75} />
        ))}
      </Svg>
    );
  }
  Drawing.displayName = name;
  return Drawing;
}

interface Pair {
  white: GlyphComponent;
  black: GlyphComponent;
}

function pairsOf<K extends string>(table: Record<K, Art>, suffix: string): Record<K, Pair> {
  return Object.fromEntries(
    (Object.keys(table) as K[]).map((key) => {
      const name = `${key.charAt(0).toUpperCase()}${key.slice(1)}${suffix}`;
      return [
        key,
        {
          white: drawing(`${name}White`, table[key], '#FFFFFF'),
          black: drawing(`${name}Black`, table[key], '#000000'),
        },
      ];
    }),
  ) as Record<K, Pair>;
}

export type ElementKey = keyof typeof elementArt;
export type ModalityKey = keyof typeof modalityArt;

export const elementDrawings: Readonly<Record<ElementKey, Pair>> = pairsOf(elementArt, 'Element');
export const modalityDrawings: Readonly<Record<ModalityKey, Pair>> = pairsOf(
  modalityArt,
  'Modality',
);
export const alignmentDrawing: Pair = pairsOf({ alignment: alignmentArt }, 'Emblem').alignment;

const signDrawings = Object.fromEntries(
  zodiacSignOrder.map((sign) => [
    sign,
    { white: iconMapping[sign].White, black: iconMapping[sign].Black },
  ]),
) as Record<ZodiacSign, Pair>;

export interface DrawingChoosers {
  getElementIcon(name: unknown): GlyphComponent;
  getModalityIcon(name: unknown): GlyphComponent;
  getMoonSign(name: unknown): GlyphComponent;
}

function chooser<K extends string>(table: Record<K, Pair>, fallback: K, dark: boolean) {
  // The white drawing shows on the dark theme's ground, the black one on the light theme's.
  const shade = (pair: Pair) => (dark ? pair.white : pair.black);
  return (name: unknown) => shade(entryFor(table, name) ?? table[fallback]);
}

/** The choosers for one theme; any name outside a table gives air, cardinal or aries. */
export function makeDrawingChoosers(dark: boolean): DrawingChoosers {
  return {
    getElementIcon: chooser(elementDrawings, 'air', dark),
    getModalityIcon: chooser(modalityDrawings, 'cardinal', dark),
    getMoonSign: chooser(signDrawings, 'aries', dark),
  };
}

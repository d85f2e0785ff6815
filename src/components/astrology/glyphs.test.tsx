/*
 * Renders the glyphs of the three lookup tables and reads back the props of their shapes, so
 * drawings are compared as data and not as pixels. One parameterised suite runs over the tables,
 * each with its expected keys and its own names for the white and black variant. A helper reduces
 * a rendered glyph to a shape string and a list of colours, which the tests compare between
 * variants and between keys. A second suite covers the shared chiron drawings and a glyph nested
 * in another drawing.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithProviders } from '@test/render';

import { chartGlyphs, iconMapping, synastryGlyphs, type GlyphComponent } from './glyphs';

const planets = [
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
];
const signs = [
  'aries',
  'taurus',
  'gemini',
  'cancer',
  'leo',
  'virgo',
  'libra',
  'scorpio',
  'sagittarius',
  'capricorn',
  'aquarius',
  'pisces',
];
const chartKeys = [...planets, 'ascendant', 'mc', 'north_node', 'chiron'];

type Table = Readonly<Record<string, Readonly<Record<string, GlyphComponent>>>>;
/**
 * The tables differ in key and variant types, so they are widened here to be indexed by plain
 * strings.
 */
const asTable = (table: object) => table as Table;

/** What a rendered glyph draws: its shapes, and every colour it paints them in. */
function drawing(holder: ReactTestInstance) {
  // Paths come before circles whatever order they were rendered in. Rings and dots look alike
  // here, as only centre and radius are kept.
  const shapes = [
    ...holder.findAllByType(Path).map((path) => ['path', path.props.d]),
    ...holder.findAllByType(Circle).map(({ props }) => ['circle', props.cx, props.cy, props.r]),
  ];
  // Paths and rings set a stroke and dots set a fill, so both are read and the unset one is
  // dropped. The set folds repeats: a sun with ring and dot still yields one colour.
  const colours = new Set(
    [...holder.findAllByType(Path), ...holder.findAllByType(Circle)].flatMap(({ props }) =>
      [props.stroke, props.fill].filter(Boolean),
    ),
  );
  // The string lets drawings be compared by value, also as members of a Set. The lookup of the Svg
  // throws if the holder has none.
  return { shapes: JSON.stringify(shapes), colours: [...colours], svg: holder.findByType(Svg) };
}

describe.each([
  [
    'iconMapping',
    asTable(iconMapping),
    [...planets, 'ascendant', 'north_node', ...signs],
    'White',
    'Black',
  ],
  ['chartGlyphs', asTable(chartGlyphs), chartKeys, 'dark', 'light'],
  ['synastryGlyphs', asTable(synastryGlyphs), [...chartKeys, 'descendant', 'ic'], 'dark', 'light'],
])('%s', (_, table, keys, darkVariant, lightVariant) => {
  it('holds exactly its points and signs', () => {
    // Both sides are sorted, so order is free, but a missing or an extra key fails.
    expect(Object.keys(table).sort()).toEqual([...keys].sort());
    for (const key of keys) {
      expect(Object.keys(table[key]).sort()).toEqual([darkVariant, lightVariant].sort());
    }
  });

  it('draws every key white for the dark theme and black for the light one, each its own', () => {
    renderWithProviders(
      <>
        {keys.flatMap((key) =>
          [darkVariant, lightVariant].map((variant) => {
            const Glyph = table[key][variant];
            return (
              <View key={`${key}-${variant}`} testID={`${key}-${variant}`}>
                <Glyph width={30} height={30} />
              </View>
            );
          }),
        )}
      </>,
    );

    const shapesByKey = new Map<string, string>();
    for (const key of keys) {
      const dark = drawing(screen.getByTestId(`${key}-${darkVariant}`));
      const light = drawing(screen.getByTestId(`${key}-${lightVariant}`));
      // Two blank glyphs would have equal shapes, so emptiness is ruled out before the variants
      // are compared.
      expect(dark.shapes).not.toBe('[]');
      expect([dark.colours, light.colours]).toEqual([['#FFFFFF'], ['#000000']]);
      expect(light.shapes).toBe(dark.shapes);
      expect(dark.svg.props).toMatchObject({ width: 30, height: 30, viewBox: '0 0 24 24' });
      shapesByKey.set(key, dark.shapes);
    }

    // Chiron stays off the wheels, so it may borrow the node's drawing; no other key repeats one.
    const own = keys.filter((key) => key !== 'chiron').map((key) => shapesByKey.get(key));
    expect(new Set(own).size).toBe(own.length);
  });
});

describe('glyph drawings', () => {
  it("give chiron the north node's two drawings on both wheels", () => {
    // The pairs are compared by content but the components in them by identity, so a separate copy
    // of the node's drawing would fail.
    expect(chartGlyphs.chiron).toEqual(chartGlyphs.north_node);
    expect(synastryGlyphs.chiron).toEqual(synastryGlyphs.north_node);
  });

  it('take a tint and a place inside an enclosing drawing', () => {
    renderWithProviders(
      <Svg width={100} height={100}>
        <chartGlyphs.venus.dark
          x={40}
          y={10}
          width={18}
          height={18}
          color="#123456"
          opacity={0.3}
        />
      </Svg>,
    );

    // Index 0 is the enclosing drawing and index 1 the glyph's own Svg.
    const venus = screen.UNSAFE_getAllByType(Svg)[1];
    expect(venus.props).toMatchObject({ x: 40, y: 10, width: 18, height: 18, opacity: 0.3 });
    expect(drawing(venus).colours).toEqual(['#123456']);
  });
});

/*
 * Renders the whole natal wheel with fixture planets and checks what is drawn, in what order, and
 * how it reacts to touch. Shapes are mostly found by test ID, and their given properties are
 * compared instead of the converted native ones. The selection is passed in and the handler is a
 * mock, so a touch reports a new selection without redrawing the wheel. Some tests place points by
 * longitude to bring about crowding, missing aspects or a bad ascendant sign.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Circle, Line, Path, Text as SvgText, TextPath } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import { themeForMode } from '@/theme';

import { Chart, type ChartProps } from './Chart';
import { makeChartPlanets, position } from './chart-fixtures';
import { chartGlyphs } from './glyphs';

const BORDER = '#A1B2C3';
/**
 * The order matters as well as the membership: the crowded-sector test builds its longitudes from
 * it and expects the first nine to keep their glyphs.
 */
const drawnKeys = [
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
  'north_node',
  'ascendant',
];
const excludedKeys = ['chiron', 'lilith', 'juno', 'ic', 'mc', 'descendant'];

/**
 * The theme is chosen per call, so the chart gets its own Paper provider here. `props` is spread
 * last and can replace any default, including the planets.
 */
function renderChart(props: Partial<ChartProps> = {}, mode: 'dark' | 'light' = 'dark') {
  const setSelectedPlanet = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PaperProvider theme={themeForMode(mode)}>{children}</PaperProvider>
  );
  render(
    <Chart
      planets={makeChartPlanets()}
      selectedPlanet={null}
      setSelectedPlanet={setSelectedPlanet}
      borderColor={BORDER}
      {...props}
    />,
    { wrapper },
  );
  return { setSelectedPlanet };
}

/**
 * Listed from the bottom of the drawing to the top, since SVG paints later elements over earlier
 * ones.
 */
const pieces = [
  'chart-outer-disc',
  'chart-wedge',
  'chart-band',
  'chart-tick',
  'chart-label',
  'chart-cover',
  'chart-house',
  'chart-centre',
  'chart-emblem',
  'aspect-line',
  'chart-glyph',
];

/** The kinds of piece the wheel draws, in drawing order, each run of one kind counted once. */
function drawingOrder(): string[] {
  // A kind that comes back after another one is pushed a second time, so a piece drawn in two
  // separate places would fail the comparison.
  const order: string[] = [];
  const walk = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') return;
    const id: unknown = node.props.testID;
    // Only native elements count: a component and the element it renders can both carry the same
    // test ID.
    if (typeof node.type === 'string' && typeof id === 'string') {
      // A highlight ring is part of its glyph.
      const kind =
        pieces.find((k) => id === k || id.startsWith(`${k}-`)) ??
        id.replace('chart-ring', 'chart-glyph');
      // The numbered or keyed ending is already gone, so `chart-label-0` to `chart-label-11`
      // collapse into one entry. IDs of no listed kind, such as `natal-chart` itself, are skipped.
      if (pieces.includes(kind) && order.at(-1) !== kind) order.push(kind);
    }
    // Visits a parent before its children and the children in order, which is the order in which
    // they are painted.
    node.children.forEach(walk);
  };
  walk(screen.getByTestId('natal-chart'));
  return order;
}

/** The props a shape was given (the drawn element holds them converted for the device). */
function shape(type: typeof Circle | typeof Line, testID: string) {
  // Gives undefined when no such shape exists, which lets the tests assert that a ring or line is
  // absent.
  return screen
    .UNSAFE_queryAllByType(type as ComponentType)
    .find((node) => node.props.testID === testID)?.props;
}
const ring = (key: string) => shape(Circle, `chart-ring-${key}`);
const lineTo = (key: string) => shape(Line, `aspect-line-${key}`);

describe('Chart', () => {
  it('draws the pieces in order, the glyphs last so they are on top', () => {
    renderChart({ selectedPlanet: 'sun' });
    expect(drawingOrder()).toEqual(pieces);
  });

  it('names the sign labels from the ascendant sign, its own sign over the first house', () => {
    renderChart();
    const labels = screen.UNSAFE_getAllByType(TextPath).map((t) => t.props.children);
    expect(labels).toHaveLength(12);
    // The signs run backwards along the label index: the ascendant's Cancer sits at 11, Leo at 10
    // and Virgo at 9.
    expect(labels.slice(-3)).toEqual(['VIRGO', 'LEO', 'CANCER']);
    const label = screen
      .UNSAFE_getAllByType(SvgText)
      .find((t) => t.props.testID === 'chart-label-11')!;
    expect(label.props).toMatchObject({
      fill: themeForMode('dark').colors.inverseOnSurface,
      fontFamily: 'NeueBold',
      fontSize: 12,
      textAnchor: 'middle',
    });
  });

  it('lays each label along its own arc and turns the house numbers outwards', () => {
    renderChart();
    // Only the label arcs have an `id`; paths without one are filtered out.
    const arcIds = screen
      .UNSAFE_getAllByType(Path)
      .map((path) => path.props.id)
      .filter(Boolean);
    const labels = screen.UNSAFE_getAllByType(TextPath);
    // Comparing the two sets shows both that each label refers to an arc that exists and that no
    // arc is left unused.
    expect(new Set(labels.map((t) => t.props.href))).toEqual(new Set(arcIds.map((id) => `#${id}`)));
    expect(labels.every((t) => t.props.startOffset === '50%')).toBe(true);
    const houses = screen
      .UNSAFE_getAllByType(SvgText)
      .filter((t) => t.props.rotation !== undefined);
    // Each house turns 30 degrees less than the one before: house 1 has 255, house 2 has 225, and
    // house 12 ends at 255 - 330 = -75.
    expect(houses.map((t) => [t.props.children, t.props.rotation])).toEqual(
      [255, 225, 195, 165, 135, 105, 75, 45, 15, -15, -45, -75].map((turn, i) => [
        String(i + 1),
        turn,
      ]),
    );
    // The number must turn about its own position; about the drawing's origin the same angle would
    // swing it away from its house.
    expect(houses[0].props.origin).toBe(`${houses[0].props.x}, ${houses[0].props.y}`);
  });

  it('gives a glyph and a tick to each drawn point and none to the excluded ones', () => {
    renderChart();
    for (const key of drawnKeys) {
      expect(screen.getByLabelText(`${key} planet`)).toBeTruthy();
      expect(screen.getByTestId(`chart-tick-${key}`)).toBeTruthy();
    }
    // All three are checked because label, glyph and tick come from different parts of the
    // drawing.
    for (const key of excludedKeys) {
      expect(screen.queryByLabelText(`${key} planet`)).toBeNull();
      expect(screen.queryByTestId(`chart-glyph-${key}`)).toBeNull();
      expect(screen.queryByTestId(`chart-tick-${key}`)).toBeNull();
    }
  });

  it('announces each glyph with what a tap does', () => {
    renderChart({ selectedPlanet: 'moon' });
    const sun = screen.getByLabelText('sun planet');
    expect(sun).toHaveProp('accessibilityHint', 'Tap to select sun');
    expect(screen.getByHintText('Tap to select north_node')).toBeTruthy();
    expect(screen.getByLabelText('moon planet')).toHaveProp('accessibilityState', {
      selected: true,
    });
  });

  it.each([
    ['selects a glyph touched with nothing selected', null, 'sun', 'sun'],
    ['clears the selection when the selected glyph is touched', 'sun', 'sun', null],
    ['moves the selection to another glyph', 'sun', 'moon', 'moon'],
  ])('%s, on touch-down', (_, selectedPlanet, touched, expected) => {
    const { setSelectedPlanet } = renderChart({ selectedPlanet });
    // `pressIn` is sent instead of a full press, so a handler that waited for the finger to lift
    // would not be called.
    fireEvent(screen.getByLabelText(`${touched} planet`), 'pressIn');
    expect(setSelectedPlanet).toHaveBeenCalledTimes(1);
    expect(setSelectedPlanet).toHaveBeenCalledWith(expected);
  });

  it('draws no aspect line and no ring without a selection', () => {
    renderChart();
    expect(screen.queryAllByTestId(/^aspect-line-/)).toEqual([]);
    for (const key of drawnKeys) expect(ring(key)).toBeUndefined();
  });

  it("draws a line in each aspect's style from the selected point to every point it aspects", () => {
    renderChart({ selectedPlanet: 'sun' });
    expect(lineTo('moon')).toMatchObject({ stroke: '#45B7D1', strokeWidth: 2 });
    // A solid line must lack the dash property altogether; one present with the value undefined
    // would fail here.
    expect(lineTo('moon')).not.toHaveProperty('strokeDasharray');
    expect(lineTo('mercury')).toMatchObject({ stroke: '#FF6B6B' });
    expect(lineTo('mars')).toMatchObject({ stroke: '#96CEB4', strokeDasharray: '10,5' });
    expect(lineTo('saturn')).toMatchObject({ stroke: '#FFBE0B', strokeDasharray: '2,4' });
    expect(lineTo('jupiter')).toMatchObject({ stroke: '#4ECDC4', strokeDasharray: '5,5' });
    // Venus and the ascendant have glyphs and still get no line, while the excluded points have no
    // glyph for a line to end at.
    for (const key of ['venus', 'ascendant', ...excludedKeys]) expect(lineTo(key)).toBeUndefined();
  });

  it.each([
    ['dark', '#000'],
    ['light', '#fff'],
  ] as const)(
    'in the %s theme fills the selected ring with the border colour and the aspected ones with %s',
    (mode, ground) => {
      renderChart({ selectedPlanet: 'sun' }, mode);
      expect(ring('sun')).toMatchObject({ fill: BORDER, stroke: BORDER, strokeWidth: 2, r: 12 });
      expect(ring('moon')).toMatchObject({ fill: ground, stroke: BORDER, strokeWidth: 2, r: 12 });
      expect(ring('venus')).toBeUndefined();
      expect(shape(Circle, 'chart-outer-disc')).toMatchObject({ fill: ground });
      const variant = mode === 'dark' ? chartGlyphs.sun.dark : chartGlyphs.sun.light;
      // The glyph is matched by component identity, so the other theme's variant would not be
      // found.
      expect(screen.getByTestId('chart-glyph-sun').findAllByType(variant)).toHaveLength(1);
    },
  );

  it('shows only the filled ring for a selected point without aspects', () => {
    // Thirty-five degrees apart from each other: no aspect at all.
    const planets = { ascendant: position(95), sun: position(130), moon: position(165) };
    // Aspects are worked out from the selected point, and the sun at 130 is 35 degrees from both
    // 95 and 165.
    renderChart({ planets, selectedPlanet: 'sun' });
    expect(ring('sun')).toMatchObject({ fill: BORDER });
    expect(ring('moon')).toBeUndefined();
    expect(ring('ascendant')).toBeUndefined();
    expect(screen.queryAllByTestId(/^aspect-line-/)).toEqual([]);
  });

  it('logs a point without a glyph and leaves it out, keeping its tick', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderChart({ planets: { ...makeChartPlanets(), ceres: position(60) } });
    expect(warn).toHaveBeenCalledWith('Icon for planet "ceres" is not defined.');
    expect(screen.queryByLabelText('ceres planet')).toBeNull();
    // Ticks are laid out from the planets themselves and do not depend on a glyph being available.
    expect(screen.getByTestId('chart-tick-ceres')).toBeTruthy();
    expect(screen.getByLabelText('sun planet')).toBeTruthy();
  });

  describe('on a narrow window', () => {
    beforeEach(() => {
      // The wheel takes the window's width when it is first drawn.
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 270, height: 600, scale: 2, fontScale: 1 });
    });

    it('logs a sector with more points than rings and keeps the ticks of those it leaves out', () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      // Twelve points in the first house, all in conjunction with the sun; with 20-unit
      // glyphs on a 270-unit wheel three rings fit there.
      const crowded = Object.fromEntries(drawnKeys.map((key, i) => [key, position(95 + i * 0.8)]));
      // The longitudes run from 95 for the sun to 95 + 11 × 0.8 = 103.8 for the ascendant, so the
      // ascendant is among the points that lose their glyph and yet still turns the wheel.
      renderChart({ planets: crowded, selectedPlanet: 'sun' });

      expect(warn).toHaveBeenCalledWith('Too·many·planets·in·sector;·skipping·some·planets.');
      // The labels belong to the touch targets, so a point left out can be neither seen as a glyph
      // nor touched.
      const withGlyph = drawnKeys.filter((key) => screen.queryByLabelText(`${key} planet`));
      expect(withGlyph).toEqual(drawnKeys.slice(0, 9));
      for (const key of drawnKeys) expect(screen.getByTestId(`chart-tick-${key}`)).toBeTruthy();
      // No line reaches the points left out.
      const lined = drawnKeys.filter((key) => lineTo(key));
      // The slice starts at 1 because the selected sun has no line to itself, which leaves eight
      // lines.
      expect(lined).toEqual(drawnKeys.slice(1, 9));
    });
  });

  it('logs an ascendant sign that is no sign and labels the wheel by its longitude', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderChart({ planets: { ...makeChartPlanets(), ascendant: position(95, 'Kraken') } });
    expect(error).toHaveBeenCalledWith(expect.stringContaining("'Kraken'"));
    const labels = screen.UNSAFE_getAllByType(TextPath).map((t) => t.props.children);
    // With no usable sign name the longitude decides: 95 / 30 is a little over 3, which falls in
    // the fourth sign, Cancer, and the last label belongs to the ascendant.
    expect(labels.at(-1)).toBe('CANCER');
    expect(screen.getByLabelText('ascendant planet')).toBeTruthy();
  });
});

/*
 * Renders the two-person wheel under a chosen theme and reads back the shapes, glyphs and touch
 * targets it produced. Fixtures and small query helpers come first, then the tests built on them.
 * The tests share the app store, the flags behind the mocked display module, the window size and
 * the fake analytics log. The setup before each test signs in a person with a whole ascendant and
 * puts the flags and window back, and a test overrides these in its own body. The selection is a
 * plain prop beside a bare mock, so a touch is recorded but never moves it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Circle, Line, Path } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeAnalytics } from '@test/mocks/firebase-analytics';
import { makeAstroData, makeUser } from '@test/fixtures';

import type { PlanetPositions } from '@/model';
import { useAppStore } from '@/stores/app-store';
import { themeForMode } from '@/theme';

import { makeChartPlanets, position } from './chart-fixtures';
import { synastryGlyphs } from './glyphs';
import { SynastryChart, type SynastryChartProps, type SynastryStep } from './SynastryChart';

type DisplayClasses = { isSmallDevice: boolean; isMediumDevice: boolean; isLargeDevice: boolean };
/**
 * Names all three flags because it is copied over the shared object before each test; a flag
 * missing here would keep the value an earlier test gave it.
 */
const mediumDisplay: DisplayClasses = {
  isSmallDevice: false,
  isMediumDevice: true,
  isLargeDevice: false,
};

// The bi-wheel sizes its glyphs by the whole display's classes; modules read them as they load.
jest.mock('@/utils/display-size', () => {
  // Declared inside the factory because Jest hoists the mock above the file's own constants, so
  // mediumDisplay could not be used here.
  const classes = { isSmallDevice: false, isMediumDevice: true, isLargeDevice: false };
  // The getter looks the flag up at each access, so a change made after the module has loaded
  // shows at the next read.
  const read = (name: keyof typeof classes) => ({ get: () => classes[name], enumerable: true });
  // Read through, not copied, by the modules that import it.
  return Object.defineProperties(
    { ...jest.requireActual('@/utils/display-size'), __esModule: true, classes },
    {
      isSmallDevice: read('isSmallDevice'),
      isMediumDevice: read('isMediumDevice'),
      isLargeDevice: read('isLargeDevice'),
    },
  );
});
/**
 * The very object the getters read. Tests must alter it in place; a fresh object would leave the
 * mocked flags as they were.
 */
const mockDisplay: DisplayClasses = jest.requireMock('@/utils/display-size').classes;

/**
 * The texts are derived from the names, so sun, moon and trine give the content "sun trine moon"
 * and the headline "sun and moon".
 */
const step = (planet1: string, planet2: string, aspect: string): SynastryStep => ({
  planet1,
  planet2,
  aspect,
  content: `${planet1} ${aspect} ${planet2}`,
  headline: `${planet1} and ${planet2}`,
});

// Two steps name the person's sun and two the match's moon: a touch takes the earlier.
const steps = [
  step('sun', 'moon', 'trine'),
  step('sun', 'venus', 'square'),
  step('mars', 'moon', 'sextile'),
  step('ic', 'descendant', 'opposition'),
];
/**
 * The keys here are the first names of the steps and those of the match below are the second
 * names, so every glyph drawn by default has a step to select.
 */
const user1Planets = {
  sun: position(10),
  mars: position(120),
  ic: position(200),
};
const user2Planets = {
  moon: position(130),
  venus: position(100),
  descendant: position(20),
};

/**
 * Replaces the signed-in user, swapping just the ascendant in the fixture chart. The cast lets
 * incomplete ascendants past the type check; null is kept as null, while leaving the argument out
 * gives a whole one.
 */
function signIn(ascendant: Partial<PlanetPositions['ascendant']> | null = position(95)) {
  const planets = { ...makeChartPlanets(), ascendant } as PlanetPositions;
  useAppStore.setState({ user: makeUser({ astro_data: { ...makeAstroData(), planets } }) });
}

/**
 * The given props are spread last and win over the defaults. The returned mock is the default
 * setter, so it would record nothing if a caller passed a setter of its own.
 */
function renderChart(props: Partial<SynastryChartProps> = {}, mode: 'dark' | 'light' = 'dark') {
  const setSelectedSynastryAspect = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PaperProvider theme={themeForMode(mode)}>{children}</PaperProvider>
  );
  render(
    <SynastryChart
      user1Planets={user1Planets}
      user2Planets={user2Planets}
      synastryAspects={steps}
      selectedSynastryAspect={0}
      setSelectedSynastryAspect={setSelectedSynastryAspect}
      {...props}
    />,
    { wrapper },
  );
  return { setSelectedSynastryAspect };
}

/** The props a shape was given (the drawn element holds them converted for the device). */
const shapes = (type: typeof Circle | typeof Line | typeof Path) =>
  screen.UNSAFE_queryAllByType(type as ComponentType);
/**
 * Gives undefined when no shape of that type has the id, which is how a test tells that a piece
 * was not drawn.
 */
const shape = (type: typeof Circle | typeof Path, testID: string) =>
  shapes(type).find((node) => node.props.testID === testID)?.props;
const disc = (side: 'person' | 'match', key: string) =>
  shape(Circle, `synastry-disc-${side}-${key}`);
const curve = () => shape(Path, 'synastry-curve');
/**
 * Fires the touch-down event and no full press, so a handler that waited for release would fail
 * these tests. A missing target throws.
 */
const touch = (side: 'person' | 'match', key: string) =>
  fireEvent(screen.getByTestId(`synastry-touch-${side}-${key}`), 'pressIn');
/**
 * Keeps the parameters of the tap events in call order. Tests compare the whole list, so an extra
 * event fails them as surely as a missing one.
 */
const taps = () =>
  fakeAnalytics.logEvent.mock.calls
    .filter(([name]) => name === 'synastry_aspect_tap')
    .map(([, params]) => params);

/**
 * Searches for the drawing that belongs to the given theme. If the chart used the other theme's
 * drawing, nothing would be found and reading its props would throw, so each call checks the
 * variant too.
 */
function glyph(side: 'person' | 'match', key: string, mode: 'dark' | 'light' = 'dark') {
  const pair = synastryGlyphs[key as keyof typeof synastryGlyphs];
  const [drawing] = screen
    .getByTestId(`synastry-glyph-${side}-${key}`)
    .findAllByType(mode === 'dark' ? pair.dark : pair.light);
  return drawing.props;
}

/**
 * Sorted, so expected lists are written alphabetically and say nothing about drawing order.
 */
const drawnKeys = (side: 'person' | 'match') =>
  screen
    .queryAllByTestId(new RegExp(`^synastry-glyph-${side}-`))
    .map((node) => String(node.props.testID).replace(`synastry-glyph-${side}-`, ''))
    .sort();

/**
 * The order matters: this list serves both to recognise pieces by the start of their ids and as
 * the expected result of the drawing order test.
 */
const pieces = [
  'chart-outer-disc',
  'chart-wedge',
  'chart-band',
  'chart-label',
  'chart-cover',
  'chart-house',
  'chart-centre',
  'chart-emblem',
  'synastry-curve',
  'synastry-inner-ring',
  'synastry-glyph-person',
  'synastry-glyph-match',
];

/** The kinds of piece drawn, in drawing order, each run of one kind counted once. */
function drawingOrder(): string[] {
  const order: string[] = [];
  // Visits a parent before its children and siblings in turn, which is the order in which SVG
  // paints them, later ones on top.
  const walk = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') return;
    const id: unknown = node.props.testID;
    // A component and the native element it renders can carry the same id; a string type marks the
    // native one, so the other is passed over.
    if (typeof node.type === 'string' && typeof id === 'string') {
      const kind = pieces.find((k) => id === k || id.startsWith(`${k}-`));
      // Comparing with the last entry alone keeps interleaving visible: wedge, wedge, band, wedge
      // becomes wedge, band, wedge, which would not match the expected list.
      if (kind && order.at(-1) !== kind) order.push(kind);
    }
    node.children.forEach(walk);
  };
  walk(screen.getByTestId('synastry-chart'));
  return order;
}

describe('SynastryChart', () => {
  beforeEach(() => {
    signIn();
    Object.assign(mockDisplay, mediumDisplay);
    // A window narrow enough that the natal wheel would take its small glyphs.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 392, height: 800, scale: 2, fontScale: 1 });
  });

  it.each([
    ['a small display', { isSmallDevice: true, isMediumDevice: false }, 16],
    ['a large display', { isLargeDevice: true, isMediumDevice: false }, 20],
    ['a medium display', {}, 18],
    ['a display of no class', { isMediumDevice: false }, 18],
  ])('sizes glyphs and the inner ring by %s', (_, flags, g) => {
    // Laid over the medium flags, so a row for another size has to switch the medium one off
    // itself.
    Object.assign(mockDisplay, flags);
    renderChart();
    expect(disc('person', 'sun')).toMatchObject({ r: g / 2 });
    expect(disc('match', 'moon')).toMatchObject({ r: g / 2 });
    expect(glyph('person', 'sun')).toMatchObject({ width: g, height: g });
    // The ring leaves room for a glyph and 2 more units inside 150: glyphs of 16, 18 and 20 give
    // radii of 132, 130 and 128.
    expect(shape(Circle, 'synastry-inner-ring')).toMatchObject({ r: 150 - (g + 2) });
  });

  it.each([
    ['no one signed in', () => useAppStore.setState({ user: null })],
    ['no chart', () => useAppStore.setState({ user: makeUser({ astro_data: null }) })],
    ['an ascendant without a sign', () => signIn({ ...position(95), sign: '' })],
    ['an ascendant without a longitude', () => signIn({ sign: 'Cancer' })],
  ])('waits with %s, then draws once the ascendant is whole', (_, setUp) => {
    // Runs after the shared setup and so undoes its sign-in before the first render.
    setUp();
    renderChart();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByTestId('synastry-chart')).toBeNull();

    // There is no second render call: the chart has to notice the store's change by itself.
    act(() => signIn());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('synastry-chart')).toBeOnTheScreen();
  });

  it('draws the wheel, then the curve, the inner ring, the person and the match, without ticks or lines', () => {
    renderChart();
    expect(drawingOrder()).toEqual(pieces);
    expect(screen.queryAllByTestId(/^chart-tick-/)).toEqual([]);
    expect(shapes(Line)).toEqual([]);
    expect(shape(Circle, 'synastry-inner-ring')).toMatchObject({
      r: 130,
      fill: 'none',
      stroke: '#000',
      strokeWidth: 2,
    });
  });

  it.each([
    ['dark', '#000', '#3F3276', '#000'],
    ['light', '#fff', '#9C8ED5', '#fff'],
  ] as const)(
    'in the %s theme shows the selected step opaque on discs of %s and %s, all else faint',
    (mode, personFill, matchFill, ringStroke) => {
      // Step 2 joins the person's mars to the match's moon, so these two should stand out and the
      // other four glyphs fade. Its sextile also sets the curve's colour and dashes, the same in
      // both themes.
      renderChart({ selectedSynastryAspect: 2 }, mode);
      expect(disc('person', 'mars')).toMatchObject({ fill: personFill, r: 9 });
      expect(disc('match', 'moon')).toMatchObject({ fill: matchFill, r: 9 });
      expect(glyph('person', 'mars', mode).opacity).toBe(1);
      expect(glyph('match', 'moon', mode).opacity).toBe(1);
      for (const [side, key] of [
        ['person', 'sun'],
        ['person', 'ic'],
        ['match', 'venus'],
        ['match', 'descendant'],
      ] as const) {
        expect(disc(side, key)).toMatchObject({ fill: 'transparent' });
        expect(glyph(side, key, mode).opacity).toBe(0.3);
      }
      expect(shape(Circle, 'synastry-inner-ring')).toMatchObject({ stroke: ringStroke });
      expect(curve()).toMatchObject({ stroke: '#FFBE0B', strokeDasharray: '2,4', fill: 'none' });
    },
  );

  // The last column holds the aspects expected in the log: a touch on the match's side logs one, a
  // touch on the person's side none.
  it.each([
    ["the person's sun, named by two steps", 'person', 'sun', 0, []],
    ["the person's mars", 'person', 'mars', 2, []],
    ["the match's moon, named by two steps", 'match', 'moon', 0, ['trine']],
    ["the match's venus", 'match', 'venus', 1, ['square']],
    ["the match's descendant", 'match', 'descendant', 3, ['opposition']],
  ] as const)(
    'a touch on %s selects the first step naming it, on touch-down',
    (_, side, key, index, logged) => {
      // Starts from step 3, so the descendant's row also shows that touching the glyph of the
      // current step reports its index again and does not clear it.
      const { setSelectedSynastryAspect } = renderChart({ selectedSynastryAspect: 3 });
      touch(side, key);
      expect(setSelectedSynastryAspect.mock.calls).toEqual([[index]]);
      expect(taps()).toEqual(logged.map((aspect) => expect.objectContaining({ aspect })));
    },
  );

  it('ignores a touch on a glyph that no step names', () => {
    // Both added names occur in the steps, but on the opposite side, so a lookup that ignored
    // whose planet it is would wrongly select a step.
    const { setSelectedSynastryAspect } = renderChart({
      user1Planets: { ...user1Planets, moon: position(300) },
      user2Planets: { ...user2Planets, sun: position(320) },
    });
    touch('person', 'moon');
    touch('match', 'sun');
    expect(setSelectedSynastryAspect).not.toHaveBeenCalled();
    expect(taps()).toEqual([]);
  });

  it("draws the angles and houses the natal wheel leaves out, in the person's frame", () => {
    renderChart({ selectedSynastryAspect: 3 });
    expect(drawnKeys('person')).toEqual(['ic', 'mars', 'sun']);
    expect(drawnKeys('match')).toEqual(['descendant', 'moon', 'venus']);
    expect(curve()).toMatchObject({ stroke: '#4ECDC4', strokeDasharray: '5,5' });
    // Ascendant in cancer: the ic at 200 sits at chart angle 290, below and right of the centre.
    const { cx, cy } = disc('person', 'ic')!;
    // The centre is at 196, half the window's 392. The cosine of 290 degrees is about 0.34 and the
    // sine about -0.94, and y grows downward on screen, so both coordinates come out larger.
    expect(cx).toBeGreaterThan(196);
    expect(cy).toBeGreaterThan(196);
  });

  it.each([
    ['an aspect none of the five', [step('sun', 'moon', 'quincunx')], 0],
    ["an excluded point of the person's", [step('chiron', 'moon', 'trine')], 0],
    ["an excluded point of the match's", [step('sun', 'lilith', 'trine')], 0],
    ['a selection past the list', [step('sun', 'moon', 'trine')], 1],
    ['no steps at all', [], 0],
  ])('draws no curve and no excluded glyph for %s', (_, synastryAspects, selected) => {
    // Chiron and lilith are supplied with positions in every row, so their absence shows they were
    // filtered out and not just missing from the data.
    renderChart({
      user1Planets: { sun: position(10), chiron: position(40) },
      user2Planets: { moon: position(130), lilith: position(60) },
      synastryAspects,
      selectedSynastryAspect: selected,
    });
    expect(curve()).toBeUndefined();
    expect(drawnKeys('person')).toEqual(['sun']);
    expect(drawnKeys('match')).toEqual(['moon']);
    expect(screen.queryByTestId('synastry-touch-person-chiron')).toBeNull();
    expect(screen.queryByTestId('synastry-touch-match-lilith')).toBeNull();
  });

  it('highlights nothing when the selection falls outside the steps', () => {
    // With four steps the last index is 3, so 4 is the first one past the end. The glyphs must
    // still be drawn, all of them faint.
    renderChart({ selectedSynastryAspect: steps.length });
    for (const key of ['sun', 'mars', 'ic']) {
      expect(disc('person', key)).toMatchObject({ fill: 'transparent' });
      expect(glyph('person', key).opacity).toBe(0.3);
    }
    for (const key of ['moon', 'venus', 'descendant']) {
      expect(glyph('match', key).opacity).toBe(0.3);
    }
  });
});

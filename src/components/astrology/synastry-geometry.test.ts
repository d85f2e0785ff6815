/*
 * Checks the geometry of a wheel for two people, with the person's points on an inner ring and the
 * match's on an outer one. The cases follow a point's path: its longitude is turned by an offset
 * taken from the person's ascendant, points too close on a ring are spread, and a curve joins the
 * two points of the selected step. Angles are held in radians and written in degrees here for
 * reading. One fixed set of measures serves the suites, and the expected coordinates hold only for
 * it.
 */
import { position } from './chart-fixtures';
import { chartMeasures, chartPoint, toDegrees, toRadians } from './chart-measures';
import {
  adjustGroupAngles,
  curveControlPoint,
  getPosition,
  layoutSynastry,
  synastryGlyphSize,
  synastryPositions,
  synastryRadii,
  type SynastryPosition,
} from './synastry-geometry';

/**
 * At a width of 392 the wheel's centre is (196, 196), the origin of the coordinates expected
 * below.
 */
const m = chartMeasures({ width: 392, glyphSize: 18, fontSize: 12 });
const radii = synastryRadii(m);
/**
 * Chart angle 0 points right and angles grow counter-clockwise, while screen y grows downwards: 90
 * degrees on the outer ring is (196, 196 - 150) = (196, 46).
 */
const person = (degrees: number) => chartPoint(m, radii.inner, toRadians(degrees));
const match = (degrees: number) => chartPoint(m, radii.outer, toRadians(degrees));
/** An ascendant in libra turns the wheel by 0: chart angles equal longitudes. */
const unturned = position(185);

const at = (key: string, degrees: number): SynastryPosition => ({ key, angle: toRadians(degrees) });
const inDegrees = (positions: SynastryPosition[]) =>
  positions.map(({ key, angle }) => [key, toDegrees(angle)]);

describe('bi-wheel measures', () => {
  it('puts the match on the house ring and the person one glyph and 2 units inside', () => {
    // The inner ring follows the glyph size: 150 - 18 - 2 = 130, and with glyphs of 16 it is 150 -
    // 16 - 2 = 132.
    expect(radii).toEqual({ outer: 150, inner: 130 });
    expect(synastryRadii(chartMeasures({ width: 392, glyphSize: 16, fontSize: 12 }))).toEqual({
      outer: 150,
      inner: 132,
    });
  });

  it.each([
    [true, false, 16],
    [false, true, 20],
    [false, false, 18],
  ])('small %s, large %s: glyphs of %i', (isSmallDevice, isLargeDevice, size) => {
    expect(synastryGlyphSize({ isSmallDevice, isLargeDevice })).toBe(size);
  });

  it.each([
    ['a person at chart angle 0', person(0), { x: 326, y: 196 }],
    ['a match at chart angle 90', match(90), { x: 196, y: 46 }],
    ['a match at chart angle 0', match(0), { x: 346, y: 196 }],
  ])('centres %s', (_, centre, expected) => {
    expect(centre.x).toBeCloseTo(expected.x, 6);
    expect(centre.y).toBeCloseTo(expected.y, 6);
  });
});

describe('curveControlPoint', () => {
  // Far-apart points get a control point 0.7 × 150 = 105 from the centre. At -45 degrees that is
  // 196 + 105 × 0.7071 = 270.246 across and 196 - 74.246 = 121.754 down. On the left side a plain
  // mean of -170 and 170 would be 0 and put the point at x = 301, on the wrong side, instead of
  // 196 - 105 = 91.
  it.each([
    // About 198.5 apart: at 0.7 of the outer ring, at the mean screen angle of -45 degrees.
    ['far apart, on the bisector', person(0), match(90), { x: 270.246, y: 121.754 }],
    // 20 apart, less than 2g: the midpoint (336, 196) pulled 36 towards the centre.
    ['closer than two glyphs, bowed inwards', person(0), match(0), { x: 300, y: 196 }],
    // Screen angles -170 and 170: the mean is turned to 180, between them, not across the wheel.
    ['either side of the left horizontal', person(170), match(190), { x: 91, y: 196 }],
    ['either side of it, the other way round', person(190), match(170), { x: 91, y: 196 }],
    ['on the same side of it', person(100), match(160), chartPoint(m, 105, toRadians(130))],
  ])('%s', (_, p1, p2, expected) => {
    const q = curveControlPoint(m, p1, p2);
    expect(q.x).toBeCloseTo(expected.x, 2);
    expect(q.y).toBeCloseTo(expected.y, 2);
  });
});

describe('adjustGroupAngles', () => {
  // The spread is the angle whose arc is one glyph long: 18 / 130 radians is 7.93 degrees and 18 /
  // 150 is 6.88, so the smaller ring needs the wider angle.
  it.each([
    ['on the inner ring', 130, 7.93],
    ['on the outer ring', 150, 6.88],
  ])('spreads three points at one angle counter-clockwise %s', (_, radius, spread) => {
    const spreadOut = adjustGroupAngles(
      [at('sun', 40), at('moon', 40), at('mars', 40)],
      radius,
      18,
    );
    // Points at equal angles keep their input order, and the first stays where it was.
    expect(spreadOut.map((p) => p.key)).toEqual(['sun', 'moon', 'mars']);
    const [a, b, c] = spreadOut.map((p) => toDegrees(p.angle));
    expect(a).toBe(40);
    expect(b - a).toBeCloseTo(spread, 2);
    expect(c - b).toBeCloseTo(spread, 2);
  });

  it('sorts by angle and moves only points closer than a glyph to the one before', () => {
    const gap = toDegrees(18 / 150);
    const spreadOut = adjustGroupAngles(
      [at('venus', 100), at('sun', 20), at('moon', 24), at('mars', 60), at('pluto', 30)],
      150,
      18,
    );
    // With a gap of about 6.88, the moon at 24 is too close to the sun and goes to 26.88. Pluto at
    // 30 is then measured from there and goes to 33.75, which leaves mars at 60 clear. The input
    // is out of order, so the result also shows the sort.
    expect(inDegrees(spreadOut)).toEqual([
      ['sun', 20],
      ['moon', expect.closeTo(20 + gap, 9)],
      // Pushed by the moon's move, not by its own place.
      ['pluto', expect.closeTo(20 + 2 * gap, 9)],
      ['mars', expect.closeTo(60, 9)],
      ['venus', expect.closeTo(100, 9)],
    ]);
  });

  it('leaves points either side of 0 degrees apart, the ring not being closed', () => {
    // The two are 1 degree apart across zero, but sorted they stand at 0.5 and 359.5, a gap of
    // 359, so neither moves.
    expect(inDegrees(adjustGroupAngles([at('sun', 359.5), at('moon', 0.5)], 130, 18))).toEqual([
      ['moon', expect.closeTo(0.5, 9)],
      ['sun', expect.closeTo(359.5, 9)],
    ]);
  });

  it('lets a moved point pass a full turn rather than wrap it', () => {
    // The moon is half a degree past the sun and is pushed to 358 + 7.93 = 365.93. Code that reads
    // these angles must accept values above 360.
    const [, moved] = adjustGroupAngles([at('sun', 358), at('moon', 358.5)], 130, 18);
    expect(toDegrees(moved.angle)).toBeCloseTo(365.93, 2);
  });

  it('leaves its input as it was', () => {
    // The moon moves in the result, so a spread that wrote into its input would change this array.
    const input = [at('sun', 10), at('moon', 10)];
    adjustGroupAngles(input, 130, 18);
    expect(input).toEqual([at('sun', 10), at('moon', 10)]);
  });
});

describe('getPosition and synastryPositions', () => {
  it.each([
    // Ascendant in cancer: the wheel turns by 90.
    ['a leo sun with a cancer ascendant', 95, 130, 220],
    // Ascendant in pisces: the wheel turns by -150 and a negative angle is raised by 360.
    ['an aries point with a pisces ascendant', 359.9, 0, 210],
    ['a pisces point with a pisces ascendant', 359.9, 345, 195],
  ])('turns %s', (_, ascendant, longitude, degrees) => {
    // The offset brings the start of the ascendant's sign to 180, the left of the wheel. An
    // ascendant at 95 gives 180 - 90 = 90, so 130 lands on 220; one at 359.9 gives 180 - 330 =
    // -150, so 0 becomes -150 and then 210.
    const offset = 180 - 30 * Math.floor(ascendant / 30);
    const got = getPosition(position(longitude), 'sun', offset);
    expect(got?.key).toBe('sun');
    expect(toDegrees(got!.angle)).toBeCloseTo(degrees, 9);
  });

  // NaN has its own row because it passes a check for type number.
  it.each([
    ['no record', undefined],
    ['no longitude', { sign: 'Leo' }],
    ['a longitude that is no number', { sign: 'Leo', longitude: Number.NaN }],
  ])('places no point with %s', (_, point) => {
    expect(getPosition(point, 'sun', 0)).toBeUndefined();
  });

  it('keeps the angles and houses of the natal wheel leaves out, in the record order', () => {
    // These are the natal wheel's excluded points plus the sun. The result keeps mc, ic and
    // descendant, so the natal exclusion list cannot simply be reused here.
    const planets = Object.fromEntries(
      ['mc', 'chiron', 'ic', 'lilith', 'descendant', 'juno', 'vertex', 'south_node', 'sun'].map(
        (key, i) => [key, position(10 * i)],
      ),
    );
    expect(synastryPositions(planets, 0).map((p) => p.key)).toEqual([
      'mc',
      'ic',
      'descendant',
      'sun',
    ]);
  });
});

describe('layoutSynastry', () => {
  const step = { planet1: 'sun', planet2: 'moon', aspect: 'square' };

  it("places the match's points in the person's frame and joins the selected step", () => {
    // The match's own ascendant plays no part: only the person's turns the wheel.
    const layout = layoutSynastry(
      { sun: position(0) },
      { moon: position(90), ascendant: position(300) },
      [step],
      0,
      unturned,
      m,
    )!;
    expect(inDegrees(layout.inner)).toEqual([['sun', 0]]);
    expect(inDegrees(layout.outer)).toEqual([
      ['moon', expect.closeTo(90, 9)],
      ['ascendant', expect.closeTo(300, 9)],
    ]);
    // The path runs from the person's point through the control point to the match's point, with
    // coordinates cut to three decimals. A square is drawn dashed.
    expect(layout.curve).toEqual({
      d: 'M 326 196 Q 270.246 121.754 196 46',
      stroke: { stroke: '#96CEB4', strokeWidth: 2, strokeDasharray: '10,5' },
    });
  });

  it('starts and ends the curve at the glyphs where they were spread to', () => {
    // Venus comes first in the record and keeps angle 0, so the sun at the same longitude is the
    // one that moves. The moon is alone on its ring and stays at (346, 196).
    const layout = layoutSynastry(
      { venus: position(0), sun: position(0) },
      { moon: position(0) },
      [{ ...step, aspect: 'trine' }],
      0,
      unturned,
      m,
    )!;
    // The sun follows the venus by one glyph on the inner ring.
    const sun = person(toDegrees(18 / 130));
    // Splitting on the letters and spaces leaves an empty first piece, which is dropped before the
    // conversion to numbers. Of the six numbers left, the middle two are the control point and are
    // skipped.
    const [x1, y1, , , x2, y2] = layout
      .curve!.d.split(/[MQ ]+/)
      .filter(Boolean)
      .map(Number);
    expect([x1, y1]).toEqual([expect.closeTo(sun.x, 3), expect.closeTo(sun.y, 3)]);
    expect([x2, y2]).toEqual([346, 196]);
    expect(layout.curve!.stroke).toEqual({ stroke: '#45B7D1', strokeWidth: 2 });
  });

  it.each([
    ['an aspect none of the five', { ...step, aspect: 'quincunx' }, 0],
    ["an excluded point of the person's", { ...step, planet1: 'chiron' }, 0],
    ["an excluded point of the match's", { ...step, planet2: 'south_node' }, 0],
    ['a point missing from its side', { ...step, planet2: 'venus' }, 0],
    ['an index past the list', step, 1],
    ['a negative index', step, -1],
  ])('draws no curve for %s', (_, selectedStep, index) => {
    // Chiron and south_node are present in the records, so their rows fail to draw because the
    // points are excluded, not because they are absent. Venus is on neither side.
    const planets = { sun: position(0), moon: position(90), chiron: position(40) };
    const layout = layoutSynastry(
      planets,
      { ...planets, south_node: position(50) },
      [selectedStep],
      index,
      unturned,
      m,
    );
    expect(layout?.curve).toBeUndefined();
    // The optional access above would also pass with no layout at all; this line proves that the
    // points are still laid out when the curve is left out.
    expect(layout?.inner.map((p) => p.key)).toEqual(['sun', 'moon']);
  });

  it('lays nothing out without an ascendant longitude to turn by', () => {
    // The sign name alone is not enough to turn the wheel, and the whole result is undefined
    // rather than a layout with empty rings.
    expect(
      layoutSynastry({ sun: position(0) }, {}, [step], 0, { sign: 'Libra' }, m),
    ).toBeUndefined();
  });
});

/*
 * Pins the geometry of the chart wheels to worked numbers, without rendering anything. Longitudes
 * are turned by an offset taken from the ascendant into chart angles, grouped into twelve
 * 30-degree sectors and spread over glyph rings; aspects, lines and house numbers are then checked
 * against the same record. Chart angles grow counter-clockwise while screen angles grow clockwise,
 * so expectations on drawn points negate the angle. Paths are tested by reading the numbers back
 * out of their strings and converting them to radius and angle, which ties the outline tests to
 * the order of the path commands.
 */
import { makeChartPlanets, position } from './chart-fixtures';
import {
  aspectLines,
  assignPlanetsToSectors,
  calculateAspects,
  chartMeasures,
  distributePlanetsInSector,
  glyphRingRadii,
  houseNumbers,
  houseOfPoint,
  labelArc,
  layoutChart,
  layoutGlyphs,
  placementCentre,
  pointTicks,
  rotationOffset,
  separation,
  signLabelOrder,
  toChartAngle,
  toDegrees,
  toRadians,
  wedgePath,
  wheelOutlines,
  bandSegmentPath,
  type ChartMeasures,
  type ChartPlanets,
  type SectorPoint,
} from './chart-geometry';

/**
 * The expected numbers below are worked out for this wheel. On its outer ring of radius 150 a
 * 16-unit glyph spans 16 / 150 rad, about 6.11 degrees.
 */
const m392 = chartMeasures({ width: 392, glyphSize: 16, fontSize: 12 });
/**
 * One sign or house, 30 degrees, in radians.
 */
const SECTOR = Math.PI / 6;

/** The numbers of a path, in order. */
const numbersOf = (d: string) => (d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);

/** Radius and screen angle (degrees, 0 to 360) of a drawing point, seen from the centre. */
function polar(m: ChartMeasures, x: number, y: number) {
  // Drawing y grows downwards, so the angle from these differences grows clockwise as seen: chart
  // angle 220 reads as 140 here.
  const dx = x - m.center;
  const dy = y - m.center;
  // atan2 gives -180 to 180; the double remainder folds that into 0 to 360, so -140 becomes 220.
  const angle = ((toDegrees(Math.atan2(dy, dx)) % 360) + 360) % 360;
  return { radius: Math.hypot(dx, dy), angle };
}

function warnings() {
  return jest.spyOn(console, 'warn').mockImplementation(() => {});
}

describe('measures', () => {
  it('derives the radii and glyph rings from a 392-unit drawing', () => {
    expect(m392).toMatchObject({
      center: 196,
      outerRadius: 190,
      bandInnerRadius: 170,
      labelRadius: 180,
      houseRadius: 150,
      glyphRadius: 8,
      ringStep: 22,
      smallestRing: 27,
    });
    // Rings step inwards by 22 from the house radius. After 40 the next would be 18, below the
    // smallest ring of 27, so the list ends at six.
    expect(glyphRingRadii(m392)).toEqual([150, 128, 106, 84, 62, 40]);
  });

  it('centres house number 1 in the ascendant sign and turns every number outwards', () => {
    // Index 0 holds number 1. Its screen angle is 165, so x is 196 + 41 cos 165 = 156.4 and y is
    // 196 + 41 sin 165 = 206.6.
    const numbers = houseNumbers(m392);
    expect(numbers[0].x).toBeCloseTo(156.4, 1);
    expect(numbers[0].y).toBeCloseTo(206.6, 1);
    // Each rotation is the number's screen angle plus 90, left unfolded: 165 + 90 = 255 for the
    // first, and 255 - 330 = -75 for the last.
    expect(numbers.map((h) => h.rotation)).toEqual([
      255, 225, 195, 165, 135, 105, 75, 45, 15, -15, -45, -75,
    ]);
    for (const h of numbers) expect(polar(m392, h.x, h.y).radius).toBeCloseTo(41);
  });

  it('stands number n in the middle of the n-th sector counter-clockwise from the left horizontal', () => {
    const angles = houseNumbers(m392).map((h) => polar(m392, h.x, h.y).angle);
    // The first house covers chart angles 180 to 210, whose middle, 195, is 165 on screen. Each
    // next house lies 30 degrees less; adding 360 keeps the remainder from going negative.
    const expected = Array.from({ length: 12 }, (_, i) => (165 - 30 * i + 360) % 360);
    angles.forEach((angle, i) => expect(angle).toBeCloseTo(expected[i]));
  });
});

describe('rotation', () => {
  // The offset brings the start of the ascendant's sign, not the ascendant itself, to 180. For 95
  // the sign starts at 90, so the offset is 90; for 359.9 it starts at 330, giving -150. An
  // ascendant of 360 counts as 0.
  it.each([
    // ascendant, offset, point longitude, chart angle, sector
    [95, 90, 130, 220, 7],
    [95, 90, 95, 185, 6],
    [359.9, -150, 0, 210, 7],
    [359.9, -150, 345, 195, 6],
    [0, 180, 200, 20, 0],
    [360, 180, 359, 179, 5],
  ])(
    'turns a wheel with the ascendant at %d by %d: longitude %d comes to %d, sector %d',
    (ascendant, offset, longitude, angle, sector) => {
      // The offset may be negative; folding into 0 to 360 happens in the chart angle, as in 0 -
      // 150 = -150, which becomes 210.
      expect(rotationOffset(ascendant)).toBe(offset);
      expect(toChartAngle(longitude, offset)).toBeCloseTo(angle, 9);
      const sectors = assignPlanetsToSectors({ point: position(longitude) }, offset);
      // Only occupied sectors have an entry, and object keys are strings, hence the conversion.
      expect(Object.keys(sectors)).toEqual([String(sector)]);
    },
  );

  it('centres a lone sun at 130 beside an ascendant at 95 on the outer ring of the second house', () => {
    const planets = { ascendant: position(95), sun: position(130) };
    // The ascendant falls in the sector from 180 to 210 and the sun in the next one, so the sun is
    // alone there and keeps its own angle, 130 + 90 = 220.
    const sun = layoutGlyphs(planets, rotationOffset(95), m392).find((p) => p.key === 'sun')!;
    expect(sun.radius).toBe(150);
    expect(toDegrees(sun.angle)).toBeCloseTo(220, 9);
    const centre = placementCentre(m392, sun);
    expect(centre.x).toBeCloseTo(81.1, 1);
    expect(centre.y).toBeCloseTo(292.4, 1);
  });

  // Case does not matter in the name, and the name wins over the longitude: 200 lies in libra, yet
  // the labels still follow cancer.
  it.each([
    ['the ascendant sign', { sign: 'CANCER', longitude: 95 }],
    ['the name when it disagrees with the longitude', { sign: 'cancer', longitude: 200 }],
  ])('names the labels after %s, its own sign over the first house', (_, ascendant) => {
    expect(signLabelOrder(ascendant)).toEqual([
      'gemini',
      'taurus',
      'aries',
      'pisces',
      'aquarius',
      'capricorn',
      'sagittarius',
      'scorpio',
      'libra',
      'virgo',
      'leo',
      'cancer',
    ]);
  });

  it('logs an ascendant sign that is no sign and labels by the longitude instead', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The last label lies over the first house. With no valid name, longitude 95 decides, and 90
    // to 120 is cancer.
    expect(signLabelOrder({ sign: 'Kraken', longitude: 95 }).at(-1)).toBe('cancer');
    expect(errors).toHaveBeenCalledWith(expect.stringContaining("'Kraken'"));
  });
});

/** Lays points out in the first house's sector (chart angles 180 to 210). */
function placeInFirstHouse(angles: number[], m: ChartMeasures = m392) {
  // Points carry their chart angle in degrees in the field called longitude, while the sector
  // bounds and the resulting angles are in radians. Keys follow the input order, so a test can
  // tell which point went where.
  const points: SectorPoint[] = angles.map((longitude, i) => ({ key: `p${i}`, longitude }));
  return distributePlanetsInSector(points, 6 * SECTOR, 7 * SECTOR, m).map((p) => ({
    key: p.key,
    degrees: Number(toDegrees(p.angle).toFixed(2)),
    radius: p.radius,
  }));
}

describe('glyph layout in a sector', () => {
  // Two points sharing the outer ring keep 6.11 degrees between them and stay 3.06 inside the
  // sector, so between 183.06 and 206.94. From 200.5 the second goes to 206.61, which fits; from
  // 204 it would need 210.11, so it stops at 206.94 and the first backs off to 200.83. A lone
  // point skips these limits, and three points ignore their own angles.
  it.each([
    ['a lone point stays at its own angle', [193], [193]],
    ['a lone point stays at its own angle, even at the sector start', [180.5], [180.5]],
    [
      'two points a glyph apart keep the first and push the second on',
      [200.5, 201],
      [200.5, 206.61],
    ],
    ['two points at the sector end are pushed back inside it', [207, 208], [200.83, 206.94]],
    [
      'two points whose spread would just pass the sector end are pushed back',
      [204, 204.5],
      [200.83, 206.94],
    ],
    ['two points at the sector start are pulled in from it', [180.5, 181], [183.06, 189.17]],
    ['two points already apart stay where they are', [185, 200], [185, 200]],
    [
      'of two points apart, the one at the sector end is pulled in from it',
      [185, 209],
      [185, 206.94],
    ],
    ['a point given past the sector end is taken within it', [215], [185]],
    [
      'three points go to a quarter, a half and three quarters',
      [181, 182, 183],
      [187.5, 195, 202.5],
    ],
  ])('%s', (_, angles, placed) => {
    const result = placeInFirstHouse(angles);
    // Exact equality works because the helper rounds degrees to two decimals.
    expect(result.map((p) => p.degrees)).toEqual(placed);
    expect(result.every((p) => p.radius === 150)).toBe(true);
  });

  it('sorts by angle before filling rings, so the fourth point by angle goes one ring in', () => {
    // A ring takes three points. Here p3, the last by angle, has the second ring to itself and so
    // keeps its own 205.
    expect(placeInFirstHouse([200, 185, 190, 205])).toEqual([
      { key: 'p1', degrees: 187.5, radius: 150 },
      { key: 'p2', degrees: 195, radius: 150 },
      { key: 'p0', degrees: 202.5, radius: 150 },
      { key: 'p3', degrees: 205, radius: 128 },
    ]);
  });

  // Half a glyph at this radius is 11.46 degrees, so the limits are 191.46 and 198.54, just 7.08
  // apart. Staying inside the sector takes precedence over the full glyph spacing.
  it('keeps two glyphs inside the sector on the innermost ring, where one glyph spans 23 degrees', () => {
    // Fifteen points fill the five outer rings; the last two by angle share the ring of radius 40.
    const angles = [...Array.from({ length: 15 }, (_, i) => 181 + i), 209, 209.5];
    const innermost = placeInFirstHouse(angles).filter((p) => p.radius === 40);
    // Half a glyph (16 / 40 rad) from either sector edge.
    expect(innermost.map((p) => p.degrees)).toEqual([191.46, 198.54]);
  });

  it('keeps the record order of points at the same angle', () => {
    // Filling rings sorts the points, so ties must leave the input order alone or equal points
    // could swap places.
    expect(placeInFirstHouse([190, 190]).map((p) => p.key)).toEqual(['p0', 'p1']);
  });

  // Capacity is three glyphs per ring. The 392-unit wheel has six rings and holds 18; at 278 units
  // four rings hold 12, and at 277 the fourth no longer fits, leaving room for 9.
  it.each([
    // width, points in one sector, glyphs placed, warned
    [392, 18, 18, false],
    [392, 19, 18, true],
    [278, 12, 12, false],
    [277, 12, 9, true],
  ])(
    'on a %d-unit wheel with %d points in one sector places %d glyphs (warning: %s)',
    (width, count, placedCount, warned) => {
      const warn = warnings();
      const m = chartMeasures({ width, glyphSize: 16, fontSize: 12 });
      // Listed against their angles, so the points left out must be chosen by angle.
      const angles = Array.from({ length: count }, (_, i) => 209 - (i * 28) / count);
      // Angles fall from 209 as the index rises, so the reversed keys run from the smallest angle
      // to the largest.
      const byAngle = angles.map((_, i) => `p${i}`).reverse();

      const placed = placeInFirstHouse(angles, m).map((p) => p.key);

      // The points dropped are those with the largest angles: of 19 on the wide wheel, p0 at 209
      // gets no glyph.
      expect(placed).toEqual(byAngle.slice(0, placedCount));
      if (warned) {
        // One warning covers the whole sector, however many points are left out.
        expect(warn).toHaveBeenCalledTimes(1);
        expect(warn).toHaveBeenCalledWith(
          'Too\u00B7many\u00B7planets\u00B7in\u00B7sector;\u00B7skipping\u00B7some\u00B7planets.',
        );
      } else {
        expect(warn).not.toHaveBeenCalled();
      }
      const planets = Object.fromEntries(angles.map((a, i) => [`p${i}`, position(a)]));
      // Ticks do not depend on ring space, so a point skipped by the glyph layout still shows its
      // position on the band.
      expect(pointTicks(planets, 0, m)).toHaveLength(count);
    },
  );
});

describe('points of a record', () => {
  const planets = makeChartPlanets();
  const drawn = [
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

  it('groups the twelve drawn points by sector in record order, leaving the excluded ones out', () => {
    // Within a sector the points are not yet sorted by angle: uranus at 282 + 90 = 372, folded to
    // 12, stays ahead of neptune at 5. Sorting belongs to the step that fills the rings.
    expect(assignPlanetsToSectors(planets, 90)).toEqual({
      0: [
        { key: 'uranus', longitude: 12 },
        { key: 'neptune', longitude: 5 },
      ],
      1: [{ key: 'jupiter', longitude: 40 }],
      3: [{ key: 'north_node', longitude: 112 }],
      4: [{ key: 'mars', longitude: 130 }],
      6: [
        { key: 'venus', longitude: 190 },
        { key: 'ascendant', longitude: 185 },
      ],
      7: [
        { key: 'sun', longitude: 220 },
        { key: 'mercury', longitude: 230 },
      ],
      9: [
        { key: 'saturn', longitude: 280 },
        { key: 'pluto', longitude: 297 },
      ],
      11: [{ key: 'moon', longitude: 340 }],
    });
  });

  it('ticks each drawn point at its exact angle across the band edge, and no other', () => {
    const ticks = pointTicks(planets, 90, m392);
    // Both lists are sorted because this test fixes which points have ticks, not their order.
    expect(ticks.map((t) => t.key).sort()).toEqual([...drawn].sort());
    const sun = ticks.find((t) => t.key === 'sun')!;
    const from = polar(m392, sun.from.x, sun.from.y);
    const to = polar(m392, sun.to.x, sun.to.y);
    // Chart angle 220 is drawn at screen angle -220, that is 140.
    expect(from.radius).toBeCloseTo(170);
    // The tick runs 5 units inwards from the band's inner edge at 170.
    expect(to.radius).toBeCloseTo(165);
    expect(from.angle).toBeCloseTo(140);
    expect(to.angle).toBeCloseTo(140);
  });

  it('spreads the first three points of a crowded sign on the outer ring and the fourth one ring in', () => {
    // Ascendant at 95 (cancer): leo covers chart angles 210 to 240.
    const crowded = {
      ascendant: position(95),
      sun: position(121),
      moon: position(122),
      mercury: position(123),
      venus: position(124),
    };
    // The ascendant sits in the neighbouring sector and takes no part in the crowding, so it is
    // filtered out.
    const placed = layoutGlyphs(crowded, rotationOffset(95), m392)
      .filter((p) => p.key !== 'ascendant')
      .map((p) => [p.key, Number(toDegrees(p.angle).toFixed(2)), p.radius]);
    // Offset 90 turns the four points to 211 to 214. The first three go to the quarters of the
    // sector from 210 to 240, while venus, alone on the next ring, keeps 214.
    expect(placed).toEqual([
      ['sun', 217.5, 150],
      ['moon', 225, 150],
      ['mercury', 232.5, 150],
      ['venus', 214, 128],
    ]);
  });

  it.each(['vertex', 'lilith', 'ic', 'descendant', 'juno', 'south_node', 'mc', 'chiron'])(
    'gives %s no glyph, no tick and no aspect',
    (excluded) => {
      // In conjunction with the ascendant, were it drawn.
      const record = { ascendant: position(95), [excluded]: position(100) };
      const offset = rotationOffset(95);
      expect(layoutGlyphs(record, offset, m392).map((p) => p.key)).toEqual(['ascendant']);
      expect(pointTicks(record, offset, m392).map((t) => t.key)).toEqual(['ascendant']);
      // The pair is 5 degrees apart, well within the conjunction's orb of 10, so the empty result
      // comes from the exclusion.
      expect(calculateAspects('ascendant', record)).toEqual([]);
    },
  );

  it('skips points without a usable longitude', () => {
    const partial = { ascendant: position(95), sun: { sign: 'leo', longitude: null }, moon: null };
    // The null longitude and the null point are both passed over, leaving the ascendant's
    // placement alone.
    expect(layoutChart(partial as ChartPlanets, 'ascendant', m392)?.placements).toHaveLength(1);
  });

  it('lays out nothing without an ascendant longitude to turn by', () => {
    expect(layoutChart({ sun: position(130) }, null, m392)).toBeUndefined();
  });
});

describe('calculateAspects', () => {
  // Cases sit on and around the orb edges: 66 is the sextile's 60 + 6, and 67 falls in the gap
  // before the square begins at 80. 348 folds to 12, past the conjunction's 10. The 10.1 and 76.1
  // pair lies on the 66 edge with decimals, where ORB_SLACK absorbs a rounding error.
  it.each([
    [0, 120, 'trine'],
    [0, 66, 'sextile'],
    [0, 67, undefined],
    [0, 100, 'square'],
    [0, 348, undefined],
    [0, 357, 'conjunction'],
    [0, 180, 'opposition'],
    [0, 10, 'conjunction'],
    [0, 110, 'trine'],
    [10.1, 76.1, 'sextile'],
    [355, 3, 'conjunction'],
  ])('finds between longitudes %d and %d: %s', (own, other, aspect) => {
    const planets = { sun: position(own), moon: position(other) };
    const found = calculateAspects('sun', planets);
    expect(found.map((a) => a.aspect)).toEqual(aspect ? [aspect] : []);
  });

  it('folds separations over 180 the shorter way round', () => {
    expect(separation(0, 348)).toBe(12);
    expect(separation(357, 0)).toBe(3);
    expect(separation(10, 190)).toBe(180);
  });

  it('lists the aspects to the other drawn points in record order, never the excluded ones', () => {
    // Drawn points can miss too: pluto is 77 degrees from the sun, between the sextile's end at 66
    // and the square's start at 80, and north_node at 108 falls between square and trine.
    expect(calculateAspects('sun', makeChartPlanets())).toEqual([
      { planet: 'moon', aspect: 'trine', angle: 120 },
      { planet: 'mercury', aspect: 'conjunction', angle: 10 },
      { planet: 'mars', aspect: 'square', angle: 90 },
      { planet: 'jupiter', aspect: 'opposition', angle: 180 },
      { planet: 'saturn', aspect: 'sextile', angle: 60 },
    ]);
  });

  // The prototype case needs the own-property check in calculateAspects: a plain lookup of that
  // name would find an inherited function rather than nothing.
  it.each([
    ['no selection', null, makeChartPlanets()],
    ['a key the record lacks', 'vesta', makeChartPlanets()],
    ['a key of the object prototype', 'constructor', makeChartPlanets()],
    ['no record', 'sun', null],
  ])('finds nothing for %s', (_, selected, planets) => {
    expect(calculateAspects(selected, planets)).toEqual([]);
  });
});

describe('aspect lines', () => {
  it('runs from ring to ring: each end stops half a glyph and 2 units short of its centre', () => {
    const layout = layoutChart(makeChartPlanets(), 'sun', m392)!;
    // Every aspected point has a glyph here, so lines and aspects pair up one to one in the same
    // order.
    expect(layout.lines.map((l) => [l.planet, l.aspect])).toEqual(
      layout.aspects.map((a) => [a.planet, a.aspect]),
    );
    const centre = (key: string) =>
      placementCentre(
        m392,
        layout.placements.find((p) => p.key === key)!,
      );
    const sun = centre('sun');
    for (const line of layout.lines) {
      const other = centre(line.planet);
      const whole = Math.hypot(other.x - sun.x, other.y - sun.y);
      expect(Math.hypot(line.from.x - sun.x, line.from.y - sun.y)).toBeCloseTo(10);
      expect(Math.hypot(other.x - line.to.x, other.y - line.to.y)).toBeCloseTo(10);
      expect(Math.hypot(line.to.x - line.from.x, line.to.y - line.from.y)).toBeCloseTo(whole - 20);
    }
  });

  it('draws no line to or from a point that has no glyph', () => {
    // Aspects come from longitudes alone and know nothing of glyphs, so the list still names the
    // moon after its placement is removed.
    const aspects = calculateAspects('sun', makeChartPlanets());
    const placements = layoutChart(makeChartPlanets(), null, m392)!.placements;
    const withoutMoon = placements.filter((p) => p.key !== 'moon');
    const withoutSun = placements.filter((p) => p.key !== 'sun');

    expect(aspectLines('sun', aspects, withoutMoon, m392).map((l) => l.planet)).not.toContain(
      'moon',
    );
    // Without a placement for the selected point there is no start for any line, so the result is
    // empty at once.
    expect(aspectLines('sun', aspects, withoutSun, m392)).toEqual([]);
  });
});

describe('outlines', () => {
  /** Radius and screen angle of the point each command of a path ends on. */
  function corners(d: string) {
    // Splitting at the command letters leaves one piece per command, and its last two numbers are
    // the end point, for an arc as for a line. The empty piece before the first M is filtered out.
    return d
      .split(/[MLA]/)
      .map(numbersOf)
      .filter((v) => v.length >= 2)
      .map((v) => polar(m392, v[v.length - 2], v[v.length - 1]));
  }
  const gapBetween = (a: { radius: number; angle: number }, b: { radius: number; angle: number }) =>
    (toRadians((b.angle - a.angle + 360) % 360) * (a.radius + b.radius)) / 2;

  it('leaves a 4-unit gap between neighbouring house wedges at both edges', () => {
    for (let i = 0; i < 12; i += 1) {
      // A wedge path starts on the inner circle, goes out, follows the outer arc and comes back
      // in; the order of this destructuring relies on that.
      const [inner0, outer0, outer1, inner1] = corners(wedgePath(m392, i));
      const [nextInner0, nextOuter0] = corners(wedgePath(m392, (i + 1) % 12));
      expect(inner0.radius).toBeCloseTo(16);
      expect(outer0.radius).toBeCloseTo(150);
      // Half the 4-unit gap at radius 16 is 2 / 16 = 0.125 rad. The same 2 units at radius 150
      // take a far smaller angle, so the gap keeps its width from the centre outwards.
      expect(toRadians(inner0.angle - 30 * i)).toBeCloseTo(0.125, 3);
      expect(gapBetween(outer1, nextOuter0)).toBeCloseTo(4, 1);
      expect(gapBetween(inner1, nextInner0)).toBeCloseTo(4, 1);
      expect(outer1.radius).toBeCloseTo(150);
      expect(inner1.radius).toBeCloseTo(16);
    }
  });

  it('leaves a 2-unit gap between sign band segments at the band middle', () => {
    for (let i = 0; i < 12; i += 1) {
      // Band segments start on the outer arc, unlike the wedges, so the corners come in another
      // order.
      const [outer0, outer1, inner1, inner0] = corners(bandSegmentPath(m392, i));
      const [nextOuter0] = corners(bandSegmentPath(m392, (i + 1) % 12));
      expect([outer0.radius, outer1.radius, inner1.radius, inner0.radius].map(Math.round)).toEqual([
        190, 190, 170, 170,
      ]);
      // Angle times the middle radius, 180, gives the gap's length. Adding 360 before the
      // remainder covers the step from the last segment back to the first.
      expect(toRadians((nextOuter0.angle - outer1.angle + 360) % 360) * 180).toBeCloseTo(2);
      // Both arcs begin at one angle, so this gap does widen outwards, and its 2 units hold at the
      // middle radius.
      expect(inner0.angle).toBeCloseTo(outer0.angle);
    }
  });

  /** The sweep flag of each arc of a path: 1 runs on towards larger screen angles, clockwise as seen. */
  const sweeps = (d: string) => (d.match(/A[^A-Z]+/g) ?? []).map((arc) => numbersOf(arc)[4]);

  it.each([
    ['house wedge', wedgePath],
    ['sign band segment', bandSegmentPath],
  ])(
    'closes each %s, out along the outer circle clockwise and back along the inner one',
    (_piece, path) => {
      for (let i = 0; i < 12; i += 1) {
        const d = path(m392, i);
        // The two arcs must sweep opposite ways, or the outline would not trace back along its
        // inner edge.
        expect(sweeps(d)).toEqual([1, 0]);
        expect(d.endsWith('Z')).toBe(true);
      }
    },
  );

  it('gives the wheel its twelve wedges, band segments and label arcs in sector order', () => {
    const twelve = Array.from({ length: 12 }, (_, i) => i);
    // Index i must mean the same sector in each list, since the pieces are matched up by position.
    expect(wheelOutlines(m392)).toEqual({
      wedges: twelve.map((i) => wedgePath(m392, i)),
      band: twelve.map((i) => bandSegmentPath(m392, i)),
      labels: twelve.map((j) => labelArc(m392, j)),
      houseNumbers: houseNumbers(m392),
    });
  });

  // Arcs 0 to 5 lie in the upper half of the drawing, where clockwise runs left to right. From 6
  // on they lie in the lower half, where the direction has to turn round.
  it.each(Array.from({ length: 12 }, (_, j) => [j, j >= 6]))(
    'runs sign label arc %d so it reads left to right (reversed: %s)',
    (j, reversed) => {
      const arc = labelArc(m392, j as number);
      // The path is one move and one arc: numbers 0 and 1 are the start, 6 the sweep flag, 7 and 8
      // the end.
      const v = numbersOf(arc.d);
      const start = polar(m392, v[0], v[1]);
      const end = polar(m392, v[7], v[8]);
      expect(arc.reversed).toBe(reversed);
      expect(v[6]).toBe(reversed ? 0 : 1);
      expect(v[0]).toBeLessThan(v[7]);
      expect([start.radius, end.radius].map(Math.round)).toEqual([180, 180]);
      // Trimmed by a tenth of the span inside the band segment's edges at each end.
      const span = 30 - 2 * toDegrees(m392.bandGap);
      // A reversed arc starts at its larger angle, so the ends are swapped to measure both kinds
      // clockwise.
      const [low, high] = reversed ? [end, start] : [start, end];
      const from = (180 + 30 * (j as number) + toDegrees(m392.bandGap) + span / 10) % 360;
      expect(low.angle).toBeCloseTo(from, 1);
      // A tenth trimmed from each end leaves eight tenths of the span.
      expect((high.angle - low.angle + 360) % 360).toBeCloseTo(span * 0.8, 1);
    },
  );

  it.each([
    ['a 392-unit wheel', m392],
    ['a small wheel', chartMeasures({ width: 260, glyphSize: 16, fontSize: 10 })],
  ])(
    'fits each sign label of %s to the arc it is drawn on, so no letter falls off its ends',
    (_case, m) => {
      for (let j = 0; j < 12; j += 1) {
        const arc = labelArc(m, j);
        const v = numbersOf(arc.d);
        const [start, end] = [polar(m, v[0], v[1]), polar(m, v[7], v[8])];
        const turn = toRadians((((end.angle - start.angle) % 360) + 360) % 360);
        // The turn is measured clockwise from start to end. A reversed arc runs the other way, so
        // its real sweep is the rest of the circle.
        const sweep = arc.reversed ? 2 * Math.PI - turn : turn;
        expect(arc.textLength).toBeCloseTo(sweep * m.labelRadius, 1);
      }
    },
  );
});

describe('houseOfPoint', () => {
  const planets = makeChartPlanets();

  it('gives the whole-sign house from the signs of the point and the ascendant', () => {
    // Houses count signs from the ascendant's, which is 1. With the ascendant in cancer, the sun
    // in leo is in 2, and mars in taurus, two signs before cancer, wraps round to 11.
    expect(houseOfPoint(planets, 'sun')).toBe(2);
    expect(houseOfPoint(planets, 'ascendant')).toBe(1);
    expect(houseOfPoint(planets, 'mars')).toBe(11);
  });

  it('logs a sign that the house rule rejects and gives that point no house', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const odd = { ...planets, sun: position(130, 'Kraken') };
    expect(houseOfPoint(odd, 'sun')).toBeUndefined();
    // The logged value is matched by its message, which quotes both names as given.
    expect(errors).toHaveBeenCalledWith(
      expect.objectContaining({
        message: "Invalid sign name(s): planetSign='Kraken', ascendantSign='cancer'",
      }),
    );
    // The bad sign affects its own point alone: the moon in sagittarius, five signs after cancer,
    // still gets house 6.
    expect(houseOfPoint(odd, 'moon')).toBe(6);
  });

  // Absent data is an ordinary state and must not fill the log; an error is reserved for a sign
  // that is present but unknown.
  it.each([
    ['a point the record lacks', planets, 'vesta'],
    ['a point without a sign', { ...planets, sun: { longitude: 130 } }, 'sun'],
    ['no ascendant sign', { ...planets, ascendant: { longitude: 95 } }, 'sun'],
    ['no record', null, 'sun'],
  ])('gives no house for %s, quietly', (_, record, key) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(houseOfPoint(record as ChartPlanets | null, key)).toBeUndefined();
    expect(errors).not.toHaveBeenCalled();
  });
});

/*
 * Checks the birth chart's plain rules by calling them directly with fixture records, without
 * rendering a screen. Most cases are tables of an input and its expected result, covering the
 * cards of a point's texts, point names, table rows, readiness of a record and the back key. The
 * placement tests take houses from the real houseOfPoint, so they also depend on how it counts
 * from the ascendant's sign. Broken and partial records get their own cases, since the natal texts
 * arrive unchecked.
 */
import { quietConsole } from '@test/console';

import { houseOfPoint } from '@/components/astrology';
import { makeChartPlanets, position } from '@/components/astrology/chart-fixtures';

import {
  backKeyAction,
  getContentPages,
  gridLabel,
  isChartReady,
  placementRows,
  tableLabel,
  type NatalEntry,
} from './birth-chart';
import { ascendantEntry, aspectOf, makeChartUser, natalEntry } from './birth-chart.test-utils';

/**
 * Reduces the cards to their titles, which is enough to show which cards were made and in what
 * order.
 */
const titles = (entry: NatalEntry | null | undefined, key: string) =>
  getContentPages(entry, key).map(({ title }) => title);

describe('getContentPages', () => {
  // Each row holds a case name, the entry, the selected key and the expected titles. Sign and
  // aspect titles take their names from the entry, but a house title takes the key: 'north_node'
  // with house 11 becomes 'NORTH NODE IN THE 11TH HOUSE'. A house of null or 0 is falsy and drops
  // both the sign and the house card, while aspects are still listed, so the moon without a house
  // yields just 'MOON TRINE SUN'.
  it.each<[string, NatalEntry | null, string, string[]]>([
    ['the ascendant', ascendantEntry('Leo'), 'ascendant', ['ASCENDANT IN LEO']],
    [
      'the ascendant with an aspect',
      ascendantEntry('CANCER', [aspectOf('ASCENDANT', 'OPPOSITION', 'MOON')]),
      'ascendant',
      ['ASCENDANT IN CANCER', 'ASCENDANT OPPOSING MOON'],
    ],
    [
      'the sun in the 2nd house',
      natalEntry('SUN', 'ARIES', 2, [aspectOf('SUN', 'TRINE', 'MOON')]),
      'sun',
      ['SUN IN ARIES', 'SUN IN THE 2ND HOUSE', 'SUN TRINE MOON'],
    ],
    ['a 3rd house', natalEntry('MARS', 'LEO', 3), 'mars', ['MARS IN LEO', 'MARS IN THE 3RD HOUSE']],
    [
      'the node in the 11th house',
      natalEntry('NORTH_NODE', 'PISCES', 11),
      'north_node',
      ['NORTH NODE IN PISCES', 'NORTH NODE IN THE 11TH HOUSE'],
    ],
    [
      'a 12th house',
      natalEntry('PLUTO', 'VIRGO', 12),
      'pluto',
      ['PLUTO IN VIRGO', 'PLUTO IN THE 12TH HOUSE'],
    ],
    [
      'aspects of every kind',
      natalEntry('VENUS', 'TAURUS', 1, [
        aspectOf('VENUS', 'CONJUNCTION', 'NORTH_NODE'),
        aspectOf('VENUS', 'SEXTILE', 'MARS'),
        aspectOf('VENUS', 'SQUARE', 'SATURN'),
      ]),
      'venus',
      [
        'VENUS IN TAURUS',
        'VENUS IN THE 1ST HOUSE',
        'VENUS CONJUNCT NORTH NODE',
        'VENUS SEXTILE MARS',
        'VENUS SQUARE SATURN',
      ],
    ],
    [
      'a point without a house: its aspects alone',
      natalEntry('MOON', 'LEO', null, [aspectOf('MOON', 'TRINE', 'SUN')]),
      'moon',
      ['MOON TRINE SUN'],
    ],
    ['house 0, which is no house', natalEntry('MOON', 'LEO', 0), 'moon', []],
    [
      'no house text and no sign text',
      { ...natalEntry('SUN', 'LEO', 5), house_content: null, planet_sign: null },
      'sun',
      [],
    ],
    [
      'no aspects at all',
      { ...natalEntry('SUN', 'LEO', 5), aspects: undefined },
      'sun',
      ['SUN IN LEO', 'SUN IN THE 5TH HOUSE'],
    ],
    ['no entry', null, 'sun', []],
  ])('%s', (_case, entry, key, expected) => {
    expect(titles(entry, key)).toEqual(expected);
  });

  it('gives each card its own text', () => {
    const entry = natalEntry('SUN', 'LEO', 2, [aspectOf('SUN', 'TRINE', 'MOON')]);
    // Fixes the order of the cards as well: sign, house, then aspects.
    expect(getContentPages(entry, 'sun').map(({ content }) => content)).toEqual([
      'SUN sign text',
      'SUN house text',
      'SUN TRINE MOON text',
    ]);
  });

  it('skips an aspect element that holds no aspect', () => {
    // Covers both empty shapes, a null element and an element whose aspect is null. The null house
    // rules out other cards, so an empty list means that both were skipped.
    const entry: NatalEntry = { planet: 'SUN', house: null, aspects: [null, { aspect: null }] };
    expect(titles(entry, 'sun')).toEqual([]);
  });
});

describe('point names', () => {
  // The two labels differ for north_node alone: the grid has a fixed short form, while the table
  // turns the underscore into a space.
  it.each([
    ['north_node', 'N. NODE', 'NORTH NODE'],
    ['ascendant', 'ASCENDANT', 'ASCENDANT'],
    ['sun', 'SUN', 'SUN'],
  ])('%s reads %s in the grid and %s in the table', (key, grid, table) => {
    expect([gridLabel(key), tableLabel(key)]).toEqual([grid, table]);
  });
});

describe('placementRows', () => {
  // Ascendant in cancer: whole-sign houses from cancer (1) round to gemini (12).
  const planets = makeChartPlanets();
  // Bound to the same record that is passed as planets, so signs and houses cannot disagree.
  const houseOf = (key: string) => houseOfPoint(planets, key);

  it('without a selection shares a row among the points of one house, by house', () => {
    // Points are visited in chartPointOrder, so venus comes after mercury yet joins the
    // ascendant's row, both having the group '1-cancer'. Rows are first made in visiting order,
    // with the moon's house 6 ahead of saturn's house 4; the final sort puts them by house.
    expect(placementRows(planets, null, houseOf)).toEqual([
      { points: ['ascendant', 'venus'], sign: 'cancer', house: 1 },
      { points: ['sun', 'mercury'], sign: 'leo', house: 2 },
      { points: ['saturn', 'pluto'], sign: 'libra', house: 4 },
      { points: ['moon'], sign: 'sagittarius', house: 6 },
      { points: ['uranus', 'neptune'], sign: 'capricorn', house: 7 },
      { points: ['jupiter'], sign: 'aquarius', house: 8 },
      { points: ['north_node'], sign: 'aries', house: 10 },
      { points: ['mars'], sign: 'taurus', house: 11 },
    ]);
  });

  it('with a selection gives each point a row, by house and then in list order', () => {
    // Any selection turns sharing off; which point is selected does not change the rows. Venus
    // still follows the ascendant directly, because both are in house 1 and the stable sort keeps
    // list order within a house.
    expect(placementRows(planets, 'sun', houseOf).map(({ points }) => points)).toEqual([
      ['ascendant'],
      ['venus'],
      ['sun'],
      ['mercury'],
      ['saturn'],
      ['pluto'],
      ['moon'],
      ['uranus'],
      ['neptune'],
      ['jupiter'],
      ['north_node'],
      ['mars'],
    ]);
  });

  it('leaves out points the house rule rejects or the record lacks, and logs the rejection', () => {
    const log = quietConsole('error');
    // Two ways to be left out: the moon's sign is none of the twelve, so the house rule gives it
    // no house, while mars has no position and is skipped before its house is asked for.
    const odd = {
      ...makeChartPlanets(),
      moon: position(250, 'Ophiuchus'),
      mars: undefined,
    };
    const rows = placementRows(odd, 'sun', (key) => houseOfPoint(odd, key));
    const listed = rows.flatMap(({ points }) => points);
    // Twelve listed points less the moon and mars.
    expect(listed).toHaveLength(10);
    expect(listed).not.toContain('moon');
    expect(listed).not.toContain('mars');
    expect(log.error).toHaveBeenCalled();
  });

  it('gives no rows without a chart', () => {
    // The house function would accept any point, so the empty result comes from the null chart
    // alone.
    expect(placementRows(null, null, () => 1)).toEqual([]);
  });
});

describe('isChartReady', () => {
  const user = makeChartUser();
  // The assertions hold because makeChartUser fills in both the chart and its planets by default.
  const astro = user.astro_data!;
  const planets = astro.planets!;
  // The first case is the complete record, and the others each take one needed part away from it
  // or drop the record altogether. An empty sign and a NaN longitude still have the right type, so
  // they show that a typeof check alone would not do: the wheel is turned by these values.
  it.each([
    ['a full record', user, true],
    ['no chart', { ...user, astro_data: null }, false],
    ['no planets', { ...user, astro_data: { ...astro, planets: null } }, false],
    ['no houses', { ...user, astro_data: { ...astro, houses: null } }, false],
    ['no natal texts', { ...user, user_natal_chart_content: null }, false],
    [
      'an ascendant without a sign',
      makeChartUser({ planets: { ...planets, ascendant: { ...planets.ascendant, sign: '' } } }),
      false,
    ],
    [
      'an ascendant without a longitude',
      makeChartUser({
        planets: { ...planets, ascendant: { ...planets.ascendant, longitude: NaN } },
      }),
      false,
    ],
    [
      'no ascendant',
      makeChartUser({ planets: { ...planets, ascendant: undefined as never } }),
      false,
    ],
    ['no record', null, false],
  ])('%s', (_case, record, ready) => {
    expect(isChartReady(record)).toBe(ready);
  });
});

describe('backKeyAction', () => {
  // All four combinations of helper and selection. An open helper wins whether or not a point is
  // selected, and 'pass' comes up only when there is nothing left to close or clear.
  it.each([
    [true, 'sun', 'closeHelper'],
    [true, null, 'closeHelper'],
    [false, 'sun', 'clearSelection'],
    [false, null, 'pass'],
  ] as const)('helper open %s, selection %s: %s', (helperOpen, selected, action) => {
    expect(backKeyAction(helperOpen, selected)).toBe(action);
  });
});

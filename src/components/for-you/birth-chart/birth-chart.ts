/**
 * Rules of the birth chart screen, free of React: which records it can draw, the
 * cards of a point's texts, the rows of the placement table and the back key.
 */
import { planetKeys } from '@/components/astrology/chart-points';
import type { User } from '@/model';
import { numberToOrdinal } from '@/utils';

/** The points that the point grid and the placement table list, in their order. */
export const chartPointOrder = ['ascendant', ...planetKeys, 'north_node'] as const;

export type ChartPointKey = (typeof chartPointOrder)[number];

/** The verb of each aspect in a card title. */
export const aspectVerbs: Readonly<Record<string, string>> = {
  CONJUNCTION: 'conjunct',
  SEXTILE: 'sextile',
  SQUARE: 'square',
  TRINE: 'trine',
  OPPOSITION: 'opposing',
};

export interface ContentCard {
  title: string;
  content: string;
}

interface NatalAspect {
  planet?: string | null;
  aspect?: string | null;
  aspect_planet?: string | null;
  content?: string | null;
}

/** One point's entry of the natal texts, as it may come: records are not checked. */
export interface NatalEntry {
  planet?: string | null;
  sign?: string | null;
  content?: string | null;
  house?: number | null;
  house_content?: string | null;
  planet_sign?: { planet?: string | null; sign?: string | null; content?: string | null } | null;
  aspects?: readonly ({ aspect?: NatalAspect | null } | null)[] | null;
}

const titleOf = (text: string) => text.toUpperCase().replaceAll('_', ' ');
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The cards of one point's texts: the ascendant's sign, or another point's sign and
 * house, then one card for each aspect. A point without a house has neither a sign nor
 * a house card; the house comes from the texts, not from the chart.
 */
export function getContentPages(
  entry: NatalEntry | null | undefined,
  selectedKey: string,
): ContentCard[] {
  if (!entry) return [];
  const cards: ContentCard[] = [];
  if (entry.planet === 'ASCENDANT') {
    cards.push({
      title: titleOf(`ASCENDANT IN ${textOf(entry.sign)}`),
      content: textOf(entry.content),
    });
  } else if (entry.house) {
    const planetSign = entry.planet_sign;
    if (planetSign) {
      cards.push({
        title: titleOf(`${textOf(planetSign.planet)} in ${textOf(planetSign.sign)}`),
        content: textOf(planetSign.content),
      });
    }
    if (entry.house_content) {
      cards.push({
        title: titleOf(`${selectedKey} in the ${numberToOrdinal(entry.house)} house`),
        content: entry.house_content,
      });
    }
  }
  for (const item of entry.aspects ?? []) {
    const aspect = item?.aspect;
    if (!aspect) continue;
    const kind = textOf(aspect.aspect).toUpperCase();
    const verb = aspectVerbs[kind] ?? kind.toLowerCase();
    cards.push({
      title: titleOf(`${textOf(aspect.planet)} ${verb} ${textOf(aspect.aspect_planet)}`),
      content: textOf(aspect.content),
    });
  }
  return cards;
}

/** The name of a point in the grid and the compact list. */
export function gridLabel(key: string): string {
  return key === 'north_node' ? 'N. NODE' : titleOf(key);
}

/** The name of a point in the placement table. */
export function tableLabel(key: string): string {
  return titleOf(key);
}

export interface PlacementRow {
  /** The points of the row, in the order of `chartPointOrder`; a press selects the first. */
  points: ChartPointKey[];
  sign: string;
  house: number;
}

type PointSigns = Readonly<Record<string, { sign?: string | null } | null | undefined>>;

/**
 * The rows of the placement table. With a point selected each point has a row of its
 * own; with none, the points of one house and sign share one. Rows go by house, and
 * points without a house are left out.
 */
export function placementRows(
  planets: PointSigns | null | undefined,
  selectedPlanet: string | null,
  houseOf: (key: string) => number | undefined,
): PlacementRow[] {
  const rows: PlacementRow[] = [];
  const grouped = new Map<string, PlacementRow>();
  for (const key of chartPointOrder) {
    const point = planets?.[key];
    if (!point) continue;
    const house = houseOf(key);
    if (house === undefined) continue;
    const sign = textOf(point.sign);
    const group = `${house}-${sign.toLowerCase()}`;
    const shared = selectedPlanet === null ? grouped.get(group) : undefined;
    if (shared) {
      shared.points.push(key);
    } else {
      const row = { points: [key], sign, house };
      rows.push(row);
      grouped.set(group, row);
    }
  }
  // The sort keeps the order of equal houses.
  return rows.sort((a, b) => a.house - b.house);
}

/**
 * Whether the screen can draw the record: the chart, its houses and the texts, and an
 * ascendant with a sign and a longitude to turn the wheel by.
 */
export function isChartReady(
  user: Pick<User, 'astro_data' | 'user_natal_chart_content'> | null | undefined,
): boolean {
  const astro = user?.astro_data;
  const ascendant = astro?.planets?.ascendant;
  return (
    !!astro?.houses &&
    !!user?.user_natal_chart_content &&
    typeof ascendant?.sign === 'string' &&
    ascendant.sign !== '' &&
    typeof ascendant.longitude === 'number' &&
    Number.isFinite(ascendant.longitude)
  );
}

export type BackKeyAction = 'closeHelper' | 'clearSelection' | 'pass';

/** What the back key does: the open helper goes first, then the selection, then the router. */
export function backKeyAction(helperOpen: boolean, selectedPlanet: string | null): BackKeyAction {
  if (helperOpen) return 'closeHelper';
  if (selectedPlanet !== null) return 'clearSelection';
  return 'pass';
}

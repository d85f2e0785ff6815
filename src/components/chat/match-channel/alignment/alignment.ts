/**
 * What the Alignment tab derives from the open match's cached preview: the seven steps seen
 * from the person's side, which of them are unlocked, the points the bi-wheel draws, and what
 * a press on a row of the step table does.
 */
import type { ChartPlanets, SynastryStep } from '@/components/astrology';
import type { MatchAlignmentContent, MatchPreview } from '@/model';

import { LAST_STEP, questionTurn, unlockedSteps } from '../question-turn';

/** Step names by step number; entry 0 names no step. The blank after "Unite" is the name's own. */
export const alignmentStepNames: readonly string[] = [
  '',
  'Align',
  'Meet',
  'Unite ',
  'Build',
  'Grow',
  'Flow',
  'Bond',
];

export type AlignmentHelperKey = 'chart' | 'chartTable';

export const alignmentHelpers: Readonly<
  Record<AlignmentHelperKey, { readonly title: string; readonly text: string }>
> = {
  chart: {
    title: 'Alignment Chart',
    text: "This is a map of the connection points between you and your match. The inner ring represents planets in your chart and the outer ring represents planets in your match's chart.",
  },
  chartTable: {
    title: 'Alignment Insights',
    text: 'These are insights on how you align with your match. Unlock more by answering prompts in your chat. As you learn more about each other, you learn more about your astrological alignment.',
  },
};

const STEP_NUMBERS = Array.from({ length: LAST_STEP }, (_, i) => i + 1);

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function key(value: unknown): string {
  return text(value).toLowerCase();
}

type StepEntry = Record<string, unknown> | undefined;

function stepEntry(record: MatchAlignmentContent, n: number): StepEntry {
  const entry: unknown = (record as Record<string, unknown>)[`step_${n}`];
  return typeof entry === 'object' && entry !== null
    ? (entry as Record<string, unknown>)
    : undefined;
}

/**
 * The seven steps as the person reads them: `planet1` is always their own point and `planet2`
 * the match's, so the record's side 1 and side 2 are swapped when the person is side 2.
 */
export function stepRecords(record: MatchAlignmentContent, userId: string): SynastryStep[] {
  const isSideOne = record.user_1_id === userId;
  return STEP_NUMBERS.map((n) => {
    const entry = stepEntry(record, n);
    return {
      planet1: key(isSideOne ? entry?.user_1_planet : entry?.user_2_planet),
      planet2: key(isSideOne ? entry?.user_2_planet : entry?.user_1_planet),
      aspect: key(entry?.aspect),
      headline: text(entry?.headline),
      content: text(entry?.content),
    };
  });
}

/** The steps the pair has unlocked, step 1 first. */
export function unlockedStepRecords(
  steps: readonly SynastryStep[],
  maxStepUnlocked: number,
): SynastryStep[] {
  return steps.slice(0, Math.max(0, maxStepUnlocked));
}

/** Of one side's chart points, those named by `pick` of some step, in the chart's own order. */
export function namedPoints(
  planets: ChartPlanets,
  steps: readonly SynastryStep[],
  pick: 'planet1' | 'planet2',
): ChartPlanets {
  const named = new Set(steps.map((step) => step[pick]).filter((point) => point !== ''));
  return Object.fromEntries(Object.entries(planets).filter(([point]) => named.has(point)));
}

/** The selected index, or step 1 whenever it points anywhere but at an unlocked step. */
export function guardedSelection(index: number, maxStepUnlocked: number): number {
  return Number.isInteger(index) && index >= 0 && index < maxStepUnlocked ? index : 0;
}

export type RowPress = 'select' | 'openChat' | 'notYourTurn';

/** What a press on row `index` does: an unlocked row selects; a locked one leads to the turn. */
export function rowPressOutcome(
  index: number,
  maxStepUnlocked: number,
  isUsersTurn: boolean,
): RowPress {
  if (index < maxStepUnlocked) return 'select';
  return isUsersTurn ? 'openChat' : 'notYourTurn';
}

function chartPoints(astro: { planets?: unknown } | null | undefined): ChartPlanets | undefined {
  const planets = astro?.planets;
  return typeof planets === 'object' && planets !== null ? (planets as ChartPlanets) : undefined;
}

/** The wheel turns by the person's ascendant: without its sign and longitude every glyph would be lost. */
export function hasAscendant(planets: ChartPlanets): boolean {
  const ascendant = planets.ascendant;
  return (
    typeof ascendant?.sign === 'string' &&
    ascendant.sign !== '' &&
    typeof ascendant.longitude === 'number' &&
    Number.isFinite(ascendant.longitude)
  );
}

export interface AlignmentView {
  steps: SynastryStep[];
  unlocked: SynastryStep[];
  maxStepUnlocked: number;
  isUsersTurn: boolean;
  /** The person's points of the unlocked steps: the wheel's inner ring. */
  user1Planets: ChartPlanets;
  /** The match's points of the unlocked steps: the outer ring. */
  user2Planets: ChartPlanets;
  /** The person's ascendant can turn the wheel. */
  chartReady: boolean;
}

/**
 * Everything the tab shows for the open match, or nothing while the record or either side's
 * chart points are missing (the tab then waits; it fetches nothing itself).
 */
export function alignmentView(
  preview: MatchPreview | undefined,
  user: { id?: unknown; astro_data?: { planets?: unknown } | null } | null | undefined,
): AlignmentView | undefined {
  const record = preview?.alignment_content;
  const own = chartPoints(user?.astro_data);
  const theirs = chartPoints(preview?.match_user?.astro_data);
  if (!record || typeof record !== 'object' || !own || !theirs) return undefined;

  const steps = stepRecords(record, text(user?.id));
  const maxStepUnlocked = unlockedSteps(record);
  const unlocked = unlockedStepRecords(steps, maxStepUnlocked);
  return {
    steps,
    unlocked,
    maxStepUnlocked,
    isUsersTurn: questionTurn(record, text(preview?.match_user?.id)).isUsersTurn,
    user1Planets: namedPoints(own, unlocked, 'planet1'),
    user2Planets: namedPoints(theirs, unlocked, 'planet2'),
    chartReady: hasAscendant(own),
  };
}

/** A point's name as the step box shows it: "north_node" reads "NORTH NODE". */
export function pointLabel(point: string): string {
  return point.replace(/_/g, ' ').toUpperCase();
}

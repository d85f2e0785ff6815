/** A match whose seven steps name distinct points of each side, and both charts. */
import { makeAstroData, makeMatchPreview, makeUser, OTHER_USER_ID, USER_ID } from '@test/fixtures';

import { makeChartPlanets } from '@/components/astrology/chart-fixtures';
import type { MatchAlignmentContent, MatchPreview, User } from '@/model';

type Step = MatchAlignmentContent['step_1'];

/** Side 1's and side 2's point of each step, as the backend writes them. */
export const SIDE_1_POINTS = ['SUN', 'MOON', 'MERCURY', 'VENUS', 'MARS', 'JUPITER', 'SATURN'];
export const SIDE_2_POINTS = ['NORTH_NODE', 'MC', 'IC', 'PLUTO', 'NEPTUNE', 'URANUS', 'ASCENDANT'];
const ASPECTS = ['TRINE', 'SQUARE', 'Conjunction', 'SEXTILE', 'OPPOSITION', 'TRINE', 'SQUARE'];

export function stepOf(n: number): Step {
  return {
    user_1_planet: SIDE_1_POINTS[n - 1],
    user_2_planet: SIDE_2_POINTS[n - 1],
    aspect: ASPECTS[n - 1],
    headline: `Headline ${n}`,
    prompt: `Prompt ${n}`,
    content: `Content ${n}`,
    tier: 3,
  };
}

export interface AlignmentOptions {
  maxStepUnlocked?: number;
  lastAnsweredBy?: string | null;
  /** Which side of the record the signed-in person is. */
  personSide?: 1 | 2;
  steps?: Partial<Record<number, Partial<Step>>>;
}

export function alignmentRecord({
  maxStepUnlocked = 3,
  lastAnsweredBy = null,
  personSide = 1,
  steps = {},
}: AlignmentOptions = {}): MatchAlignmentContent {
  const base = makeMatchPreview().alignment_content;
  const [user1, user2] = personSide === 1 ? [USER_ID, OTHER_USER_ID] : [OTHER_USER_ID, USER_ID];
  return {
    ...base,
    step_1: { ...stepOf(1), ...steps[1] },
    step_2: { ...stepOf(2), ...steps[2] },
    step_3: { ...stepOf(3), ...steps[3] },
    step_4: { ...stepOf(4), ...steps[4] },
    step_5: { ...stepOf(5), ...steps[5] },
    step_6: { ...stepOf(6), ...steps[6] },
    step_7: { ...stepOf(7), ...steps[7] },
    user_1_id: user1,
    user_2_id: user2,
    max_step_unlocked: maxStepUnlocked,
    last_answered_by: lastAnsweredBy,
  };
}

/** The person, with a full chart. */
export function chartUser(overrides: Partial<User> = {}): User {
  return makeUser({
    astro_data: { ...makeAstroData(), planets: makeChartPlanets() },
    ...overrides,
  });
}

/** The match's cached preview with its chart and the given record. */
export function alignmentPreview(options: AlignmentOptions = {}): MatchPreview {
  const preview = makeMatchPreview();
  return {
    ...preview,
    match_user: {
      ...preview.match_user,
      astro_data: { ...makeAstroData(), user_id: OTHER_USER_ID, planets: makeChartPlanets() },
    },
    alignment_content: alignmentRecord(options),
  };
}

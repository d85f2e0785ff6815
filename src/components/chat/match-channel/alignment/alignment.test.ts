/*
 * Checks the alignment module's plain functions without rendering anything. Fixture previews and
 * users go through `alignmentView` or straight into a smaller function, and the results are
 * compared with steps, rings, turn and selection written out by hand. Several cases use both sides
 * of the record, because the person can be stored as user 1 or as user 2.
 */
import { OTHER_USER_ID, USER_ID } from '@test/fixtures';

import type { MatchAlignmentContent } from '@/model';

import {
  alignmentHelpers,
  alignmentStepNames,
  alignmentView,
  guardedSelection,
  namedPoints,
  pointLabel,
  rowPressOutcome,
  stepRecords,
} from './alignment';
import {
  alignmentPreview,
  alignmentRecord,
  chartUser,
  type AlignmentOptions,
} from './alignment.test-utils';

/**
 * Shared by the tests below, so they spread it into new objects and never change it.
 */
const person = chartUser();

/**
 * Throws when there is no view, so a broken fixture fails here with a clear message and callers
 * need no undefined checks.
 */
function viewOf(options: AlignmentOptions) {
  const view = alignmentView(alignmentPreview(options), person);
  if (!view) throw new Error('no view');
  return view;
}

describe('step records', () => {
  it('puts the person on side 1 when the record names them user 1', () => {
    // The fixture writes "SUN" and "TRINE"; points and aspect come out in lower case, texts
    // unchanged. `toEqual` also proves that `prompt` and `tier` are not carried over.
    expect(stepRecords(alignmentRecord({ personSide: 1 }), USER_ID)[0]).toEqual({
      planet1: 'sun',
      planet2: 'north_node',
      aspect: 'trine',
      headline: 'Headline 1',
      content: 'Content 1',
    });
  });

  it('swaps the sides when the person is user 2 of the record', () => {
    // With side 2 the record's `user_1_id` is the other user, so `planet1` is read from
    // `user_2_planet`: step 1 gives "north_node" first, then "sun".
    const steps = stepRecords(alignmentRecord({ personSide: 2 }), USER_ID);
    expect(steps.map((s) => [s.planet1, s.planet2])).toEqual([
      ['north_node', 'sun'],
      ['mc', 'moon'],
      ['ic', 'mercury'],
      ['pluto', 'venus'],
      ['neptune', 'mars'],
      ['uranus', 'jupiter'],
      ['ascendant', 'saturn'],
    ]);
  });

  it('reads missing points, aspect and texts as empty, and a missing step as an empty one', () => {
    // An explicit undefined overwrites the fixture's value when the options are spread over it,
    // which leaves step 2 with its texts only.
    const record = alignmentRecord({
      steps: { 2: { user_1_planet: undefined, user_2_planet: undefined, aspect: undefined } },
    });
    // Removes the key itself, unlike the undefined fields above.
    const { step_3: _gone, ...withoutStep3 } = record;
    const steps = stepRecords(withoutStep3 as MatchAlignmentContent, USER_ID);
    // The length comes from the fixed step numbers, not from the keys the record happens to have.
    expect(steps).toHaveLength(7);
    expect(steps[1]).toEqual({
      planet1: '',
      planet2: '',
      aspect: '',
      headline: 'Headline 2',
      content: 'Content 2',
    });
    expect(steps[2]).toEqual({ planet1: '', planet2: '', aspect: '', headline: '', content: '' });
  });

  // Text and numbers are covered as well as null and undefined, because only an object counts as a
  // step entry. Both sides run, as each reads its points from different fields.
  it.each([
    [1, null],
    [2, null],
    [2, undefined],
    [1, 'Headline 3'],
    [2, 3],
  ] as const)('person side %i: a step 3 of %p reads as an empty step', (side, entry) => {
    // Replaced after the record is built, since the `steps` option can only merge fields into a
    // step.
    const record = { ...alignmentRecord({ personSide: side }), step_3: entry };
    const steps = stepRecords(record as never, USER_ID);
    expect(steps[2]).toEqual({ planet1: '', planet2: '', aspect: '', headline: '', content: '' });
    // The bad entry keeps its place, so step 4 is still at index 3 and no later step moves up.
    expect(steps[3].headline).toBe('Headline 4');
  });
});

describe('what the bi-wheel gets', () => {
  it('draws only the points the unlocked steps name, each side in its own ring', () => {
    const view = viewOf({ maxStepUnlocked: 3 });
    expect(view.unlocked.map((s) => s.headline)).toEqual([
      'Headline 1',
      'Headline 2',
      'Headline 3',
    ]);
    // Step 4's "venus" and everything after it are absent, as only the first 3 steps are unlocked.
    expect(Object.keys(view.user1Planets)).toEqual(['sun', 'moon', 'mercury']);
    // In the chart's own order (steps 1, 3, 2), as the wheel lays its points out.
    expect(Object.keys(view.user2Planets)).toEqual(['north_node', 'ic', 'mc']);
    // `toBe` asks for the very same object: the filter picks entries and does not copy the points.
    expect(view.user1Planets.sun).toBe(person.astro_data!.planets!.sun);
  });

  it('draws a point two steps name once, and skips an empty name', () => {
    // Step 1 and step 2 both name "sun", which a set holds once; step 3's missing point reads as
    // empty and is dropped before the lookup.
    const view = viewOf({
      maxStepUnlocked: 3,
      steps: { 2: { user_1_planet: 'sun' }, 3: { user_1_planet: undefined } },
    });
    expect(Object.keys(view.user1Planets)).toEqual(['sun']);
  });

  it('takes the person’s points from their own chart when they are side 2', () => {
    const own = {
      sun: { sign: 'Leo', longitude: 130 },
      north_node: { sign: 'Aries', longitude: 1 },
    };
    // Only step 1 is kept, which for side 2 pairs "north_node" as `planet1` with "sun" as
    // `planet2`.
    const steps = stepRecords(alignmentRecord({ personSide: 2 }), USER_ID).slice(0, 1);
    // The same chart is filtered by each pick in turn, which shows that `pick` alone decides which
    // point comes through.
    expect(namedPoints(own, steps, 'planet1')).toEqual({ north_node: own.north_node });
    expect(namedPoints(own, steps, 'planet2')).toEqual({ sun: own.sun });
  });

  const preview = alignmentPreview();
  const matchPlanets = (planets: unknown) => ({
    ...preview,
    match_user: {
      ...preview.match_user,
      astro_data: { ...preview.match_user.astro_data, planets },
    },
  });
  // The text values matter: "step 1" and "sun" are truthy, so a plain check for presence would let
  // them pass as a record or as planets.
  it.each([
    ['no preview', undefined],
    ['no record', { ...preview, alignment_content: undefined }],
    ['a record that is no record', { ...preview, alignment_content: 'step 1' }],
    ['no match user', { ...preview, match_user: undefined }],
    ['no match chart', { ...preview, match_user: { ...preview.match_user, astro_data: null } }],
    ['match planets that are no record', matchPlanets('sun')],
  ])('waits with %s', (_case, given) => {
    // The cast lets shapes past the compiler that the types rule out but the function must still
    // handle.
    expect(alignmentView(given as never, person)).toBeUndefined();
  });

  // The same rule for the person's side; the match's preview is complete here, so only the user
  // can cause the wait.
  it.each([
    ['no record', null],
    ['no chart', chartUser({ astro_data: null })],
    [
      'a chart without planets',
      chartUser({ astro_data: { ...person.astro_data!, planets: null } }),
    ],
    [
      'planets that are no record',
      chartUser({ astro_data: { ...person.astro_data!, planets: 'sun' as never } }),
    ],
  ])('waits while the person has %s', (_case, user) => {
    expect(alignmentView(alignmentPreview(), user)).toBeUndefined();
  });

  // Both fields are needed, and each must have the right type. NaN is a number by type, so only
  // the finite check turns it down.
  it.each([
    ['a sign and a longitude', { sign: 'Cancer', longitude: 95 }, true],
    ['a sign alone', { sign: 'Cancer' }, false],
    ['a longitude alone', { longitude: 95 }, false],
    ['an empty sign', { sign: '', longitude: 95 }, false],
    ['a sign that is no text', { sign: 4, longitude: 95 }, false],
    ['a longitude that is a text', { sign: 'Cancer', longitude: '95' }, false],
    ['a longitude that is no finite number', { sign: 'Cancer', longitude: NaN }, false],
    ['nothing: no ascendant', undefined, false],
  ])('turns the wheel only on an ascendant with %s', (_case, ascendant, ready) => {
    const planets = { ...person.astro_data!.planets!, ascendant };
    const user = chartUser({ astro_data: { ...person.astro_data!, planets } as never });
    // Expecting false rather than undefined also proves that the view exists: a bad ascendant
    // holds back the wheel, not the whole tab.
    expect(alignmentView(alignmentPreview(), user)?.chartReady).toBe(ready);
  });
});

describe('row presses', () => {
  const LOCKED = 'notYourTurn';
  // Both sides of the record: who answered last is the person or the match, or nobody yet.
  it.each([
    [1, 1, null, 0, 'select'],
    [1, 1, null, 1, 'openChat'],
    [2, 1, 'match', 6, 'openChat'],
    [1, 3, 'person', 2, 'select'],
    [2, 3, 'person', 3, LOCKED],
    [1, 3, 'person', 6, LOCKED],
    [2, 7, 'person', 6, 'select'],
    [1, 7, 'match', 0, 'select'],
    [1, 6, 'match', 6, 'openChat'],
    [2, 6, 'someone else', 6, LOCKED],
  ] as const)(
    'person side %i, max %i, last answered by %s: row %i gives %s',
    (side, max, last, row, outcome) => {
      // Turns the readable word into an id; "x" belongs to neither side of the record.
      const lastAnsweredBy =
        last === null ? null : { person: USER_ID, match: OTHER_USER_ID, 'someone else': 'x' }[last];
      const view = viewOf({ personSide: side, maxStepUnlocked: max, lastAnsweredBy });
      // Rows are zero-based and the maximum is a count: row 6 is step 7, locked at 6 (6 < 6 fails)
      // and selectable at 7, whoever answered last.
      expect(rowPressOutcome(row, view.maxStepUnlocked, view.isUsersTurn)).toBe(outcome);
    },
  );

  it('never gives the turn to a preview without its match user id', () => {
    // Nobody has answered at step 1, which gives the turn when the match's id is there, as the
    // first rows of the table above show. Only the missing id can make the result false.
    const preview = alignmentPreview({ maxStepUnlocked: 1 });
    const anonymous = { ...preview, match_user: { ...preview.match_user, id: undefined } };
    expect(alignmentView(anonymous as never, person)?.isUsersTurn).toBe(false);
  });
});

describe('selection guard', () => {
  // Index 3 with 3 unlocked is the first locked step, so it falls back to 0. Negative and
  // fractional indexes do too, and with nothing unlocked the answer is still 0.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [3, 3, 0],
    [6, 1, 0],
    [-1, 3, 0],
    [1.5, 3, 0],
    [0, 0, 0],
  ])('index %p with %i unlocked stays at %p', (index, max, expected) => {
    expect(guardedSelection(index, max)).toBe(expected);
  });
});

describe('tables', () => {
  // Compares the whole list, so the blank after "Unite" and the empty entry 0, which lets a step
  // number serve as index, cannot be dropped unnoticed.
  it('names the seven steps, "Unite " with its blank', () => {
    expect(alignmentStepNames).toEqual([
      '',
      'Align',
      'Meet',
      'Unite ',
      'Build',
      'Grow',
      'Flow',
      'Bond',
    ]);
  });

  it.each([
    [
      'chart',
      'Alignment Chart',
      "This is a map of the connection points between you and your match. The inner ring represents planets in your chart and the outer ring represents planets in your match's chart.",
    ],
    [
      'chartTable',
      'Alignment Insights',
      'These are insights on how you align with your match. Unlock more by answering prompts in your chat. As you learn more about each other, you learn more about your astrological alignment.',
    ],
  ] as const)('titles the helper %p %p', (key, title, text) => {
    // Pins the card texts word for word; a change of wording has to be made here as well.
    expect(alignmentHelpers[key]).toEqual({ title, text });
  });

  // The empty point of a missing step must stay an empty label.
  it.each([
    ['north_node', 'NORTH NODE'],
    ['sun', 'SUN'],
    ['', ''],
  ])('labels %p as %p', (point, label) => {
    expect(pointLabel(point)).toBe(label);
  });
});

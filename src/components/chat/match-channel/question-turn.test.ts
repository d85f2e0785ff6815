import { OTHER_USER_ID, USER_ID, makeMatchPreview } from '@test/fixtures';

import type { MatchAlignmentContent } from '@/model';

import { answerText, questionTurn } from './question-turn';

const base = makeMatchPreview().alignment_content;
const withSteps = (changes: Record<string, unknown>): MatchAlignmentContent =>
  ({ ...base, ...changes }) as MatchAlignmentContent;
/**
 * Gives every step its own prompt text, so an expected "Prompt 7" proves which step was read.
 */
const prompts = Object.fromEntries(
  [1, 2, 3, 4, 5, 6, 7].map((n) => [`step_${n}`, { ...base.step_1, prompt: `Prompt ${n}` }]),
);
/**
 * Later spreads win: the base record, then the numbered prompts, then the case's changes, which
 * may therefore replace a whole step.
 */
const record = (changes: Record<string, unknown>) => withSteps({ ...prompts, ...changes });

describe('questionTurn', () => {
  it.each<
    [
      string,
      MatchAlignmentContent | undefined,
      string,
      boolean | undefined,
      Partial<ReturnType<typeof questionTurn>>,
    ]
  >([
    [
      'no record',
      undefined,
      OTHER_USER_ID,
      false,
      {
        isUsersTurn: false,
        nextStep: 1,
        nextStepPrompt: undefined,
        showsPrompt: false,
        mayAnswer: false,
      },
    ],
    [
      'nobody answered yet',
      record({ last_answered_by: null }),
      OTHER_USER_ID,
      false,
      {
        isUsersTurn: true,
        nextStep: 2,
        nextStepPrompt: 'Prompt 2',
        showsPrompt: true,
        mayAnswer: true,
      },
    ],
    [
      'the match answered last',
      record({ last_answered_by: OTHER_USER_ID, max_step_unlocked: 6 }),
      OTHER_USER_ID,
      false,
      {
        isUsersTurn: true,
        nextStep: 7,
        nextStepPrompt: 'Prompt 7',
        showsPrompt: true,
        mayAnswer: true,
      },
    ],
    [
      'the person answered last',
      record({ last_answered_by: USER_ID }),
      OTHER_USER_ID,
      false,
      {
        isUsersTurn: false,
        nextStep: 2,
        nextStepPrompt: 'Prompt 2',
        showsPrompt: false,
        mayAnswer: false,
      },
    ],
    [
      'a third person answered last',
      record({ last_answered_by: 'someone-else' }),
      OTHER_USER_ID,
      false,
      { isUsersTurn: false, showsPrompt: false },
    ],
    [
      'no max_step_unlocked',
      record({ max_step_unlocked: undefined }),
      OTHER_USER_ID,
      false,
      { nextStep: 1, nextStepPrompt: 'Prompt 1', mayAnswer: true },
    ],
    [
      'a max_step_unlocked that is no number',
      record({ max_step_unlocked: '3' }),
      OTHER_USER_ID,
      false,
      { nextStep: 1, nextStepPrompt: 'Prompt 1' },
    ],
    [
      'a max_step_unlocked below 0',
      record({ max_step_unlocked: -2 }),
      OTHER_USER_ID,
      false,
      { nextStep: 1, nextStepPrompt: 'Prompt 1' },
    ],
    [
      'a max_step_unlocked that is no whole number',
      record({ max_step_unlocked: 2.5 }),
      OTHER_USER_ID,
      false,
      { nextStep: 1, nextStepPrompt: 'Prompt 1' },
    ],
    [
      'every step unlocked',
      record({ max_step_unlocked: 7 }),
      OTHER_USER_ID,
      false,
      {
        isUsersTurn: true,
        nextStep: 8,
        nextStepPrompt: undefined,
        showsPrompt: false,
        mayAnswer: false,
      },
    ],
    [
      'every step unlocked and a step past the last in the record',
      record({ max_step_unlocked: 7, step_8: { ...base.step_1, prompt: 'Prompt 8' } }),
      OTHER_USER_ID,
      false,
      { nextStep: 8, nextStepPrompt: undefined, showsPrompt: false, mayAnswer: false },
    ],
    [
      'an answer running',
      record({}),
      OTHER_USER_ID,
      true,
      { isUsersTurn: true, showsPrompt: false, mayAnswer: false },
    ],
    [
      'no answer running, by default',
      record({}),
      OTHER_USER_ID,
      undefined,
      { isUsersTurn: true, showsPrompt: true, mayAnswer: true },
    ],
    [
      'no open match',
      record({}),
      '',
      false,
      { isUsersTurn: false, showsPrompt: false, mayAnswer: false },
    ],
  ])('%s', (_case, given, matchId, answering, expected) => {
    expect(questionTurn(given, matchId, answering)).toMatchObject(expected);
  });

  it.each<[string, unknown]>([
    ['an empty prompt', { ...base.step_1, prompt: '' }],
    ['a prompt that is no text', { ...base.step_1, prompt: 42 }],
    ['no prompt', { ...base.step_1, prompt: undefined }],
    ['no step record', undefined],
    ['a step that is no record', 'step two'],
  ])('shows the box but takes no answer for a next step with %s', (_case, step) => {
    expect(questionTurn(record({ step_2: step }), OTHER_USER_ID)).toMatchObject({
      nextStep: 2,
      nextStepPrompt: undefined,
      showsPrompt: true,
      mayAnswer: false,
    });
  });
});

describe('answerText', () => {
  // Blanks and line breaks around the typed text are trimmed, and the question goes above it in
  // bold, followed by an empty line. Input of blanks alone still yields the question part, so this
  // function does not reject an empty answer.
  it.each([
    ['  I love hiking \n', '**Where?**\n\nI love hiking'],
    ['   ', '**Where?**\n\n'],
  ])('%j', (typed, expected) => {
    expect(answerText('Where?', typed)).toBe(expected);
  });
});

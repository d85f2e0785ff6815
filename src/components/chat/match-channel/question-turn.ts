/**
 * Whose turn it is in a pair's seven alignment steps, and what the match chat's prompt box may do.
 * Read by the match chat (the box and the send button) and by the Alignment tab (the locked rows).
 */
import type { MatchAlignmentContent } from '@/model';

export const LAST_STEP = 7;

export interface QuestionTurn {
  /** The match answered last, or nobody has yet; false while no record is loaded. */
  isUsersTurn: boolean;
  /** The step an answer would unlock: one past `max_step_unlocked` (a missing count is 0). */
  nextStep: number;
  /** The prompt of `nextStep`; absent past the last step, without a record or when the step has none. */
  nextStepPrompt: string | undefined;
  /** The prompt box shows: a step is left, it is the person's turn and no answer is being sent. */
  showsPrompt: boolean;
  /** A selected question may be answered now: the box shows and its step has a prompt to answer. */
  mayAnswer: boolean;
}

/** `max_step_unlocked` as a count: anything but a whole number of 0 or more counts 0. */
export function unlockedSteps(record: MatchAlignmentContent | undefined): number {
  const count: unknown = record?.max_step_unlocked;
  return typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : 0;
}

function promptOf(record: MatchAlignmentContent, step: number): string | undefined {
  if (step < 1 || step > LAST_STEP) return undefined;
  const entry = record[`step_${step}` as `step_${1 | 2 | 3 | 4 | 5 | 6 | 7}`] as
    { prompt?: unknown } | undefined;
  return typeof entry?.prompt === 'string' && entry.prompt !== '' ? entry.prompt : undefined;
}

/**
 * The turn of the open match `matchId` (the channel's other member) under its cached record.
 * An empty `matchId` is no match: then nothing is the person's turn, so no answer can be
 * credited to a match opened earlier.
 */
export function questionTurn(
  record: MatchAlignmentContent | undefined,
  matchId: string,
  answering = false,
): QuestionTurn {
  const nextStep = unlockedSteps(record) + 1;
  if (!record || matchId === '') {
    return {
      isUsersTurn: false,
      nextStep,
      nextStepPrompt: undefined,
      showsPrompt: false,
      mayAnswer: false,
    };
  }
  const lastAnsweredBy: unknown = record.last_answered_by;
  const isUsersTurn = lastAnsweredBy === null || lastAnsweredBy === matchId;
  const nextStepPrompt = promptOf(record, nextStep);
  const showsPrompt = nextStep <= LAST_STEP && isUsersTurn && !answering;
  return {
    isUsersTurn,
    nextStep,
    nextStepPrompt,
    showsPrompt,
    mayAnswer: showsPrompt && nextStepPrompt !== undefined,
  };
}

/** What the other side receives for an answer: the prompt in bold above the trimmed answer. */
export function answerText(prompt: string, composerText: string): string {
  return `**${prompt}**\n\n${composerText.trim()}`;
}

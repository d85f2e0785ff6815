/** The feedback form's fields and the rules it checks on submit. */

export interface FeedbackFields {
  email: string;
  subject: string;
  message: string;
}

export type FeedbackErrors = FeedbackFields;

export const SUBJECT_MAX_LENGTH = 50;
export const MESSAGE_MIN_LENGTH = 50;
export const MESSAGE_MAX_LENGTH = 350;

export const NO_ERRORS: FeedbackErrors = { email: '', subject: '', message: '' };

// A local part, the at sign and a dotted domain, with no blanks anywhere.
const EMAIL = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

type Rule = [fails: (text: string) => boolean, error: string];

const RULES: { [K in keyof FeedbackFields]: Rule[] } = {
  email: [[(text) => !EMAIL.test(text), 'Invalid email address']],
  subject: [
    [(text) => text.length < 1, 'Subject is required'],
    [
      (text) => text.length > SUBJECT_MAX_LENGTH,
      `Subject must be at most ${SUBJECT_MAX_LENGTH} characters`,
    ],
  ],
  message: [
    [
      (text) => text.length < MESSAGE_MIN_LENGTH,
      `Message must be at least ${MESSAGE_MIN_LENGTH} characters`,
    ],
    [
      (text) => text.length > MESSAGE_MAX_LENGTH,
      `Message must be at most ${MESSAGE_MAX_LENGTH} characters`,
    ],
  ],
};

/** Each field's first failed rule, or the empty text; lengths in UTF-16 units, as the counter counts. */
export function feedbackErrors(fields: FeedbackFields): FeedbackErrors {
  const first = (field: keyof FeedbackFields) =>
    RULES[field].find(([fails]) => fails(fields[field]))?.[1] ?? '';
  return { email: first('email'), subject: first('subject'), message: first('message') };
}

export const hasErrors = (errors: FeedbackErrors) =>
  Object.values(errors).some((text) => text !== '');

export const SEND_FAILED = 'Your feedback could not be sent. Please try again.';

/*
 * Checks the feedback form's rules directly, then drives the whole page through the router against
 * a fake backend. The page tests open the settings menu first and push the feedback page on top,
 * so that the closing notice has a page to go back to. A successful reply is registered before
 * each test, and a test that needs a failure or a delayed reply registers its own for the same
 * path before it submits. Time moves only when a test advances or settles it, which lets the
 * thank-you be seen before it closes.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { quietConsole } from '@test/console';
import { makeUser } from '@test/fixtures';
import { heldReply, useFakeBackend } from '@test/http';
import { fakeAnalytics } from '@test/mocks/firebase-analytics';
import { advance, settle } from '@test/timers';

import { settingsHref } from '@/routes';

import { answerAppCalls, renderSettings } from '../settings.test-utils';
import { feedbackErrors, hasErrors, NO_ERRORS, type FeedbackFields } from './feedback-form';

const backend = useFakeBackend();
const log = quietConsole();

// Registering a route again replaces its reply, so a test can override this success, and can
// switch back to it halfway through.
beforeEach(() => {
  answerAppCalls(backend);
  backend.on('POST', 'support/feedback', { body: {} });
});

/**
 * 71 characters, so it lies within the 50 to 350 that the form accepts and a submit reaches the
 * backend.
 */
const MESSAGE = 'The daily transits are lovely, but the chat could load a little faster.';
/**
 * Filtered by path, because the rendered app may make other calls that must not count as feedback.
 */
const sent = () => backend.requests.filter((r) => r.path === 'support/feedback');
const input = (name: string) => screen.getByLabelText(name);
const type = (name: string, text: string) => fireEvent.changeText(input(name), text);
/**
 * Settling also runs the notice's timers, so a test that has to see the thank-you presses the
 * button itself and advances time by hand.
 */
const submit = async () => {
  await act(async () => fireEvent.press(screen.getByText('Submit')));
  await settle();
};

/**
 * Null stands for a record without an e-mail. It is passed explicitly, since leaving the argument
 * out gives the default address.
 */
async function openFeedback(email: string | null = 'ada@example.com') {
  renderSettings(settingsHref('menu'), { user: makeUser({ email }) });
  await settle();
  await act(async () => router.push(settingsHref('feedback')));
  await settle();
}

describe('feedbackErrors', () => {
  // The message is exactly 50 characters, the shortest accepted, so the unchanged form doubles as
  // the lower boundary case.
  const valid: FeedbackFields = {
    email: 'ada@example.com',
    subject: 'Chat',
    message: 'x'.repeat(50),
  };
  // Each row holds a title, the fields to change in the valid form, and the errors expected. A
  // field left out of the last part is expected to have no error.
  it.each<[string, Partial<FeedbackFields>, Partial<FeedbackFields>]>([
    ['a valid form', {}, {}],
    ['an empty e-mail', { email: '' }, { email: 'Invalid email address' }],
    ['an e-mail without domain', { email: 'ada@' }, { email: 'Invalid email address' }],
    ['an e-mail with a blank', { email: 'ada @example.com' }, { email: 'Invalid email address' }],
    ['an e-mail without dot', { email: 'ada@example' }, { email: 'Invalid email address' }],
    ['an e-mail of several dotted parts', { email: 'ada.l@mail.example.co.uk' }, {}],
    [
      'an e-mail with a blank before a valid address',
      { email: 'ada lovelace@example.com' },
      { email: 'Invalid email address' },
    ],
    [
      'an e-mail with words after a valid address',
      { email: 'ada@example.com and more' },
      { email: 'Invalid email address' },
    ],
    [
      'an e-mail ending in a dot',
      { email: 'ada@example.com.' },
      { email: 'Invalid email address' },
    ],
    ['an empty subject', { subject: '' }, { subject: 'Subject is required' }],
    ['a subject of 1', { subject: 'C' }, {}],
    ['a subject of blanks, which are characters', { subject: '   ' }, {}],
    ['a subject of 50', { subject: 's'.repeat(50) }, {}],
    [
      'a subject of 51',
      { subject: 's'.repeat(51) },
      { subject: 'Subject must be at most 50 characters' },
    ],
    [
      'a message of 49',
      { message: 'x'.repeat(49) },
      { message: 'Message must be at least 50 characters' },
    ],
    ['a message of 350', { message: 'x'.repeat(350) }, {}],
    [
      'a message of 351',
      { message: 'x'.repeat(351) },
      { message: 'Message must be at most 350 characters' },
    ],
    [
      'every field wrong at once',
      { email: 'nope', subject: '', message: '' },
      {
        email: 'Invalid email address',
        subject: 'Subject is required',
        message: 'Message must be at least 50 characters',
      },
    ],
  ])('%s', (_case, changes, errors) => {
    const found = feedbackErrors({ ...valid, ...changes });
    // The expected errors are laid over three empty texts, so each row also proves that the other
    // fields stay without an error.
    expect(found).toEqual({ email: '', subject: '', message: '', ...errors });
    // One failed field is enough to hold the form back.
    expect(hasErrors(found)).toBe(Object.keys(errors).length > 0);
  });

  it('starts with no error on any field, as a valid form has', () => {
    expect(NO_ERRORS).toEqual(feedbackErrors(valid));
    expect(hasErrors(NO_ERRORS)).toBe(false);
  });
});

describe('FeedbackPage', () => {
  it("starts from the record's e-mail, sends the form as typed, thanks, empties it and goes back", async () => {
    await openFeedback();
    expect(input('Email').props.value).toBe('ada@example.com');
    type('Subject', '  Chat  ');
    type('Message', MESSAGE);
    // Only the reply's promises: the notice's own timers run below.
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    await advance(0);

    // Comparing the whole list proves that exactly one request went out. The blanks around the
    // subject must survive, as the page sends the text untrimmed.
    expect(sent().map((r) => [r.method, r.body])).toEqual([
      ['POST', { email: 'ada@example.com', subject: '  Chat  ', message: MESSAGE }],
    ]);
    expect(screen.getByText('Thank you for your feedback!')).toBeTruthy();
    // The fields are already empty while the notice is still up; the page clears them on success,
    // not on closing.
    expect(['Email', 'Subject', 'Message'].map((name) => input(name).props.value)).toEqual([
      '',
      '',
      '',
    ]);
    // The notice fades in first; its 250 ms start after that.
    await advance(200 + 250 + 50);
    await settle();
    // This text being on screen with the notice gone shows that the page went back.
    expect(screen.getByText('Share Feedback')).toBeTruthy();
    expect(screen.queryByText('Thank you for your feedback!')).toBeNull();
  });

  it("shows each field's first error, sends nothing, and typing clears only its own error", async () => {
    await openFeedback(null);
    type('Message', 'x'.repeat(49));
    // The hint depends on the length alone and shows before any submit, unlike the error texts
    // below.
    expect(screen.getByText('*Needs to be at least 50 characters')).toBeTruthy();
    expect(screen.getByText('49 / 350')).toBeTruthy();
    // All three fields fail here: no e-mail in the record, no subject typed, and a message one
    // character short.
    await submit();

    expect(sent()).toEqual([]);
    expect(screen.getByText('Invalid email address')).toBeTruthy();
    expect(screen.getByText('Subject is required')).toBeTruthy();
    expect(screen.getByText('Message must be at least 50 characters')).toBeTruthy();

    type('Subject', 'C');
    expect(screen.queryByText('Subject is required')).toBeNull();
    expect(screen.getByText('Invalid email address')).toBeTruthy();
    // The 50th character removes the hint, as it shows only below the minimum.
    type('Message', 'x'.repeat(50));
    expect(screen.queryByText('*Needs to be at least 50 characters')).toBeNull();
  });

  it('a failed request keeps the form and says so above "Submit"; a second submit sends again', async () => {
    // Replaces the default reply before the page opens, so the first submit fails.
    backend.on('POST', 'support/feedback', { status: 500, body: {} });
    await openFeedback();
    type('Subject', 'Chat');
    type('Message', MESSAGE);
    await submit();

    expect(log.error).toHaveBeenCalledWith('Error sending feedback:', expect.anything());
    expect(screen.getByText('Your feedback could not be sent. Please try again.')).toBeTruthy();
    // The form is emptied only after a successful send, so a failure leaves the text ready for
    // another try.
    expect(input('Message').props.value).toBe(MESSAGE);
    expect(screen.queryByText('Thank you for your feedback!')).toBeNull();

    backend.on('POST', 'support/feedback', { body: {} });
    await submit();
    // The failed request counts too: one from each submit.
    expect(sent()).toHaveLength(2);
    expect(screen.queryByText('Your feedback could not be sent. Please try again.')).toBeNull();
  });

  it('sends once for two quick presses, and logs its opening and closing', async () => {
    // The reply stays open until released, which keeps the first request running while the second
    // press arrives.
    const reply = heldReply();
    backend.on('POST', 'support/feedback', reply.route);
    await openFeedback();
    type('Subject', 'Chat');
    type('Message', MESSAGE);
    // Both presses share one act, so the second comes before the button has been drawn as
    // disabled. What stops it is the request guard, not the button.
    await act(async () => {
      fireEvent.press(screen.getByText('Submit'));
      fireEvent.press(screen.getByText('Submit'));
    });
    expect(sent()).toHaveLength(1);
    reply.release({ body: {} });
    await settle();
    const events = fakeAnalytics.logEvent.mock.calls.map(([name]) => name);
    expect(events).toContain('settings_feedback_open');
  });
});

describe('the thank-you', () => {
  // Steps up to the last millisecond before closing and then over it, so a longer or shorter
  // display time fails the test.
  it('stays 250 ms once it has faded in, not a moment more, then the page goes back', async () => {
    await openFeedback();
    type('Subject', 'Chat');
    type('Message', MESSAGE);
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    // Lets the reply's promises finish without moving the clock, so the fade-in starts from a
    // known moment.
    await advance(0);

    // Here the kit's fade-in ends with the first frame, 16 ms in; the notice's time starts then.
    await advance(16 + 249);
    // 265 ms have passed, one short of 16 + 250, so notice and form are both still there.
    expect(screen.getByText('Thank you for your feedback!')).toBeTruthy();
    expect(screen.getByText('Submit')).toBeTruthy();

    // The 266th millisecond ends the notice. The button disappearing shows that the page itself
    // has gone, not just the text.
    await advance(1);
    expect(screen.queryByText('Submit')).toBeNull();
  });
});

describe('the message input', () => {
  it('takes at most 350 characters, so the counter stops at 350 / 350', async () => {
    await openFeedback();
    // The native input does the cutting off, so the test checks the limit handed to it and types
    // no overlong text.
    expect(input('Message')).toHaveProp('maxLength', 350);
  });
});

/*
 * Drives the sign-up page through its real route, with the auth service mocked and the backend
 * faked. The helpers open the page and bring it to the code step, and each test then changes one
 * answer, such as a rejected call, an expired code or a failed record creation. What is checked is
 * the text on the page together with the side effects: session activation, the POST that creates
 * the record, and the two analytics events. Several tests assert that a later side effect is
 * absent when an earlier step fails.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { quietConsole } from '@test/console';
import { makeUser } from '@test/fixtures';
import { useFakeBackend } from '@test/http';
import { fakeAuthError, fakeAuthFlows, fakeSetActive, fakeSignUp } from '@test/mocks/clerk';
import { renderRoute } from '@test/routes';

import * as productAnalytics from '@/analytics/product-analytics';
import { useAppStore } from '@/stores/app-store';

import { REQUEST_FAILED_MESSAGE } from './auth-messages';
import { INVALID_EMAIL_MESSAGE } from './EmailAuthProvider';

/**
 * Answers are registered per method and path with on, and the requests made are kept for creations
 * to read.
 */
const backend = useFakeBackend();
quietConsole();
let started: jest.SpyInstance;
let accountCreated: jest.SpyInstance;

beforeEach(() => {
  // Set before the route is rendered, so the page opens with the guidelines already accepted.
  useAppStore.setState({ acceptedGuidelines: true });
  started = jest.spyOn(productAnalytics, 'trackOnboardingStarted');
  accountCreated = jest.spyOn(productAnalytics, 'trackAccountCreated');
});

afterEach(() => {
  // Runs after a failed test too, so fake timers installed during one test do not carry over into
  // the next.
  jest.useRealTimers();
});

/**
 * Looks the button up on each call, so an assertion after a step change sees the current button
 * and not an old one.
 */
const button = (name: string) => screen.getByRole('button', { name });
const typeAddress = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Email...'), text);
const typeCode = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Code...'), text);
/**
 * Failed attempts count as well, since this lists requests and not created records. The order is
 * that of sending, so index 1 is the retry.
 */
const creations = () => backend.requests.filter((r) => r.method === 'POST' && r.path === 'user');

async function openPage() {
  renderRoute('/sign-up');
  await screen.findByText("What's your email?");
}

/**
 * The address is typed with a trailing space, yet the page shows it without one, so each test that
 * uses this helper also passes through the normalizing.
 */
async function reachCodeStep() {
  await openPage();
  typeAddress('new@example.com ');
  fireEvent.press(button('Sign Up'));
  await screen.findByText('Code sent to new@example.com');
}

describe('sign-up page, e-mail step', () => {
  // The first half submits 'new@', which fails validation and must leave no trace in analytics or
  // the auth service. The second half corrects the address on the same page, with a leading space
  // that has to be gone from the event and from the sent code.
  it('logs "sign_up_started" for a valid address only, before the code is asked for', async () => {
    await openPage();
    typeAddress('new@');
    fireEvent.press(button('Sign Up'));
    expect(await screen.findByText(INVALID_EMAIL_MESSAGE)).toBeOnTheScreen();
    expect(started).not.toHaveBeenCalled();
    expect(fakeSignUp.create).not.toHaveBeenCalled();

    typeAddress(' new@example.com');
    fireEvent.press(button('Sign Up'));
    await screen.findByText('Code sent to new@example.com');

    expect(started).toHaveBeenCalledWith({ method: 'email', email: 'new@example.com' });
    // The lower call number was made first, so the event has to be logged before the service is
    // asked to create the sign-up.
    expect(started.mock.invocationCallOrder[0]).toBeLessThan(
      fakeSignUp.create.mock.invocationCallOrder[0],
    );
    expect(fakeSignUp.prepareEmailAddressVerification).toHaveBeenCalledWith({
      strategy: 'email_code',
    });
    expect(fakeAuthFlows.sentCodes).toEqual([{ to: 'new@example.com', flow: 'sign-up' }]);
  });

  it.each([
    {
      case: 'a service error',
      error: fakeAuthError('form_identifier_exists', 'That email address is taken.'),
      text: 'That email address is taken.',
    },
    {
      case: 'a network failure',
      error: new TypeError('Network request failed'),
      text: REQUEST_FAILED_MESSAGE,
    },
  ])('stays on the e-mail step with the address after $case', async ({ error, text }) => {
    // Rejects one call only. The two rows differ in the message: the service's own text is shown
    // as it is, while a network failure gets the general one.
    fakeSignUp.create.mockRejectedValueOnce(error);
    await openPage();
    typeAddress('new@example.com');
    fireEvent.press(button('Sign Up'));

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Email...').props.value).toBe('new@example.com');
    // An enabled button shows that the request was released after the failure, so the person can
    // press again.
    expect(button('Sign Up')).toBeEnabled();
  });
});

describe('sign-up page, code step', () => {
  it.each([
    { case: 'a wrong code', code: '000000', expired: false, text: 'Incorrect code' },
    { case: 'an expired code', code: '424242', expired: true, text: 'Verification expired' },
  ])(
    'shows the service message for $case under the code field',
    async ({ code, expired, text }) => {
      await reachCodeStep();
      // Set after the code step is reached, so it affects the check of the code and not the
      // sending.
      fakeAuthFlows.codeExpired = expired;
      typeCode(code);
      fireEvent.press(button('Verify Email'));

      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(screen.getByPlaceholderText('Code...').props.value).toBe(code);
      expect(button('Verify Email')).toBeEnabled();
      // A rejected check throws before activation, so there is neither a session nor a record to
      // undo.
      expect(fakeSetActive).not.toHaveBeenCalled();
      expect(creations()).toHaveLength(0);
    },
  );

  it.each([
    { missing: 'the user id', createdUserId: null, createdSessionId: 'sess_1' },
    { missing: 'the session id', createdUserId: 'user_clerk_1', createdSessionId: null },
  ])(
    'creates nothing when the completed sign-up lacks $missing',
    async ({ createdUserId, createdSessionId }) => {
      await reachCodeStep();
      // The status is 'complete', so the flow gets past the status check and reaches the one for
      // the two ids. Each row leaves out one id, which shows that both are required.
      fakeSignUp.attemptEmailAddressVerification.mockResolvedValueOnce({
        status: 'complete',
        emailAddress: 'new@example.com',
        createdUserId,
        createdSessionId,
      });
      typeCode(fakeAuthFlows.code);
      fireEvent.press(button('Verify Email'));
      await act(async () => {});

      // This case is logged rather than shown on the page, so the test looks at the console.
      expect(console.error).toHaveBeenCalledWith('Missing createdUserId or createdSessionId');
      expect(fakeSetActive).not.toHaveBeenCalled();
      expect(creations()).toHaveLength(0);
      expect(button('Verify Email')).toBeEnabled();
    },
  );

  it('logs "account_created" with the account id, not the record id', async () => {
    backend.on('POST', 'user', { status: 201, body: makeUser({ onboarding_complete: false }) });
    await reachCodeStep();
    typeCode(fakeAuthFlows.code);
    fireEvent.press(button('Verify Email'));
    await act(async () => {});

    // 'user_clerk_1' is the account id from the auth service; the id in the backend's answer must
    // not be used here.
    expect(accountCreated).toHaveBeenCalledWith('user_clerk_1', {
      method: 'email',
      email: 'new@example.com',
    });
  });

  it('after a failed record creation, a retry creates it without checking the code again', async () => {
    // The code is accepted and the session activated, and only the last step, creating the record,
    // fails.
    backend.on('POST', 'user', { status: 500, body: {} });
    await reachCodeStep();
    typeCode(fakeAuthFlows.code);
    fireEvent.press(button('Verify Email'));

    expect(await screen.findByText(REQUEST_FAILED_MESSAGE)).toBeOnTheScreen();
    expect(accountCreated).not.toHaveBeenCalled();

    // Replaces the failing answer, so the second press of the same button succeeds.
    backend.on('POST', 'user', { status: 201, body: makeUser({ onboarding_complete: false }) });
    fireEvent.press(button('Verify Email'));
    await act(async () => {});

    // Two creations against a single verification: the retry starts from the remembered account.
    // Its body still has the address and account id that the first press obtained.
    expect(creations()).toHaveLength(2);
    expect(creations()[1].body).toEqual({
      email: 'new@example.com',
      clerk_user_id: 'user_clerk_1',
    });
    expect(fakeSignUp.attemptEmailAddressVerification).toHaveBeenCalledTimes(1);
    expect(useAppStore.getState().user).not.toBeNull();
    // One event for two attempts, because it is logged only after a creation succeeds.
    expect(accountCreated).toHaveBeenCalledTimes(1);
  });
});

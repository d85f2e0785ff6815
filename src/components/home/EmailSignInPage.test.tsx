/*
 * Drives the sign-in page against a fake authentication client and a fake backend, first through
 * the e-mail step and then through the code step. The helpers build on each other: `openPage`
 * renders the route, and `reachCodeStep` also submits an address, so the code-step tests start
 * after a code request that succeeded. The authentication fakes answer for sending and checking
 * the code, while the routes set with `backend.on` answer the fetch of the user record.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { quietConsole } from '@test/console';
import { makeUser } from '@test/fixtures';
import { useFakeBackend } from '@test/http';
import {
  fakeAuthError,
  fakeAuthFlows,
  fakeSetActive,
  fakeSignIn,
  setClerkLoaded,
} from '@test/mocks/clerk';
import { renderRoute } from '@test/routes';

import { useAppStore } from '@/stores/app-store';

import { REQUEST_FAILED_MESSAGE } from './auth-messages';
import { INVALID_EMAIL_MESSAGE } from './EmailAuthProvider';
import HomeLayout from '../../../app/(home)/_layout';
import SignInRoute from '../../../app/(home)/sign-in';

const backend = useFakeBackend();
quietConsole();

// Acceptance lives in the app store, so it is set before each test instead of being clicked
// through.
beforeEach(() => {
  useAppStore.setState({ acceptedGuidelines: true });
});

afterEach(() => {
  jest.useRealTimers();
});

const button = (name: string) => screen.getByRole('button', { name });
const typeAddress = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Email...'), text);
const typeCode = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Code...'), text);

async function openPage() {
  renderRoute('/sign-in');
  await screen.findByText("What's your email?");
}

/**
 * The address is typed with two blanks before it and one after, so the awaited line appears only
 * if the page trims it before showing it.
 */
async function reachCodeStep(address = 'ada@example.com') {
  await openPage();
  typeAddress(`  ${address} `);
  fireEvent.press(button('Sign In'));
  await screen.findByText(`Code sent to ${address}`);
}

/**
 * A promise that the test settles by hand. The executor runs synchronously, so `resolve` is
 * assigned before the function returns, which is what the `!` tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('sign-in page, e-mail step', () => {
  it.each(['', 'ada', 'ada@', '@example.com', 'ada example@example.com'])(
    'refuses %p with the validation message and sends nothing',
    async (address) => {
      await openPage();
      typeAddress(address);
      fireEvent.press(button('Sign In'));

      expect(await screen.findByText(INVALID_EMAIL_MESSAGE)).toBeOnTheScreen();
      expect(fakeSignIn.create).not.toHaveBeenCalled();
      // A refused address stays in the field as typed, ready to be corrected.
      expect(screen.getByPlaceholderText('Email...').props.value).toBe(address);
    },
  );

  it('asks for a code for the trimmed address', async () => {
    await reachCodeStep();
    expect(fakeSignIn.create).toHaveBeenCalledWith({
      identifier: 'ada@example.com',
      strategy: 'email_code',
    });
  });

  it('shows the service errors, keeps them through a failed validation and replaces them with the next', async () => {
    fakeSignIn.create.mockRejectedValueOnce(
      fakeAuthError('form_identifier_not_found', 'Not found', "Couldn't find your account."),
    );
    await openPage();
    typeAddress('ada@example.com');
    fireEvent.press(button('Sign In'));
    expect(await screen.findByText("Couldn't find your account.")).toBeOnTheScreen();

    // Validation fails before a request is made, so the service error of the earlier attempt is
    // left alone and both lines show together.
    typeAddress('ada@');
    fireEvent.press(button('Sign In'));
    expect(await screen.findByText(INVALID_EMAIL_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByText("Couldn't find your account.")).toBeOnTheScreen();

    // Without a long message the message shows.
    fakeSignIn.create.mockRejectedValueOnce(fakeAuthError('too_many_requests', 'Slow down'));
    typeAddress('ada@example.com');
    fireEvent.press(button('Sign In'));
    expect(await screen.findByText('Slow down')).toBeOnTheScreen();
    expect(screen.queryByText("Couldn't find your account.")).toBeNull();

    // No rejection is queued this time, so the request succeeds, and moving to the code step
    // empties the service errors.
    fireEvent.press(button('Sign In'));
    await screen.findByText('Code sent to ada@example.com');
    expect(screen.queryByText('Slow down')).toBeNull();
  });

  it('shows one line for a failure the service did not explain, and keeps the address', async () => {
    // A plain `TypeError` carries no service messages, so the page falls back to its general text.
    fakeSignIn.create.mockRejectedValueOnce(new TypeError('Network request failed'));
    await openPage();
    typeAddress('ada@example.com');
    fireEvent.press(button('Sign In'));

    expect(await screen.findByText(REQUEST_FAILED_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Email...').props.value).toBe('ada@example.com');
  });

  it('sends one request for a double press, the button disabled while it runs', async () => {
    const reply = deferred<{ status: 'needs_first_factor'; createdSessionId: null }>();
    // The reply stays pending until the test resolves it, which holds the page in its sending
    // state.
    fakeSignIn.create.mockReturnValueOnce(reply.promise as never);
    await openPage();
    typeAddress('ada@example.com');
    fireEvent.press(button('Sign In'));
    // This press lands while the first request is still pending, so it must not start a second
    // one.
    fireEvent.press(button('Sign In'));

    expect(button('Sign In')).toBeDisabled();
    expect(fakeSignIn.create).toHaveBeenCalledTimes(1);
    // Releasing the reply lets the held request finish, and the page moves on as after a single
    // press.
    await act(async () => reply.resolve({ status: 'needs_first_factor', createdSessionId: null }));
    expect(await screen.findByText('Code sent to ada@example.com')).toBeOnTheScreen();
  });

  it('stays on the e-mail step for a status it does not offer, logging the status only', async () => {
    // The page handles `needs_first_factor` and `complete`; another status is logged and ends the
    // attempt without changing the step.
    fakeAuthFlows.signInStatus = 'needs_second_factor';
    await openPage();
    typeAddress('ada@example.com');
    fireEvent.press(button('Sign In'));

    // Lets pending promises settle, as no new text appears that the test could wait for.
    await act(async () => {});
    expect(screen.getByText("What's your email?")).toBeOnTheScreen();
    expect(console.warn).toHaveBeenCalledWith(
      'Sign-in attempt:',
      JSON.stringify({ status: 'needs_second_factor' }, null, 2),
    );
  });

  it('does nothing while the authentication client is not loaded', async () => {
    // The app's root draws nothing before the client loads; the kit can also drop back.
    renderRouter({ _layout: HomeLayout, 'sign-in': SignInRoute }, { initialUrl: '/sign-in' });
    await screen.findByText("What's your email?");
    // The page is drawn while the client is loaded and the flag drops afterwards, so the press
    // meets the check at the top of the handler.
    await act(async () => {
      setClerkLoaded(false);
    });
    // An invalid address shows that the loaded check comes before validation: in the other order
    // the validation message would appear.
    typeAddress('ada');
    fireEvent.press(button('Sign In'));

    await act(async () => {});
    expect(screen.queryByText(INVALID_EMAIL_MESSAGE)).toBeNull();
    expect(fakeSignIn.create).not.toHaveBeenCalled();
  });
});

describe('sign-in page, code step', () => {
  it.each([
    {
      case: 'a wrong code',
      code: '111111',
      expired: false,
      text: 'The code you entered is incorrect.',
    },
    { case: 'an expired code', code: '424242', expired: true, text: 'This code has expired.' },
  ])(
    'shows the service message for $case and takes another code',
    async ({ code, expired, text }) => {
      // The second attempt gets as far as fetching the user record, so the backend needs one to
      // return.
      backend.on('GET', 'user', { body: makeUser() });
      await reachCodeStep();
      fakeAuthFlows.codeExpired = expired;
      typeCode(code);
      fireEvent.press(button('Verify Email'));

      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(button('Verify Email')).toBeEnabled();
      expect(screen.getByText('Code sent to ada@example.com')).toBeOnTheScreen();
      expect(fakeSetActive).not.toHaveBeenCalled();

      // With the flag off again the fake accepts its own code. The refused attempt activated no
      // session, so the second press checks the new code before it activates one.
      fakeAuthFlows.codeExpired = false;
      typeCode(fakeAuthFlows.code);
      fireEvent.press(button('Verify Email'));
      await act(async () => {});
      expect(fakeSetActive).toHaveBeenCalledWith({ session: 'sess_1' });
      expect(fakeSignIn.attemptFirstFactor).toHaveBeenLastCalledWith({
        strategy: 'email_code',
        code: fakeAuthFlows.code,
      });
    },
  );

  // The first press checks the code and activates the session, then the fetch fails with 500. The
  // second press finds the session active and goes straight to the fetch, so both call counts stay
  // at 1.
  it('after a failed record fetch, a retry fetches the record without checking the code again', async () => {
    backend.on('GET', 'user', { status: 500, body: {} });
    await reachCodeStep();
    typeCode(fakeAuthFlows.code);
    fireEvent.press(button('Verify Email'));

    expect(await screen.findByText(REQUEST_FAILED_MESSAGE)).toBeOnTheScreen();
    expect(useAppStore.getState().user).toBeNull();

    backend.on('GET', 'user', { body: makeUser() });
    fireEvent.press(button('Verify Email'));
    await act(async () => {});
    expect(useAppStore.getState().user?.id).toBe(makeUser().id);
    expect(fakeSignIn.attemptFirstFactor).toHaveBeenCalledTimes(1);
    expect(fakeSetActive).toHaveBeenCalledTimes(1);
  });

  it('logs failures without the address or the code', async () => {
    await reachCodeStep();
    typeCode('987654');
    fireEvent.press(button('Verify Email'));
    await screen.findByText('The code you entered is incorrect.');

    // The calls become one string to search. Finding the error code first proves that the failure
    // was logged; without that, the two negative checks would also pass on an empty log.
    const logged = JSON.stringify((console.error as jest.Mock).mock.calls);
    expect(logged).toContain('form_code_incorrect');
    expect(logged).not.toContain('987654');
    expect(logged).not.toContain('ada@example.com');
  });
});

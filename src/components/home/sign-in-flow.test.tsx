import { act, fireEvent, screen, testRouter, waitFor } from 'expo-router/testing-library';

import { quietConsole } from '@test/console';
import { makeUser } from '@test/fixtures';
import { useFakeBackend } from '@test/http';
import { fakeAuthFlows, fakeSetActive, fakeSignUp, fakeStartSSOFlow } from '@test/mocks/clerk';
import { renderRoute, standIn } from '@test/routes';

import { useAppStore } from '@/stores/app-store';

const ONBOARDING_STAND_IN = 'Onboarding stand-in';
const MEMBER_AREA_STAND_IN = 'Member area stand-in';

const renderApp = (url?: string) =>
  renderRoute(url, {
    screens: {
      '(auth)/(onboarding)/index': standIn(ONBOARDING_STAND_IN),
      '(auth)/(tabs)/index': standIn(MEMBER_AREA_STAND_IN),
    },
  });

const backend = useFakeBackend();
quietConsole();

beforeEach(() => {
  // Skips the guidelines, which otherwise come before the sign-in choices.
  useAppStore.setState({ acceptedGuidelines: true });
  backend
    .on('PATCH', 'user/device-tokens', { body: {} })
    .on('PATCH', 'user/location', { body: {} });
});

afterEach(() => {
  // Fake timers left on by one test would otherwise reach into the next.
  jest.useRealTimers();
});

/** A backend that knows no record until one is created, and creates `created`. */
function newAccountBackend(created = makeUser({ onboarding_complete: false })) {
  // Fresh for each call of the helper, so an account created in one test is unknown in the next.
  let exists = false;
  // The answer is a function because it changes: 404 before the creation, the record after it. A
  // fixed answer could not show that the app creates a record and can then fetch it.
  backend
    .on('GET', 'user', () => (exists ? { body: created } : { status: 404, body: {} }))
    .on('POST', 'user', () => {
      exists = true;
      return { status: 201, body: created };
    });
}

const emailField = () => screen.getByPlaceholderText('Email...');
const codeField = () => screen.getByPlaceholderText('Code...');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function openEmailPage(button: 'Sign In' | 'Sign Up') {
  // Waits for the choices to be drawn, as the page may first show its waiting state. Both buttons
  // appear together, so waiting for one is enough whichever is pressed.
  await screen.findByRole('button', { name: 'Sign Up' });
  press(button);
  await screen.findByText("What's your email?");
}

async function requestCode(address: string, button: 'Sign In' | 'Sign Up') {
  fireEvent.changeText(emailField(), address);
  press(button);
  // The pattern leaves the address open, since the page shows it without the spaces typed around
  // it.
  await screen.findByText(/^Code sent to /);
}

function logged(): string {
  // Reads the `mock` of each console method, so this works only while `quietConsole` has them
  // replaced. Every argument of every call ends up in one text that can be searched.
  const calls = [console.error, console.warn, console.log, console.debug].flatMap(
    (fn) => (fn as jest.Mock).mock.calls,
  );
  return JSON.stringify(calls);
}

describe('e-mail sign-in', () => {
  it('lands a new account in onboarding: the record is created from the account address', async () => {
    newAccountBackend();
    renderApp();
    await openEmailPage('Sign In');

    // The spaces are deliberate: the line on the page, the code request and the created record
    // must all carry the trimmed address.
    await requestCode('  ada@example.com ', 'Sign In');
    expect(screen.getByText('Code sent to ada@example.com')).toBeOnTheScreen();
    expect(fakeAuthFlows.sentCodes).toEqual([{ to: 'ada@example.com', flow: 'sign-in' }]);

    fireEvent.changeText(codeField(), fakeAuthFlows.code);
    press('Verify Email');

    expect(await screen.findByText(ONBOARDING_STAND_IN)).toBeOnTheScreen();
    const creations = backend.requests.filter((r) => r.method === 'POST' && r.path === 'user');
    // Exactly one creation: a second would mean that two parts of the flow both reacted to the
    // missing record.
    expect(creations).toHaveLength(1);
    expect(creations[0].body).toEqual({ email: 'ada@example.com' });
    expect(creations[0].headers.Authorization).toBe('Bearer session-token');
    expect(useAppStore.getState().loading).toBe(false);
    // Neither the code nor the address may reach the console, in any argument at any level.
    expect(logged()).not.toContain(fakeAuthFlows.code);
    expect(logged()).not.toContain('ada@example.com');
  });

  it('lands a complete account in the member area', async () => {
    backend.on('GET', 'user', { body: makeUser() });
    renderApp();
    await openEmailPage('Sign In');
    await requestCode('ada@example.com', 'Sign In');
    fireEvent.changeText(codeField(), fakeAuthFlows.code);
    press('Verify Email');

    expect(await screen.findByText(MEMBER_AREA_STAND_IN)).toBeOnTheScreen();
    // The backend already holds a record for this account, so creating one would be wrong.
    expect(backend.requests.some((r) => r.method === 'POST' && r.path === 'user')).toBe(false);
  });

  it('signs in without a code step when the attempt completes at once, creating a missing record', async () => {
    // Set before the press, because the attempt's status decides whether the page asks for a code.
    fakeAuthFlows.signInStatus = 'complete';
    newAccountBackend();
    renderApp();
    await openEmailPage('Sign In');
    fireEvent.changeText(emailField(), 'ada@example.com');
    press('Sign In');

    expect(await screen.findByText(ONBOARDING_STAND_IN)).toBeOnTheScreen();
    // An empty list proves that the code step was skipped, not merely passed quickly.
    expect(fakeAuthFlows.sentCodes).toEqual([]);
    expect(backend.requests.filter((r) => r.method === 'POST' && r.path === 'user')).toHaveLength(
      1,
    );
  });
});

describe('e-mail sign-up', () => {
  it('creates the record with the verified address and the account id, then opens onboarding', async () => {
    newAccountBackend();
    renderApp();
    await openEmailPage('Sign Up');
    await requestCode(' new@example.com', 'Sign Up');

    // The other page shares the field: changing it there must not change the record.
    fireEvent.press(screen.getByText('Sign in'));
    await screen.findByRole('button', { name: 'Sign In' });
    // The field keeps the raw text, leading space included; trimming happens when the address is
    // sent.
    expect(emailField().props.value).toBe(' new@example.com');
    fireEvent.changeText(emailField(), 'typo@example.com');
    // Going back changes navigation state outside a press, so `act` is needed for the redraw to
    // finish before the next check.
    await act(async () => {
      testRouter.back();
    });
    await screen.findByText('Code sent to new@example.com');

    fireEvent.changeText(codeField(), fakeAuthFlows.code);
    press('Verify Email');

    expect(await screen.findByText(ONBOARDING_STAND_IN)).toBeOnTheScreen();
    const creation = backend.requests.find((r) => r.method === 'POST' && r.path === 'user');
    // Sign-up sends the account id along with the address, whereas the sign-in test above expects
    // the address alone.
    expect(creation?.body).toEqual({ email: 'new@example.com', clerk_user_id: 'user_clerk_1' });
    expect(fakeSignUp.create).toHaveBeenCalledWith({ emailAddress: 'new@example.com' });
  });
});

describe('moving between the e-mail pages', () => {
  it('keeps the typed address and drops the field errors', async () => {
    renderApp();
    await openEmailPage('Sign In');
    // Not a valid address, so the press yields a field error and the page stays open for the
    // switch.
    fireEvent.changeText(emailField(), 'not-an-address');
    press('Sign In');
    expect(await screen.findByText('Please enter a valid email address')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Sign up'));
    await screen.findByRole('button', { name: 'Sign Up' });
    expect(emailField().props.value).toBe('not-an-address');
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();

    press('Sign Up');
    expect(await screen.findByText('Please enter a valid email address')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Sign in'));
    await screen.findByRole('button', { name: 'Sign In' });
    // Checked in both directions, as each page could hold on to its own errors.
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();
    expect(emailField().props.value).toBe('not-an-address');
  });

  it('gives the e-mail pages a back action and their title, but no theme toggle', async () => {
    renderApp();
    await openEmailPage('Sign Up');
    expect(screen.getByText('SIGN UP')).toBeOnTheScreen();
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    // The one toggle is the landing page's, beneath.
    expect(screen.getAllByLabelText('Switch between light and dark')).toHaveLength(1);
  });

  it('shows no back action on an e-mail page opened first', async () => {
    // Opened directly, the page has nothing beneath it to go back to.
    renderApp('/sign-in');
    await screen.findByText('SIGN IN');
    expect(screen.queryByLabelText('Back')).toBeNull();
  });
});

describe('single sign-on', () => {
  it('signs a new Google account in and creates its record from the account e-mail', async () => {
    fakeAuthFlows.ssoEmail = 'gia@example.com';
    newAccountBackend();
    renderApp();
    fireEvent.press(await screen.findByLabelText('Sign in with Google'));

    expect(await screen.findByText(ONBOARDING_STAND_IN)).toBeOnTheScreen();
    expect(fakeStartSSOFlow).toHaveBeenCalledWith({ strategy: 'oauth_google' });
    const creation = backend.requests.find((r) => r.method === 'POST' && r.path === 'user');
    // The address comes from `ssoEmail`, as no field was filled in on this path.
    expect(creation?.body).toEqual({ email: 'gia@example.com' });
  });

  it.each(['dismiss', 'cancel', 'no-session'] as const)(
    'waits while the browser is open and shows the choices again when it ends with "%s"',
    async (outcome) => {
      fakeAuthFlows.ssoOutcome = outcome;
      // The promise's executor runs at once, so `close` is set before its first use; the `!` tells
      // the compiler what it cannot see.
      let close!: () => void;
      const closed = new Promise<void>((done) => (close = done));
      // Fetched before the override below, so the wrapper can hand over to the usual fake once the
      // gate opens.
      const flow = fakeStartSSOFlow.getMockImplementation()!;
      // Holds the flow open until `close()` is called, which gives the test a moment to look at
      // the waiting state. It applies to one call only.
      fakeStartSSOFlow.mockImplementationOnce(async (params) => {
        await closed;
        return flow(params);
      });
      renderApp();
      fireEvent.press(await screen.findByLabelText('Sign in with Google'));
      // Lets the press handler get as far as the closed gate.
      await act(async () => {});
      expect(screen.getByRole('progressbar')).toBeOnTheScreen();

      await act(async () => close());
      expect(await screen.findByRole('button', { name: 'Sign Up' })).toBeOnTheScreen();
      expect(useAppStore.getState().loading).toBe(false);
      // No session came out of the flow, so there is none to activate.
      expect(fakeSetActive).not.toHaveBeenCalled();
    },
  );
});

describe('routes', () => {
  it('sends a path that matches no route to the landing page', async () => {
    const view = renderApp('/no/such/page');
    // The redirect happens after the first draw, so the path has to be polled.
    await waitFor(() => expect(view.getPathname()).toBe('/'));
    expect(await screen.findByRole('button', { name: 'Sign In' })).toBeOnTheScreen();
  });
});

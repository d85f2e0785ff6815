/*
 * Exercises the root page while it waits, before the guidelines are accepted, when a signed-in
 * person has no record, and when nobody is signed in. The tests put the app store, the fake
 * authentication client and the fake backend into a starting state, render the app, and follow
 * what is drawn and which requests go out. The waiting tests move time by hand with `advance`, and
 * real timers are put back after each test.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { quietConsole } from '@test/console';
import { makeUser } from '@test/fixtures';
import { heldReply, useFakeBackend } from '@test/http';
import { fakeClerk, signInFake } from '@test/mocks/clerk';
import { fakeAnalytics } from '@test/mocks/firebase-analytics';
import { renderRoute, standIn } from '@test/routes';
import { advance } from '@test/timers';

import * as browser from '@/services/browser';
import { useAppStore } from '@/stores/app-store';

import { communityGuidelineLines } from './community-guidelines';

const ONBOARDING_STAND_IN = 'Onboarding stand-in';

/**
 * The onboarding route gets a simple screen with a known text, so finding that text shows that the
 * app went there.
 */
const renderApp = () =>
  renderRoute('/', { screens: { '(auth)/(onboarding)/index': standIn(ONBOARDING_STAND_IN) } });

const backend = useFakeBackend();
quietConsole();

afterEach(() => {
  jest.useRealTimers();
});

const SLOW = 'Loading is taking longer than expected';
const FAILED = 'Failed to fetch user data, try again or sign out and come back later';
/**
 * Gives null when no spinner is drawn, where a `getBy` query would throw.
 */
const spinner = () => screen.queryByRole('progressbar');
// Async: a sync act right after a find* query leaves the update unrendered.
const setLoading = (loading: boolean) =>
  act(async () => {
    useAppStore.setState({ loading });
  });
/**
 * Looked up anew at each call, so a test does not hold on to an element from an earlier render.
 */
const button = (name: string) => screen.getByRole('button', { name });

/** Replies that never come, so a fetch keeps the page waiting. */
const hang = () => new Promise<never>(() => {});

describe('waiting', () => {
  it('offers the reset after 10000 ms of a waiting state restored at start', async () => {
    // The flag is already true at the first render, so the count has to start on mount and not
    // just on a change.
    useAppStore.setState({ acceptedGuidelines: true, loading: true });
    renderApp();
    await act(async () => {});
    expect(spinner()).toBeOnTheScreen();

    // 9999 + 1 = 10000: the notice is absent one millisecond before the limit and present at it.
    await advance(9_999);
    expect(screen.queryByText(SLOW)).toBeNull();
    await advance(1);
    expect(screen.getByText(SLOW)).toBeOnTheScreen();
    expect(button('Reset App State')).toBeOnTheScreen();
  });

  it('shows no notice for a shorter wait, and counts each waiting period from its start', async () => {
    useAppStore.setState({ acceptedGuidelines: true });
    renderApp();
    await screen.findByRole('button', { name: 'Sign In' });
    await setLoading(true);
    await advance(6_000);
    await setLoading(false);
    // 6000 waiting and 6000 idle pass the limit together, so a timer left running from the first
    // period would show the notice here.
    await advance(6_000);
    expect(screen.queryByText(SLOW)).toBeNull();

    // The new period counts from zero: 6000 is not enough, although the first period also lasted
    // 6000, and 4000 more reaches 10000.
    await setLoading(true);
    await advance(6_000);
    expect(screen.queryByText(SLOW)).toBeNull();
    await advance(4_000);
    expect(screen.getByText(SLOW)).toBeOnTheScreen();

    // Ending the wait takes the notice away, and a wait that has just begun does not bring it
    // back.
    await setLoading(false);
    await setLoading(true);
    expect(screen.queryByText(SLOW)).toBeNull();
  });

  it('resets a wait that never ends: signs out without the token step when no record is held', async () => {
    useAppStore.setState({ acceptedGuidelines: true });
    signInFake();
    // The record request gets no reply, so the wait lasts until the reset is pressed.
    backend.on('GET', 'user', hang);
    renderApp();
    await act(async () => {});
    expect(spinner()).toBeOnTheScreen();
    await advance(10_000);

    fireEvent.press(button('Reset App State'));
    await act(async () => {});

    expect(fakeClerk.signOut).toHaveBeenCalledTimes(1);
    expect(useAppStore.getState().loading).toBe(false);
    // No user record is held, so signing out sends no device-token request.
    expect(backend.requests.some((r) => r.path === 'user/device-tokens')).toBe(false);
    expect(screen.queryByText(SLOW)).toBeNull();
    expect(await screen.findByRole('button', { name: 'Sign Up' })).toBeOnTheScreen();
  });
});

describe('community guidelines', () => {
  it.each([
    { who: 'a signed-out person', signedIn: false },
    { who: 'a signed-in person', signedIn: true },
  ])('open first for $who, and "I agree" is remembered', async ({ signedIn }) => {
    if (signedIn) signInFake();
    // For the signed-in person the failed fetch leads to the failure page, whose text shows that
    // the guidelines have made way.
    backend.on('GET', 'user', { status: 500, body: {} });
    const view = renderApp();

    expect(await screen.findByText('Community\nGuidelines')).toBeOnTheScreen();
    for (const line of communityGuidelineLines) {
      expect(screen.getByText(line.text)).toBeOnTheScreen();
    }
    fireEvent.press(button('I agree'));

    expect(useAppStore.getState().acceptedGuidelines).toBe(true);
    expect(await screen.findByText(signedIn ? FAILED : 'Or continue with')).toBeOnTheScreen();
    expect(screen.queryByText('Community\nGuidelines')).toBeNull();

    // A second render with the same store acts like a later start of the app: the stored flag has
    // to keep the guidelines away.
    view.unmount();
    renderApp();
    await act(async () => {});
    expect(screen.queryByText('Community\nGuidelines')).toBeNull();
  });

  // Waiting goes before the guidelines: they are not yet accepted here, but the spinner shows in
  // their place.
  it('wait while the app is waiting', async () => {
    useAppStore.setState({ loading: true });
    renderApp();
    await act(async () => {});
    expect(spinner()).toBeOnTheScreen();
    expect(screen.queryByText('Community\nGuidelines')).toBeNull();
  });
});

describe('signed in without a record', () => {
  beforeEach(() => {
    useAppStore.setState({ acceptedGuidelines: true });
    signInFake();
  });

  it('shows the fetch failure; "Try Again" waits while the record is fetched, and creates it on 404', async () => {
    backend.on('GET', 'user', { status: 500, body: {} });
    renderApp();
    expect(await screen.findByText(FAILED)).toBeOnTheScreen();

    // The reply is held back so that the spinner can be seen before the answer arrives.
    const fetched = heldReply();
    backend.on('GET', 'user', fetched.route);
    backend.on('POST', 'user', { status: 201, body: makeUser({ onboarding_complete: false }) });
    fireEvent.press(button('Try Again'));
    await act(async () => {});
    expect(spinner()).toBeOnTheScreen();

    // The 404 makes the app create the record with a POST. The created user has
    // `onboarding_complete: false`, which leads to the onboarding route.
    await act(async () => fetched.release({ status: 404, body: {} }));
    expect(await screen.findByText(ONBOARDING_STAND_IN)).toBeOnTheScreen();
    // GET and POST share the path `user`, so the method has to be compared as well.
    const creation = backend.requests.find((r) => r.method === 'POST' && r.path === 'user');
    expect(creation?.body).toEqual({ email: 'ada@example.com' });
  });

  it('"Sign Out" signs out even though the backend knows no such account', async () => {
    backend.on('GET', 'user', { status: 500, body: {} });
    renderApp();
    await screen.findByText(FAILED);

    // The backend still answers 500 for the record, so this sign-out has to work without one.
    fireEvent.press(button('Sign Out'));

    expect(await screen.findByRole('button', { name: 'Sign Up' })).toBeOnTheScreen();
    expect(fakeClerk.session).toBeNull();
    expect(backend.requests.some((r) => r.path === 'user/device-tokens')).toBe(false);
  });
});

describe('the landing page', () => {
  beforeEach(() => {
    useAppStore.setState({ acceptedGuidelines: true });
  });

  it('logs its open and close events', async () => {
    const view = renderApp();
    await screen.findByRole('button', { name: 'Sign In' });
    // Reads the calls anew each time and keeps the event names, leaving their parameters out of
    // the comparison.
    const events = () => fakeAnalytics.logEvent.mock.calls.map(([name]) => name);
    expect(events()).toEqual(['home_page_open']);

    // Unmounting is what logs the close event, so the list before it holds the open event alone.
    view.unmount();
    expect(events()).toEqual(['home_page_open', 'home_page_close']);
  });

  it('switches the theme from its header', async () => {
    renderApp();
    const toggle = await screen.findByLabelText('Switch between light and dark');
    expect(useAppStore.getState().mode).toBe('dark');
    // The mode starts as dark, so the first press gives light and the second returns to dark.
    fireEvent.press(toggle);
    expect(useAppStore.getState().mode).toBe('light');
    fireEvent.press(toggle);
    expect(useAppStore.getState().mode).toBe('dark');
  });

  it.each([
    { link: 'Terms of Use.', url: 'https://www.corvalin.test/terms' },
    { link: 'Privacy Policy', url: 'https://www.corvalin.test/privacy-policy' },
  ])('opens "$link" in the in-app browser, not in the app', async ({ link, url }) => {
    // Keeps a browser from opening. It resolves because the link attaches a `catch` to the promise
    // it gets back.
    const open = jest.spyOn(browser, 'openInAppBrowser').mockResolvedValue();
    const view = renderApp();
    await screen.findByRole('button', { name: 'Sign In' });

    // Handed to the press handler as its event, so it needs a `preventDefault`, which records the
    // call on the object itself.
    const event = {
      defaultPrevented: false,
      preventDefault() {
        this.defaultPrevented = true;
      },
    };
    fireEvent.press(screen.getByText(link), event);

    expect(open).toHaveBeenCalledWith(url);
    expect(event.defaultPrevented).toBe(true);
    // The path is unchanged, so the router did not follow the link as well.
    expect(view.getPathname()).toBe('/');
  });

  it('offers Google and, on iOS, Apple', async () => {
    renderApp();
    expect(await screen.findByLabelText('Sign in with Google')).toBeOnTheScreen();
    expect(screen.getByLabelText('Sign in with Apple')).toBeOnTheScreen();
  });
});

/*
 * Checks single sign-on at three levels: the provider labels, the flow function on its own, and
 * the rendered control. The flow tests pass in a hand-made start function and then read the app
 * store, the fake backend's request list and the analytics spy, so no component is needed. The
 * control tests render the real component over the mocked auth service. Across the flow tests the
 * recurring rule is that loading is false again at the end, however the flow went.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { makeUser } from '@test/fixtures';
import { quietConsole } from '@test/console';
import { useFakeBackend } from '@test/http';
import { fakeAuthError, fakeAuthFlows, fakeStartSSOFlow } from '@test/mocks/clerk';
import { renderWithProviders } from '@test/render';

import * as productAnalytics from '@/analytics/product-analytics';
import type { SingleSignOnResult } from '@/services/clerk';
import { useAppStore } from '@/stores/app-store';

import { runSingleSignOn, SignInWithOAuth, strategyToText } from './SignInWithOAuth';

/**
 * Some tests compare the whole request list, so a request made by anything else during those tests
 * would fail them.
 */
const backend = useFakeBackend();
// The failure tests assert on console.error, which therefore has to be a mock while they run.
quietConsole('warn', 'error');

describe('strategyToText', () => {
  // The last two rows cover the fallback. 'toString' is a name objects inherit, so a lookup
  // without an own-property check would find a function instead of giving 'OAuth'.
  it.each([
    ['oauth_google', 'Google'],
    ['oauth_apple', 'Apple'],
    ['oauth_facebook', 'Facebook'],
    ['oauth_github', 'GitHub'],
    ['oauth_twitter', 'Twitter'],
    ['oauth_instagram', 'Instagram'],
    ['oauth_linkedin', 'OAuth'],
    ['toString', 'OAuth'],
  ])('labels %s as %s', (strategy, label) => {
    expect(strategyToText(strategy)).toBe(label);
  });
});

describe('runSingleSignOn', () => {
  // Builds a start function that resolves to the given result. Fields left out mean no session and
  // no browser result, and activate stays undefined unless a test supplies it.
  const flowEnding = (result: Partial<SingleSignOnResult>) =>
    jest.fn(async () => ({ createdSessionId: null, browserResult: null, ...result }));

  it('logs "sign_up_started" before the browser opens, then activates the session and fetches the record', async () => {
    const started = jest.spyOn(productAnalytics, 'trackOnboardingStarted');
    backend.on('GET', 'user', { body: makeUser() });
    const activate = jest.fn(async () => {});
    const flow = flowEnding({ createdSessionId: 'sess_1', activate, browserResult: 'success' });

    // Not awaited yet: an async function runs synchronously up to its first await, so loading can
    // be seen switched on while the flow is still pending.
    const running = runSingleSignOn(flow, 'oauth_google');
    expect(useAppStore.getState().loading).toBe(true);
    await running;

    expect(started).toHaveBeenCalledWith({ method: 'google' });
    // Jest numbers calls across all mocks in one sequence, which makes the order of two different
    // mocks comparable.
    expect(started.mock.invocationCallOrder[0]).toBeLessThan(flow.mock.invocationCallOrder[0]);
    expect(flow).toHaveBeenCalledWith('oauth_google');
    expect(activate).toHaveBeenCalledWith('sess_1');
    expect(backend.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET user']);
    expect(useAppStore.getState().user?.id).toBe(makeUser().id);
    // runSingleSignOn returns straight after getUser on this path, so it is the fetch that has to
    // switch loading off.
    expect(useAppStore.getState().loading).toBe(false);
  });

  // The last row has a session id but no activate function. The flow needs both, so it takes the
  // same path as a missing session, and the empty request list shows that no record was asked for.
  it.each([
    { ending: 'a dismissed browser', result: { browserResult: 'dismiss' } },
    { ending: 'a cancelled browser', result: { browserResult: 'cancel' } },
    { ending: 'no browser result', result: {} },
    { ending: 'a session it cannot activate', result: { createdSessionId: 'sess_1' } },
  ])('ends the waiting state after $ending', async ({ result }) => {
    await runSingleSignOn(flowEnding(result), 'oauth_apple');
    expect(useAppStore.getState().loading).toBe(false);
    expect(backend.requests).toEqual([]);
  });

  it.each([
    { failure: 'a service error', error: fakeAuthError('oauth_access_denied', 'Access denied') },
    { failure: 'another error', error: new Error('Browser unavailable') },
  ])('logs "OAuth error" and ends the waiting state after $failure', async ({ error }) => {
    // The rejection comes from the start function itself, before there is any session to activate.
    await runSingleSignOn(jest.fn().mockRejectedValue(error), 'oauth_google');
    expect(console.error).toHaveBeenCalledWith('OAuth error', expect.anything());
    expect(useAppStore.getState().loading).toBe(false);
  });

  it('ends the waiting state when the record cannot be fetched after the session', async () => {
    // Activation succeeds here and only the fetch fails, so the error comes from the last step of
    // the flow.
    backend.offline();
    const flow = flowEnding({ createdSessionId: 'sess_1', activate: async () => {} });
    await runSingleSignOn(flow, 'oauth_google');
    expect(console.error).toHaveBeenCalledWith('OAuth error', {
      error: 'GET user: Network Error',
    });
    expect(useAppStore.getState().loading).toBe(false);
  });
});

describe('SignInWithOAuth', () => {
  it('draws an icon button named after the provider and starts its flow', async () => {
    // A dismissed browser ends the flow without a session, which keeps this test to the press and
    // the call it makes.
    fakeAuthFlows.ssoOutcome = 'dismiss';
    renderWithProviders(<SignInWithOAuth strategy="oauth_google" mode="icon" />);
    const control = screen.getByRole('button', { name: 'Sign in with Google' });
    expect(control.props.accessibilityHint).toBe('Tap to sign in with Google');

    fireEvent.press(control);
    // Lets the promises started by the press settle inside act, so their state updates are applied
    // before the assertions.
    await act(async () => {});
    expect(fakeStartSSOFlow).toHaveBeenCalledWith({ strategy: 'oauth_google' });
  });

  it('draws a labelled button in any other mode', () => {
    renderWithProviders(<SignInWithOAuth strategy="oauth_apple" mode="button" />);
    const control = screen.getByRole('button', { name: 'Continue with Apple' });
    expect(control.props.accessibilityHint).toBe('Tap to continue with Apple');
    expect(screen.getByText('Continue with Apple')).toBeOnTheScreen();
  });

  it('starts no second flow while one is under way', () => {
    // The guard reads the shared store, so setting the flag directly stands for a flow started
    // from any provider's control.
    useAppStore.setState({ loading: true });
    renderWithProviders(<SignInWithOAuth strategy="oauth_google" mode="icon" />);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
    expect(fakeStartSSOFlow).not.toHaveBeenCalled();
  });

  it.each([
    { os: 'android', calls: 1 },
    { os: 'ios', calls: 0 },
  ] as const)('on $os warms the browser up while shown $calls time(s)', ({ os, calls }) => {
    // The platform is switched before rendering because the warm-up runs in a mount effect. The
    // spies sit on the expo module, below the app's own browser helpers, so the helpers' platform
    // check is part of the test.
    jest.replaceProperty(Platform, 'OS', os);
    const warmUp = jest.spyOn(WebBrowser, 'warmUpAsync').mockResolvedValue({});
    const coolDown = jest.spyOn(WebBrowser, 'coolDownAsync').mockResolvedValue({});
    const view = renderWithProviders(<SignInWithOAuth strategy="oauth_google" mode="icon" />);
    expect(warmUp).toHaveBeenCalledTimes(calls);
    // Cooling down belongs to unmounting: on Android the count goes from 0 to 1 there, and on iOS
    // it stays 0.
    expect(coolDown).not.toHaveBeenCalled();
    view.unmount();
    expect(coolDown).toHaveBeenCalledTimes(calls);
  });
});

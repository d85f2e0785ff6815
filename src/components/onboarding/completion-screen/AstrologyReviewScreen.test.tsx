/*
 * Runs the completion route against a fake backend and a fake location module, and checks the
 * order and bodies of the requests, what ends up in the user and onboarding stores, and which of
 * the two views is shown. renderCompletion seeds both stores and then mounts the route. The screen
 * starts saving on mount, so a test has to set its replies and location state before calling it. A
 * second suite checks the animation's JSON against STAR_LAYERS, because the screen's colour
 * filters reach the stars by layer name.
 */
import { makeUser } from '@test/fixtures';
import { quietConsole } from '@test/console';
import { useFakeBackend } from '@test/http';
import { fakeLocation, makePosition } from '@test/mocks/expo-location';
import { AppProviders } from '@test/render';
import { flushPromises } from '@test/timers';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { processColor } from 'react-native';

import CompletionScreenRoute from '@/../app/(auth)/(onboarding)/completion-screen';
import * as productAnalytics from '@/analytics/product-analytics';
import loadingAnimation from '@/assets/animations/loading.json';
import { AppProvider } from '@/components/core/AppProvider';
import { useAppStore } from '@/stores/app-store';
import { useAstroOnboardingStore } from '@/stores/onboarding-store';
import { themeForMode } from '@/theme';

import { STAR_LAYERS } from './AstrologyReviewScreen';

/**
 * The tests compare the whole request log and read it from index 0, so it has to be empty when
 * each test starts.
 */
const backend = useFakeBackend();
quietConsole('error', 'warn');

// Spied on without a replacement, so the real function still runs and only its calls are counted.
beforeEach(() => {
  jest.spyOn(productAnalytics, 'trackOnboardingCompleted');
});

/**
 * The seeded user has both flags false and the reply has both true, so a true flag in the store
 * can only have come from a reply.
 */
const incomplete = makeUser({ onboarding_complete: false, dating_profile_complete: false });
const complete = makeUser({ onboarding_complete: true, dating_profile_complete: true });

function Providers({ children }: { children: ReactNode }) {
  return (
    <AppProviders>
      <AppProvider>{children}</AppProvider>
    </AppProviders>
  );
}

/**
 * Grants permission and supplies a last known position, which is what makes the location request
 * happen. Tests that skip this expect the log to start at "PATCH user".
 */
function withPosition() {
  fakeLocation.permission = { status: 'granted', canAskAgain: true };
  fakeLocation.lastKnownPosition = makePosition(51.5, -0.12);
}

/**
 * Step 11, the name and progress 1 all differ from what a reset leaves (0, an empty name, 0), so a
 * test can tell whether the reset ran.
 */
async function renderCompletion() {
  useAppStore.getState().setUser(incomplete);
  useAstroOnboardingStore.setState({ step: 11, name: 'Ada', progress: 1 });
  const router = renderRouter(
    { '(auth)/(onboarding)/completion-screen': CompletionScreenRoute },
    { initialUrl: '/completion-screen', wrapper: Providers },
  );
  // Lets the promises started on mount settle inside act, so their state updates are applied
  // before the first assertion.
  await act(flushPromises);
  return router;
}

/**
 * Each request becomes text such as "PATCH user", so one toEqual checks order, duplicates and
 * stray requests together.
 */
const sent = () => backend.requests.map((r) => `${r.method} ${r.path}`);

describe('completion screen', () => {
  it('posts the position, then the two flags, then fetches the record, once', async () => {
    withPosition();
    backend
      .on('PATCH', 'user/location', { body: {} })
      .on('PATCH', 'user', { body: complete })
      .on('GET', 'user', { body: complete });
    const router = await renderCompletion();
    expect(screen.getByText('Profile Completed!')).toBeOnTheScreen();
    expect(screen.getByText('Setting up your for you page...')).toBeOnTheScreen();

    // Tracking is called after both user requests, and the store reset follows it in the same
    // synchronous run. Once this call is seen, the assertions below need no further waiting.
    await waitFor(() => expect(productAnalytics.trackOnboardingCompleted).toHaveBeenCalledTimes(1));
    expect(sent()).toEqual(['PATCH user/location', 'PATCH user', 'GET user']);
    expect(backend.requests[0].body).toEqual({ latitude: 51.5, longitude: -0.12 });
    expect(backend.requests[1].body).toEqual({
      onboarding_complete: true,
      dating_profile_complete: true,
    });
    expect(useAppStore.getState().user?.onboarding_complete).toBe(true);
    expect(useAstroOnboardingStore.getState()).toMatchObject({ step: 0, name: '', progress: 0 });
    // The screen never navigates: the root guard swaps the groups.
    expect(router.getPathname()).toBe('/completion-screen');
  });

  // completeOnboarding awaits the location update outside its try blocks, so a refusal has to
  // resolve, not reject, for the flags still to be sent.
  it('completes without a position when location was refused', async () => {
    fakeLocation.permission = { status: 'denied', canAskAgain: false };
    backend.on('PATCH', 'user', { body: complete }).on('GET', 'user', { body: complete });
    await renderCompletion();
    await waitFor(() => expect(productAnalytics.trackOnboardingCompleted).toHaveBeenCalledTimes(1));
    expect(sent()).toEqual(['PATCH user', 'GET user']);
  });

  it('offers a retry after a failed save, which runs the whole sequence again', async () => {
    withPosition();
    backend.on('PATCH', 'user/location', { body: {} }).on('PATCH', 'user', { status: 503 });
    await renderCompletion();

    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.queryByText('Profile Completed!')).toBeNull();
    // There is no GET here: a failed PATCH returns false before the record is fetched.
    expect(sent()).toEqual(['PATCH user/location', 'PATCH user']);
    expect(productAnalytics.trackOnboardingCompleted).not.toHaveBeenCalled();
    // The onboarding answers have to survive a failed save; the reset belongs to the successful
    // path alone.
    expect(useAstroOnboardingStore.getState().step).toBe(11);

    // The new PATCH reply takes the place of the 503. The location reply is still registered, so
    // the second run can post the position again.
    backend.on('PATCH', 'user', { body: complete }).on('GET', 'user', { body: complete });
    fireEvent.press(retry);
    // The press sets the phase back to "saving" before any reply arrives, so the text can be
    // checked without waiting.
    expect(screen.getByText('Profile Completed!')).toBeOnTheScreen();
    await waitFor(() => expect(productAnalytics.trackOnboardingCompleted).toHaveBeenCalledTimes(1));
    // Two requests come from the failed run and three from the retry, the position included.
    expect(sent()).toEqual([
      'PATCH user/location',
      'PATCH user',
      'PATCH user/location',
      'PATCH user',
      'GET user',
    ]);
  });

  it('leaves the record complete when only the fetch after the save fails', async () => {
    backend.on('PATCH', 'user', { body: complete }).on('GET', 'user', { status: 500 });
    await renderCompletion();
    // Tracking is skipped on this path, so the request log is the signal to wait for.
    await waitFor(() => expect(sent()).toEqual(['PATCH user', 'GET user']));
    // The log shows that the GET was sent, not that its failure was handled. This flush lets the
    // rejection pass through completeOnboarding before the checks that something did not happen.
    await act(flushPromises);
    // The GET failed, so this flag comes from the PATCH reply.
    expect(useAppStore.getState().user?.onboarding_complete).toBe(true);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(productAnalytics.trackOnboardingCompleted).not.toHaveBeenCalled();
  });

  it('draws the stars in the theme\u2019s on-surface colour', async () => {
    backend.on('PATCH', 'user', { body: complete }).on('GET', 'user', { body: complete });
    await renderCompletion();
    // The player takes the colour in the platform's number form.
    const onSurface = processColor(themeForMode('dark').colors.onSurface);
    // The list is compared in order, with one filter for each layer name and the same colour in
    // all of them.
    expect(screen.getByTestId('loading-animation')).toHaveProp(
      'colorFilters',
      STAR_LAYERS.map((keypath) => ({ keypath, color: onSurface })),
    );
  });
});

// Guards the JSON asset itself: a re-export with renamed layers or another structure would break
// the recolouring without any type error.
describe('loading animation', () => {
  type Keyframe = { t: number; s: number[] };
  // Only the Lottie fields read below: layer name and type, the scale keyframes under the
  // transform, and the shape items with their fill colour. In a keyframe, t is the frame and s the
  // value at it.
  type Layer = {
    nm: string;
    ty: number;
    ks: { s: { a: number; k: Keyframe[] } };
    shapes: { it: { ty: string; c?: { k: number[] } }[] }[];
  };
  // Cast through unknown because the type inferred from the JSON need not overlap with this
  // reduced shape.
  const layers = loadingAnimation.layers as unknown as Layer[];

  it('has the form the player and the screen expect', () => {
    // At 60 frames a second, an end frame of 145.12 makes one loop about 2.4 seconds long.
    expect(loadingAnimation).toMatchObject({ v: '5.7.0', w: 500, h: 500, fr: 60, op: 145.12 });
    expect(loadingAnimation.assets).toEqual([]);
    // Order counts as well as spelling, since the arrays are compared item by item.
    expect(layers.map((layer) => layer.nm)).toEqual([...STAR_LAYERS]);
    for (const layer of layers) {
      expect(layer.ty).toBe(4);
      const items = layer.shapes.flatMap((shape) => shape.it);
      expect(items.filter((item) => item.ty === 'sh')).toHaveLength(1);
      // The fill in the file is opaque black; the on-surface colour is applied by the screen's
      // filters at run time.
      expect(items.find((item) => item.ty === 'fl')?.c?.k).toEqual([0, 0, 0, 1]);
    }
  });

  it('grows, holds and shrinks every star at the same moments, ending as a dot', () => {
    const timings = layers.map((layer) => layer.ks.s.k.map((key) => key.t));
    // Every star is compared with the first one, so a star with an extra, missing or shifted
    // keyframe fails here.
    for (const timing of timings) expect(timing).toEqual(timings[0]);
    for (const layer of layers) {
      // Takes the first scale component of seven keyframes: dot, grown, held, dot, grown to
      // another size, held, dot.
      const [dot, first, held, shrunk, second, heldAgain, last] = layer.ks.s.k.map((k) => k.s[0]);
      expect(first).toBeGreaterThan(dot);
      expect(held).toBe(first);
      expect(shrunk).toBe(dot);
      expect(second).not.toBe(first);
      expect(heldAgain).toBe(second);
      expect(last).toBe(dot);
    }
    // The last keyframe falls before the end frame, so the star is already a dot when the loop
    // restarts, and the first keyframe is a dot too.
    expect(timings[0][timings[0].length - 1]).toBeLessThan(loadingAnimation.op);
  });
});

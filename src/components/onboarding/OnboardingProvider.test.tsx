/*
 * Tests the onboarding provider through a small router with the real stores and a fake backend. A
 * capturing screen hands the context value to the tests, which call its methods directly and then
 * compare the sent requests, the onboarding store and the screen on show. The cases follow the
 * provider's work: copying the user record in, requesting a chart, and saving before moving on.
 * Replies held open by hand make the overlapping calls happen in a fixed order.
 */
import { render } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useAppStore } from '@/stores/app-store';
import { useAstroOnboardingStore } from '@/stores/onboarding-store';
import { makeAstroData, makeUser } from '@test/fixtures';
import { quietConsole } from '@test/console';
import { useFakeBackend, type Reply } from '@test/http';
import { signInFake } from '@test/mocks/clerk';
import { flushPromises } from '@test/timers';

import {
  CHART_REQUEST_FAILED,
  OnboardingProvider,
  useOnboarding,
  type OnboardingContextValue,
} from './OnboardingProvider';

/**
 * Filled by the capturing screen, so it is usable only after a render has been flushed.
 */
let onboarding: OnboardingContextValue;

function Capture() {
  const value = useOnboarding();
  // The effect stores each new context value, so a test calls the methods from the latest render
  // and not an outdated one.
  useEffect(() => {
    onboarding = value;
  }, [value]);
  return <Text>review</Text>;
}

function Layout() {
  return (
    <OnboardingProvider>
      <Stack />
    </OnboardingProvider>
  );
}

/**
 * Starts on the review, with gender as the one other screen, because that is where a successful
 * save must lead.
 */
function renderProvider() {
  return renderRouter(
    {
      _layout: Layout,
      'astrology-review': Capture,
      gender: () => <Text>gender</Text>,
    },
    { initialUrl: '/astrology-review' },
  );
}

/**
 * Reads the state afresh on each call; a state object kept from earlier would not show later
 * changes.
 */
const store = () => useAstroOnboardingStore.getState();
const backend = useFakeBackend();
const { error: logged } = quietConsole('error');

beforeEach(() => {
  signInFake('session-token-123');
});

it('useOnboarding outside the provider names the mistake', () => {
  quietConsole('error');
  // Capture is rendered without the provider around it, so the hook itself must throw.
  expect(() => render(<Capture />)).toThrow(
    'useOnboarding must be used within an OnboardingProvider',
  );
});

describe('prefill', () => {
  it('copies the record in once, then only a newly arrived chart', async () => {
    useAppStore
      .getState()
      .setUser(
        makeUser({ first_name: 'Ada', birthday: '1990-05-04T07:05:00.000Z', birthtime: '07:05' }),
      );
    // Set before the provider mounts, to show that the prefill leaves this address in place while
    // it takes the name from the record.
    store().persist({ address: 'kept' });
    const view = renderProvider();
    await act(flushPromises);

    expect(store()).toMatchObject({
      userLoaded: true,
      name: 'Ada',
      address: 'kept',
      birthTime: { hours: 7, minutes: 5 },
    });

    const chart = makeAstroData({ sun: 'Taurus' });
    // The prefill has already run, so this new first name must not replace the name in the store;
    // the person may have edited it by then.
    act(() => useAppStore.getState().shallowUpdateUser({ first_name: 'Changed' }));
    expect(store().astroData).toBeNull();
    act(() => useAppStore.getState().shallowUpdateUser({ astro_data: chart }));
    expect(store()).toMatchObject({ astroData: chart, name: 'Ada' });

    // A later record without a chart leaves the stored one in place.
    act(() => useAppStore.getState().shallowUpdateUser({ astro_data: null }));
    // toBe compares identity, so the very same chart object must still be there.
    expect(store().astroData).toBe(chart);

    // Unmounting the provider clears the loaded flag, so a later mount can prefill again.
    view.unmount();
    expect(store().userLoaded).toBe(false);
  });
});

describe('createAstroData', () => {
  // The date is held as midnight UTC and the time apart from it. The tests call this after the
  // provider has started, so the prefill is over before these values go in.
  function holdBirthData() {
    store().persist({
      name: 'Ada',
      birthDate: new Date('1990-05-04T00:00:00.000Z'),
      birthTime: { hours: 7, minutes: 5 },
      location: { lat: 40.4, lng: -3.7 },
      address: 'Madrid, Spain',
    });
  }

  async function startProvider() {
    renderProvider();
    await act(flushPromises);
  }

  it('stores the chart and the birth instant', async () => {
    const chart = makeAstroData({ sun: 'Taurus' });
    backend.on('POST', 'user/astro-data', { body: chart });
    await startProvider();
    holdBirthData();

    await act(() => onboarding.createAstroData());

    // The date is sent as 1990-05-04 alone, and hours 7 with minutes 5 become 07:05:00, padded and
    // with seconds added.
    expect(backend.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: 'user/astro-data',
        body: {
          birthDate: '1990-05-04',
          birthTime: '07:05:00',
          lat: 40.4,
          lng: -3.7,
          address: 'Madrid, Spain',
        },
      }),
    ]);
    expect(store().astroData).toEqual(chart);
    // Midnight on 4 May plus 7 hours and 5 minutes, all in UTC, gives 07:05 on the same day.
    expect(store().birthDate?.toISOString()).toBe('1990-05-04T07:05:00.000Z');
    expect(store().loading).toBe(false);
  });

  it('without a birth time posts nothing, stores nothing and ends with loading off', async () => {
    await startProvider();
    holdBirthData();
    // Only the time is taken away, so the location and address cannot be the reason for the
    // failure.
    store().persist({ birthTime: null });

    // The method resolves with the failure text instead of rejecting, so the result is carried out
    // of act in a variable.
    let failure: string | null = null;
    await act(async () => {
      failure = await onboarding.createAstroData();
    });

    expect(failure).toBe('Missing location or birth time');
    expect(backend.requests).toEqual([]);
    expect(store()).toMatchObject({ astroData: null, loading: false });
    expect(logged).toHaveBeenCalledWith(
      'Error creating astro data:',
      new Error('Missing location or birth time'),
    );
  });

  it('a failed request drops the previous chart and keeps the typed birth data', async () => {
    backend.on('POST', 'user/astro-data', { status: 500 });
    await startProvider();
    holdBirthData();
    // An old chart has to be present first, or finding null afterwards would not show that it was
    // dropped.
    store().persist({ astroData: makeAstroData() });

    let failure: string | null = null;
    await act(async () => {
      failure = await onboarding.createAstroData();
    });

    // The reply's own text never reaches the person.
    expect(failure).toBe(CHART_REQUEST_FAILED);
    expect(store()).toMatchObject({ astroData: null, loading: false, name: 'Ada' });
    // Still midnight: the time is merged into the date only when the request succeeds, so a retry
    // starts from the same input.
    expect(store().birthDate?.toISOString()).toBe('1990-05-04T00:00:00.000Z');
    expect(JSON.stringify(logged.mock.calls)).not.toContain('session-token-123');
  });

  it('an earlier request answering late cannot replace the newer chart', async () => {
    const first = makeAstroData({ sun: 'Aries' });
    const second = makeAstroData({ sun: 'Leo' });
    // Replaced with the real resolver once the backend receives the first request, which lets the
    // test choose when that reply arrives.
    let releaseFirst: (reply: Reply) => void = () => undefined;
    backend.on(
      'POST',
      'user/astro-data',
      () => new Promise<Reply>((resolve) => (releaseFirst = resolve)),
    );
    await startProvider();
    holdBirthData();

    let firstDone: Promise<unknown> = Promise.resolve();
    // The promise is kept and not awaited, because it cannot settle before the held reply is
    // released further down.
    act(() => {
      firstDone = onboarding.createAstroData();
    });
    await act(flushPromises);
    // The first request's resolver is set aside before the backend is told to answer the next one
    // at once with the second chart.
    const answerFirst = releaseFirst;
    backend.on('POST', 'user/astro-data', { body: second });
    await act(() => onboarding.createAstroData());
    // The older reply arrives after the newer chart is stored; it must neither replace that chart
    // nor leave loading on.
    await act(async () => {
      answerFirst({ body: first });
      await firstDone;
    });

    expect(store().astroData).toEqual(second);
    expect(store().loading).toBe(false);
  });
});

describe('saveAndNext', () => {
  const fields = { first_name: 'Ada', birthday: '1990-05-04T07:05:00.000Z', birthtime: '07:05' };

  // Puts the position at 3 to match the review on screen, so the next step is gender at position
  // 4.
  async function onReview() {
    useAppStore.getState().setUser(makeUser({ onboarding_complete: false }));
    renderProvider();
    await act(flushPromises);
    useAstroOnboardingStore.setState({ step: 3 });
  }

  it('sends the fields, waits for the reply and opens the next step', async () => {
    backend.on('PATCH', 'user', { body: makeUser({ ...fields, onboarding_complete: false }) });
    await onReview();

    await act(() => onboarding.saveAndNext(fields));

    expect(backend.requests).toEqual([
      expect.objectContaining({ method: 'PATCH', path: 'user', body: fields }),
    ]);
    // The screen and the position are checked together, since a save that moved only one of them
    // would leave the flow out of step.
    expect(screen.getByText('gender')).toBeOnTheScreen();
    expect(store()).toMatchObject({ step: 4, loading: false });
  });

  it('a failed save leaves the step, so the next attempt opens the same step', async () => {
    backend.on('PATCH', 'user', { status: 500 });
    await onReview();

    await act(() => onboarding.saveAndNext(fields));

    expect(screen.getByText('review')).toBeOnTheScreen();
    // Had the position moved to 4 before the save failed, the next attempt would pass over gender.
    expect(store()).toMatchObject({ step: 3, loading: false });
    expect(logged).toHaveBeenCalledWith('Error saving onboarding data:', expect.any(String));
  });

  it('a second call while a save runs sends nothing and keeps the busy flag', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    backend.on('PATCH', 'user', () => new Promise<Reply>((resolve) => (answer = resolve)));
    await onReview();

    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = onboarding.saveAndNext(fields);
    });
    // Lets the first request reach the backend before the second call is made, so the two really
    // overlap.
    await act(flushPromises);
    await act(() => onboarding.saveAndNext(fields));
    // The ignored call must not switch loading off on its way out, because the flag belongs to the
    // save still running.
    expect(store().loading).toBe(true);

    await act(async () => {
      answer({ body: makeUser(fields) });
      await first;
    });
    // One request and a position of 4, not 5, show that the second call neither sent anything nor
    // moved the flow.
    expect(backend.requests).toHaveLength(1);
    expect(store()).toMatchObject({ step: 4, loading: false });
  });
});

/*
 * Runs the birth chart screen through its route and checks what depends on time and order: the
 * one-time hint, the helper, the back key and the picture kept for sharing. Stored flags and store
 * state are arranged before openBirthChart, since the hooks act on them at mount. The screen opens
 * with the ascendant selected, so touching the ascendant clears the selection and touching another
 * point chooses it. An accepted touch blocks further ones for 500 ms, which is why tests advance
 * the clock between two touches.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { useBackKey } from '@test/back-key';
import { quietConsole } from '@test/console';
import { useFakeBackend } from '@test/http';
import { selectionAsync } from '@test/mocks/expo-haptics';
import { captureRef, fakeViewShot, FAKE_PNG_DATA_URI } from '@test/mocks/react-native-view-shot';
import { advance, flushPromises, settle } from '@test/timers';

import { tabHrefs } from '@/routes';
import { useAppStore } from '@/stores/app-store';
import { useForYouStore } from '@/stores/for-you-store';

import {
  analyticsEvents,
  cardTitles,
  makeChartUser,
  openBirthChart,
  touchGlyph,
} from './birth-chart.test-utils';
import { BIRTH_CHART_HINT } from './BirthChartScreen';

const backend = useFakeBackend();
const backKey = useBackKey();
const log = quietConsole('debug', 'log', 'warn', 'error');

/**
 * Must equal HINT_SEEN_KEY in useBirthChartHint, or the setup below would store a flag that the
 * hook does not read.
 */
const SEEN = 'hasSeenBirthChartTooltip';

beforeEach(async () => {
  await AsyncStorage.clear();
  // With the flag stored the hint stays hidden, so the tests that are not about it start without
  // it.
  await AsyncStorage.setItem(SEEN, 'true');
  backend
    .on('PATCH', 'user/device-tokens', { body: {} })
    .on('PATCH', 'user/location', { body: {} });
});

afterEach(() => {
  jest.useRealTimers();
});

/** Lets a capture's promise land. */
async function flush() {
  // A landed capture writes to the store, so the wait runs inside act to apply any re-render
  // before the assertions.
  await act(async () => {
    await flushPromises();
  });
}

describe('the hint', () => {
  // The hook compares the flag with exactly 'true', so a missing, 'false' or empty one all count
  // as a first visit.
  it.each([
    ['with no flag stored', null],
    ['with a flag other than "true"', 'false'],
    ['with an empty flag', ''],
  ])('shows %s, stores the flag, and stays through a cleared selection', async (_case, stored) => {
    // The shared setup has already stored 'true', so the case without a flag has to remove it.
    if (stored === null) await AsyncStorage.removeItem(SEEN);
    else await AsyncStorage.setItem(SEEN, stored);
    await openBirthChart();

    expect(screen.getByText(BIRTH_CHART_HINT)).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(SEEN)).toBe('true');

    // This clears the selection. The hint goes only on a change to a point, and 'ascendant' to
    // null is not one.
    touchGlyph('ascendant');
    expect(screen.getByText(BIRTH_CHART_HINT)).toBeOnTheScreen();
    // Lets the 500 ms guard run out; a touch before that would be dropped and the hint would stay.
    await advance(500);
    touchGlyph('sun');
    expect(screen.queryByText(BIRTH_CHART_HINT)).toBeNull();
  });

  it.each([
    ['on a later visit', () => {}],
    [
      'when the flag cannot be read',
      () => {
        jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('storage gone'));
      },
    ],
  ])('stays hidden %s', async (_case, arrange) => {
    // Has to come before the screen opens, because the flag is read once, on mount.
    arrange();
    await openBirthChart();
    // Shows that the screen did draw, so the missing hint is not just an empty screen.
    expect(screen.getByTestId('birth-chart-wheel')).toBeOnTheScreen();
    expect(screen.queryByText(BIRTH_CHART_HINT)).toBeNull();
  });
});

describe('the helpers', () => {
  it('open from the information button, log it, switch tabs and close', async () => {
    await openBirthChart();

    fireEvent.press(screen.getByLabelText('About the birth chart'));
    expect(screen.getByText(/^This is a map of the sky when you were born\./)).toBeOnTheScreen();
    expect(analyticsEvents('birth_chart_informational')).toEqual([
      expect.objectContaining({ helper_type: 'chart', action: 'open' }),
    ]);
    // The third tab is the aspect legend, offered here because the ascendant is selected on
    // opening.
    expect(screen.getAllByRole('tab')).toHaveLength(3);

    fireEvent.press(screen.getByText('PLANETS TABLE'));
    expect(screen.getByText('Planets & Points')).toBeOnTheScreen();
    expect(
      screen.getByText('This karmic point represents your destiny in this embodiment.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('ASPECT LEGEND'));
    expect(screen.getByText('Opposition')).toBeOnTheScreen();
    // Still the single event from opening: switching tabs logs nothing.
    expect(analyticsEvents('birth_chart_informational')).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Aspects')).toBeNull();
  });

  it('offer no aspect legend tab while no point is selected', async () => {
    await openBirthChart();
    touchGlyph('ascendant');

    fireEvent.press(screen.getByLabelText('About the birth chart'));
    expect(screen.getByText('BIRTH CHART')).toBeOnTheScreen();
    expect(screen.queryByText('ASPECT LEGEND')).toBeNull();
  });

  it('have no button while informational mode is off', async () => {
    useAppStore.setState({ showInformationals: false });
    await openBirthChart();
    expect(screen.getByTestId('birth-chart-wheel')).toBeOnTheScreen();
    expect(screen.queryByLabelText('About the birth chart')).toBeNull();
  });
});

describe('the back key', () => {
  it('closes the helper, then clears the selection, then goes back', async () => {
    await openBirthChart();
    fireEvent.press(screen.getByLabelText('About the birth chart'));
    // Taken as a baseline, so the check below counts only haptics that come after this point.
    const haptics = selectionAsync.mock.calls.length;

    // True means the press was handled here. It closes the helper alone; the selection needs a
    // second press.
    expect(backKey.press()).toBe(true);
    expect(screen.queryByText('BIRTH CHART')).toBeNull();
    expect(screen.getByLabelText('ascendant planet')).toBeSelected();

    expect(backKey.press()).toBe(true);
    expect(screen.getByTestId('chart-point-grid')).toBeOnTheScreen();
    expect(cardTitles()).toEqual([]);
    // Cleared directly: no event and no haptic.
    expect(analyticsEvents('birth_chart_planet_clicked')).toEqual([]);
    expect(selectionAsync.mock.calls.length).toBe(haptics);
    // Nor a guard: a touch at once is taken.
    touchGlyph('sun');
    expect(screen.getByLabelText('sun planet')).toBeSelected();

    backKey.press();
    await advance(500);
    // With the helper closed and the selection cleared, backKeyAction gives 'pass', so this press
    // reaches the router and returns to the feed.
    backKey.press();
    await settle();
    expect(screen.getByText('feed')).toBeOnTheScreen();
  });

  it('is left to the others while another screen is over the chart', async () => {
    await openBirthChart();
    act(() => router.push(tabHrefs.feed));
    await settle();

    expect(screen.getByText('feed')).toBeOnTheScreen();
    backKey.press();
    await settle();
    // Had the covered chart taken the press, the ascendant would have been cleared and the feed
    // would still be on top.
    expect(screen.getByLabelText('ascendant planet')).toBeSelected();
  });
});

describe('the picture for sharing', () => {
  it('captures the wheel on entry and each time a point is chosen, never on clearing', async () => {
    await openBirthChart();
    await flush();
    expect(captureRef).toHaveBeenCalledTimes(1);
    expect(captureRef.mock.calls[0][0]).toEqual({ current: expect.anything() });
    expect(captureRef.mock.calls[0][1]).toEqual({ format: 'png', quality: 1, result: 'data-uri' });
    expect(useForYouStore.getState().chartImageUri).toBe(FAKE_PNG_DATA_URI);

    // Clears the selection, which is a change but not a choice, so the count stays at one.
    touchGlyph('ascendant');
    await advance(500);
    expect(captureRef).toHaveBeenCalledTimes(1);

    // A picture unlike the first, so the store check below can tell that the second capture
    // replaced it.
    fakeViewShot.capture = async () => 'data:image/png;base64,c3Vu';
    touchGlyph('sun');
    await flush();
    expect(captureRef).toHaveBeenCalledTimes(2);
    expect(useForYouStore.getState().chartImageUri).toBe('data:image/png;base64,c3Vu');
  });

  it('keeps the picture held when a capture fails, and logs the failure', async () => {
    // The first showing captures even when a picture is held, so this one is at risk if a failure
    // were to overwrite it.
    useForYouStore.setState({ chartImageUri: 'data:image/png;base64,b2xk' });
    fakeViewShot.capture = () => Promise.reject(new Error('not drawn yet'));
    await openBirthChart();
    await flush();

    expect(captureRef).toHaveBeenCalledTimes(1);
    expect(useForYouStore.getState().chartImageUri).toBe('data:image/png;base64,b2xk');
    expect(log.error).toHaveBeenCalledWith('Error capturing the birth chart:', expect.any(Error));
  });

  it('captures nothing in the table view, nor on coming back to a held picture', async () => {
    // In the table view the wheel is not shown, so the capture effect just records the state and
    // returns.
    useForYouStore.setState({ isChartView: false, chartImageUri: 'data:image/png;base64,b2xk' });
    await openBirthChart();
    await advance(500);
    fireEvent.press(screen.getByText('SUN'));
    await flush();
    expect(cardTitles()[0]).toBe('SUN IN LEO');
    expect(captureRef).not.toHaveBeenCalled();

    // The wheel comes back with a picture held, so no capture is due. Nor does the sun count as
    // newly chosen: the effect recorded it while the wheel was hidden.
    act(() => useForYouStore.getState().toggleChartView());
    await flush();
    expect(captureRef).not.toHaveBeenCalled();
  });

  // Both cases start with the wheel hidden and end with it shown, the selection unchanged, so the
  // empty chartImageUri is what sets off the capture.
  it.each([
    [
      'back from the tables',
      async () => {
        useForYouStore.setState({ isChartView: false });
        await openBirthChart();
        act(() => useForYouStore.getState().toggleChartView());
      },
    ],
    [
      'once a chart that came late arrives',
      async () => {
        const user = makeChartUser();
        // Without astro_data there is no chart to draw, yet the screen is mounted and its first
        // showing is already spent when the chart arrives.
        await openBirthChart({ ...user, astro_data: null });
        expect(screen.queryByTestId('birth-chart-wheel')).toBeNull();
        act(() => {
          void useAppStore.getState().setUser(user);
        });
      },
    ],
  ])('captures the wheel %s while no picture is held', async (_case, arrange) => {
    await arrange();
    await flush();
    expect(screen.getByTestId('birth-chart-wheel')).toBeOnTheScreen();
    expect(captureRef).toHaveBeenCalledTimes(1);
    expect(useForYouStore.getState().chartImageUri).toBe(FAKE_PNG_DATA_URI);
  });
});

/*
 * Checks that events reach the kit with the device parameters merged in, that attributes go as
 * text, and that failures end in a log line instead of reaching the caller. Calls run through the
 * real helpers down to a fake kit, whose recorded calls the tests read. A shared object feeds the
 * mocked device module, and console.error is silenced and recorded for the failure tests.
 */
import { renderHook } from '@testing-library/react-native';
import { quietConsole } from '@test/console';
import { kitError, loggedSecret } from '@test/hostile';
import { fakeAnalytics } from '@test/mocks/firebase-analytics';
import { flushPromises } from '@test/timers';

import { logAnalyticsEvent, updateUserAttribute, useAnalyticsLogger } from './app-analytics';

// Fixed device answers, read through getters so a test can change one.
const mockDevice: { modelName: string | null; modelId: string | null; osVersion: string | null } = {
  modelName: 'Pixel 8',
  modelId: 'shiba',
  osVersion: '15',
};
// Jest lifts this call above the imports, so the factory can run before mockDevice has its value;
// the getters put off the read until an event is built. The "mock" prefix is what lets a lifted
// factory name an outer variable.
jest.mock('expo-device', () => ({
  __esModule: true,
  get modelName() {
    return mockDevice.modelName;
  },
  get modelId() {
    return mockDevice.modelId;
  },
  get osVersion() {
    return mockDevice.osVersion;
  },
}));
jest.mock('expo-application', () => ({ __esModule: true, nativeApplicationVersion: '2.4.0' }));

const DEVICE = {
  device_category: 'Pixel 8',
  device_model: 'shiba',
  os_version: '15',
  app_version: '2.4.0',
};

const { error: errorLog } = quietConsole('error');

beforeEach(() => {
  mockDevice.modelId = 'shiba';
});

describe('logAnalyticsEvent', () => {
  it('sends the device parameters first, then the caller’s, which win on a clash', async () => {
    await logAnalyticsEvent('settings_tap', { app_version: 'caller', section: 'account' });

    expect(fakeAnalytics.logEvent).toHaveBeenCalledTimes(1);
    const [name, params] = fakeAnalytics.logEvent.mock.calls[0];
    expect(name).toBe('settings_tap');
    expect(params).toEqual({ ...DEVICE, app_version: 'caller', section: 'account' });
    // toEqual ignores key order, so the order is checked apart. app_version keeps its fourth place
    // with the caller's value, because a spread overwrites an existing key where it stands.
    expect(Object.keys(params!)).toEqual([
      'device_category',
      'device_model',
      'os_version',
      'app_version',
      'section',
    ]);
  });

  it('leaves out a model identifier the device does not report', async () => {
    mockDevice.modelId = null;
    await logAnalyticsEvent('feed_open');
    expect(fakeAnalytics.logEvent.mock.calls[0][1]).toEqual({
      device_category: 'Pixel 8',
      os_version: '15',
      app_version: '2.4.0',
    });
  });

  // An async function runs synchronously up to its first await, and the kit is called within that
  // stretch. An await ahead of the kit call would leave this list empty.
  it('hands events to the kit in the order of the calls, without waiting', () => {
    void logAnalyticsEvent('first');
    void logAnalyticsEvent('second');
    expect(fakeAnalytics.logEvent.mock.calls.map(([name]) => name)).toEqual(['first', 'second']);
  });

  // The kit can reject later or throw during the call. sendAppEvent is async and turns the throw
  // into a rejection, so one catch handles both.
  it.each([
    [
      'rejects',
      () => fakeAnalytics.logEvent.mockRejectedValueOnce(kitError('service unreachable')),
      'service unreachable',
    ],
    [
      'throws at once',
      () =>
        fakeAnalytics.logEvent.mockImplementationOnce(() => {
          throw kitError('invalid event name');
        }),
      'invalid event name',
    ],
  ])('only logs when the kit %s', async (_label, fail, message) => {
    fail();
    await expect(logAnalyticsEvent('feed_open')).resolves.toBeUndefined();
    expect(errorLog).toHaveBeenCalledWith('Error logging analytics event:', message);
    expect(loggedSecret(errorLog.mock.calls)).toBe(false);
  });
});

describe('updateUserAttribute', () => {
  it.each([
    ['Age', 29, '29'],
    ['Gender', 'FEMALE', 'FEMALE'],
    ['Pronouns', 'THEY_THEM', 'THEY_THEM'],
  ])('sets %s to the text %p', async (name, value, sent) => {
    await updateUserAttribute(name, value);
    expect(fakeAnalytics.setUserProperty).toHaveBeenCalledWith(name, sent);
  });

  it('only logs when the kit fails', async () => {
    fakeAnalytics.setUserProperty.mockRejectedValueOnce(kitError('offline'));
    await expect(updateUserAttribute('Age', '29')).resolves.toBeUndefined();
    expect(errorLog).toHaveBeenCalledWith('Error updating user attribute:', 'offline');
    expect(loggedSecret(errorLog.mock.calls)).toBe(false);
  });
});

describe('useAnalyticsLogger', () => {
  type Names = { open: string; close: string };
  const events = () => fakeAnalytics.logEvent.mock.calls.map(([name, params]) => [name, params]);

  // The effect depends on two strings, compared by value, so new props objects with equal names do
  // not run it again. Depending on the object itself would log three pairs here.
  it('logs one open event on mount and one close event on unmount, redraws aside', () => {
    const { rerender, unmount } = renderHook(
      ({ open, close }: Names) => useAnalyticsLogger(open, close),
      {
        initialProps: { open: 'onboarding_general_open', close: 'onboarding_general_close' },
      },
    );
    rerender({ open: 'onboarding_general_open', close: 'onboarding_general_close' });
    rerender({ open: 'onboarding_general_open', close: 'onboarding_general_close' });
    unmount();

    expect(events()).toEqual([
      ['onboarding_general_open', DEVICE],
      ['onboarding_general_close', DEVICE],
    ]);
  });

  // React runs the old clean-up, which still holds 'a_close', before the new effect. 'b_close' is
  // absent because the hook is still mounted at the check.
  it('closes the old pair before opening a new one', () => {
    const { rerender } = renderHook(({ open, close }: Names) => useAnalyticsLogger(open, close), {
      initialProps: { open: 'a_open', close: 'a_close' },
    });
    rerender({ open: 'b_open', close: 'b_close' });
    expect(events().map(([name]) => name)).toEqual(['a_open', 'a_close', 'b_open']);
  });

  it('keeps the screen working while the service fails', async () => {
    fakeAnalytics.logEvent.mockRejectedValue(new Error('down'));
    const { unmount } = renderHook(() => useAnalyticsLogger('x_open', 'x_close'));
    expect(() => unmount()).not.toThrow();
    // The failures are caught in later microtasks, so they must settle before the count: one line
    // for the open event, one for the close event.
    await flushPromises();
    expect(errorLog).toHaveBeenCalledTimes(2);
  });
});

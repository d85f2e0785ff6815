/*
 * Checks when the tracking permission is requested and when the advertising SDK is told of a
 * grant. The rule is tested first as a pure function of the platform's reported status and the
 * answer to the app's own request. The hook is then mounted over a fake permission module, with
 * held promises where the order of the answers matters.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Settings } from 'react-native-fbsdk-next';

import {
  fakeTracking,
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
} from '@test/mocks/expo-tracking-transparency';
import { flushPromises } from '@test/timers';

import { shouldRequestTracking, useAdTracker } from './useAdTracker';

type PermissionReply = Awaited<ReturnType<typeof requestTrackingPermissionsAsync>>;

const deniedForGood: PermissionReply = {
  status: 'denied',
  canAskAgain: false,
  granted: false,
  expires: 'never',
};

/** A platform answer that the test gives when it wants. */
function heldAnswer() {
  // The `!` is sound because a promise runs its executor at once, so `answer` is set before the
  // function returns.
  let answer!: (reply: PermissionReply) => void;
  const promise = new Promise<PermissionReply>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}

async function mountTracker() {
  const rendered = renderHook(() => useAdTracker());
  await act(flushPromises);
  return rendered;
}

describe('shouldRequestTracking', () => {
  // `reported` is null until the platform's status arrives. The own answer then decides:
  // 'undetermined' asks, 'denied' does not.
  it.each([
    ['before the platform reports, first launch', null, 'undetermined', true],
    [
      'the system can still ask',
      { status: 'undetermined', canAskAgain: true },
      'undetermined',
      false,
    ],
    ['granted earlier', { status: 'granted', canAskAgain: false }, 'undetermined', false],
    [
      'denied for good, not yet asked this run',
      { status: 'denied', canAskAgain: false },
      'undetermined',
      true,
    ],
    [
      'denied for good and our request was denied',
      { status: 'denied', canAskAgain: false },
      'denied',
      false,
    ],
    ['before the platform reports, after a denial', null, 'denied', false],
  ] as const)('%s', (_case, reported, ownAnswer, expected) => {
    expect(shouldRequestTracking(reported, ownAnswer)).toBe(expected);
  });
});

describe('useAdTracker', () => {
  it('asks once on a first launch and enables tracking when granted', async () => {
    fakeTracking.requestAnswer = 'granted';
    await mountTracker();

    expect(requestTrackingPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(Settings.setAdvertiserTrackingEnabled).toHaveBeenCalledWith(true);
  });

  it('asks once on a first launch and leaves tracking off when denied', async () => {
    fakeTracking.requestAnswer = 'denied';
    await mountTracker();

    expect(requestTrackingPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(Settings.setAdvertiserTrackingEnabled).not.toHaveBeenCalled();
  });

  it('tells the advertising SDK again at each launch after an earlier grant', async () => {
    fakeTracking.permission = { status: 'granted', canAskAgain: false };
    await mountTracker();

    // The one request goes out while the reported status is still null. The grant reported
    // afterwards adds no second request, and the SDK is told once.
    expect(requestTrackingPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(Settings.setAdvertiserTrackingEnabled).toHaveBeenCalledTimes(1);
  });

  it('after an earlier denial asks once more and then stops', async () => {
    fakeTracking.permission = { status: 'denied', canAskAgain: false };
    const first = heldAnswer();
    // Holding only the first request keeps the own answer 'undetermined' while the platform's
    // denial arrives, which is the state that leads to a second request.
    requestTrackingPermissionsAsync.mockImplementationOnce(() => first.promise);
    await mountTracker();

    // The platform reported the denial while the first request was still open.
    expect(getTrackingPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(requestTrackingPermissionsAsync).toHaveBeenCalledTimes(2);

    // The first request's late denial must not start a third, so the count stays at 2.
    await act(async () => {
      first.answer(deniedForGood);
      await flushPromises();
    });
    expect(requestTrackingPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(Settings.setAdvertiserTrackingEnabled).not.toHaveBeenCalled();
  });

  it('asks nothing after it unmounts', async () => {
    fakeTracking.permission = { status: 'denied', canAskAgain: false };
    const first = heldAnswer();
    // Here the status lookup is held instead, so its answer can be delivered after the unmount.
    getTrackingPermissionsAsync.mockImplementationOnce(() => first.promise);
    const { unmount } = await mountTracker();
    unmount();

    await act(async () => {
      first.answer(deniedForGood);
      await flushPromises();
    });
    // The single request is the one made on mount, before any status was reported; the late denial
    // adds none.
    expect(requestTrackingPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});

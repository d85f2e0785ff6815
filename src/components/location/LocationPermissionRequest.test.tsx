/*
 * Tests the location request screen: its texts, what its button does, and its polling for a grant
 * made elsewhere. Each case renders through `renderRequest`, changes the shared fake permission
 * and moves fake time forward to trigger polls. Call counts on the permission read and on
 * `requestPermission` show whether polling went on or stopped.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { LocationPermissionResponse } from '@/hooks/useLocationPermission';
import { quietConsole } from '@test/console';
import { fakeLocation, getForegroundPermissionsAsync } from '@test/mocks/expo-location';
import { renderWithProviders } from '@test/render';
import { advance } from '@test/timers';

import { LocationPermissionRequest } from './LocationPermissionRequest';

/**
 * Builds a denied response in which only `canAskAgain` varies, as that is the field which decides
 * between asking and opening the settings.
 */
function refused(canAskAgain: boolean): LocationPermissionResponse {
  return {
    status: 'denied' as LocationPermissionResponse['status'],
    canAskAgain,
    granted: false,
    expires: 'never',
  };
}

/**
 * `props` is spread last, so a case can override any default. An explicit `status: undefined` also
 * replaces the default refusal.
 */
function renderRequest(props: Partial<Parameters<typeof LocationPermissionRequest>[0]> = {}) {
  const requestPermission = jest.fn();
  const view = renderWithProviders(
    <LocationPermissionRequest
      loading={false}
      status={refused(true)}
      requestPermission={requestPermission}
      {...props}
    />,
  );
  // Returns the mock that the component really received: the caller's if one was passed, otherwise
  // the default.
  return {
    ...view,
    requestPermission: (props.requestPermission as jest.Mock) ?? requestPermission,
  };
}

beforeAll(async () => {
  // With the icon font loaded first, no icon redraws itself after a test has ended.
  await MaterialCommunityIcons.loadFont();
});

beforeEach(() => {
  // Has to come before rendering, because the component starts its interval on mount and that
  // interval must run on fake time.
  jest.useFakeTimers();
  // This object is shared and some cases set it to granted, so each test starts again from a
  // refusal.
  fakeLocation.permission = { status: 'denied', canAskAgain: true };
});

afterEach(() => {
  jest.useRealTimers();
});

describe('LocationPermissionRequest', () => {
  it('explains why the permission is needed', () => {
    renderRequest();

    expect(screen.getByText('Location Permission Required')).toBeOnTheScreen();
    expect(
      screen.getByText('We need your location to show potential matches in your area.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Grant Permission' })).toBeEnabled();
  });

  // Each row gives the case name, the status, the expected number of permission requests and the
  // expected number of times the settings are opened.
  it.each([
    ['asks again while the system can still ask', refused(true), 1, 0],
    ['asks while the status is not read yet', undefined, 1, 0],
    ['opens the system settings once the system refuses for good', refused(false), 0, 1],
  ])('%s', (_case, status, requests, settingsOpened) => {
    // Must return a promise, since the component chains `.catch` onto the result.
    const openSettings = jest.mocked(Linking.openSettings).mockResolvedValue(undefined);
    const { requestPermission } = renderRequest({ status });

    fireEvent.press(screen.getByRole('button', { name: 'Grant Permission' }));

    expect(requestPermission).toHaveBeenCalledTimes(requests);
    expect(openSettings).toHaveBeenCalledTimes(settingsOpened);
  });

  it('is busy and disabled while a request runs', () => {
    const { requestPermission } = renderRequest({ loading: true });
    const button = screen.getByRole('button', { name: 'Grant Permission' });

    expect(button).toBeDisabled();
    expect(within(button).getByRole('progressbar')).toBeOnTheScreen();
    // The press is made despite the disabled state, to prove that no second request gets through.
    fireEvent.press(button);
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it('notices a grant from the settings within a second, asks once and stops polling', async () => {
    const { requestPermission } = renderRequest();

    // The first poll comes at 1000 ms and still reads a refusal, so it is counted as a read
    // without leading to a request.
    await advance(1000);
    expect(getForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(requestPermission).not.toHaveBeenCalled();

    fakeLocation.permission = { status: 'granted', canAskAgain: true };
    await advance(1000);
    expect(requestPermission).toHaveBeenCalledTimes(1);

    // Five more intervals would fit in this time. The read count staying at 2 shows that the timer
    // was cleared, not merely that the callback was skipped.
    await advance(5000);
    expect(getForegroundPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it('stops polling when it goes away', async () => {
    const { unmount } = renderRequest();
    await advance(1000);
    unmount();

    // The one read dates from before the unmount; a surviving interval would have added five.
    await advance(5000);
    expect(getForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('polls afresh for a new requestPermission and calls only that one', async () => {
    const { requestPermission, rerender } = renderRequest();
    const next = jest.fn();
    // A new function identity changes the effect's dependency, so the old interval is cleaned up
    // and another starts with `next`.
    rerender(
      <LocationPermissionRequest loading={false} status={refused(true)} requestPermission={next} />,
    );

    fakeLocation.permission = { status: 'granted', canAskAgain: true };
    await advance(1000);

    expect(next).toHaveBeenCalledTimes(1);
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it('keeps polling after a failed read', async () => {
    const { error } = quietConsole('error');
    // Rejects the first read only; the second poll gets the fake's current permission again, which
    // is granted by then.
    getForegroundPermissionsAsync.mockRejectedValueOnce(new Error('unavailable'));
    const { requestPermission } = renderRequest();

    await advance(1000);
    fakeLocation.permission = { status: 'granted', canAskAgain: true };
    await advance(1000);

    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('Error reading location permission:', expect.any(Error));
  });
});

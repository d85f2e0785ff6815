/*
 * Checks the hook against a fake expo-location: the first read on mount, a request that is
 * answered and one that fails. Tests that make a request wait for the mount read first, so its
 * late answer cannot overwrite the status under test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { quietConsole } from '@test/console';
import { fakeLocation, requestForegroundPermissionsAsync } from '@test/mocks/expo-location';

import { useLocationPermission } from './useLocationPermission';

function renderPermission() {
  return renderHook(() => useLocationPermission());
}

describe('useLocationPermission', () => {
  it('has no status until the platform has read it, then the response', async () => {
    // Set before rendering, because the hook reads the permission as soon as it mounts.
    fakeLocation.permission = { status: 'denied', canAskAgain: false };
    const { result } = renderPermission();
    expect(result.current.status).toBeUndefined();

    await waitFor(() =>
      expect(result.current.status).toEqual(
        expect.objectContaining({ status: 'denied', canAskAgain: false }),
      ),
    );
    expect(result.current.permissionLoading).toBe(false);
    expect(result.current.PermissionStatus).toEqual(
      expect.objectContaining({
        GRANTED: 'granted',
        DENIED: 'denied',
        UNDETERMINED: 'undetermined',
      }),
    );
  });

  it('is loading while a request runs, then gives the answer and keeps it as the status', async () => {
    // Holds the promise's resolver, so the test decides when the request ends and can look at the
    // state in between.
    let answer: () => void = () => undefined;
    requestForegroundPermissionsAsync.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = () =>
            resolve({ status: 'granted', canAskAgain: true, granted: true, expires: 'never' });
        }),
    );
    const { result } = renderPermission();
    await waitFor(() => expect(result.current.status?.status).toBe('undetermined'));

    let request: Promise<unknown> = Promise.resolve();
    // The request is started but not awaited; awaiting it here would hang, as nothing has answered
    // yet.
    act(() => {
      request = result.current.requestLocationPermission();
    });
    expect(result.current.permissionLoading).toBe(true);

    let given: unknown;
    // Answering and awaiting in one `act` covers both the new status and the loading reset in
    // `finally`.
    await act(async () => {
      answer();
      given = await request;
    });

    expect(given).toEqual(expect.objectContaining({ status: 'granted' }));
    expect(result.current.status?.status).toBe('granted');
    expect(result.current.permissionLoading).toBe(false);
  });

  it('logs a failed request, gives null and stops loading', async () => {
    const { error } = quietConsole('error');
    requestForegroundPermissionsAsync.mockRejectedValueOnce(new Error('no dialog'));
    const { result } = renderPermission();
    await waitFor(() => expect(result.current.status).toBeDefined());

    // The starting text tells a returned null from a value that was never assigned.
    let given: unknown = 'not settled';
    await act(async () => {
      given = await result.current.requestLocationPermission();
    });

    expect(given).toBeNull();
    expect(result.current.permissionLoading).toBe(false);
    // A failure does not touch the status, so the value from the mount read stays.
    expect(result.current.status?.status).toBe('undetermined');
    expect(error).toHaveBeenCalledWith('Error requesting location permission:', expect.any(Error));
  });
});

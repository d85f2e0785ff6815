import { act, renderHook } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import type { ReactNode } from 'react';
import { format } from 'util';

import { check, LocationSchema } from '@/model';
import { updateUserLocation } from '@/services/user';
import { quietConsole } from '@test/console';
import { fakeLocation, getLastKnownPositionAsync, makePosition } from '@test/mocks/expo-location';

import { AppProvider, useAppProvider } from './AppProvider';

jest.mock('@/services/user', () => ({ updateUserLocation: jest.fn(async () => ({})) }));

const sendLocation = jest.mocked(updateUserLocation);

function wrapper({ children }: { children: ReactNode }) {
  return <AppProvider>{children}</AppProvider>;
}

function renderProvider() {
  return renderHook(() => useAppProvider(), { wrapper });
}

function grantWithPosition(latitude: number, longitude: number) {
  fakeLocation.permission = { status: 'granted', canAskAgain: true };
  fakeLocation.lastKnownPosition = makePosition(latitude, longitude);
}

const { error, warn } = quietConsole('error', 'warn');

describe('useAppProvider', () => {
  it('fails at once outside an AppProvider', () => {
    expect(() => renderHook(() => useAppProvider())).toThrow(
      'useApp must be used within an AppProvider',
    );
  });

  it('offers the same updateLocation for the provider whole life', () => {
    const { result, rerender } = renderProvider();
    const first = result.current.updateLocation;
    rerender({});
    expect(result.current.updateLocation).toBe(first);
  });
});

describe('updateLocation', () => {
  it('sends the coordinates of the last known position, of any age and accuracy', async () => {
    grantWithPosition(52.52, 13.405);
    const { result } = renderProvider();

    await act(() => result.current.updateLocation());

    expect(sendLocation).toHaveBeenCalledTimes(1);
    expect(sendLocation.mock.calls[0][0]).toEqual(
      expect.objectContaining({ latitude: 52.52, longitude: 13.405 }),
    );
    const options = getLastKnownPositionAsync.mock.calls[0][0] as Record<string, unknown>;
    expect(options?.maxAge).toBeUndefined();
    expect(options?.requiredAccuracy).toBeUndefined();
    expect(error).not.toHaveBeenCalled();
  });

  it('warns and sends nothing without a last known position', async () => {
    fakeLocation.permission = { status: 'granted', canAskAgain: true };
    const { result } = renderProvider();

    await act(() => result.current.updateLocation());

    expect(warn).toHaveBeenCalledWith('Failed to get last known location');
    expect(sendLocation).not.toHaveBeenCalled();
  });

  function failedRequest(): AxiosError {
    const config = {
      headers: new AxiosHeaders({ Authorization: 'Bearer secret-session-token' }),
    } as InternalAxiosRequestConfig;
    return new AxiosError(
      'Request failed with status code 500',
      'ERR_BAD_RESPONSE',
      config,
      {},
      {
        status: 500,
        statusText: '500',
        data: {},
        headers: {},
        config,
      },
    );
  }

  function outOfRange(): unknown {
    try {
      check(LocationSchema, { latitude: 91, longitude: 0 });
    } catch (e) {
      return e;
    }
    throw new Error('expected the check to fail');
  }

  it.each([
    ['no location permission', () => (fakeLocation.permission.status = 'denied'), /Not authorized/],
    [
      'a latitude out of range',
      () => sendLocation.mockRejectedValueOnce(outOfRange()),
      /Latitude must be less than or equal to 90/,
    ],
    [
      'a failed request',
      () => sendLocation.mockRejectedValueOnce(failedRequest()),
      /status code 500/,
    ],
  ])('never fails on %s, logging one line without the token', async (_case, arrange, reason) => {
    grantWithPosition(91, 0);
    arrange();
    const { result } = renderProvider();

    let outcome: unknown = 'not settled';
    await act(async () => {
      outcome = await result.current.updateLocation();
    });

    expect(outcome).toBeUndefined();

    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toBe('Error updating user location:');
    expect(format(...error.mock.calls[0])).toMatch(reason);
    expect(warn).not.toHaveBeenCalled();
    const logged = [...error.mock.calls, ...warn.mock.calls].map((args) => format(...args));
    expect(logged.join('\n')).not.toContain('secret-session-token');
  });

  it('lets calls run side by side, each sending its own position', async () => {
    grantWithPosition(40.7, -74);
    const { result } = renderProvider();

    await act(async () => {
      const first = result.current.updateLocation();
      fakeLocation.lastKnownPosition = makePosition(41, -73);
      await Promise.all([first, result.current.updateLocation()]);
    });

    expect(
      sendLocation.mock.calls.map(([{ latitude, longitude }]) => [latitude, longitude]),
    ).toEqual([
      [40.7, -74],
      [41, -73],
    ]);
  });
});

/*
 * Drives the app state observer through a fake platform state and checks two effects: what lands
 * in the app store, and which calls reach the socket. Each test installs its fake before
 * rendering, because the hook reads the present state and subscribes at mount; later changes go
 * through that fake's `change`.
 */
import { renderHook } from '@testing-library/react-native';

import { socket } from '@/services/socket';
import { useAppStore } from '@/stores/app-store';
import { fakeAppState } from '@test/mocks/app-state';
import type { FakeSocket } from '@test/mocks/socket-io-client';

import { useAppStateObserver } from './useAppStateObserver';

const fakeSocket = socket as unknown as FakeSocket;

describe('useAppStateObserver', () => {
  it("starts the app store's appState from the platform's present state", () => {
    fakeAppState('active');
    renderHook(() => useAppStateObserver());
    expect(useAppStore.getState().appState).toBe('active');
  });

  it('lets the socket go in the background and connects it again when active', () => {
    const appState = fakeAppState('active');
    renderHook(() => useAppStateObserver());

    // The hook connects only while `connected` is false, so the second half of this test needs the
    // flag to be cleared again by the disconnect.
    fakeSocket.connected = true;
    appState.change('background');
    expect(fakeSocket.disconnect).toHaveBeenCalledTimes(1);
    expect(useAppStore.getState().appState).toBe('background');

    appState.change('active');
    expect(fakeSocket.connect).toHaveBeenCalledTimes(1);
    expect(useAppStore.getState().appState).toBe('active');
  });

  // Active fails the `!socket.connected` test, and inactive matches neither branch; with
  // `connected` false, a mistaken connect would show up. The store is written in both cases.
  it.each([
    ['active while already connected', 'active', true],
    ['inactive', 'inactive', false],
  ] as const)('leaves the socket alone when %s', (_case, next, connected) => {
    const appState = fakeAppState('background');
    renderHook(() => useAppStateObserver());
    fakeSocket.connected = connected;

    appState.change(next);
    expect(fakeSocket.connect).not.toHaveBeenCalled();
    expect(fakeSocket.disconnect).not.toHaveBeenCalled();
    expect(useAppStore.getState().appState).toBe(next);
  });

  it('stops listening when it unmounts', () => {
    const appState = fakeAppState('active');
    const { unmount } = renderHook(() => useAppStateObserver());
    expect(appState.listenerCount()).toBe(1);
    unmount();
    expect(appState.listenerCount()).toBe(0);
  });
});

/*
 * Checks the update hook against a fake updates module and a fake app state. The check and the
 * reload are separate: one is a single call made at mount, the other waits for a background change
 * and the pending flag. The fake app state goes in before rendering, since the effect subscribes
 * at once.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeAppState } from '@test/mocks/app-state';
import { checkForUpdateAsync, reloadAsync, setUpdatePending } from '@test/mocks/expo-updates';
import { flushPromises } from '@test/timers';

import { useAppUpdates } from './useAppUpdates';

describe('useAppUpdates', () => {
  it('checks for an update at mount and ignores a failed check', async () => {
    fakeAppState('active');
    checkForUpdateAsync.mockRejectedValueOnce(new Error('not available in development'));
    renderHook(() => useAppUpdates());
    // Flushing lets the rejection reach the hook's own catch before the assertions.
    await act(flushPromises);

    expect(checkForUpdateAsync).toHaveBeenCalledTimes(1);
    expect(reloadAsync).not.toHaveBeenCalled();
  });

  it('applies a downloaded update when the app next goes to the background, not before', () => {
    const appState = fakeAppState('active');
    renderHook(() => useAppUpdates());

    // Pending is set before the first change, so only the state itself can hold the reload back
    // during inactive and active.
    setUpdatePending(true);
    appState.change('inactive');
    appState.change('active');
    expect(reloadAsync).not.toHaveBeenCalled();

    appState.change('background');
    expect(reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('does not reload in the background without a downloaded update', () => {
    const appState = fakeAppState('active');
    renderHook(() => useAppUpdates());
    appState.change('background');
    expect(reloadAsync).not.toHaveBeenCalled();
  });

  it('stops listening when it unmounts', () => {
    const appState = fakeAppState('active');
    const { unmount } = renderHook(() => useAppUpdates());
    expect(appState.listenerCount()).toBe(1);
    unmount();
    expect(appState.listenerCount()).toBe(0);
  });
});

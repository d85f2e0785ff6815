/*
 * Mounts the whole set of root observers under the real provider and checks two properties of them
 * together: store and app-state changes cause no re-render, and unmounting releases the listeners.
 * A React Profiler around an otherwise empty component feeds a shared counter, which is reset
 * before each test. The fakes stand in for the platform, so a test can send app-state changes and
 * count the listeners still attached.
 */
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';

import { AppProvider } from '@/components/core/AppProvider';
import { useAppStore } from '@/stores/app-store';
import { quietConsole } from '@test/console';
import { makeUser } from '@test/fixtures';
import { fakeAppState } from '@test/mocks/app-state';
import { fakeNotifications } from '@test/mocks/expo-notifications';
import { flushPromises } from '@test/timers';

import { useRootObservers } from './useRootObservers';

let renders = 0;

function countRender() {
  renders += 1;
}

/** The observers as the root navigator runs them. */
function Observers() {
  useRootObservers();
  return null;
}

async function mountObservers() {
  const rendered = render(
    <AppProvider>
      <Profiler id="observers" onRender={countRender}>
        <Observers />
      </Profiler>
    </AppProvider>,
  );
  await act(flushPromises);
  return rendered;
}

quietConsole('warn', 'error');

beforeEach(() => {
  renders = 0;
});

describe('the root observers together', () => {
  it('re-render nothing when the user record or the app state changes', async () => {
    const appState = fakeAppState('active');
    useAppStore.getState().setUser(makeUser());
    await mountObservers();
    // The baseline is read after the mount has settled, because mounting may itself commit more
    // than once; only commits after this point matter.
    const afterMount = renders;

    act(() => {
      useAppStore.getState().shallowUpdateUser({ bio: 'Changed', profile_view_count: 3 });
    });
    act(() => {
      useAppStore.getState().setUser(makeUser({ first_name: 'Ada Lovelace' }));
    });
    act(() => appState.change('background'));
    act(() => appState.change('active'));
    // Lets asynchronous work started by the changes finish, so a late state update would still be
    // counted.
    await act(flushPromises);

    expect(renders).toBe(afterMount);
  });

  it('remove every listener when they unmount', async () => {
    const appState = fakeAppState('active');
    const { unmount } = await mountObservers();
    // One listener comes from useAppUpdates and one from useAppStateObserver.
    expect(appState.listenerCount()).toBe(2);
    // useNotificationObserver and useNotificationChannels each listen for responses; only the
    // latter also listens for received notifications.
    expect(fakeNotifications.responseListeners.size).toBe(2);
    expect(fakeNotifications.receivedListeners.size).toBe(1);

    unmount();
    expect(appState.listenerCount()).toBe(0);
    expect(fakeNotifications.responseListeners.size).toBe(0);
    expect(fakeNotifications.receivedListeners.size).toBe(0);
  });
});

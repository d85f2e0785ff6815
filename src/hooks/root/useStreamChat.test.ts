/*
 * Drives the hook through the app and chat stores with a fake chat client underneath. A typical
 * test puts a record in the app store, mounts the hook, lets the pending promises finish and then
 * reads the fake's calls and the chat store's client. That wait matters because the hook starts
 * the connection without awaiting it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAppStore, type AppUser } from '@/stores/app-store';
import { useChatStore } from '@/stores/chat-store';
import { quietConsole } from '@test/console';
import { makeUser, OTHER_USER_ID, USER_ID } from '@test/fixtures';
import { fakeChatClient } from '@test/mocks/stream-chat';
import { flushPromises } from '@test/timers';

import { useStreamChat } from './useStreamChat';

function setUser(user: AppUser | null) {
  act(() => {
    useAppStore.getState().setUser(user);
  });
}

function restoredUser(): AppUser {
  // The stored copy never holds the chat token.
  const { get_stream_token: _token, ...rest } = makeUser();
  return rest;
}

async function settle() {
  await act(flushPromises);
}

quietConsole('error');

describe('useStreamChat', () => {
  it('connects at mount when the record brings a chat token', async () => {
    setUser(makeUser({ get_stream_token: 'chat-token-1' }));
    renderHook(() => useStreamChat());
    await settle();

    expect(fakeChatClient().connectUser).toHaveBeenCalledWith({ id: USER_ID }, 'chat-token-1');
    expect(useChatStore.getState().chatClient).not.toBeNull();
  });

  it('waits for a record with a token, then connects on that change', async () => {
    setUser(restoredUser());
    renderHook(() => useStreamChat());
    await settle();
    expect(fakeChatClient().connectUser).not.toHaveBeenCalled();

    setUser(makeUser({ get_stream_token: 'fresh-token' }));
    await settle();
    expect(fakeChatClient().connectUser).toHaveBeenCalledWith({ id: USER_ID }, 'fresh-token');
  });

  it('tries again on the next change of the record after a failed connection', async () => {
    // Only the first call is rejected; the next one falls back to the fake's usual behaviour.
    fakeChatClient().connectUser.mockRejectedValueOnce(new Error('offline'));
    setUser(makeUser());
    renderHook(() => useStreamChat());
    await settle();
    expect(useChatStore.getState().chatClient).toBeNull();

    // The chat token is unchanged here. A new bio still replaces the user object, which is what
    // the subscription compares, so the connection is tried again with the same token.
    act(() => {
      useAppStore.getState().shallowUpdateUser({ bio: 'Changed' });
    });
    await settle();
    expect(fakeChatClient().connectUser).toHaveBeenCalledTimes(2);
    expect(useChatStore.getState().chatClient).not.toBeNull();
  });

  it('attempts the connection before watchers that started after it', async () => {
    renderHook(() => useStreamChat());
    const seen: boolean[] = [];
    // Subscribed after the hook, so it is called after the hook's own listener on the same change.
    // It sees loading as true only if the connection has begun synchronously by then.
    const stop = useAppStore.subscribe(
      (state) => state.user,
      () => seen.push(useChatStore.getState().loading),
    );
    setUser(makeUser({ id: OTHER_USER_ID }));
    stop();
    await settle();

    // The connection was already under way when the later watcher ran.
    expect(seen).toEqual([true]);
  });

  it('stops watching and lets the chat client go when it unmounts', async () => {
    setUser(makeUser());
    const { unmount } = renderHook(() => useStreamChat());
    await settle();
    expect(useChatStore.getState().chatClient).not.toBeNull();

    unmount();
    await settle();
    expect(fakeChatClient().disconnectUser).toHaveBeenCalledTimes(1);
    expect(useChatStore.getState().chatClient).toBeNull();

    // A record with a new token would start a connection if the subscription were still there; the
    // count stays at the one call from before the unmount.
    setUser(makeUser({ get_stream_token: 'later-token' }));
    await settle();
    expect(fakeChatClient().connectUser).toHaveBeenCalledTimes(1);
  });
});

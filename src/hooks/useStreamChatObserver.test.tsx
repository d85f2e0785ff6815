/*
 * Connects a fake chat client, lets the hook subscribe to it, and sends events as the service
 * would. The outcome is read from two stores: unread counts from the chat store and the in-app
 * notice from the snackbar store. The tests cover what one event changes, the person's own
 * messages, and how the subscription follows the stored client and the life of the screen.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeChat, serverSends } from '@test/chat-kit';
import { makeUser } from '@test/fixtures';
import { flushPromises } from '@test/timers';

import { streamChatClient } from '@/services/chat-kit';
import { useAppStore } from '@/stores/app-store';
import { connectChatClient, useChatStore } from '@/stores/chat-store';
import { useSnackbarStore } from '@/stores/snackbar-store';

import { useStreamChatObserver } from './useStreamChatObserver';

/**
 * Gives the pair in the order total, channels, the same order that `updateUnreadCounts` takes.
 */
const counts = () => {
  const { unreadCount, unreadChannels } = useChatStore.getState();
  return [unreadCount, unreadChannels];
};

/**
 * A hidden notice reads as null, whatever message or address the store holds at that moment.
 */
const notice = () => {
  const { visible, message, url } = useSnackbarStore.getState();
  return visible ? { message, url } : null;
};

/**
 * The client is stored before the hook renders, so the first effect already subscribes. Flushing
 * promises lets the hook's own fetch of the counts finish; otherwise its answer could land later
 * and overwrite counts that a test sets.
 */
async function observeConnected() {
  await connectChatClient('u1', 'chat-token');
  const view = renderHook(() => useStreamChatObserver());
  await act(flushPromises);
  return view;
}

const sender = { user: { id: 'u2', name: 'Bea' }, message: { text: 'Hi there' } };

describe('useStreamChatObserver', () => {
  it('gives the stored client, or none', async () => {
    const { result, rerender } = renderHook(() => useStreamChatObserver());
    expect(result.current).toBeNull();
    // The hook subscribes to the store, so storing the client inside `act` lets the resulting
    // redraw and effect settle before the result is read.
    await act(() => connectChatClient('u1', 'chat-token'));
    rerender({});
    expect(result.current).toBe(streamChatClient);
  });

  // Each row holds a name, the event type, its payload, the expected counts and the expected
  // notice. Counts of [7, 3] mean that the event left the starting values alone: both numbers must
  // be present and valid, so a total of 4 without channels changes neither. The channel id comes
  // from `channel.id` for `notification.message_new` but from `channel_id` for `message.new`, and
  // the rows with two differing ids, or with only the unused one, show which is read.
  it.each([
    [
      'counts of a read',
      'notification.mark_read',
      { total_unread_count: 4, unread_channels: 1 },
      [4, 1],
      null,
    ],
    [
      'zero counts, which are counts',
      'notification.mark_read',
      { total_unread_count: 0, unread_channels: 0 },
      [0, 0],
      null,
    ],
    ['only the total', 'notification.mark_read', { total_unread_count: 4 }, [7, 3], null],
    ['only the channels', 'notification.mark_read', { unread_channels: 1 }, [7, 3], null],
    [
      'counts as texts',
      'notification.mark_read',
      { total_unread_count: '4', unread_channels: '1' },
      [7, 3],
      null,
    ],
    [
      'counts that are no numbers',
      'notification.mark_read',
      { total_unread_count: NaN, unread_channels: null },
      [7, 3],
      null,
    ],
    [
      'a negative count',
      'notification.mark_read',
      { total_unread_count: -1, unread_channels: 1 },
      [7, 3],
      null,
    ],
    [
      'a message to a channel not watched, with counts',
      'notification.message_new',
      {
        ...sender,
        channel: { id: 'ch-1', type: 'messaging' },
        total_unread_count: 8,
        unread_channels: 4,
      },
      [8, 4],
      { message: 'Bea: Hi there', url: '/match-channel/channel/ch-1' },
    ],
    [
      'a message to a channel not watched names it in `channel` only',
      'notification.message_new',
      { ...sender, channel_id: 'ch-elsewhere' },
      [7, 3],
      { message: 'Bea: Hi there', url: '' },
    ],
    [
      'a message to a watched channel',
      'message.new',
      { ...sender, channel_id: 'ch-2', channel: { id: 'ch-other' } },
      [7, 3],
      { message: 'Bea: Hi there', url: '/match-channel/channel/ch-2' },
    ],
    [
      'a message without sender or text',
      'message.new',
      { user: 'Bea', message: null, channel_id: 'ch-2' },
      [7, 3],
      { message: 'Someone: sent you a message', url: '/match-channel/channel/ch-2' },
    ],
    ['an edited message', 'message.updated', { ...sender, channel_id: 'ch-2' }, [7, 3], null],
  ])('%s', async (_what, type, payload, expectedCounts, expectedNotice) => {
    await observeConnected();
    // Starting from 7 and 3, not zero, lets the row with zero counts show that zero is stored and
    // not taken for a missing value.
    act(() => useChatStore.getState().updateUnreadCounts(7, 3));

    act(() => serverSends(type, payload));

    expect(counts()).toEqual(expectedCounts);
    expect(notice()).toEqual(expectedNotice);
  });

  it.each(['message.new', 'notification.message_new'])(
    'tells the person of no message of their own (%s), but still counts',
    async (type) => {
      // The hook compares the sender with the id in the app store. Without a stored user there is
      // no id to compare, and the person's own message would raise a notice.
      act(() => {
        void useAppStore.getState().setUser(makeUser({ id: 'u1' }));
      });
      await observeConnected();

      act(() =>
        serverSends(type, {
          user: { id: 'u1', name: 'Ada' },
          message: { text: 'Sent from here' },
          channel_id: 'ch-2',
          channel: { id: 'ch-2' },
          total_unread_count: 1,
          unread_channels: 1,
        }),
      );
      // The counts are taken before the sender is compared, so they move from their old values to
      // [1, 1] even though no notice appears.
      expect(notice()).toBeNull();
      expect(counts()).toEqual([1, 1]);

      // The same event type from another sender does raise a notice, so the silence above comes
      // from the sender and not from the type.
      act(() => serverSends(type, { ...sender, channel_id: 'ch-2', channel: { id: 'ch-2' } }));
      expect(notice()).toEqual({ message: 'Bea: Hi there', url: '/match-channel/channel/ch-2' });
    },
  );

  it('fetches the counts for each client stored, and follows each one once', async () => {
    fakeChat().getUnreadCount.mockResolvedValue({ total_unread_count: 2, channels: [] });
    renderHook(() => useStreamChatObserver());
    expect(fakeChat().getUnreadCount).not.toHaveBeenCalled();

    await act(() => connectChatClient('u1', 'chat-token'));
    await act(flushPromises);
    expect(fakeChat().getUnreadCount).toHaveBeenCalledTimes(1);
    // The total of 2 is stored as it came, and the empty channel list counts as 0 unread channels.
    expect(counts()).toEqual([2, 0]);

    // The effect depends on the stored client, so letting it go first makes the next connection a
    // change that fetches and subscribes again.
    act(() => useChatStore.getState().reset());
    await act(() => connectChatClient('u2', 'chat-token-2'));
    await act(flushPromises);
    expect(fakeChat().getUnreadCount).toHaveBeenCalledTimes(2);
    // One handler is left after two connections because the effect's cleanup removed the first
    // subscription.
    expect(fakeChat().handlers.size).toBe(1);
  });

  it.each([
    ['the client is let go (sign-out)', () => useChatStore.getState().reset()],
    ['the observing screen unmounts', (unmount: () => void) => unmount()],
  ])('after %s, events change nothing', async (_what, step) => {
    const { unmount } = await observeConnected();
    act(() => step(unmount));
    // Set after the step, so 7 and 3 stand when the event arrives, whatever the step did to the
    // counts.
    act(() => useChatStore.getState().updateUnreadCounts(7, 3));

    // The event carries both a sender and valid counts, so a handler still attached would change
    // both stores.
    act(() =>
      serverSends('message.new', {
        ...sender,
        channel_id: 'ch-2',
        total_unread_count: 9,
        unread_channels: 9,
      }),
    );

    expect(counts()).toEqual([7, 3]);
    expect(notice()).toBeNull();
  });
});

/*
 * Exercises the chat adapter against a fake kit client: the shared instance, connection state,
 * unread counts, error text, events and watching channels. Calls go in through streamChatClient,
 * made when the client module loads, and the tests then look at the fake behind it to see what was
 * passed on.
 */
import { channelOnService, fakeChat, serverSends } from '@test/chat-kit';
import { fakeChatClient, StreamChat } from '@test/mocks/stream-chat';
import { testSettings } from '@test/mocks/expo-constants';

import {
  describeChatError,
  getChatClient,
  kitChannelOf,
  streamChatClient,
  type WatchedChannel,
} from './client';

describe('chat kit', () => {
  it("makes one shared client for the app's chat key at load", () => {
    expect(fakeChatClient().key).toBe(testSettings.streamApiKey);
    // The same object comes back because the adapter remembers its wrapper per kit client;
    // getInstance is asked again on each call, but nothing is wrapped twice.
    expect(getChatClient()).toBe(streamChatClient);
    expect(StreamChat.getInstance).toHaveBeenLastCalledWith(testSettings.streamApiKey);
  });

  it('tells a connection by the connected user, on the same kit client', async () => {
    const kit = fakeChatClient();
    // isConnected only reads the kit's userID, so the answer changes as connecting sets that field
    // and disconnecting clears it.
    expect(streamChatClient.isConnected()).toBe(false);
    await streamChatClient.connectUser({ id: 'u1' }, 'chat-token');
    expect(kit.connectUser).toHaveBeenCalledWith({ id: 'u1' }, 'chat-token');
    expect(streamChatClient.isConnected()).toBe(true);
    await streamChatClient.disconnectUser();
    expect(streamChatClient.isConnected()).toBe(false);
  });

  it("passes the kit's unread counts on", async () => {
    const reply = {
      total_unread_count: 4,
      channels: [{ channel_id: 'c1', unread_count: 4, last_read: '2026-01-01T00:00:00.000Z' }],
    };
    fakeChatClient().getUnreadCount.mockResolvedValueOnce(reply);
    await expect(streamChatClient.getUnreadCount()).resolves.toEqual(reply);
  });

  it('describes a failure by its message alone, leaving out the request with its token', () => {
    // The token sits under response, beside the message, so taking the message alone drops it. A
    // thrown value that is no Error, like "offline" below, goes through String instead.
    const error = Object.assign(new Error('StreamChat error code 5: unauthorized'), {
      response: { config: { headers: { Authorization: 'chat-token' } } },
    });
    expect(describeChatError(error)).toBe('StreamChat error code 5: unauthorized');
    expect(describeChatError('offline')).toBe('offline');
  });

  it('hands every event of the service to a listener until it unsubscribes', () => {
    const listener = jest.fn();
    const unsubscribe = streamChatClient.onEvent(listener);

    serverSends('message.new', { channel_id: 'c1', message: { text: 'Hi' } });
    unsubscribe();
    // Sent after unsubscribing, so c2 must be missing from the recorded calls.
    serverSends('message.new', { channel_id: 'c2' });

    expect(listener.mock.calls).toEqual([
      [{ type: 'message.new', channel_id: 'c1', message: { text: 'Hi' } }],
    ]);
  });

  it('watches a channel and describes it by its reply', async () => {
    // Three members go in and two come out: ada is known by user_id, bea by the nested user.id
    // with her numeric name dropped, and the last has no id at all and is left out.
    const onService = channelOnService('messaging', 'messaging:a-b', {
      name: 'Ada and Bea',
      members: [
        { user_id: 'ada', user: { id: 'ada', name: 'Ada' } },
        { user: { id: 'bea', name: 42 } },
        { user: {} },
      ],
    });

    const channel = await streamChatClient.watchChannel('messaging', 'messaging:a-b');

    expect(onService.watch).toHaveBeenCalledTimes(1);
    expect(channel).toEqual({
      kind: 'messaging',
      id: 'messaging:a-b',
      name: 'Ada and Bea',
      members: [
        { userId: 'ada', name: 'Ada' },
        { userId: 'bea', name: undefined },
      ],
    });
    // The lookup goes by the identity of the watched object, not by its id.
    expect(kitChannelOf(channel)).toBe(onService);
  });

  // "." and ".." consist of allowed characters and are refused by their own comparisons, while
  // "a/b", "%2e%2e" and "a?b" fail the pattern. 42 and null need the typeof check, since a pattern
  // test would turn them into the texts "42" and "null", which match.
  it.each(['', '.', '..', 'a/b', '%2e%2e', '../../app', 'a?b', 42, null])(
    'refuses to watch the channel id %p, asking the service nothing',
    async (id) => {
      await expect(streamChatClient.watchChannel('livestream', id as string)).rejects.toThrow(
        'Not a chat channel id',
      );
      // The id is checked before the kit is asked for a channel, so a refused id never reaches a
      // request path.
      expect(fakeChat().channel).not.toHaveBeenCalled();
    },
  );

  it('knows no kit channel for a channel it did not watch', () => {
    // It has the right shape but was never registered by watchChannel, so the lookup throws.
    const made: WatchedChannel = { kind: 'messaging', id: 'c1', name: undefined, members: [] };
    expect(() => kitChannelOf(made)).toThrow('Not a channel watched through the chat kit');
  });
});

import { fakeChatClient, StreamChat } from '@test/mocks/stream-chat';
import { testSettings } from '@test/mocks/expo-constants';

import { describeChatError, getChatClient, streamChatClient } from './client';

describe('chat kit', () => {
  it("makes one shared client for the app's chat key at load", () => {
    expect(fakeChatClient().key).toBe(testSettings.streamApiKey);
    expect(getChatClient()).toBe(streamChatClient);
    expect(StreamChat.getInstance).toHaveBeenLastCalledWith(testSettings.streamApiKey);
  });

  it('tells a connection by the connected user, on the same kit client', async () => {
    const kit = fakeChatClient();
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
    const error = Object.assign(new Error('StreamChat error code 5: unauthorized'), {
      response: { config: { headers: { Authorization: 'chat-token' } } },
    });
    expect(describeChatError(error)).toBe('StreamChat error code 5: unauthorized');
    expect(describeChatError('offline')).toBe('offline');
  });
});

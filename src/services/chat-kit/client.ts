/**
 * The one module that talks to the hosted chat service's kit. The app holds one
 * shared client, made when this module loads; the rest of the app sees only the
 * small interface below.
 */
import { StreamChat } from 'stream-chat';

import { settings } from '@/config';

export interface ChatUnreadCounts {
  total_unread_count: number;
  /** One entry per channel with unread messages. */
  channels: readonly unknown[];
}

export interface ChatClient {
  /** Connects the person; resolves once the connection is up. */
  connectUser(user: { id: string }, token: string): Promise<void>;
  /** Disconnects the person; resolves once the connection is closed. */
  disconnectUser(): Promise<void>;
  /** Whether a person is connected (the kit re-establishes a dropped connection itself). */
  isConnected(): boolean;
  getUnreadCount(): Promise<ChatUnreadCounts>;
}

const wrappers = new WeakMap<StreamChat, ChatClient>();

function wrap(kit: StreamChat): ChatClient {
  return {
    connectUser: async (user, token) => {
      await kit.connectUser(user, token);
    },
    disconnectUser: async () => {
      await kit.disconnectUser();
    },
    isConnected: () => Boolean(kit.userID),
    getUnreadCount: () => kit.getUnreadCount(),
  };
}

/** The shared client for the app's chat key: always the same instance. */
export function getChatClient(): ChatClient {
  const kit = StreamChat.getInstance(settings.streamApiKey);
  let client = wrappers.get(kit);
  if (!client) {
    client = wrap(kit);
    wrappers.set(kit, client);
  }
  return client;
}

export const streamChatClient: ChatClient = getChatClient();

/**
 * What of a chat failure may be logged. The kit's HTTP errors carry their
 * request, with the person's chat token in it, so only the message goes out.
 */
export function describeChatError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

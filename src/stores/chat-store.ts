/**
 * The chat connection and the chat state that several screens share: unread
 * counts and the match previews, keyed by the other user's id. In memory only.
 */
import { create } from 'zustand';

import type { MatchPreview } from '@/model';
import { isCount, isRecord } from '@/model/fields';
import { describeChatError, getChatClient, type ChatClient } from '@/services/chat-kit';

export interface ChatState {
  /** A connection attempt is under way. */
  loading: boolean;
  /** Set once a connection succeeded; null while disconnected. */
  chatClient: ChatClient | null;
  unreadCount: number;
  unreadChannels: number;
  /** Keyed by `match_user.id`. Every change puts in a new map. */
  matchProfiles: Map<string, MatchPreview>;
  /** The other user's id of the open match chat; empty when none is open. */
  activeProfileId: string;

  setLoading(loading: boolean): void;
  setChatClient(client: ChatClient | null): void;
  updateUnreadCounts(unreadCount: number, unreadChannels: number): void;
  resetCounts(): void;
  disconnectClient(): void;
  updateMatchProfile(preview: MatchPreview): void;
  reset(): void;
}

// Bumped whenever the client is let go (sign-out, root unmount), so a connection
// or a count that arrives afterwards is known to belong to an earlier session.
let session = 0;

function disconnectQuietly(client: ChatClient): void {
  client.disconnectUser().catch((error: unknown) => {
    console.error('Error disconnecting chat user:', describeChatError(error));
  });
}

export const useChatStore = create<ChatState>()((set, get) => ({
  loading: false,
  chatClient: null,
  unreadCount: 0,
  unreadChannels: 0,
  matchProfiles: new Map(),
  activeProfileId: '',

  setLoading: (loading) => set({ loading }),
  setChatClient: (chatClient) => set({ chatClient }),
  updateUnreadCounts: (unreadCount, unreadChannels) => set({ unreadCount, unreadChannels }),
  resetCounts: () => set({ unreadCount: 0, unreadChannels: 0 }),

  disconnectClient: () => {
    session += 1;
    const { chatClient } = get();
    if (chatClient) disconnectQuietly(chatClient);
    set({ chatClient: null });
  },

  updateMatchProfile: (preview) => {
    const matchProfiles = new Map(get().matchProfiles);
    matchProfiles.set(preview.match_user.id, preview);
    set({ matchProfiles });
  },

  reset: () => {
    get().disconnectClient();
    set({
      chatClient: null,
      unreadCount: 0,
      unreadChannels: 0,
      matchProfiles: new Map(),
      activeProfileId: '',
    });
  },
}));

/**
 * Connects the person to the chat service with the record's chat token. Does
 * nothing while an attempt runs or while the stored client is connected. Never fails.
 */
export async function connectChatClient(userId: string, token: string): Promise<void> {
  const { loading, chatClient, setLoading } = useChatStore.getState();
  if (loading || chatClient?.isConnected()) return;
  setLoading(true);
  const attempt = session;
  const client = getChatClient();
  try {
    await client.connectUser({ id: userId }, token);
    if (attempt !== session) {
      // The store was reset or let go meanwhile: not a connection for whoever comes next.
      disconnectQuietly(client);
      return;
    }
    useChatStore.getState().setChatClient(client);
  } catch (error) {
    console.error('Error connecting chat user:', describeChatError(error));
  } finally {
    useChatStore.getState().setLoading(false);
  }
}

/**
 * Stores a pair of unread counts from the chat service (an event or the count
 * request) when both are counts; anything else (a text, a negative or endless
 * number, one of the two missing) changes nothing. Tells whether it stored them.
 */
export function takeUnreadCounts(total: unknown, channels: unknown): boolean {
  if (!isCount(total) || !isCount(channels)) return false;
  useChatStore.getState().updateUnreadCounts(total, channels);
  return true;
}

/** Stores the stored client's unread counts. Without a client it does nothing. Never fails. */
export async function fetchUnreadCounts(): Promise<void> {
  const client = useChatStore.getState().chatClient;
  if (!client) return;
  const attempt = session;
  try {
    const reply: unknown = await client.getUnreadCount();
    const { total_unread_count: total, channels } = isRecord(reply) ? reply : {};
    if (attempt !== session) return;
    if (!takeUnreadCounts(total, Array.isArray(channels) ? channels.length : undefined)) {
      throw new Error('The unread-count reply holds no counts');
    }
  } catch (error) {
    console.error('Error fetching unread counts:', describeChatError(error));
  }
}

/**
 * The chat kit's client adapter. The app holds one shared client, made when this
 * module loads; the rest of the app sees only the small interface below. The
 * screen components of this folder reach the kit's own objects through the
 * lookups at the end, which the folder's index does not export.
 */
import { StreamChat, type Channel } from 'stream-chat';

import { settings } from '@/config';
import { describeFailure } from '@/utils/log-value';

/** The unread-count reply, by the fields the app reads; both come unchecked from outside. */
export interface ChatUnreadCounts {
  readonly total_unread_count?: unknown;
  /** One entry per channel with unread messages. */
  readonly channels?: unknown;
}

/** A chat-service event, by the fields the app reads; all but `type` come unchecked from outside. */
export interface ChatEvent {
  readonly type: string;
  readonly total_unread_count?: unknown;
  readonly unread_channels?: unknown;
  readonly user?: unknown;
  readonly message?: unknown;
  readonly channel_id?: unknown;
  readonly channel?: unknown;
}

/** Match channels are "messaging", public channels "livestream". */
export type ChatChannelKind = 'messaging' | 'livestream';

export interface ChatMember {
  userId: string;
  name: string | undefined;
}

/** A channel the person watches, as its watch reply described it; the screen components draw it. */
export interface WatchedChannel {
  readonly kind: ChatChannelKind;
  readonly id: string;
  readonly name: string | undefined;
  readonly members: readonly ChatMember[];
}

export interface ChatClient {
  /** Connects the person; resolves once the connection is up. */
  connectUser(user: { id: string }, token: string): Promise<void>;
  /** Disconnects the person; resolves once the connection is closed. */
  disconnectUser(): Promise<void>;
  /** Whether a person is connected (the kit re-establishes a dropped connection itself). */
  isConnected(): boolean;
  getUnreadCount(): Promise<ChatUnreadCounts>;
  /** Calls `listener` with every event of the client until the returned function is called. */
  onEvent(listener: (event: ChatEvent) => void): () => void;
  /** Loads a channel with its state and members and follows its events. */
  watchChannel(kind: ChatChannelKind, id: string): Promise<WatchedChannel>;
}

// The service's channel ids: letters, digits and a few marks; never a dot segment or a separator.
const CHANNEL_ID = /^[A-Za-z0-9_\-!:@.]+$/;

export function isChatChannelId(id: unknown): id is string {
  return typeof id === 'string' && CHANNEL_ID.test(id) && id !== '.' && id !== '..';
}

const kitClients = new WeakMap<ChatClient, StreamChat>();
const kitChannels = new WeakMap<WatchedChannel, Channel>();

function membersOf(channel: Channel): ChatMember[] {
  return Object.values(channel.state.members).flatMap((member) => {
    const userId = member.user_id ?? member.user?.id;
    if (typeof userId !== 'string') return [];
    const name = member.user?.name;
    return [{ userId, name: typeof name === 'string' ? name : undefined }];
  });
}

function wrap(kit: StreamChat): ChatClient {
  const client: ChatClient = {
    connectUser: async (user, token) => {
      await kit.connectUser(user, token);
    },
    disconnectUser: async () => {
      await kit.disconnectUser();
    },
    isConnected: () => Boolean(kit.userID),
    getUnreadCount: () => kit.getUnreadCount(),
    onEvent: (listener) => {
      const { unsubscribe } = kit.on((event) => listener(event));
      return unsubscribe;
    },
    watchChannel: async (kind, id) => {
      // The id goes into the service's request paths, with the person's chat token.
      if (!isChatChannelId(id)) throw new Error('Not a chat channel id');
      const channel = kit.channel(kind, id);
      await channel.watch();
      const data = channel.data;
      const name = data && 'name' in data ? data.name : undefined;
      const watched: WatchedChannel = {
        kind,
        id,
        name: typeof name === 'string' ? name : undefined,
        members: membersOf(channel),
      };
      kitChannels.set(watched, channel);
      return watched;
    },
  };
  kitClients.set(client, kit);
  return client;
}

const wrappers = new WeakMap<StreamChat, ChatClient>();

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
  return describeFailure(error);
}

/** The kit's client behind ours; for this folder's screen components only. */
export function kitClientOf(client: ChatClient): StreamChat {
  const kit = kitClients.get(client);
  if (!kit) throw new Error('Not a client of the chat kit');
  return kit;
}

/** The kit's channel behind a watched one; for this folder's screen components only. */
export function kitChannelOf(channel: WatchedChannel): Channel {
  const kit = kitChannels.get(channel);
  if (!kit) throw new Error('Not a channel watched through the chat kit');
  return kit;
}

// The channel list: each row's channel and the person's own choices on it.

/** A channel of the person's channel list, with the person's own pin and archive marks. */
export interface ListedChannel {
  /** "messaging" for a match channel, "livestream" for a public one; others as the service names them. */
  readonly kind: string;
  readonly id: string;
  readonly pinned: boolean;
  readonly archived: boolean;
}

const listedKitChannels = new WeakMap<ListedChannel, Channel>();

/** Our row of a kit channel, read as it stands now; for this folder's screen components only. */
export function listedChannelOf(channel: Channel): ListedChannel {
  const membership = channel.state.membership;
  const listed: ListedChannel = {
    kind: channel.type,
    id: channel.id ?? '',
    pinned: Boolean(membership?.pinned_at),
    archived: Boolean(membership?.archived_at),
  };
  listedKitChannels.set(listed, channel);
  return listed;
}

function kitListedOf(channel: ListedChannel): Channel {
  const kit = listedKitChannels.get(channel);
  if (!kit) throw new Error('Not a channel of the chat kit\u2019s channel list');
  return kit;
}

/** Pins or unpins the channel for the person alone. */
export async function setChannelPinned(channel: ListedChannel, pinned: boolean): Promise<void> {
  const kit = kitListedOf(channel);
  await (pinned ? kit.pin() : kit.unpin());
}

/** Archives or unarchives the channel for the person alone. */
export async function setChannelArchived(channel: ListedChannel, archived: boolean): Promise<void> {
  const kit = kitListedOf(channel);
  await (archived ? kit.archive() : kit.unarchive());
}

/**
 * Asks the client to open its connection again (after the app was away, the
 * socket may be closed). Does nothing on a healthy connection. Never fails.
 */
export async function reopenChatConnection(client: ChatClient): Promise<void> {
  try {
    await kitClientOf(client).openConnection();
  } catch (error) {
    console.error('Error reopening chat connection:', describeChatError(error));
  }
}

// The match chat: who is connected, and messages that carry the app's own fields.

/** The connected person's user id on the chat service; undefined while nobody is connected. */
export function connectedUserId(client: ChatClient): string | undefined {
  return kitClientOf(client).userID;
}

/** A message that the app marks with its own fields; it goes with nothing else (no attachments, no quote). */
export interface ChatMarkedMessage {
  text: string;
  customType: string;
  questionTag: string;
}

/** Sends a marked message to the channel directly, past the composer; resolves once the service has it. */
export async function sendMarkedMessage(
  channel: WatchedChannel,
  message: ChatMarkedMessage,
): Promise<void> {
  const { text, customType, questionTag } = message;
  // The service stores unknown top-level fields as the message's custom data.
  await kitChannelOf(channel).sendMessage({ text, customType, questionTag } as Parameters<
    Channel['sendMessage']
  >[0]);
}

/**
 * The chat kit: the one way into the hosted chat service, under our names and
 * with our own small interfaces.
 *
 * The kit's screen components (./screens) join this index with the first chat
 * screen: the kit imports expo-image-manipulator at load, which is not a
 * dependency yet, so the bundle cannot hold the kit's screens until it is.
 */
export {
  describeChatError,
  getChatClient,
  isChatChannelId,
  streamChatClient,
  type ChatChannelKind,
  type ChatClient,
  type ChatEvent,
  type ChatMember,
  type ChatUnreadCounts,
  type WatchedChannel,
} from './client';

/**
 * The chat kit: the one way into the hosted chat service, under our names and
 * with our own small interfaces. Tests swap the screen components for the
 * stand-ins of jest/chat-kit.tsx.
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
export * from './screens';
export {
  reopenChatConnection,
  setChannelArchived,
  setChannelPinned,
  type ListedChannel,
} from './client';
export { connectedUserId, sendMarkedMessage, type ChatMarkedMessage } from './client';

/**
 * The chat kit: the one way into the hosted chat service. The client adapter and
 * the kit's screen components, under our names and with our own small props.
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

// The kit's screen components under our names. Kept apart from the client adapter,
// so code that needs only the client never loads the kit's screens.
export { ChatChannel, type ChatChannelProps } from './ChatChannel';
export { ChatComposer, type ChatComposerProps, type ChatDraft } from './ChatComposer';
export { ChatMessageList, type ChatMessageListProps } from './ChatMessageList';
export { ChatProvider, type ChatProviderProps, type ChatStyle } from './ChatProvider';
export {
  ChatChannelList,
  type ChatChannelFilters,
  type ChatChannelListProps,
  type ChatChannelPreviewProps,
  type ChatChannelSort,
} from './ChatChannelList';
export type { ChatMessageActionItemProps } from './message-menu';

// Read-only channels (public channels).
export { ReadOnlyChannel, ReadOnlyMessageList, type ReadOnlyChannelProps } from './ReadOnlyChannel';

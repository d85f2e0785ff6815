import type { ComponentType } from 'react';
import { MessageList } from 'stream-chat-expo';

export interface ChatMessageListProps {
  /** Drawn below the newest message, just above the composer. */
  header?: ComponentType;
}

/** The open channel's messages, newest at the bottom. */
export function ChatMessageList({ header }: ChatMessageListProps) {
  return <MessageList HeaderComponent={header} />;
}

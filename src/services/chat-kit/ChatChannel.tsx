import type { ComponentType, ReactNode } from 'react';
import { FlatList } from 'react-native';
import { Channel } from 'stream-chat-expo';

import { kitChannelOf, type WatchedChannel } from './client';
import {
  ActionItems,
  useKeptMessageActions,
  useOwnMessageTheme,
  type ChatMessageActionItemProps,
} from './message-menu';

export interface ChatChannelProps {
  channel: WatchedChannel;
  children: ReactNode;
  /** Marks the channel read when it opens (the default). */
  markReadOnOpen?: boolean;
  /** How far the composer sits above the keyboard's top. */
  keyboardOffset?: number;
  /** The text colour of the person's own messages. */
  ownMessageTextColor?: string;
  /** Swiping a message quotes it in a reply (the default). */
  swipeToReply?: boolean;
  /** Which entries of a message's menu show, by the kit's action type ("threadReply", "copyMessage", …). */
  keepMessageAction?: (actionType: string) => boolean;
  /** Draws each entry of a message's menu; without it the kit's own entry shows. */
  messageActionItem?: ComponentType<ChatMessageActionItemProps>;
}

/**
 * One channel with its messages. Replies written in a thread are never also sent
 * to the channel, and the list is the platform's plain one.
 */
export function ChatChannel({
  channel,
  children,
  markReadOnOpen = true,
  keyboardOffset,
  ownMessageTextColor,
  swipeToReply = true,
  keepMessageAction,
  messageActionItem,
}: ChatChannelProps) {
  const ownMessages = useOwnMessageTheme(ownMessageTextColor);
  const actions = useKeptMessageActions(keepMessageAction);
  return (
    <ActionItems item={messageActionItem}>
      <Channel
        channel={kitChannelOf(channel)}
        markReadOnMount={markReadOnOpen}
        keyboardVerticalOffset={keyboardOffset}
        myMessageTheme={ownMessages}
        enableSwipeToReply={swipeToReply}
        messageActions={actions}
        allowThreadMessagesInChannel={false}
        FlatList={FlatList}
      >
        {children}
      </Channel>
    </ActionItems>
  );
}

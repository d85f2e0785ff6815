import { useMemo, type ComponentType, type ReactNode } from 'react';
import { FlatList } from 'react-native';
import {
  Channel,
  MessageList,
  PaginatedMessageListProvider,
  usePaginatedMessageListContext,
} from 'stream-chat-expo';

import { kitChannelOf, type WatchedChannel } from './client';
import { ActionItems, useOwnMessageTheme, type ChatMessageActionItemProps } from './message-menu';
import { withoutDeletedMessages } from './shown-messages';

export interface ReadOnlyChannelProps {
  channel: WatchedChannel;
  /** Draws each entry of a message's menu. */
  actionItem: ComponentType<ChatMessageActionItemProps>;
  /** The text colour of the person's own messages. */
  ownMessageTextColor?: string;
  children: ReactNode;
}

// Deleted messages leave the list whole, not as the kit's placeholder.
function WithoutDeleted({ children }: { children: ReactNode }) {
  const list = usePaginatedMessageListContext();
  const value = useMemo(
    () => ({ ...list, messages: withoutDeletedMessages(list.messages) }),
    [list],
  );
  return <PaginatedMessageListProvider value={value}>{children}</PaginatedMessageListProvider>;
}

/**
 * A channel to read and react in: marked read when it opens, no swipe to reply,
 * no thread reply sent to the channel too, the platform's plain list, and no
 * deleted message anywhere in it.
 */
export function ReadOnlyChannel({
  channel,
  actionItem: Item,
  ownMessageTextColor,
  children,
}: ReadOnlyChannelProps) {
  const ownMessages = useOwnMessageTheme(ownMessageTextColor);
  return (
    <ActionItems item={Item}>
      <Channel
        channel={kitChannelOf(channel)}
        markReadOnMount
        enableSwipeToReply={false}
        allowThreadMessagesInChannel={false}
        myMessageTheme={ownMessages}
        FlatList={FlatList}
      >
        <WithoutDeleted>{children}</WithoutDeleted>
      </Channel>
    </ActionItems>
  );
}

/** The open read-only channel's messages, newest at the bottom, with nothing drawn below them. */
export function ReadOnlyMessageList() {
  return <MessageList />;
}

import { useMemo, type ReactNode } from 'react';
import { FlatList } from 'react-native';
import {
  Channel,
  MessageList,
  PaginatedMessageListProvider,
  usePaginatedMessageListContext,
} from 'stream-chat-expo';

import { kitChannelOf, type WatchedChannel } from './client';
import { useKeptMessageActions, useOwnMessageTheme } from './message-menu';
import { withoutDeletedMessages } from './shown-messages';

export interface ReadOnlyChannelProps {
  channel: WatchedChannel;
  /** Which entries of a message's menu show, by the kit's action type; with none kept, no menu shows. */
  keepMessageAction: (actionType: string) => boolean;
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
  keepMessageAction,
  ownMessageTextColor,
  children,
}: ReadOnlyChannelProps) {
  const ownMessages = useOwnMessageTheme(ownMessageTextColor);
  const actions = useKeptMessageActions(keepMessageAction);
  return (
    <Channel
      channel={kitChannelOf(channel)}
      markReadOnMount
      enableSwipeToReply={false}
      allowThreadMessagesInChannel={false}
      myMessageTheme={ownMessages}
      messageActions={actions}
      FlatList={FlatList}
    >
      <WithoutDeleted>{children}</WithoutDeleted>
    </Channel>
  );
}

/** The open read-only channel's messages, newest at the bottom, with nothing drawn below them. */
export function ReadOnlyMessageList() {
  return <MessageList />;
}

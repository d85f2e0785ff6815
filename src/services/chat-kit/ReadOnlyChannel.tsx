import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  type ComponentType,
  type ReactNode,
} from 'react';
import { FlatList } from 'react-native';
import {
  Channel,
  MessageActionListItem,
  MessageList,
  PaginatedMessageListProvider,
  usePaginatedMessageListContext,
  WithComponents,
  type MessageActionListItemProps,
} from 'stream-chat-expo';

import type { ChatMessageActionItemProps } from './ChatChannel';
import { kitChannelOf, type WatchedChannel } from './client';
import { withoutDeletedMessages } from './shown-messages';

export interface ReadOnlyChannelProps {
  channel: WatchedChannel;
  /** Draws each entry of a message's menu. */
  actionItem: ComponentType<ChatMessageActionItemProps>;
  /** The text colour of the person's own messages. */
  ownMessageTextColor?: string;
  children: ReactNode;
}

type DrawItem = (actionType: string, item: ReactNode) => ReactNode;

const DrawItemContext = createContext<DrawItem>((_actionType, item) => item);

// The kit takes its component overrides once, at mount; the entry reads the
// latest item from context instead.
function ActionEntry(props: MessageActionListItemProps) {
  const draw = useContext(DrawItemContext);
  return draw(props.actionType, <MessageActionListItem {...props} />);
}

const overrides = { MessageActionListItem: ActionEntry };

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
  const draw = useCallback<DrawItem>(
    (actionType, item) => <Item actionType={actionType} item={item} />,
    [Item],
  );
  const ownMessages = useMemo(
    () =>
      ownMessageTextColor === undefined
        ? undefined
        : { messageItemView: { content: { markdown: { text: { color: ownMessageTextColor } } } } },
    [ownMessageTextColor],
  );
  return (
    <DrawItemContext.Provider value={draw}>
      <WithComponents overrides={overrides}>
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
      </WithComponents>
    </DrawItemContext.Provider>
  );
}

/** The open read-only channel's messages, newest at the bottom, with nothing drawn below them. */
export function ReadOnlyMessageList() {
  return <MessageList />;
}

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
  messageActions,
  WithComponents,
  type MessageActionListItemProps,
  type MessageActionsParams,
} from 'stream-chat-expo';

import { kitChannelOf, type WatchedChannel } from './client';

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
  const ownMessages = useMemo(
    () =>
      ownMessageTextColor === undefined
        ? undefined
        : { messageItemView: { content: { markdown: { text: { color: ownMessageTextColor } } } } },
    [ownMessageTextColor],
  );
  const actions = useCallback(
    (params: MessageActionsParams) =>
      messageActions(params).filter((action) => keepMessageAction?.(action.actionType) ?? true),
    [keepMessageAction],
  );
  return (
    <ActionItems item={messageActionItem}>
      <Channel
        channel={kitChannelOf(channel)}
        markReadOnMount={markReadOnOpen}
        keyboardVerticalOffset={keyboardOffset}
        myMessageTheme={ownMessages}
        enableSwipeToReply={swipeToReply}
        messageActions={keepMessageAction ? actions : undefined}
        allowThreadMessagesInChannel={false}
        FlatList={FlatList}
      >
        {children}
      </Channel>
    </ActionItems>
  );
}

// A message menu's entries, drawn by the app.

export interface ChatMessageActionItemProps {
  /** The kit's action type: "threadReply", "copyMessage", "quotedReply", … */
  actionType: string;
  /** The kit's own entry for the action. */
  item: ReactNode;
}

type DrawActionItem = (actionType: string, item: ReactNode) => ReactNode;

const DrawActionItemContext = createContext<DrawActionItem>((_actionType, item) => item);

// The kit takes its component overrides once, at mount; the entry reads the latest drawer from context.
function ActionItem(props: MessageActionListItemProps) {
  const draw = useContext(DrawActionItemContext);
  return draw(props.actionType, <MessageActionListItem {...props} />);
}

const actionItemOverrides = { MessageActionListItem: ActionItem };

function ActionItems({
  item: Item,
  children,
}: {
  item: ComponentType<ChatMessageActionItemProps> | undefined;
  children: ReactNode;
}) {
  const draw = useCallback<DrawActionItem>(
    (actionType, item) => (Item ? <Item actionType={actionType} item={item} /> : item),
    [Item],
  );
  if (!Item) return children;
  return (
    <DrawActionItemContext.Provider value={draw}>
      <WithComponents overrides={actionItemOverrides}>{children}</WithComponents>
    </DrawActionItemContext.Provider>
  );
}

import { useCallback, useMemo, type ReactNode } from 'react';
import { FlatList } from 'react-native';
import { Channel, messageActions, type MessageActionsParams } from 'stream-chat-expo';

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
  );
}

/** What the app sets on the kit's channel views: the entries of a message's menu and the own bubbles. */
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  MessageActionListItem,
  messageActions,
  WithComponents,
  type MessageActionListItemProps,
  type MessageActionsParams,
} from 'stream-chat-expo';

export interface ChatMessageActionItemProps {
  /** The kit's action type: "selectReaction", "threadReply", "copyMessage", … */
  actionType: string;
  /** The kit's own entry for the action, for the item to draw or leave out. */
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

/** Draws every entry of the message menus below it with `item`; without one, the kit's own entries. */
export function ActionItems({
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

/** The kit's theme for the person's own messages, with their text in `color`. */
export function useOwnMessageTheme(color: string | undefined) {
  return useMemo(
    () =>
      color === undefined
        ? undefined
        : { messageItemView: { content: { markdown: { text: { color } } } } },
    [color],
  );
}

/**
 * The kit's message actions less those `keep` turns down; undefined keeps the kit's own list.
 * The kit draws its action menu whenever this list is not empty, so the list itself is filtered.
 */
export function useKeptMessageActions(keep: ((actionType: string) => boolean) | undefined) {
  const kept = useCallback(
    (params: MessageActionsParams) =>
      messageActions(params).filter((action) => keep?.(action.actionType) ?? true),
    [keep],
  );
  return keep ? kept : undefined;
}

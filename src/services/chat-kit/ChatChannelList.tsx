import { createContext, useCallback, useContext, type ComponentType, type ReactNode } from 'react';
import type { ChannelFilters, ChannelSort } from 'stream-chat';
import {
  ChannelList,
  ChannelPreviewView,
  WithComponents,
  type ChannelPreviewViewProps,
} from 'stream-chat-expo';

import { listedChannelOf, type ListedChannel } from './client';

/** Which channels the list asks the service for. */
export interface ChatChannelFilters {
  members: { $in: readonly string[] };
  archived: boolean;
}

export type ChatSortField = 'member_count' | 'pinned_at' | 'last_message_at';

/** Sort keys in order of precedence, each descending (-1) or ascending (1). */
export type ChatChannelSort = readonly Partial<Record<ChatSortField, 1 | -1>>[];

export interface ChatChannelPreviewProps {
  channel: ListedChannel;
  /** The kit's standard row for the channel, for the preview to lay out. */
  row: ReactNode;
}

export interface ChatChannelListProps {
  filters: ChatChannelFilters;
  sort: ChatChannelSort;
  /** Draws each row. */
  preview: ComponentType<ChatChannelPreviewProps>;
  /** A new value rebuilds the list from scratch and queries it again. */
  listKey: number;
}

type DrawRow = (channel: ListedChannel, row: ReactNode) => ReactNode;

const DrawRowContext = createContext<DrawRow>((_channel, row) => row);

// The kit takes its component overrides once, at mount; the row reads the
// latest preview from context instead.
function ListRow(props: ChannelPreviewViewProps) {
  const draw = useContext(DrawRowContext);
  return draw(listedChannelOf(props.channel), <ChannelPreviewView {...props} />);
}

const overrides = { ChannelPreview: ListRow };

/** The person's channels, queried from the service and kept current by its events. */
export function ChatChannelList({
  filters,
  sort,
  preview: Preview,
  listKey,
}: ChatChannelListProps) {
  const draw = useCallback<DrawRow>(
    (channel, row) => <Preview channel={channel} row={row} />,
    [Preview],
  );
  return (
    <DrawRowContext.Provider value={draw}>
      <WithComponents overrides={overrides}>
        {/* The rows' own menu holds their actions: no swipe actions. */}
        <ChannelList
          key={listKey}
          filters={filters as ChannelFilters}
          sort={sort as ChannelSort}
          swipeActionsEnabled={false}
        />
      </WithComponents>
    </DrawRowContext.Provider>
  );
}

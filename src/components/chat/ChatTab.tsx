/*
 * Shows the person's chat channels and a floating button that switches between active and archived
 * ones. Focus drives the connection: it reopens or starts the client, and the tab draws an
 * indicator until the chat store holds one. The user id and the archived flag make up the list's
 * filter. Rows reach `refreshList` through a context, and it raises `listKey` to have the list
 * rebuilt after a change.
 */
import { Redirect, useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { logAnalyticsEvent } from '@/analytics/app-analytics';
import { useMixPanelAnalyticsScreen } from '@/analytics/product-analytics';
import { ActivityIndicator } from '@/components/core/ActivityIndicator';
import { StarryBackground } from '@/components/core/StarryBackground';
import { useUpdatePathnameOnFocus } from '@/hooks/useUpdatePathnameOnFocus';
import { homeHrefs } from '@/routes';
import {
  ChatChannelList,
  ChatProvider,
  reopenChatConnection,
  type ChatChannelSort,
} from '@/services/chat-kit';
import { generateChatStreamToken } from '@/services/user';
import { useAppStore } from '@/stores/app-store';
import { connectChatClient, useChatStore } from '@/stores/chat-store';

import { ChatListPreview, ChatListRefreshContext } from './ChatListPreview';
import { useStreamChatTheme } from './useStreamChatTheme';

/**
 * Kept outside the component, so the analytics hook gets the same object on each render.
 */
const SCREEN_PROPERTIES = { tab: 'chat', user_type: 'authenticated' };

// Member count first: a busy public channel stands above a pinned two-person match.
const SORT: ChatChannelSort = [{ member_count: -1 }, { pinned_at: -1 }, { last_message_at: -1 }];

/**
 * Keyed by the view on display, while label and icon describe the view the button leads to: under
 * `active` stands "Show Archived".
 */
const VIEWS = {
  active: { label: 'Show Archived', icon: 'archive', color: '#6b4ce6' },
  archived: { label: 'Show Active', icon: 'inbox', color: '#4caf50' },
} as const;

/** On each focus: reopen a connection that exists, else start one from the record. */
function useConnectOnFocus(): void {
  // The callback has no dependencies and reads the stores at the moment of focus. Were it to
  // depend on the user or the client, `useFocusEffect` would run it again on each change while the
  // tab is focused.
  useFocusEffect(
    useCallback(() => {
      const client = useChatStore.getState().chatClient;
      if (client) {
        void reopenChatConnection(client);
        return;
      }
      const user = useAppStore.getState().user;
      if (!user) return;
      // An empty token counts as missing and leads to the fetch as well.
      if (user.get_stream_token) {
        void connectChatClient(user.id, user.get_stream_token);
      } else {
        // The stored token starts the connection through the root chat hook; a failure is logged there.
        generateChatStreamToken().catch(() => {});
      }
    }, []),
  );
}

/** The Chat tab: every channel of the person, active or archived. */
export function ChatTab() {
  // Selects the id alone, so other changes to the record do not render the tab again.
  const userId = useAppStore((state) => state.user?.id);
  const chatClient = useChatStore((state) => state.chatClient);
  const theme = useStreamChatTheme();
  const [listKey, setListKey] = useState(0);
  const [archived, setArchived] = useState(false);

  useConnectOnFocus();
  useUpdatePathnameOnFocus('chat');
  useMixPanelAnalyticsScreen({ screenName: 'Chat List', properties: SCREEN_PROPERTIES });

  // The starry background shows through the list, which the kit paints in its app background.
  const style = useMemo(
    () => ({
      ...theme,
      colors: { ...theme.colors, white_snow: 'transparent' },
      semantics: { ...theme.semantics, backgroundCoreApp: 'transparent' },
    }),
    [theme],
  );
  // Null stands for "no record" and leads to the redirect below. Otherwise the object stays the
  // same until the user or the view changes, so an unrelated render does not hand the list a new
  // filter.
  const filters = useMemo(
    () => (userId === undefined ? null : { members: { $in: [userId] }, archived }),
    [userId, archived],
  );
  // The updater form works from the latest count, so two refreshes in one batch add two, and the
  // callback keeps its identity for the rows that read it from the context.
  const refreshList = useCallback(() => setListKey((key) => key + 1), []);

  const toggleArchived = () => {
    const next = !archived;
    void logAnalyticsEvent('toggle_archived_view', { archived: next });
    setArchived(next);
  };

  // Checked before the client: without a record no connection is started, and the indicator would
  // stay. Both returns come after all the hooks, whose order must not change between renders.
  if (filters === null) return <Redirect href={homeHrefs.landing} />;
  if (!chatClient) return <ActivityIndicator />;

  const view = archived ? VIEWS.archived : VIEWS.active;
  return (
    <StarryBackground>
      <ChatProvider client={chatClient} style={style}>
        <ChatListRefreshContext.Provider value={refreshList}>
          <ChatChannelList
            filters={filters}
            sort={SORT}
            preview={ChatListPreview}
            listKey={listKey}
          />
        </ChatListRefreshContext.Provider>
        <FAB
          label={view.label}
          icon={view.icon}
          style={[styles.fab, { backgroundColor: view.color }]}
          onPress={toggleArchived}
        />
      </ChatProvider>
    </StarryBackground>
  );
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', right: 16, bottom: 16 },
});

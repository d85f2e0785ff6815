import { useNavigation, useRouter } from 'expo-router';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAnalyticsLogger } from '@/analytics/app-analytics';
import { ActivityIndicator } from '@/components/core/ActivityIndicator';
import { useBackKeyWhileFocused } from '@/hooks/useBackKeyWhileFocused';
import { tabHrefs } from '@/routes';
import {
  ChatProvider,
  describeChatError,
  ReadOnlyChannel,
  ReadOnlyMessageList,
  type ChatClient,
  type WatchedChannel,
} from '@/services/chat-kit';
import { useChatStore } from '@/stores/chat-store';
import { isIOS } from '@/utils';

import { useStreamChatTheme } from '../useStreamChatTheme';

// Where a composer would sit: public channels are read, not written in.
const COMPOSER_SPACE = isIOS ? 100 : 50;

// Read-only: reacting is all a person may do, and the kit offers its reaction picker apart from
// the action list. With no action kept the kit draws no action menu at all, not an empty frame.
const keepNoMessageAction = () => false;

// A name the service left empty reads as none.
const titleOf = (channel: WatchedChannel) => channel.name || 'Public';

interface OpenChannel {
  client: ChatClient;
  id: string;
  channel: WatchedChannel;
  title: string;
}

export interface PublicChannelScreenProps {
  channelId: string | undefined;
}

/** A public channel, read-only: its messages and reactions, no composer. */
export function PublicChannelScreen({ channelId }: PublicChannelScreenProps) {
  const chatClient = useChatStore((s) => s.chatClient);
  const theme = useStreamChatTheme();
  const { colors } = useTheme();
  const navigation = useNavigation();
  const router = useRouter();
  const [open, setOpen] = useState<OpenChannel | null>(null);

  useAnalyticsLogger('pub_channel_opened', 'pub_channel_close');

  useEffect(() => {
    if (!chatClient || !channelId) return;
    let current = true;
    chatClient.watchChannel('livestream', channelId).then(
      (channel) => {
        if (current)
          setOpen({ client: chatClient, id: channelId, channel, title: titleOf(channel) });
      },
      (error: unknown) => {
        // Nothing is shown: the indicator stays and the person can still leave.
        console.error('Error watching public channel:', describeChatError(error));
      },
    );
    return () => {
      current = false;
    };
  }, [chatClient, channelId]);

  // A channel opened for another client or id is not this screen's any more.
  const shown = open && open.client === chatClient && open.id === channelId ? open : null;
  const title = shown?.title;

  useLayoutEffect(() => {
    if (title !== undefined) navigation.setOptions({ headerTitle: title });
  }, [navigation, title]);

  const isOpen = shown !== null;
  useBackKeyWhileFocused(() => {
    if (!isOpen) return false;
    // Back to the Chat tab below, not a second one on top of this channel.
    router.dismissTo(tabHrefs.chat);
    return true;
  });

  if (!chatClient || !shown) return <ActivityIndicator />;

  return (
    <ChatProvider client={chatClient} style={theme}>
      <SafeAreaView edges={['bottom']} style={[styles.fill, { backgroundColor: colors.surface }]}>
        <ReadOnlyChannel
          channel={shown.channel}
          keepMessageAction={keepNoMessageAction}
          ownMessageTextColor="white"
        >
          <ReadOnlyMessageList />
          <View testID="composer-space" style={{ height: COMPOSER_SPACE }} />
        </ReadOnlyChannel>
      </SafeAreaView>
    </ChatProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

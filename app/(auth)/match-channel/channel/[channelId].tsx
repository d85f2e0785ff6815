/*
 * Opens a match's chat by turning the route's query into plain props for ChannelScreen. The id is
 * settled here first, so the screen gets either one that passed isChatChannelId or undefined.
 */
import { useGlobalSearchParams, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback } from 'react';

import { ChannelScreen } from '@/components/chat/match-channel/ChannelScreen';
import { isChatChannelId } from '@/services/chat-kit';

type Param = string | string[] | undefined;

/**
 * A parameter given twice arrives as an array, and the first value wins: ['a', 'b'] gives 'a'.
 */
const first = (value: Param) => (Array.isArray(value) ? value[0] : value);

export default function MatchChannelChatRoute() {
  const router = useRouter();
  const local = useLocalSearchParams<{ channelId?: Param; selectQuestion?: Param }>();
  // Opened at another tab of the layout, the channel comes in that tab's query.
  const focused = useGlobalSearchParams<{ channelId?: Param }>();
  // The route's own parameter comes first; the global one counts only when the local one is
  // missing.
  const channelId = first(local.channelId) ?? first(focused.channelId);
  // Drops selectQuestion from the route once a question is picked; left in place, it would keep
  // asking for a selection on later draws.
  const clearSelection = useCallback(
    () => router.setParams({ selectQuestion: undefined }),
    [router],
  );
  // Only the exact text 'true' turns selection on; '1' or a missing value leaves it off.
  return (
    <ChannelScreen
      channelId={isChatChannelId(channelId) ? channelId : undefined}
      selectQuestion={first(local.selectQuestion) === 'true'}
      onQuestionSelected={clearSelection}
    />
  );
}

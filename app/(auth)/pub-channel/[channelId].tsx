/*
 * Opens a public channel by its route id. A repeated id arrives as an array, and its first value
 * is used.
 */
import { useLocalSearchParams } from 'expo-router';

import { PublicChannelScreen } from '@/components/chat/pub-channel/PublicChannelScreen';

export default function PubChannelRoute() {
  const { channelId } = useLocalSearchParams<{ channelId?: string | string[] }>();
  return <PublicChannelScreen channelId={Array.isArray(channelId) ? channelId[0] : channelId} />;
}

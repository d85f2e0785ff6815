import { isRecord } from '@/model/fields';
import { getPotentialMatchById } from '@/services/matches';
import { useDiscoveryFeedStore } from '@/stores/discovery-feed-store';

/**
 * Opens a liker's profile: the feed's copy when the feed holds one, else the one fetched before,
 * else it is fetched and kept for later taps. `fetching` holds the ids asked for and not yet
 * answered, so a second tap meanwhile sends nothing; a failure opens and keeps nothing.
 */
export async function openLiker(senderId: string, fetching: Set<string>): Promise<void> {
  const { matches, profileCache } = useDiscoveryFeedStore.getState();
  const known = matches.find((match) => match.id === senderId) ?? profileCache[senderId];
  if (known) {
    useDiscoveryFeedStore.setState({ activeMatchProfile: known });
    return;
  }
  if (fetching.has(senderId)) return;
  fetching.add(senderId);
  try {
    const profile = await getPotentialMatchById(senderId);
    // An empty reply is no profile to open or to keep.
    if (!isRecord(profile)) {
      console.error('Error fetching potential match: the reply holds no profile');
      return;
    }
    useDiscoveryFeedStore.getState().addToProfileCache(senderId, profile);
    useDiscoveryFeedStore.setState({ activeMatchProfile: profile });
  } catch {
    // Logged by the service; the next tap asks again.
  } finally {
    fetching.delete(senderId);
  }
}

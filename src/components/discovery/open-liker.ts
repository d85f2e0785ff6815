import type { PotentialMatch } from '@/model';
import { isRecord } from '@/model/fields';
import { getPotentialMatchById } from '@/services/matches';
import { currentSession, inSession, isSessionEnded } from '@/services/session';
import { useDiscoveryFeedStore } from '@/stores/discovery-feed-store';

/** The cached profile of `userId`: an own entry only, so an id such as "__proto__" finds none. */
function cachedProfile(
  cache: Record<string, PotentialMatch>,
  userId: string,
): PotentialMatch | undefined {
  return Object.prototype.hasOwnProperty.call(cache, userId) ? cache[userId] : undefined;
}

/**
 * Opens a liker's profile: the feed's copy when the feed holds one, else the one fetched before,
 * else it is fetched and kept for later taps. `fetching` holds the ids asked for and not yet
 * answered, so a second tap meanwhile sends nothing; a failure opens and keeps nothing, and so
 * does a reply that comes after the account signed out.
 */
export async function openLiker(senderId: string, fetching: Set<string>): Promise<void> {
  const { matches, profileCache } = useDiscoveryFeedStore.getState();
  const known =
    matches.find((match) => match.id === senderId) ?? cachedProfile(profileCache, senderId);
  if (known) {
    useDiscoveryFeedStore.setState({ activeMatchProfile: known });
    return;
  }
  if (fetching.has(senderId)) return;
  fetching.add(senderId);
  const session = currentSession();
  try {
    const profile = await inSession(session, () => getPotentialMatchById(senderId));
    // An empty reply is no profile to open or to keep.
    if (!isRecord(profile)) {
      console.error('Error fetching potential match: the reply holds no profile');
      return;
    }
    useDiscoveryFeedStore.getState().addToProfileCache(senderId, profile);
    useDiscoveryFeedStore.setState({ activeMatchProfile: profile });
  } catch (error) {
    // Anything else is logged by the service; the next tap asks again.
    if (isSessionEnded(error)) console.log("Dropping a liker's profile of a signed-out account");
  } finally {
    fetching.delete(senderId);
  }
}

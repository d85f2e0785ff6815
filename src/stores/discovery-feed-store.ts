/**
 * The Discovery feed: the pages of potential matches on show, the paging rules,
 * and the small shared state of the Discovery screens.
 */
import { create } from 'zustand';

import type { PotentialMatch } from '@/model';
import { isFilledText, isRecord, isText } from '@/model/fields';
import { getDiscoveryFeed } from '@/services/matches';

/** Pages whose profiles all fail the filter that one load moves past before it gives up. */
export const MAX_PAGES_SKIPPED = 5;

const MIN_BIO_LENGTH = 50;

export interface DiscoveryFeedState {
  loading: boolean;
  matches: PotentialMatch[];
  lastFetched: number;
  page: number;
  canLoadMore: boolean;
  activeMatchProfile: PotentialMatch | null;
  /** Profiles fetched for the likes list, by user id. */
  profileCache: Record<string, PotentialMatch>;
  showingLikes: boolean;

  setLoading(loading: boolean): void;
  setMatches(matches: PotentialMatch[]): void;
  appendMatches(matches: PotentialMatch[]): void;
  addToProfileCache(userId: string, match: PotentialMatch): void;
  setShowingLikes(showingLikes: boolean): void;
  reset(): void;
  /** Loads one page into the feed; answers whether the load completed. Never fails. */
  getMatches(page: number, force?: boolean): Promise<boolean>;
  loadMoreMatches(): Promise<void>;
  refreshFeed(): Promise<void>;
  incrementPage(): void;
}

/**
 * A profile is shown only with a real bio and at least one photo or video. The
 * page is used as it comes, so each entry is judged alone: one that is no
 * profile (no object, no id, fields of other types) is not shown, and the rest
 * of its page is.
 */
export function isShowable(match: PotentialMatch): boolean {
  if (!isRecord(match)) return false;
  const { id, bio, images } = match as Record<string, unknown>;
  return (
    isFilledText(id) &&
    isText(bio) &&
    bio.length >= MIN_BIO_LENGTH &&
    Array.isArray(images) &&
    images.length > 0
  );
}

/** The feed followed by the new profiles, each id kept once where it first appears. */
export function mergeById(current: PotentialMatch[], added: PotentialMatch[]): PotentialMatch[] {
  const seen = new Set<string>();
  return [...current, ...added].filter((match) => {
    if (seen.has(match.id)) return false;
    seen.add(match.id);
    return true;
  });
}

// Bumped by `reset` (sign-out), so a load that answers afterwards cannot refill
// the feed with the previous account's profiles.
let generation = 0;

export const useDiscoveryFeedStore = create<DiscoveryFeedState>()((set, get) => ({
  loading: false,
  matches: [],
  lastFetched: 0,
  page: 1,
  canLoadMore: true,
  activeMatchProfile: null,
  profileCache: {},
  showingLikes: false,

  setLoading: (loading) => set({ loading }),
  setMatches: (matches) => set({ matches }),
  appendMatches: (matches) => set((state) => ({ matches: mergeById(state.matches, matches) })),
  addToProfileCache: (userId, match) =>
    set((state) => ({ profileCache: { ...state.profileCache, [userId]: match } })),
  setShowingLikes: (showingLikes) => set({ showingLikes }),
  reset: () => {
    generation += 1;
    set({
      matches: [],
      profileCache: {},
      lastFetched: 0,
      page: 1,
      canLoadMore: true,
      showingLikes: false,
    });
  },

  getMatches: async (startPage, force = false) => {
    // Tested and set before anything is awaited, so two loads can never overlap.
    if (get().loading && !force) return false;
    set({ loading: true });
    const startedIn = generation;
    try {
      for (let page = startPage; page <= startPage + MAX_PAGES_SKIPPED; page += 1) {
        console.log(`Want page ${page} Time since last fetch ${Date.now() - get().lastFetched}`);
        const fetched = await getDiscoveryFeed(page);
        console.log(`Loaded ${fetched.length} more matches`);
        const kept = fetched.filter(isShowable);
        // A page with profiles but none to show says nothing about the pages after it.
        if (fetched.length > 0 && kept.length === 0) continue;

        if (startedIn !== generation) {
          console.log('Dropping a feed page that arrived after the feed was reset');
          return false;
        }
        set({ lastFetched: Date.now(), canLoadMore: fetched.length > 0 });
        if (startPage === 1) get().setMatches(kept);
        else get().appendMatches(kept);
        return true;
      }
      console.error(
        `Error loading matches: pages ${startPage} to ${startPage + MAX_PAGES_SKIPPED} had no profile to show`,
      );
      return false;
    } catch (error) {
      // The message only: an HTTP error also carries the request with its bearer token.
      console.error('Error loading matches:', error instanceof Error ? error.message : error);
      return false;
    } finally {
      set({ loading: false });
    }
  },

  loadMoreMatches: async () => {
    console.log('Load more matches triggered');
    if (!get().canLoadMore) {
      console.log("Can't load any more matches?");
      return;
    }
    const next = get().page + 1;
    // Only a completed load moves on, so the next end of the list asks for this page again.
    if (await get().getMatches(next)) set({ page: next });
  },

  refreshFeed: async () => {
    await get().getMatches(1);
    set({ page: 1 });
  },

  incrementPage: () => set((state) => ({ page: state.page + 1 })),
}));

/**
 * The interest pickers' two lists: the backend's popular interests, loaded once
 * per run, and the interests the person has chosen so far. Every interest is kept
 * as the slug of `formatInterest`, so a backend name, a saved one and a typed one
 * compare equal. In memory only.
 */
import { create } from 'zustand';

import { describeError } from '@/services/api';
import { getInterests, type Interest } from '@/services/interests';

import { useAppStore } from './app-store';

export interface InterestState {
  /** The popular interests are being requested. */
  loading: boolean;
  /** Slugs, sorted by code unit. */
  popularInterests: string[];
  /** Slugs in the order chosen. Every change puts in a new set. */
  activeInterests: Set<string>;

  /** Sign-out: empties the chosen set; the popular list stays for the run. */
  reset(): void;
  /** Aligns the chosen set with the saved record and loads the popular list if needed. Never fails. */
  fetchInterests(): Promise<void>;
  getInterestsArray(): string[];
  /** Adds the name's slug, or removes it when chosen already. */
  updateActiveInterests(name: string): void;
  /** Removes these slugs (taken as given). */
  removeActiveInterests(slugs: Iterable<string>): void;
}

/** Trimmed, lower-cased, each run of white space one "-", every "#" removed. */
export function formatInterest(name: string): string {
  return name.trim().toLowerCase().replace(/\s+/g, '-').replace(/#/g, '');
}

function sameMembers(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  if (a.size !== b.size) return false;
  for (const slug of a) if (!b.has(slug)) return false;
  return true;
}

function popularSlugs(records: readonly Interest[]): string[] {
  // Two backend names can give one slug; one chip each.
  return [...new Set(records.map(({ name }) => formatInterest(name)))].sort();
}

// An HTTP error carries its request, bearer token included: log its message only.
export const useInterestStore = create<InterestState>()((set, get) => ({
  loading: false,
  popularInterests: [],
  activeInterests: new Set(),

  reset: () => set({ activeInterests: new Set(), loading: false }),

  fetchInterests: async () => {
    const { user } = useAppStore.getState();
    if (!user) return;

    const saved = Array.isArray(user.interests)
      ? user.interests.filter((name): name is string => typeof name === 'string')
      : [];
    if (saved.length > 0) {
      const savedSet = new Set(saved.map(formatInterest));
      if (!sameMembers(savedSet, get().activeInterests)) set({ activeInterests: savedSet });
    }

    if (get().loading || get().popularInterests.length > 0) return;
    set({ loading: true });
    try {
      const records = await getInterests();
      set({ popularInterests: popularSlugs(records) });
    } catch (error) {
      console.error('Error fetching interests:', describeError(error));
    } finally {
      set({ loading: false });
    }
  },

  getInterestsArray: () => [...get().activeInterests].map(formatInterest),

  updateActiveInterests: (name) => {
    const slug = formatInterest(name);
    const activeInterests = new Set(get().activeInterests);
    if (activeInterests.has(slug)) activeInterests.delete(slug);
    else activeInterests.add(slug);
    set({ activeInterests });
  },

  removeActiveInterests: (slugs) => {
    const activeInterests = new Set(get().activeInterests);
    let removed = false;
    for (const slug of slugs) removed = activeInterests.delete(slug) || removed;
    if (removed) set({ activeInterests });
  },
}));

/**
 * The app-wide store: the signed-in person's record and the app's own settings.
 * Kept on the device under "app-store" and restored from it when it is created;
 * nothing waits for the restore (`useAppStore.persist.hasHydrated()` and
 * `onFinishHydration` tell when it is done).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { create, type StateCreator, type StoreMutatorIdentifier } from 'zustand';
import {
  createJSONStorage,
  persist,
  subscribeWithSelector,
  type PersistStorage,
} from 'zustand/middleware';

import type { MediaType, UniversalDailyIngress, User, UserDailyTransit, UserImage } from '@/model';
import {
  isFiniteNumber,
  isFilledText,
  isFlag,
  isMatchCode,
  isRecord,
  isText,
  readUserFields,
} from '@/model/fields';
import type { MatchCode } from '@/services/matches';

import { getElementColor, isElementName } from './element-colors';

export type ThemeMode = 'dark' | 'light';

/**
 * The record as the store holds it. The stored copy never keeps the chat token,
 * so a record restored at start has none until the chat list fetches one.
 */
export type AppUser = Omit<User, 'get_stream_token'> & { get_stream_token?: string };

export interface AppStateFields {
  user: AppUser | null;
  /** When `setUser` last ran, in ms since the epoch; 0 before the first fetch. */
  lastFetched: number;
  mode: ThemeMode;
  showInformationals: boolean;
  loading: boolean;
  signingOut: boolean;
  /** The platform's name of the app's present state, such as "active". */
  appState: string;
  referralCode: string | null;
  acceptedGuidelines: boolean;
  /** The energy element in lower case, e.g. "water". */
  element: string | null;
  /** "#" and six hex digits, or empty until first set. */
  elementColor: string;
  universalTransit: UniversalDailyIngress | null;
  matchCode: MatchCode | null;
}

export interface AppStoreOperations {
  setUser(user: AppUser | null): void;
  shallowUpdateUser(changes: Partial<AppUser>): void;
  shallowUpdateUserTransits(transit: UserDailyTransit): void;
  /** Marks photo slot `slot` (the entry whose `index` is `slot`) as uploading, failed or abandoned. */
  optimisticImageUpdate(
    slot: number,
    is_uploading: boolean,
    file_key: string | null,
    media_type?: MediaType | '' | null,
  ): void;
  /** Stores the backend's image id once slot `slot`'s upload has finished. */
  imageIdUpdate(slot: number, id: string, is_uploading: boolean, file_key: string | null): void;
  setMode(mode: ThemeMode): void;
  toggleMode(): void;
  setReferralCode(code: string | null): void;
  setAcceptedGuidelines(accepted: boolean): void;
  setAppState(state: string): void;
  setElement(element: string | null): void;
  setElementColor(dark: boolean): void;
  /** Whether the last fetch is more than `minutes` old (always before the first). */
  shouldRefetchUserData(minutes?: number): boolean;
  reset(): void;
}

export type AppState = AppStateFields & AppStoreOperations;

// `loading`, `signingOut` and `appState` describe this run only: a restored
// "background" would stop location updates, a restored `loading` would spin forever.
const PERSISTED_KEYS = [
  'user',
  'lastFetched',
  'mode',
  'showInformationals',
  'referralCode',
  'acceptedGuidelines',
  'element',
  'elementColor',
  'universalTransit',
  'matchCode',
] as const;

type PersistedKey = (typeof PERSISTED_KEYS)[number];
export type PersistedAppState = Pick<AppStateFields, PersistedKey>;

const DEFAULT_REFETCH_MINUTES = 5;

/*
 * Photo slots. A slot is the entry whose `index` is the slot number, so a re-sort
 * during an upload or a gap left by a deletion cannot move an upload to another
 * slot. Empty positions (holes, or nulls once the list has been through JSON)
 * are empty slots.
 */

type ImageEntry = UserImage | null | undefined;

function isImage(entry: unknown): entry is UserImage {
  return isRecord(entry);
}

/** The image of photo slot `slot`, if the list has one. */
export function imageAtSlot(
  images: readonly ImageEntry[] | null | undefined,
  slot: number,
): UserImage | undefined {
  const position = slotPosition(images ?? [], slot);
  return position === -1 ? undefined : (images as readonly UserImage[])[position];
}

function slotPosition(images: readonly ImageEntry[], slot: number): number {
  for (let i = 0; i < images.length; i += 1) {
    const entry = images[i];
    if (isImage(entry) && entry.index === slot) return i;
  }
  return -1;
}

/** Where a new entry for `slot` goes when its own position is taken: before the first later entry. */
function insertionPosition(images: readonly ImageEntry[], slot: number): number {
  for (let i = 0; i < images.length; i += 1) {
    const entry = images[i];
    if (isImage(entry) && (typeof entry.index !== 'number' || entry.index > slot)) return i;
  }
  return images.length;
}

/**
 * Sorted by `index`, lowest first (stable); entries without an index after them,
 * empty positions last.
 */
function sortImages(images: readonly ImageEntry[]): UserImage[] {
  const indexed: UserImage[] = [];
  const unindexed: UserImage[] = [];
  let empty = 0;
  // A plain loop: it also counts holes, which array methods skip.
  for (let i = 0; i < images.length; i += 1) {
    const entry = images[i];
    if (!isImage(entry)) empty += 1;
    else if (typeof entry.index === 'number') indexed.push(entry);
    else unindexed.push(entry);
  }
  indexed.sort((a, b) => a.index - b.index);
  const sorted = [...indexed, ...unindexed];
  sorted.length += empty;
  return sorted;
}

function withSortedImages(user: AppUser): AppUser {
  const { images } = user;
  if (!Array.isArray(images) || images.length === 0) return { ...user };
  return { ...user, images: sortImages(images) };
}

function isSlotNumber(slot: number): boolean {
  return Number.isInteger(slot) && slot >= 0;
}

/*
 * The stored copy.
 */

function toStoredCopy(state: AppState): PersistedAppState {
  let user: AppUser | null = null;
  if (state.user) {
    // A secret does not go to plain storage.
    const { get_stream_token: _token, ...rest } = state.user;
    user = rest;
  }
  return {
    user,
    lastFetched: state.lastFetched,
    mode: state.mode,
    showInformationals: state.showInformationals,
    referralCode: state.referralCode,
    acceptedGuidelines: state.acceptedGuidelines,
    element: state.element,
    elementColor: state.elementColor,
    universalTransit: state.universalTransit,
    matchCode: state.matchCode,
  };
}

const ELEMENT_COLOR = /^#[0-9A-Fa-f]{6}$/;

const orNull = (check: (value: unknown) => boolean) => (value: unknown) =>
  value === null || check(value);

/** Whether each stored field can be taken as it is; the record is read on its own (`restoreUser`). */
const storedFieldChecks: Record<Exclude<PersistedKey, 'user'>, (value: unknown) => boolean> = {
  lastFetched: isFiniteNumber,
  mode: (value) => value === 'dark' || value === 'light',
  showInformationals: isFlag,
  referralCode: orNull(isText),
  acceptedGuidelines: isFlag,
  element: orNull(isText),
  elementColor: (value) => value === '' || (isText(value) && ELEMENT_COLOR.test(value)),
  universalTransit: orNull(isRecord),
  matchCode: orNull(isMatchCode),
};

/**
 * The stored record with its wrong-typed fields left out, or null for a record
 * that is not one (no id). Empty slots come back as nulls: they become empty
 * positions again. No upload survives a restart.
 */
function restoreUser(stored: unknown): AppUser | null {
  if (stored === null) return null;
  if (!isRecord(stored) || !isFilledText(stored.id)) {
    console.warn('Ignoring the stored record: it has no id');
    return null;
  }
  const { fields, dropped } = readUserFields(stored);
  if (dropped.length > 0) {
    console.warn(`Ignoring fields of the stored record: ${dropped.join(', ')}`);
  }
  const user = fields as unknown as AppUser;
  if (Array.isArray(fields.images)) {
    const images: UserImage[] = new Array(fields.images.length);
    fields.images.forEach((entry: unknown, position) => {
      if (isRecord(entry)) images[position] = { ...(entry as UserImage), is_uploading: false };
    });
    user.images = images;
  }
  return user;
}

/**
 * The fields of the stored copy that pass their checks. Each field stands alone:
 * one that fails keeps its default, and the rest of the copy is kept.
 */
function readStoredCopy(stored: unknown): Partial<PersistedAppState> | null {
  if (stored === undefined) return null;
  if (!isRecord(stored)) {
    console.warn('Ignoring the stored app state: it is not an object');
    return null;
  }
  const copy: Partial<Record<PersistedKey, unknown>> = {};
  for (const key of PERSISTED_KEYS) {
    if (!Object.prototype.hasOwnProperty.call(stored, key) || stored[key] === undefined) continue;
    const value = stored[key];
    if (key === 'user') {
      copy.user = restoreUser(value);
    } else if (storedFieldChecks[key](value)) {
      copy[key] = value;
    } else {
      console.warn(`Ignoring the stored app state's field ${key}: it is malformed`);
    }
  }
  return copy as Partial<PersistedAppState>;
}

function mergeStoredCopy(stored: unknown, current: AppState): AppState {
  try {
    const copy = readStoredCopy(stored);
    return copy ? { ...current, ...copy } : current;
  } catch (error) {
    console.warn('Ignoring the stored app state:', error);
    return current;
  }
}

/**
 * JSON over AsyncStorage. A copy that does not parse reads as no copy, so the
 * restore still finishes; a failed write is logged, not thrown at the caller.
 */
function appStorage(): PersistStorage<PersistedAppState> | undefined {
  const json = createJSONStorage<PersistedAppState>(() => AsyncStorage);
  if (!json) return undefined;
  return {
    getItem: async (name) => {
      try {
        return await json.getItem(name);
      } catch (error) {
        console.warn('Ignoring the stored app state:', error);
        return null;
      }
    },
    setItem: async (name, value) => {
      try {
        await json.setItem(name, value);
      } catch (error) {
        console.warn('Could not store the app state:', error);
      }
    },
    removeItem: (name) => json.removeItem(name),
  };
}

/**
 * Watchers of the store that throw are logged and passed over. Unguarded, one
 * faulty watcher would stop the watchers after it and, when it throws at the
 * restore, the restore itself: the app would never leave its splash screen.
 */
function guardedWatchers<
  T,
  Mps extends [StoreMutatorIdentifier, unknown][] = [],
  Mcs extends [StoreMutatorIdentifier, unknown][] = [],
>(config: StateCreator<T, Mps, Mcs>): StateCreator<T, Mps, Mcs> {
  return (set, get, api) => {
    const subscribe = api.subscribe;
    api.subscribe = (listener) =>
      subscribe((state, previous) => {
        try {
          listener(state, previous);
        } catch (error) {
          console.error('An app-store watcher failed:', error);
        }
      });
    return config(set, get, api);
  };
}

/** `subscribeWithSelector`, with every watcher guarded. */
const subscribeWithGuardedSelector: typeof subscribeWithSelector = (config) =>
  guardedWatchers(subscribeWithSelector(config));

export const useAppStore = create<AppState>()(
  subscribeWithGuardedSelector(
    persist(
      (set, get) => ({
        user: null,
        lastFetched: 0,
        mode: 'dark',
        showInformationals: true,
        loading: false,
        signingOut: false,
        appState: 'unknown',
        referralCode: null,
        acceptedGuidelines: false,
        element: null,
        elementColor: '',
        universalTransit: null,
        matchCode: null,

        setUser: (user) =>
          set({ user: user ? withSortedImages(user) : null, lastFetched: Date.now() }),

        shallowUpdateUser: (changes) => {
          const { user } = get();
          if (!user) return;
          set({ user: withSortedImages({ ...user, ...changes }) });
        },

        shallowUpdateUserTransits: (transit) => {
          const { user } = get();
          if (!user) return;
          set({ user: { ...user, user_daily_transits: [transit] } });
        },

        optimisticImageUpdate: (slot, is_uploading, file_key, media_type) => {
          const { user } = get();
          if (!user || !isSlotNumber(slot)) return;
          const images: ImageEntry[] = Array.isArray(user.images) ? user.images : [];
          const kind: MediaType = media_type || 'IMAGE';
          // slice() keeps empty positions empty, where spreading would fill them.
          const next = images.slice();
          const position = slotPosition(images, slot);
          if (position === -1) {
            // Only the fields the upload knows so far; the rest come with the record.
            const entry = { index: slot, file_key, is_uploading, media_type: kind } as UserImage;
            if (isImage(next[slot])) next.splice(insertionPosition(next, slot), 0, entry);
            else next[slot] = entry;
          } else {
            const current = images[position] as UserImage;
            if (current.file_key === file_key && (current.is_uploading ?? false) === is_uploading) {
              return;
            }
            next[position] = { ...current, file_key, is_uploading, media_type: kind };
          }
          set({ user: { ...user, images: next as UserImage[] } });
        },

        imageIdUpdate: (slot, id, is_uploading, file_key) => {
          const { user } = get();
          if (!user || !Array.isArray(user.images)) return;
          const position = slotPosition(user.images, slot);
          if (position === -1) return;
          const current = user.images[position];
          if (
            current.id === id &&
            current.file_key === file_key &&
            (current.is_uploading ?? false) === is_uploading
          ) {
            return;
          }
          const next = user.images.slice();
          next[position] = {
            ...current,
            is_uploading,
            id,
            file_key,
            created_at: new Date().toISOString(),
          };
          set({ user: { ...user, images: next } });
        },

        setMode: (mode) => set({ mode }),
        toggleMode: () => set({ mode: get().mode === 'light' ? 'dark' : 'light' }),
        setReferralCode: (referralCode) => set({ referralCode }),
        setAcceptedGuidelines: (acceptedGuidelines) => set({ acceptedGuidelines }),
        setAppState: (appState) => set({ appState }),
        setElement: (element) => set({ element }),

        setElementColor: (dark) => {
          const { element } = get();
          if (!isElementName(element)) return;
          set({ elementColor: getElementColor(element, dark) });
        },

        shouldRefetchUserData: (minutes = DEFAULT_REFETCH_MINUTES) =>
          Date.now() - get().lastFetched > minutes * 60_000,

        reset: () =>
          set({
            user: null,
            lastFetched: 0,
            element: null,
            acceptedGuidelines: false,
            matchCode: null,
            loading: false,
            signingOut: false,
          }),
      }),
      {
        name: 'app-store',
        storage: appStorage(),
        partialize: toStoredCopy,
        merge: mergeStoredCopy,
      },
    ),
  ),
);

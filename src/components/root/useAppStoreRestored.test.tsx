/*
 * Starts the app store over damaged stored copies and checks that the restored flag still turns
 * true. A case plants its text in the AsyncStorage mock, rehydrates the store while the root
 * reaction listens to the user record, and reads the hook before and after the restore settles.
 * The reaction is subscribed first because store listeners run inside the restore's own write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { makeUser } from '@test/fixtures';
import { hostileFor, prototypeKeyed } from '@test/hostile';

import { useAppStore } from '@/stores/app-store';

import { createRootReaction } from './root-reaction';
import { useAppStoreRestored } from './useAppStoreRestored';

/**
 * The mock keeps its entries in a plain object that the package's types do not declare, hence the
 * cast through unknown.
 */
const storage = AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> };

/**
 * Wraps a state in the envelope that persist reads, so the text parses and the damage sits in the
 * state alone.
 */
const asStored = (state: unknown) => JSON.stringify({ state, version: 0 });

const HOSTILE_COPIES: [string, string][] = [
  ...hostileFor(['text']).map(
    ([what, make]) =>
      [
        `a record whose energy element is ${what}`,
        asStored({ user: makeUser({ my_energy: { element: make() } as never }) }),
      ] as [string, string],
  ),
  [
    'a record whose every read field is of the wrong type',
    asStored({ user: { id: 'u-1', images: 'a.jpg', onboarding_complete: 'yes', my_energy: 5 } }),
  ],
  ['prototype keys in place of the state', asStored(prototypeKeyed())],
  ['a copy that is not JSON', '{"state": {"user": '],
  ['a copy of another version', JSON.stringify({ state: { mode: 5 }, version: 3 })],
];

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  storage.__INTERNAL_MOCK_STORAGE__ = {};
  jest.restoreAllMocks();
});

describe('the splash gate', () => {
  it.each(HOSTILE_COPIES)(
    'is told the store is restored over %s, with the root reaction watching',
    async (_case, stored) => {
      // As the root navigator does: the reaction runs on every change of the record.
      const stopWatching = useAppStore.subscribe((s) => s.user, createRootReaction(() => {}).run);
      // Must stand before rehydrate(), which starts reading the storage when called.
      storage.__INTERNAL_MOCK_STORAGE__['app-store'] = stored;

      // A start of the app: the copy is read again from the device.
      const restore = useAppStore.persist.rehydrate();
      // Mounted while the restore is still pending, so the change to true has to arrive through
      // the hook's subscription.
      const { result } = renderHook(() => useAppStoreRestored());
      expect(result.current).toBe(false);

      await act(() => restore);
      expect(result.current).toBe(true);
      stopWatching();
    },
  );
});

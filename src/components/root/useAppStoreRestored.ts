import { useSyncExternalStore } from 'react';

import { useAppStore } from '@/stores/app-store';

const subscribe = (onRestored: () => void) => useAppStore.persist.onFinishHydration(onRestored);
const isRestored = () => useAppStore.persist.hasHydrated();

/** Whether the app store has finished restoring its stored copy. */
export function useAppStoreRestored(): boolean {
  return useSyncExternalStore(subscribe, isRestored);
}

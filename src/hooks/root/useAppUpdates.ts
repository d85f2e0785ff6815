/**
 * Checks for an over-the-air update at start and applies a downloaded one the
 * next time the app goes to the background, never in the middle of use.
 */
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { checkForUpdate, isUpdatePending, reloadApp } from '@/services/updates';
import { describeFailure } from '@/utils/log-value';

export function useAppUpdates(): void {
  useEffect(() => {
    checkForUpdate().catch(() => {
      // No update service in development, or no network: nothing to do.
    });
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'background' || !isUpdatePending()) return;
      reloadApp().catch((error: unknown) =>
        console.warn('Could not apply the update:', describeFailure(error)),
      );
    });
    return () => subscription.remove();
  }, []);
}

import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useOneRequest } from '@/hooks/useOneRequest';
import { describeError } from '@/services/api';
import { nextStep } from '@/stores/onboarding-store';

export interface SaveThenNext {
  /** True while a save started here runs. */
  saving: boolean;
  /**
   * Runs `save`, then opens the next step. A call while one runs is ignored, so a
   * double press can neither save twice nor skip a step. Resolves true when it
   * moved on; a failure is logged and leaves the step (and its input) as it was.
   */
  saveThenNext(save: () => Promise<unknown>): Promise<boolean>;
}

/** The one way onboarding steps "save, then move on once". */
export function useSaveThenNext(): SaveThenNext {
  const router = useRouter();
  const { pending, run } = useOneRequest<'save'>();

  const saveThenNext = useCallback(
    async (save: () => Promise<unknown>) => {
      // The step stays mounted under the next one, so the guard is freed after a move too.
      const moved = await run('save', async () => {
        try {
          await save();
          router.push(nextStep());
          return true;
        } catch (error) {
          console.error('Error saving onboarding data:', describeError(error));
          return false;
        }
      });
      return moved ?? false;
    },
    [router, run],
  );

  return { saving: pending, saveThenNext };
}

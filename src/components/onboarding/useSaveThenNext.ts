import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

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
  const running = useRef(false);
  const [saving, setSaving] = useState(false);

  const saveThenNext = useCallback(
    async (save: () => Promise<unknown>) => {
      // A ref, not the state: two presses in one frame both see the old state.
      if (running.current) return false;
      running.current = true;
      setSaving(true);
      try {
        await save();
        router.push(nextStep());
        return true;
      } catch (error) {
        console.error('Error saving onboarding data:', describeError(error));
        return false;
      } finally {
        running.current = false;
        setSaving(false);
      }
    },
    [router],
  );

  return { saving, saveThenNext };
}

import type { Stack } from 'expo-router';
import { useEffect, useMemo, type ComponentProps } from 'react';

import { prevStep, useAstroOnboardingStore } from '@/stores/onboarding-store';

type ScreenListeners = NonNullable<ComponentProps<typeof Stack>['screenListeners']>;

/**
 * Keeps the step position in line with the stack, and empties the step store when
 * the onboarding group goes away. Every go-back that removes a step (the header's
 * arrow or the hardware back key) moves the position back once. Listening to the
 * stack rather than to the back key itself means the order of the key's listeners
 * cannot matter, and a press that removes nothing (basic information at the bottom
 * of the stack, an open sheet taking the key) leaves the position alone.
 */
export function useAstroOnboardingObserver(): ScreenListeners {
  useEffect(
    () => () => {
      useAstroOnboardingStore.getState().reset();
    },
    [],
  );

  return useMemo<ScreenListeners>(
    () => ({
      beforeRemove: (event) => {
        if (event.data.action.type === 'GO_BACK') prevStep();
      },
    }),
    [],
  );
}

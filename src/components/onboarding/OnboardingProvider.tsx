import { useRouter } from 'expo-router';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import type { ReactNode } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import type { User } from '@/model';
import { describeError } from '@/services/api';
import { processUserData } from '@/services/birth-data';
import { postAstroData, updateUser } from '@/services/user';
import { useAppStore } from '@/stores/app-store';
import { useAstroOnboardingStore } from '@/stores/onboarding-store';

import { useSaveThenNext } from './useSaveThenNext';

export interface OnboardingContextValue {
  router: ReturnType<typeof useRouter>;
  /** Saves fields on the user record, then opens the next step. */
  saveAndNext(fields: Partial<User>): Promise<void>;
  /**
   * Requests the natal chart from the stored birth data. Failures are logged, not
   * thrown: it resolves to null when a chart was stored, else to what went wrong.
   */
  createAstroData(): Promise<string | null>;
  progressAnimation: SharedValue<number>;
  bgScaleAnimation: SharedValue<number>;
}

const OnboardingContext = createContext<OnboardingContextValue | null>(null);

export function useOnboarding(): OnboardingContextValue {
  const value = useContext(OnboardingContext);
  if (!value) throw new Error('useOnboarding must be used within an OnboardingProvider');
  return value;
}

/** The stored birth date with the birth time set in its UTC fields. */
export function birthInstant(birthDate: Date, time: { hours: number; minutes: number }): Date {
  const instant = new Date(birthDate.getTime());
  instant.setUTCHours(time.hours, time.minutes);
  return instant;
}

/** Shown when the backend could not make the chart (the reason is only logged). */
export const CHART_REQUEST_FAILED =
  'Your chart could not be made. Go back, check your birth details and try again.';

const MISSING_PLACE_OR_TIME = 'Missing location or birth time';
const MISSING_DATE_OR_TIME = 'Missing birth date or time';

/** The checks of the birth data whose texts a person may read; any other failure reads the same. */
const BIRTH_DATA_CHECKS = new Set([
  MISSING_PLACE_OR_TIME,
  MISSING_DATE_OR_TIME,
  'birthDate is required to post astro data',
  'birthTime is required to post astro data',
  'birthLocation is required to post astro data',
  'address is required to post astro data',
  'birthLocation must have latitude and longitude',
]);

function chartFailureText(error: unknown): string {
  return error instanceof Error && BIRTH_DATA_CHECKS.has(error.message)
    ? error.message
    : CHART_REQUEST_FAILED;
}

export function OnboardingProvider({ children }: { children: ReactNode }) {
  const router = useRouter();
  const { saveThenNext } = useSaveThenNext();
  const progressAnimation = useSharedValue(0);
  const bgScaleAnimation = useSharedValue(1.25);
  // Only the newest chart request may store its answer, and none after unmount.
  const chartRequest = useRef(0);

  useEffect(() => {
    const store = useAstroOnboardingStore.getState();
    store.persist(processUserData(useAppStore.getState().user));
    if (!useAstroOnboardingStore.getState().userLoaded) {
      useAstroOnboardingStore.setState({ userLoaded: true });
    }
    const unsubscribe = useAppStore.subscribe(
      (state) => state.user,
      (user) => {
        if (user?.astro_data) {
          useAstroOnboardingStore.getState().persist({ astroData: user.astro_data });
        }
      },
    );
    const requests = chartRequest;
    return () => {
      unsubscribe();
      requests.current += 1;
      useAstroOnboardingStore.setState({ userLoaded: false });
    };
  }, []);

  const saveAndNext = useCallback(
    async (fields: Partial<User>) => {
      const { setLoading } = useAstroOnboardingStore.getState();
      let started = false;
      await saveThenNext(async () => {
        started = true;
        setLoading(true);
        await updateUser(fields);
      });
      // A call ignored because a save was running leaves that save's flag alone.
      if (started) setLoading(false);
    },
    [saveThenNext],
  );

  const createAstroData = useCallback(async () => {
    const request = ++chartRequest.current;
    const store = useAstroOnboardingStore.getState();
    store.setLoading(true);
    // The chart shown must always match the birth data that "Finish Profile" saves.
    store.persist({ astroData: null });
    try {
      const { birthDate, birthTime, location, address } = store.getOnboardingData();
      if (!location || !birthTime) throw new Error(MISSING_PLACE_OR_TIME);
      if (!birthDate || !birthTime) throw new Error(MISSING_DATE_OR_TIME);
      const instant = birthInstant(birthDate, birthTime);
      const chart = await postAstroData(instant, birthTime, location, address);
      // A newer request, or the group's end, has taken over: nothing to store or show.
      if (request !== chartRequest.current) return null;
      if (!chart) throw new Error('Failed to create astro data');
      useAstroOnboardingStore.getState().persist({ astroData: chart, birthDate: instant });
      return null;
    } catch (error) {
      console.error('Error creating astro data:', describeError(error));
      return request === chartRequest.current ? chartFailureText(error) : null;
    } finally {
      if (request === chartRequest.current) useAstroOnboardingStore.getState().setLoading(false);
    }
  }, []);

  const value = useMemo<OnboardingContextValue>(
    () => ({ router, saveAndNext, createAstroData, progressAnimation, bgScaleAnimation }),
    [router, saveAndNext, createAstroData, progressAnimation, bgScaleAnimation],
  );

  return <OnboardingContext.Provider value={value}>{children}</OnboardingContext.Provider>;
}

/**
 * The onboarding step store: which step is on show, its progress, and the birth
 * data that the first steps collect before the natal chart is requested. Held in
 * memory only; `reset()` empties it when the onboarding group goes away.
 */
import { create } from 'zustand';
import { subscribeWithSelector } from 'zustand/middleware';

import type { AstroData } from '@/model';
import { ONBOARDING_STEPS, tabHrefs, type AppHref } from '@/routes';

/** The route of each step, in order; the index is the store's `step`. */
export const steps = ONBOARDING_STEPS;

export type OnboardingRoute = (typeof steps)[number];

/** Where both ends of the step list lead. */
export const ONBOARDING_EXIT_ROUTE = tabHrefs.forYou;

/** The steps that the progress bar spans: it is full from the astrology review on. */
const PROGRESS_STEPS = steps.length - 9;

export interface OnboardingTime {
  hours: number;
  minutes: number;
}

export interface OnboardingLocation {
  lat: number;
  lng: number;
}

/** The birth data as the store holds them (`getOnboardingData`). */
export interface OnboardingData {
  name: string;
  address: string;
  location: OnboardingLocation;
  birthTime: OnboardingTime | null;
  /** The birth date's UTC calendar day; after a chart request, the birth instant. */
  birthDate: Date | null;
  astroData: AstroData | null;
}

export interface OnboardingStateFields extends OnboardingData {
  /** The provider has copied the user record in; the location gate waits for it. */
  userLoaded: boolean;
  /** The location gate has moved on once; stops a second replace. */
  locPermissionLoaded: boolean;
  /** A save or the chart request is running. */
  loading: boolean;
  step: number;
  /** 0 to 1, shown by the progress bar and followed by the backdrop. */
  progress: number;
}

export interface OnboardingOperations {
  setLoading(loading: boolean): void;
  incrementStep(): void;
  /** Only `prevStep` calls it. */
  decrementStep(): void;
  /** Shallow merge; a given `location` replaces the whole record. */
  persist(fields: Partial<OnboardingStateFields>): void;
  getOnboardingData(): OnboardingData;
  reset(): void;
}

export type OnboardingState = OnboardingStateFields & OnboardingOperations;

const initialState: OnboardingStateFields = {
  userLoaded: false,
  locPermissionLoaded: false,
  loading: false,
  step: 0,
  progress: 0,
  name: '',
  address: '',
  location: { lat: 0, lng: 0 },
  birthTime: null,
  birthDate: null,
  astroData: null,
};

export function progressForStep(step: number): number {
  return Math.min(1, step / PROGRESS_STEPS);
}

export const useAstroOnboardingStore = create<OnboardingState>()(
  subscribeWithSelector((set, get) => ({
    ...initialState,
    setLoading: (loading) => set({ loading }),
    incrementStep: () =>
      set(({ step }) => ({ step: step + 1, progress: progressForStep(step + 1) })),
    decrementStep: () =>
      set(({ step }) => ({ step: step - 1, progress: progressForStep(step - 1) })),
    persist: (fields) => set(fields),
    getOnboardingData: () => {
      const { name, address, location, birthTime, birthDate, astroData } = get();
      return { name, address, location, birthTime, birthDate, astroData };
    },
    reset: () => set({ ...initialState, location: { ...initialState.location } }),
  })),
);

/** Advances to the next step and gives its route; at the last step, the tabs' route. */
export function nextStep(): AppHref {
  const state = useAstroOnboardingStore.getState();
  if (state.step + 1 !== steps.length) {
    state.incrementStep();
    return steps[state.step + 1];
  }
  state.setLoading(false);
  return ONBOARDING_EXIT_ROUTE;
}

/** Moves back one step and gives its route; at the first step, the tabs' route. */
export function prevStep(): AppHref {
  const state = useAstroOnboardingStore.getState();
  if (state.step !== 0) {
    state.decrementStep();
    return steps[state.step - 1];
  }
  state.setLoading(false);
  return ONBOARDING_EXIT_ROUTE;
}

/*
 * Walks the onboarding store through its steps and checks the route, position, progress and
 * `loading` flag after each move. `nextStep` and `prevStep` change the shared store as well as
 * returning a route, so each call builds on the one before. The remaining tests cover merging and
 * resetting the collected data.
 */
import {
  nextStep,
  ONBOARDING_EXIT_ROUTE,
  prevStep,
  steps,
  useAstroOnboardingStore,
} from './onboarding-store';

const store = () => useAstroOnboardingStore.getState();

describe('nextStep and prevStep', () => {
  it('walks the twelve routes forward in order, then hands over to the tabs', () => {
    // Eleven calls from step 0 reach index 11, the last of twelve. The first route is missing from
    // the results because each call returns the step it moves to.
    const visited = steps.slice(1).map(() => nextStep());

    expect(visited).toEqual([
      '/general',
      '/place-of-birth',
      '/astrology-review',
      '/gender',
      '/gender-preferences',
      '/interests',
      '/photos',
      '/bio-philosophy-values',
      '/dating-preferences',
      '/permission-requests',
      '/completion-screen',
    ]);
    expect(store().step).toBe(11);

    useAstroOnboardingStore.setState({ loading: true });
    // At index 11 there is no next step, so the position stays put and only `loading` is cleared.
    expect(nextStep()).toBe(ONBOARDING_EXIT_ROUTE);
    expect(store()).toMatchObject({ step: 11, loading: false });
  });

  it('at the first step goes nowhere and clears loading', () => {
    useAstroOnboardingStore.setState({ loading: true });

    expect(prevStep()).toBe('/(tabs)/');
    expect(store()).toMatchObject({ step: 0, progress: 0, loading: false });
  });

  it('names the route before the one on show', () => {
    useAstroOnboardingStore.setState({ step: 3 });
    expect(prevStep()).toBe('/place-of-birth');
    expect(store().step).toBe(2);
  });

  it('fills the progress over the first four steps, forward and back alike', () => {
    // The bar spans 12 - 9 = 3 moves, so step 1 gives 1/3 and step 3 gives 1; later steps are
    // capped there.
    const forward = [1, 2, 3, 4, 5].map(() => (nextStep(), store().progress));
    expect(forward).toEqual([1 / 3, 2 / 3, 1, 1, 1]);

    // Progress is worked out anew from the step: 6 to 5 gives 5/3, capped at 1, while 3 to 2 below
    // gives 2/3.
    useAstroOnboardingStore.setState({ step: 6, progress: 1 });
    prevStep();
    expect(store()).toMatchObject({ step: 5, progress: 1 });

    useAstroOnboardingStore.setState({ step: 3, progress: 1 });
    prevStep();
    expect(store()).toMatchObject({ step: 2, progress: 2 / 3 });
  });
});

describe('persist, getOnboardingData and reset', () => {
  it('merges shallowly, a location replacing the whole record', () => {
    store().persist({ name: 'Ada', location: { lat: 51.5, lng: -0.12 } });
    store().persist({ address: 'London, UK' });

    // An exact match, so it also shows that step, progress and the flags stay out of the returned
    // data.
    expect(store().getOnboardingData()).toEqual({
      name: 'Ada',
      address: 'London, UK',
      location: { lat: 51.5, lng: -0.12 },
      birthTime: null,
      birthDate: null,
      astroData: null,
    });
  });

  it('puts every field back, flags and position included', () => {
    // `persist` accepts any state field and derives nothing, so step and progress are given
    // separately here.
    store().persist({ name: 'Ada', step: 4, progress: 1, userLoaded: true, loading: true });
    useAstroOnboardingStore.setState({ locPermissionLoaded: true });

    store().reset();

    expect(store()).toMatchObject({
      name: '',
      step: 0,
      progress: 0,
      userLoaded: false,
      locPermissionLoaded: false,
      loading: false,
      location: { lat: 0, lng: 0 },
    });
  });
});

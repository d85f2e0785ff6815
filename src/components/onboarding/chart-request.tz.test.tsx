/*
 * Follows a typed birth day and time through the onboarding store and provider into the astro-data
 * request, and back to the date input. The typed day is built in local time while the expected
 * strings are fixed, so a shift by the device's UTC offset on the way would fail a case.
 */
import { Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';

import { useAstroOnboardingStore } from '@/stores/onboarding-store';
import { makeAstroData } from '@test/fixtures';
import { useFakeBackend } from '@test/http';
import { signInFake } from '@test/mocks/clerk';
import { flushPromises } from '@test/timers';

import { birthDayFromInput, formatBirthDate, inputDateFromBirthDay } from './birth-data';
import {
  OnboardingProvider,
  useOnboarding,
  type OnboardingContextValue,
} from './OnboardingProvider';

/**
 * Filled by an effect after rendering, so it can be used only once the router has rendered.
 */
let onboarding: OnboardingContextValue;

/**
 * Renders nothing; as a route below the layout it sits inside the provider and can hand the
 * context value to the test.
 */
function Capture() {
  const value = useOnboarding();
  useEffect(() => {
    onboarding = value;
  }, [value]);
  return null;
}

function Layout() {
  return (
    <OnboardingProvider>
      <Stack />
    </OnboardingProvider>
  );
}

const backend = useFakeBackend();

// Signs in and sets the reply before each case, since the request is made during the test itself.
beforeEach(() => {
  signInFake('session-token-123');
  backend.on('POST', 'user/astro-data', { body: makeAstroData() });
});

// From the typed day (as the date input gives it: the local start of that day) to the request.
it.each([
  [[1990, 4, 4], { hours: 7, minutes: 5 }, '1990-05-04', '07:05:00', '05/04/1990'],
  [[1999, 11, 31], { hours: 23, minutes: 59 }, '1999-12-31', '23:59:00', '12/31/1999'],
  [[2000, 0, 1], { hours: 0, minutes: 0 }, '2000-01-01', '00:00:00', '01/01/2000'],
  [[1996, 1, 29], { hours: 12, minutes: 30 }, '1996-02-29', '12:30:00', '02/29/1996'],
])(
  'typed %j at %j asks for %s %s and shows %s',
  async ([year, month, day], time, birthDate, birthTime, shown) => {
    renderRouter({ _layout: Layout, index: Capture }, { initialUrl: '/' });
    await act(flushPromises);
    // Months count from 0, so [1990, 4, 4] is 4 May 1990 and [1996, 1, 29] is the leap day.
    const typed = new Date(year, month, day);
    // `createAstroData` takes no arguments, so the day, time and place must be in the store before
    // it is called.
    useAstroOnboardingStore.getState().persist({
      birthDate: birthDayFromInput(typed),
      birthTime: time,
      location: { lat: 40.4, lng: -3.7 },
      address: 'Madrid, Spain',
    });

    await act(() => onboarding.createAstroData());

    expect(backend.requests[0].body).toMatchObject({ birthDate, birthTime });
    const stored = useAstroOnboardingStore.getState().birthDate as Date;
    // Stored at midnight before the call, the date now carries the birth time in its UTC fields: 4
    // May 1990 at 7:05 reads 1990-05-04T07:05:00.000Z.
    expect(stored.toISOString()).toBe(`${birthDate}T${birthTime}.000Z`);
    expect(formatBirthDate(stored)).toBe(shown);
    // Going back to basic information shows the same day in the input.
    expect(inputDateFromBirthDay(stored)).toEqual(typed);
  },
);

import { makeUser } from '@test/fixtures';
import { quietConsole } from '@test/console';
import { useFakeBackend } from '@test/http';
import { fakeLocation } from '@test/mocks/expo-location';
import { fakeNotifications } from '@test/mocks/expo-notifications';
import { AppProviders } from '@test/render';
import { flushPromises } from '@test/timers';
import { router as appRouter, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import PermissionRequestsRoute from '@/../app/(auth)/(onboarding)/permission-requests';
import { useAppStore } from '@/stores/app-store';
import { prevStep, useAstroOnboardingStore } from '@/stores/onboarding-store';

/**
 * Kept so the test can show at its end that neither visit sent a request to the backend.
 */
const backend = useFakeBackend();
quietConsole('error');
/** How often the completion screen was opened: each opening sends its own requests. */
let completionOpenings = 0;

function CompletionStandIn() {
  // The empty dependency list makes this run once per mount, so the count rises when the screen is
  // opened anew and not when it merely renders again.
  useEffect(() => {
    completionOpenings += 1;
  }, []);
  return <Text>completion step</Text>;
}

beforeEach(() => {
  completionOpenings = 0;
});

const granted = { status: 'granted', canAskAgain: true } as const;
const undetermined = { status: 'undetermined', canAskAgain: true } as const;

/**
 * Fills the stores before rendering, because the route reads them from its first render. Starting
 * at step 10 makes the next step the completion screen, at 11.
 */
async function renderStep() {
  useAppStore.getState().setUser(makeUser());
  useAstroOnboardingStore.setState({ step: 10 });
  const view = renderRouter(
    {
      '(auth)/(onboarding)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(auth)/(onboarding)/permission-requests': PermissionRequestsRoute,
      '(auth)/(onboarding)/completion-screen': CompletionStandIn,
    },
    { initialUrl: '/permission-requests', wrapper: AppProviders },
  );
  // Lets the notification read started on mount settle, so that the boxes or the automatic pass
  // are in place before the case goes on.
  await act(flushPromises);
  return view;
}

/**
 * Checks the counter as well as the path: a double advance could show the right screen while the
 * step stood at 12 instead of 11.
 */
async function expectOnCompletion(view: Awaited<ReturnType<typeof renderStep>>) {
  await waitFor(() => expect(view.getPathname()).toBe('/completion-screen'));
  await act(flushPromises);
  expect(useAstroOnboardingStore.getState().step).toBe(11);
}

/** The onboarding header's way back: the step counter first, then the router. */
async function goBack(view: Awaited<ReturnType<typeof renderStep>>) {
  // Both calls share one act, so the counter is already back at 10 when the step regains focus.
  act(() => {
    prevStep();
    appRouter.back();
  });
  await waitFor(() => expect(view.getPathname()).toBe('/permission-requests'));
  await act(flushPromises);
}

describe('permission step, back from the completion screen with both permissions granted', () => {
  it.each([
    [
      'granted before the step',
      async () => {
        fakeLocation.permission = { ...granted };
        fakeNotifications.permission = 'granted';
      },
      async () => {},
      false,
    ],
    [
      'the location granted in the dialog that Confirm opened',
      async () => {
        // Only the location is missing here. Once the dialog grants it, the effect on granted
        // permissions and the rest of the Confirm handler both try to advance, which is the double
        // opening this case guards against.
        fakeLocation.permission = { ...undetermined };
        fakeLocation.requestAnswer = { ...granted };
        fakeNotifications.permission = 'granted';
      },
      async () => {
        fireEvent.press(screen.getByRole('checkbox', { name: 'Allow location access' }));
        fireEvent.press(screen.getByRole('checkbox', { name: 'Allow notifications' }));
        fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
      },
      true,
    ],
  ])('%s: it stays, and moves on only on Confirm', async (_case, arrange, firstVisit, ticked) => {
    // The fakes have to be set before rendering, since the step reads the permissions when it
    // mounts.
    await arrange();
    const view = await renderStep();
    await firstVisit();
    await expectOnCompletion(view);
    expect(completionOpenings).toBe(1);

    await goBack(view);

    expect(view.getPathname()).toBe('/permission-requests');
    expect(useAstroOnboardingStore.getState().step).toBe(10);
    // Still 1 after the return: an automatic pass would have opened the screen again and made it
    // 2.
    expect(completionOpenings).toBe(1);
    expect(screen.getByText('Give permissions to get the best experience')).toBeOnTheScreen();
    // The location row is left out once access is granted, so only the notification box decides
    // whether Confirm is enabled.
    expect(screen.queryByText('Allow location access')).toBeNull();
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    // The boxes keep what was pressed while the step stayed mounted below.
    if (!ticked) {
      // In the first case no box was pressed before the step passed on, so the notification box is
      // still "indeterminate" and Confirm is disabled until it is ticked.
      expect(confirm).toBeDisabled();
      fireEvent.press(screen.getByRole('checkbox', { name: 'Allow notifications' }));
    }
    // Gives a late automatic pass the chance to show itself before the count is read again.
    await act(flushPromises);
    expect(completionOpenings).toBe(1);
    fireEvent.press(confirm);
    await expectOnCompletion(view);
    expect(completionOpenings).toBe(2);
    expect(backend.requests).toEqual([]);
  });
});

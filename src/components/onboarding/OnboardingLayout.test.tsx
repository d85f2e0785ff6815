/*
 * Drives the real onboarding layout and location gate through a router whose later steps are
 * simple buttons, and checks that the screen stack, the step store and the logged events stay in
 * agreement. The root guard reads the user record from the app store, so changing that record is
 * how a test enters or leaves the group. Location, analytics, sign-in and the backend are fakes,
 * and the clock is fake too, so pending work runs only when a test flushes promises or advances
 * time.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { BackHandler, Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import OnboardingIndex from '@/../app/(auth)/(onboarding)/index';
import OnboardingLayout from '@/../app/(auth)/(onboarding)/_layout';
import { useAppStore } from '@/stores/app-store';
import { themeForMode } from '@/theme';
import { nextStep, useAstroOnboardingStore } from '@/stores/onboarding-store';
import { quietConsole } from '@test/console';
import { makeUser } from '@test/fixtures';
import { useFakeBackend } from '@test/http';
import { signInFake } from '@test/mocks/clerk';
import { fakeAnalytics } from '@test/mocks/firebase-analytics';
import { fakeLocation, PermissionStatus } from '@test/mocks/expo-location';
import { advance, flushPromises } from '@test/timers';

import { backEventName } from './back-event';
import { useOnboarding } from './OnboardingProvider';

/** A stand-in step with a button that moves on the way real steps do. */
function standInStep(name: string) {
  // Returning a component gives each route its own name, and nextStep() is evaluated on the press,
  // not while rendering, so drawing a step never moves the position.
  return function StandInStep() {
    const { router } = useOnboarding();
    return (
      <Pressable onPress={() => router.push(nextStep())}>
        <Text>{`${name} step`}</Text>
      </Pressable>
    );
  };
}

/** The root guard as the app has it: the group shows while the record lacks `onboarding_complete`. */
function RootStandIn() {
  // The strict comparison makes a missing user count as not onboarding, so a sign-out that clears
  // the user also closes the group.
  const onboarding = useAppStore((s) => s.user?.onboarding_complete === false);
  const mode = useAppStore((s) => s.mode);
  return (
    <PaperProvider theme={themeForMode(mode)}>
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Protected guard={onboarding}>
          <Stack.Screen name="(auth)/(onboarding)" />
        </Stack.Protected>
        <Stack.Protected guard={!onboarding}>
          <Stack.Screen name="tabs" />
        </Stack.Protected>
      </Stack>
    </PaperProvider>
  );
}

/**
 * Kept outside the render helper so that the stack lookup can read its router state and afterEach
 * can unmount it.
 */
let view: ReturnType<typeof renderRouter> | undefined;

function renderOnboarding() {
  view = renderRouter(
    {
      _layout: RootStandIn,
      tabs: () => <Text>tabs</Text>,
      '(auth)/(onboarding)/_layout': () => <OnboardingLayout />,
      '(auth)/(onboarding)/index': OnboardingIndex,
      '(auth)/(onboarding)/general': standInStep('general'),
      '(auth)/(onboarding)/place-of-birth': standInStep('place-of-birth'),
      '(auth)/(onboarding)/astrology-review': standInStep('astrology-review'),
      '(auth)/(onboarding)/gender': standInStep('gender'),
    },
    { initialUrl: '/' },
  );
}

/**
 * Both fields are optional because the root state has no name and a screen without a nested
 * navigator has no state.
 */
interface RouteState {
  name?: string;
  state?: { routes: RouteState[] };
}

/**
 * Searches depth first, so the group is found however many navigators lie above it, and gives
 * undefined once the group has been removed.
 */
function findGroup(route: RouteState | undefined): RouteState | undefined {
  if (!route) return undefined;
  if (route.name === '(auth)/(onboarding)') return route;
  for (const child of route.state?.routes ?? []) {
    const found = findGroup(child);
    if (found) return found;
  }
  return undefined;
}

/** Route names on the onboarding stack, oldest first. */
function onboardingStack(): string[] {
  // The root state is wrapped in a nameless route so the search can start from it like from any
  // other node; with no group the result is an empty list.
  const group = findGroup({ state: view?.getRouterState() as RouteState['state'] });
  return group?.state?.routes.map((route) => route.name ?? '') ?? [];
}

type BackListener = () => boolean | null | undefined;
/**
 * Holds the listeners in order of registration, which is what lets a simulated press start with
 * the newest.
 */
let backListeners: BackListener[] = [];

/** Android's back key: the newest listener first, until one takes the press. */
function pressHardwareBack() {
  act(() => {
    // The copy is needed because reverse() works in place and would otherwise reorder the
    // registered list on each press.
    for (const listener of [...backListeners].reverse()) {
      if (listener()) return;
    }
  });
}

function loggedEvents(): string[] {
  return fakeAnalytics.logEvent.mock.calls.map(([name]) => name);
}

async function press(text: string) {
  // Flushing inside act lets the navigation and any promises started by the press settle before
  // the test reads the screen.
  fireEvent.press(screen.getByText(text));
  await act(flushPromises);
}

quietConsole('log', 'warn');

// The fake clock goes in before anything renders, so timers started by the screens run on it. The
// record starts with onboarding_complete false, since otherwise the guard would show the tabs
// instead of the group.
beforeEach(() => {
  jest.useFakeTimers();
  useAppStore.getState().setUser(makeUser({ onboarding_complete: false }));
  backListeners = [];
  // Capturing the listeners gives the tests a back key to press; remove() filters by identity, so
  // a screen that goes away stops receiving presses.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        backListeners = backListeners.filter((other) => other !== listener);
      },
    };
  });
});

afterEach(() => {
  // Unmounting comes before the real clock returns, so cleanups clear their timers on the same
  // clock that created them.
  view?.unmount();
  jest.useRealTimers();
});

describe('location gate', () => {
  it.each([PermissionStatus.UNDETERMINED, PermissionStatus.GRANTED])(
    'passes straight on to basic information when the permission is %s',
    async (status) => {
      fakeLocation.permission = { status, canAskAgain: true };
      renderOnboarding();
      await act(flushPromises);

      expect(await screen.findByText('general step')).toBeOnTheScreen();
      // The gate replaces itself, so the stack holds only general and not index below it; a push
      // would leave the gate there to go back to.
      expect(onboardingStack()).toEqual(['general']);
      expect(useAstroOnboardingStore.getState()).toMatchObject({ step: 1, progress: 1 / 3 });
      expect(loggedEvents()).toContain('onboarding_start_open');
    },
  );

  it('shows the permission request while denied and moves on once it is granted', async () => {
    fakeLocation.permission = { status: PermissionStatus.DENIED, canAskAgain: false };
    renderOnboarding();
    await act(flushPromises);
    expect(screen.getByText('Location Permission Required')).toBeOnTheScreen();
    // While the permission is denied the position must stay at 0, because the gate takes the next
    // step only when it moves on.
    expect(useAstroOnboardingStore.getState().step).toBe(0);

    // Granted in the system settings; the request screen notices within a second.
    fakeLocation.permission = { status: PermissionStatus.GRANTED, canAskAgain: true };
    // Two advances of a second leave room for the permission check and for the redraw that follows
    // it.
    await advance(1000);
    await advance(1000);

    expect(await screen.findByText('general step')).toBeOnTheScreen();
    expect(onboardingStack()).toEqual(['general']);
    expect(useAstroOnboardingStore.getState().step).toBe(1);
  });
});

describe('moving back', () => {
  // Leaves general and place-of-birth on the stack with the position at 2, the starting point for
  // the tests that go back.
  async function openPlaceOfBirth() {
    renderOnboarding();
    await act(flushPromises);
    await press('general step');
    expect(screen.getByText('place-of-birth step')).toBeOnTheScreen();
  }

  it('shows no back arrow on basic information, one on the place of birth', async () => {
    renderOnboarding();
    await act(flushPromises);
    expect(screen.queryByLabelText('Back')).toBeNull();

    await press('general step');
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
  });

  it('the back arrow moves the step back and logs the back event with underscores', async () => {
    await openPlaceOfBirth();
    // Position 2 gives a progress of 2/3, and one step back gives position 1 and 1/3, so the bar
    // and the screen must move together.
    expect(useAstroOnboardingStore.getState()).toMatchObject({ step: 2, progress: 2 / 3 });

    fireEvent.press(screen.getByLabelText('Back'));
    await act(flushPromises);

    expect(onboardingStack()).toEqual(['general']);
    expect(useAstroOnboardingStore.getState()).toMatchObject({ step: 1, progress: 1 / 3 });
    expect(loggedEvents()).toContain('onboarding_place_of_birth_back');
  });

  it('the hardware back moves the step with the screen, and leaves basic information alone', async () => {
    await openPlaceOfBirth();

    // This press does not go through the header's arrow, so it shows that the position and the
    // event depend on the screen's removal.
    pressHardwareBack();
    await act(flushPromises);
    expect(onboardingStack()).toEqual(['general']);
    expect(useAstroOnboardingStore.getState().step).toBe(1);
    expect(loggedEvents()).toContain('onboarding_place_of_birth_back');

    // Nothing below basic information: the step stays, so "Confirm" still opens the place of birth.
    pressHardwareBack();
    expect(useAstroOnboardingStore.getState().step).toBe(1);
    // Had the second press lowered the position to 0, this would open general again instead of the
    // place of birth.
    await press('general step');
    expect(screen.getByText('place-of-birth step')).toBeOnTheScreen();
  });

  it('logs a back event only for a real go-back: not for the gate replacing itself, a step forward or leaving the group', async () => {
    const backEvents = () => loggedEvents().filter((name) => name.endsWith('_back'));
    await openPlaceOfBirth();
    await press('place-of-birth step');
    // By now the gate has replaced itself and two steps have been pushed, and none of that may log
    // a back event.
    expect(backEvents()).toEqual([]);

    fireEvent.press(screen.getByLabelText('Back'));
    await act(flushPromises);
    expect(backEvents()).toEqual(['onboarding_astrology_review_back']);

    // Completing the record makes the guard remove the group's screens without a go-back action,
    // so the count must stay at the one event logged above.
    act(() => useAppStore.getState().shallowUpdateUser({ onboarding_complete: true }));
    await act(flushPromises);
    expect(screen.getByText('tabs')).toBeOnTheScreen();
    expect(backEvents()).toHaveLength(1);
  });

  it('the progress bar shows up to the astrology review and is gone from the gender step on', async () => {
    await openPlaceOfBirth();
    await press('place-of-birth step');
    expect(screen.getByTestId('onboarding-progress')).toBeOnTheScreen();

    // The review is the third step, where the progress bar is still drawn; this press opens the
    // fourth.
    await press('astrology-review step');
    expect(screen.getByText('gender step')).toBeOnTheScreen();
    expect(screen.queryByTestId('onboarding-progress')).toBeNull();
  });
});

describe('the header menu', () => {
  // Waiting for general first makes sure the gate has moved on, so the menu being pressed belongs
  // to the step's own header.
  async function openMenu() {
    await screen.findByText('general step');
    fireEvent.press(screen.getByLabelText('Menu'));
    await act(flushPromises);
  }

  it('toggles the theme and closes', async () => {
    // Starting from a fixed mode makes the expected result of one toggle certain.
    useAppStore.getState().setMode('light');
    renderOnboarding();
    await act(flushPromises);

    await openMenu();
    await press('Toggle theme');

    expect(useAppStore.getState().mode).toBe('dark');
  });

  it('"Sign out" signs out with the push token invalidated, and the guard leaves the group', async () => {
    signInFake('session-token-123');
    const backend = useFakeBackend().on('PATCH', 'user/device-tokens', { body: {} });
    renderOnboarding();
    await openMenu();
    await press('Sign out');

    // Checking the first request shows that the token is invalidated before anything else is sent
    // to the backend.
    expect(backend.requests[0]).toMatchObject({
      method: 'PATCH',
      path: 'user/device-tokens',
      body: { token: '<invalidated>' },
    });
    // The cleared user turns the onboarding guard off, and leaving the group is what brings the
    // position back to 0.
    expect(useAppStore.getState().user).toBeNull();
    expect(useAstroOnboardingStore.getState().step).toBe(0);
  });

  it('disables "Sign out" while a sign-out runs', async () => {
    // The flag is set directly in the store, so the disabled item can be checked without a request
    // in flight.
    useAppStore.setState({ signingOut: true });
    renderOnboarding();
    await openMenu();

    expect(screen.getByText('Sign out')).toBeDisabled();
  });
});

it('leaving the group resets the step store', async () => {
  renderOnboarding();
  await act(flushPromises);
  await press('general step');
  // A typed name gives the reset something to clear besides the position and the flags.
  act(() => useAstroOnboardingStore.getState().persist({ name: 'Ada' }));

  act(() => useAppStore.getState().shallowUpdateUser({ onboarding_complete: true }));
  await act(flushPromises);

  expect(screen.getByText('tabs')).toBeOnTheScreen();
  expect(useAstroOnboardingStore.getState()).toMatchObject({
    step: 0,
    progress: 0,
    name: '',
    userLoaded: false,
    locPermissionLoaded: false,
  });
});

// Each row shows the same rule: a leading onboarding_, hyphens turned into underscores, and _back
// at the end. The names with two hyphens show that more than the first one is replaced, and gender
// shows a name with none.
it.each([
  ['place-of-birth', 'onboarding_place_of_birth_back'],
  ['gender-preferences', 'onboarding_gender_preferences_back'],
  ['bio-philosophy-values', 'onboarding_bio_philosophy_values_back'],
  ['gender', 'onboarding_gender_back'],
])('going back from %s logs %s', (route, event) => {
  expect(backEventName(route)).toBe(event);
});

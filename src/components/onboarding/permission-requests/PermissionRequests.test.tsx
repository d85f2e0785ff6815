/*
 * Drives the permission step with faked location and notification permissions and checks which
 * rows appear, when Confirm works, what is saved and that the step is left only once. The fakes,
 * the record and the step counter are set before the route is mounted, because the step reads the
 * permissions as it opens. Tests that leave the step finish in expectMovedOn, which also looks for
 * a second navigation. The last block tests the rules for the boxes as plain functions, without
 * rendering.
 */
import { makeUser } from '@test/fixtures';
import { quietConsole } from '@test/console';
import { useFakeBackend, type Reply } from '@test/http';
import { fakeLocation } from '@test/mocks/expo-location';
import { fakeNotifications } from '@test/mocks/expo-notifications';
import { AppProviders } from '@test/render';
import { flushPromises } from '@test/timers';
import * as Notifications from 'expo-notifications';
import { router as appRouter, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import PermissionRequestsRoute from '@/../app/(auth)/(onboarding)/permission-requests';
import type { User } from '@/model';
import { useAppStore } from '@/stores/app-store';
import { prevStep, useAstroOnboardingStore } from '@/stores/onboarding-store';

import { handleUpdateCheckState, isConfirmDisabled } from './permission-choices';

const backend = useFakeBackend();
quietConsole('error');

const granted = { status: 'granted', canAskAgain: true } as const;
const undetermined = { status: 'undetermined', canAskAgain: true } as const;
const denied = { status: 'denied', canAskAgain: true } as const;

/**
 * With no arguments neither permission has been decided yet. The casts widen the defaults to the
 * fakes' own types, so that a test can pass any other status.
 */
async function renderStep({
  location = undetermined as typeof fakeLocation.permission,
  notifications = 'undetermined' as typeof fakeNotifications.permission,
  user = {} as Partial<User>,
} = {}) {
  // A copy, so that the constants above stay as they are if the fake changes its permission
  // object.
  fakeLocation.permission = { ...location };
  fakeNotifications.permission = notifications;
  useAppStore.getState().setUser(makeUser(user));
  useAstroOnboardingStore.setState({ step: 10 });
  const router = renderRouter(
    {
      // A stack, as in the app: the step stays mounted under the completion screen.
      '(auth)/(onboarding)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(auth)/(onboarding)/permission-requests': PermissionRequestsRoute,
      '(auth)/(onboarding)/completion-screen': () => <Text>completion step</Text>,
    },
    { initialUrl: '/permission-requests', wrapper: AppProviders },
  );
  // The permissions are read asynchronously; without this flush a test would look at the screen
  // before the answers are in.
  await act(flushPromises);
  return router;
}

const confirm = () => screen.getByRole('button', { name: 'Confirm' });
const box = (name: 'Allow location access' | 'Allow notifications') =>
  screen.getByRole('checkbox', { name });
const patches = () => backend.requests.filter((r) => r.method === 'PATCH');

async function expectMovedOn(router: Awaited<ReturnType<typeof renderStep>>) {
  await waitFor(() => expect(router.getPathname()).toBe('/completion-screen'));
  // Gives a late second navigation time to happen before the path is checked again.
  await act(flushPromises);
  // Still there: a second push would have left the step list for "/(tabs)/".
  expect(router.getPathname()).toBe('/completion-screen');
  expect(useAstroOnboardingStore.getState().step).toBe(11);
}

describe('permission-requests step', () => {
  it('passes straight on when both permissions are granted, writing nothing', async () => {
    const router = await renderStep({ location: granted, notifications: 'granted' });
    await expectMovedOn(router);
    // The whole request list is compared, not just the PATCH requests, so any call to the backend
    // fails the test.
    expect(backend.requests).toEqual([]);
  });

  it('shows only the notification row when location is granted, and needs its box pressed once', async () => {
    await renderStep({ location: granted });
    expect(screen.queryByText('Allow location access')).toBeNull();
    expect(
      screen.getByText('Get updates such as matches, daily transits, and lots more.'),
    ).toBeOnTheScreen();
    // The box starts as neither checked nor unchecked, and Confirm waits for an answer to it.
    expect(confirm()).toBeDisabled();
    fireEvent.press(box('Allow notifications'));
    expect(confirm()).toBeEnabled();
  });

  it('asks for both boxes while neither permission is granted', async () => {
    await renderStep();
    expect(screen.getByText('Give permissions to get the best experience')).toBeOnTheScreen();
    fireEvent.press(box('Allow notifications'));
    expect(confirm()).toBeDisabled();
    fireEvent.press(box('Allow location access'));
    expect(confirm()).toBeEnabled();
  });

  it('waits for the empty notification list to be saved before it moves on', async () => {
    // Replaced at once, as a promise runs its executor while it is being made; release is
    // therefore the real one before the route is registered.
    let release: () => void = () => {};
    const reply = new Promise<Reply>((resolve) => {
      release = () => resolve({ body: makeUser({ notifications: [] }) });
    });
    backend.on('PATCH', 'user', () => reply);
    const router = await renderStep({ location: granted });

    // Two presses take the box from undecided to checked and then to unchecked. That counts as an
    // answer, so Confirm works, but as a refusal.
    fireEvent.press(box('Allow notifications'));
    fireEvent.press(box('Allow notifications'));
    fireEvent.press(confirm());
    fireEvent.press(confirm());
    await waitFor(() => expect(patches()).toHaveLength(1));
    // Lets everything that does not depend on the reply run, so that a step which moved on without
    // waiting would be caught here.
    await act(flushPromises);
    expect(router.getPathname()).toBe('/permission-requests');
    expect(confirm()).toBeDisabled();

    await act(async () => release());
    await expectMovedOn(router);
    expect(patches().map((r) => r.body)).toEqual([{ notifications: [] }]);
    // An unticked box must not bring up the system dialog.
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('moves on even when saving the empty list fails', async () => {
    // Unlike the gender and dating-preferences steps, which stay put after a 500, this one goes
    // on: the empty list is not worth holding the person back.
    backend.on('PATCH', 'user', { status: 500 });
    const router = await renderStep({ location: granted });
    fireEvent.press(box('Allow notifications'));
    fireEvent.press(box('Allow notifications'));
    fireEvent.press(confirm());
    await expectMovedOn(router);
  });

  it('shows the system dialog for a ticked box even when the record lists no notifications', async () => {
    // The empty list in the record does not count as a refusal; the box ticked now decides. The
    // dialog is shown once and no list is written.
    const router = await renderStep({ location: granted, user: { notifications: [] } });
    fireEvent.press(box('Allow notifications'));
    fireEvent.press(confirm());
    await expectMovedOn(router);
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(patches()).toEqual([]);
  });

  it('with both boxes unticked asks nothing, saves the empty list and moves on', async () => {
    backend.on('PATCH', 'user', { body: makeUser({ notifications: [] }) });
    const router = await renderStep();
    // Each box is pressed twice and so ends unchecked, which is an answer for both and enables
    // Confirm.
    for (const name of ['Allow location access', 'Allow notifications'] as const) {
      fireEvent.press(box(name));
      fireEvent.press(box(name));
    }
    fireEvent.press(confirm());
    await expectMovedOn(router);
    expect(patches().map((r) => r.body)).toEqual([{ notifications: [] }]);
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  // A refusal in the dialog does not block the step: both answers lead to the completion screen,
  // and only one navigation may follow.
  it.each([
    ['granted', granted],
    ['refused', denied],
  ])('moves on once when the location dialog is %s', async (_answer, answer) => {
    fakeLocation.requestAnswer = { ...answer };
    // Notifications are already granted, yet both rows are shown and both boxes need an answer,
    // because location is still missing.
    const router = await renderStep({ notifications: 'granted' });
    fireEvent.press(box('Allow location access'));
    fireEvent.press(box('Allow notifications'));
    fireEvent.press(confirm());
    await expectMovedOn(router);
  });

  it('stays usable when the notification dialog fails', async () => {
    // Only the first request for the permission rejects; the second press of Confirm gets the
    // fake's normal answer.
    jest
      .mocked(Notifications.requestPermissionsAsync)
      .mockRejectedValueOnce(new Error('no dialog'));
    const router = await renderStep({ location: granted });
    fireEvent.press(box('Allow notifications'));
    fireEvent.press(confirm());
    await waitFor(() => expect(confirm()).toBeEnabled());
    expect(router.getPathname()).toBe('/permission-requests');

    // The box keeps its tick after the failure, so Confirm can be pressed again straight away.
    fireEvent.press(confirm());
    await expectMovedOn(router);
  });

  it('shows both rows when the notification permission cannot be read', async () => {
    // Has to be set before the render, because the permission is read when the step opens.
    jest.mocked(Notifications.getPermissionsAsync).mockRejectedValueOnce(new Error('unreadable'));
    await renderStep();
    expect(box('Allow location access')).toBeOnTheScreen();
    expect(box('Allow notifications')).toBeOnTheScreen();
  });

  it('leaves Confirm working after coming back from the completion screen', async () => {
    const router = await renderStep({ location: granted });
    fireEvent.press(box('Allow notifications'));
    fireEvent.press(confirm());
    await expectMovedOn(router);

    // The way the onboarding layout goes back: the step counter first, then the router.
    act(() => {
      // Takes the counter from 11 back to 10; the second expectMovedOn wants 11 again and would
      // fail if only the router went back.
      prevStep();
      appRouter.back();
    });
    await waitFor(() => expect(router.getPathname()).toBe('/permission-requests'));
    // The box is not pressed again: the step stayed mounted under the completion screen and kept
    // its tick.
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
    await expectMovedOn(router);
  });
});

describe('permission boxes', () => {
  // A press does not lead back to indeterminate, so a box that has been answered once stays
  // answered.
  it.each([
    ['indeterminate', 'checked'],
    ['unchecked', 'checked'],
    ['checked', 'unchecked'],
  ] as const)('a press turns %s into %s', (from, to) => {
    expect(handleUpdateCheckState(from)).toBe(to);
  });

  // Without location both boxes need an answer, and unchecked is one: the second row enables
  // Confirm. With location granted its box is ignored, so the third row enables Confirm although
  // that box is still indeterminate.
  it.each([
    [false, 'indeterminate', 'checked', true],
    [false, 'unchecked', 'checked', false],
    [true, 'indeterminate', 'checked', false],
    [true, 'indeterminate', 'indeterminate', true],
    [false, 'checked', 'unchecked', false],
  ] as const)(
    'location granted %p, boxes %s and %s: Confirm disabled %p',
    (locationGranted, locationBox, notificationBox, disabled) => {
      expect(isConfirmDisabled({ locationGranted, locationBox, notificationBox })).toBe(disabled);
    },
  );
});

/*
 * Drives the settings menu through the real router with the backend, update service, share links
 * and alerts faked. Most tests go through openMenu, which starts the app at a fixed time, moves
 * the clock and then opens the menu, because the update row's behaviour depends on how long ago
 * the last check ran. The tests then press rows by their accessible names and read the results
 * from the mocks' recorded calls. Mocks that steer a check made at the opening must be set before
 * openMenu, those that steer a press after it.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Haptics from 'expo-haptics';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Alert, type AlertButton } from 'react-native';
import branch from 'react-native-branch';

import { quietConsole } from '@test/console';
import { kitError, loggedSecret } from '@test/hostile';
import { makeUser, USER_ID } from '@test/fixtures';
import { useFakeBackend } from '@test/http';
import { linkObjects } from '@test/mocks/branch';
import {
  checkForUpdateAsync,
  failChecks,
  fetchUpdateAsync,
  holdChecks,
  offerUpdate,
  reloadAsync,
  setRunningUpdate,
} from '@test/mocks/expo-updates';
import { standIn } from '@test/routes';
import { flushPromises, settle } from '@test/timers';

import { settingsHref } from '@/routes';
import { useAppStore } from '@/stores/app-store';

import { answerAppCalls, renderSettings } from './settings.test-utils';

const backend = useFakeBackend();
const logs = quietConsole();

/**
 * The spy shows nothing; tests read the title, message and buttons from its recorded calls.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  answerAppCalls(backend);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

/**
 * The accessible name is the row's title, and getByRole throws when no such row exists, so a
 * lookup also asserts that the row is there.
 */
const row = (name: string) => screen.getByRole('button', { name });
const pressRow = async (name: string) => {
  fireEvent.press(row(name));
  await settle();
};

/** Presses a button of the alert on show. */
async function pressAlertButton(text: string) {
  // Alert.alert takes its buttons as the third argument. With no alert shown yet the list is
  // empty, and the lookup below fails with a readable error.
  const buttons = (alert.mock.lastCall?.[2] ?? []) as AlertButton[];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`The alert has no "${text}"`);
  // The handler may start async work without returning its promise, so the flush sits inside act
  // to let the resulting state changes render before the test goes on.
  await act(async () => {
    button.onPress?.();
    await flushPromises();
  });
}

/**
 * Both `after` and clockAt count from this moment, so every time in the update tests reads as an
 * age of the start-up check.
 */
const START = 1_767_225_600_000;

/**
 * The app started at START (its own update check then), and the menu opened
 * `after` ms later. Only the menu's own checks are counted.
 */
async function openMenu({ after = 120_000 }: { after?: number } = {}) {
  // The clock has to be faked before rendering, or the start-up check would be recorded at the
  // real time and the ages below would mean nothing.
  jest.useFakeTimers({ now: START });
  const view = renderSettings('/', { screens: { '(auth)/(tabs)/index': standIn('tabs') } });
  await settle();
  expect(screen.getByText('tabs')).toBeOnTheScreen();
  // Drops the start-up check from the count but keeps the mock's behaviour.
  checkForUpdateAsync.mockClear();
  // setSystemTime moves the clock without firing timers. It must come before the push, since the
  // menu decides at its opening whether the last check is old enough.
  act(() => jest.setSystemTime(START + after));
  act(() => router.push(settingsHref('menu')));
  await settle();
  return view;
}

/** Moves the clock to `ms` after the start. */
const clockAt = (ms: number) => act(() => jest.setSystemTime(START + ms));

describe('the settings menu', () => {
  it.each([
    ['Account Settings', '(auth)/settings/account/index', '/settings/account'],
    ['App Settings', '(auth)/settings/app/index', '/settings/app'],
    ['Dating Preferences', '(auth)/settings/dating/index', '/settings/dating'],
    ['Notification Preferences', '(auth)/settings/notifications/index', '/settings/notifications'],
    ['Edit Profile', '(auth)/settings/profile/preview', '/settings/profile/preview'],
    ['Share Feedback', '(auth)/settings/feedback', '/settings/feedback'],
    ['Match QR Code', '(auth)/settings/qrcode/index', '/settings/qrcode'],
  ])('"%s" opens %s', async (title, route, pathname) => {
    const view = renderSettings('/settings', { screens: { [route]: standIn(`page ${route}`) } });
    await settle();
    await pressRow(title);
    expect(screen.getByText(`page ${route}`)).toBeOnTheScreen();
    expect(view.getPathname()).toBe(pathname);
  });

  it('lists its ten rows in order', async () => {
    await openMenu();
    // The version line is a button without a label, so filtering drops it; the slice then limits
    // the comparison to the menu's first ten labelled buttons.
    const titles = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(titles.filter(Boolean).slice(0, 10)).toEqual([
      'About Corvalin',
      'Account Settings',
      'App Settings',
      'Dating Preferences',
      'Notification Preferences',
      'Edit Profile',
      'Share Feedback',
      'Match QR Code',
      'Share Referral Link',
      'Check for updates',
    ]);
  });
});

describe('updates', () => {
  it('checks silently once at the opening, and not again when that check is recorded', async () => {
    await openMenu({ after: 120_000 });
    // Recording the finished check changes what the row knows; if that set off the opening check
    // again, the count would be 2.
    expect(checkForUpdateAsync).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
    expect(row('Check for updates')).toBeEnabled();
  });

  it('checks nothing at an opening within 60,000 ms of the start-up check', async () => {
    // One millisecond short of the limit. The press tests below cover both sides of the same
    // boundary.
    await openMenu({ after: 59_999 });
    expect(checkForUpdateAsync).not.toHaveBeenCalled();
  });

  it('reads "Update" when the check at the opening finds one, without an alert', async () => {
    offerUpdate(true);
    await openMenu();
    expect(row('Update')).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Check for updates' })).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  // Each case returns the release function from holdChecks, so the shared body can inspect the row
  // while the check hangs and then let it finish.
  it.each([
    [
      'its press started',
      async () => {
        // An opening at 30,000 ms is too early for a silent check, so the check held below is the
        // one that the press starts at 120,000 ms.
        await openMenu({ after: 30_000 });
        clockAt(120_000);
        const release = holdChecks();
        await pressRow('Check for updates');
        return release;
      },
    ],
    [
      // The menu's silent check at the opening is not a press of the row.
      'it did not start',
      async () => {
        const release = holdChecks();
        await openMenu({ after: 120_000 });
        return release;
      },
    ],
  ])('shows a busy row, disabled, while a check %s runs', async (_case, startCheck) => {
    const release = await startCheck();
    expect(row('Check for updates')).toBeDisabled();
    expect(screen.getByLabelText('Busy')).toBeOnTheScreen();

    // The answer arrives in promise callbacks, so the flush belongs in the same act as the
    // release; otherwise the row could be read before it has redrawn.
    await act(async () => {
      release();
      await flushPromises();
    });
    expect(row('Check for updates')).toBeEnabled();
    expect(screen.queryByLabelText('Busy')).toBeNull();
  });

  it.each([
    [false, 'Check for update', 'No update available'],
    [true, 'Update available', 'A new update is available for this application!'],
  ])(
    'a press 60,000 ms after the last check checks again (update: %s)',
    async (available, title, message) => {
      // The opening at 30,000 ms checks nothing, so the single call counted below belongs to the
      // press. At exactly 60,000 ms the start-up answer already counts as too old.
      await openMenu({ after: 30_000 });
      offerUpdate(available);
      clockAt(60_000);
      await pressRow('Check for updates');

      expect(checkForUpdateAsync).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert.mock.lastCall?.slice(0, 2)).toEqual([title, message]);
    },
  );

  it('a press within 60,000 ms of the last check repeats its answer without checking', async () => {
    await openMenu({ after: 30_000 });
    // The answer repeated here is that of the start-up check, 59,999 ms old, which found no
    // update.
    clockAt(59_999);
    await pressRow('Check for updates');

    expect(checkForUpdateAsync).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('Check for update', 'No update available');
  });

  it('"Update" in the alert downloads the update, then reloads the app', async () => {
    await openMenu({ after: 30_000 });
    // Offered after the opening, so the row still reads "Check for updates" and its press leads to
    // the alert. A row that already reads "Update" downloads without one.
    offerUpdate(true);
    clockAt(90_000);
    await pressRow('Check for updates');
    expect((alert.mock.lastCall?.[2] as AlertButton[]).map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Update', undefined],
    ]);

    await pressAlertButton('Update');
    expect(fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(reloadAsync).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so a smaller number means an earlier
    // call. Reloading before the download had finished would start the app without the update.
    expect(fetchUpdateAsync.mock.invocationCallOrder[0]).toBeLessThan(
      reloadAsync.mock.invocationCallOrder[0],
    );
  });

  it('"Cancel" in the alert only logs', async () => {
    await openMenu({ after: 30_000 });
    offerUpdate(true);
    clockAt(90_000);
    await pressRow('Check for updates');
    await pressAlertButton('Cancel');

    expect(logs.log).toHaveBeenCalledWith('Update available but canceled alert');
    expect(fetchUpdateAsync).not.toHaveBeenCalled();
    // Cancelling declines the download but does not forget the update: the row keeps offering it.
    expect(row('Update')).toBeEnabled();
  });

  it('"Update" downloads once however often it is pressed, then reloads', async () => {
    offerUpdate(true);
    await openMenu();
    // Both presses are made before settle, so the second arrives while the first download is still
    // under way.
    fireEvent.press(row('Update'));
    fireEvent.press(row('Update'));
    await settle();

    expect(fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(reloadAsync).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('keeps quiet about a failed download and stays usable', async () => {
    offerUpdate(true);
    await openMenu();
    // The rejection applies to one download. The row must come back enabled, or the person could
    // not try again.
    fetchUpdateAsync.mockRejectedValueOnce(new Error('offline'));
    await pressRow('Update');

    expect(reloadAsync).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(row('Update')).toBeEnabled();
  });

  it('logs a failed check, shows nothing, and checks again on a press', async () => {
    // Set before the app starts, so no earlier check leaves a stored answer behind.
    failChecks(kitError('no update server'));
    await openMenu();
    expect(checkForUpdateAsync).toHaveBeenCalledTimes(1);
    expect(logs.error).toHaveBeenCalledWith('Error checking for updates:', 'no update server');
    // The log may carry the error's message, but nothing that loggedSecret recognises.
    expect(loggedSecret(logs.error.mock.calls)).toBe(false);
    expect(alert).not.toHaveBeenCalled();
    expect(row('Check for updates')).toBeEnabled();

    // The failed check has no answer to repeat, so a press soon after asks again.
    clockAt(125_000);
    // At 125,000 ms the failed check is only 5,000 ms old, inside the 60,000 ms during which a
    // successful one would be repeated. Passing null lets checks succeed again.
    failChecks(null);
    await pressRow('Check for updates');
    expect(checkForUpdateAsync).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenCalledWith('Check for update', 'No update available');
  });
});

describe('the version footer', () => {
  // Anchored at the start, so "Application Version" does not match and an empty result means that
  // the details are hidden.
  const detailLine = /^(Update|Runtime|Build|System) Version /;
  // Each line's children are one string, label and value joined, which lets the tests compare
  // whole lines in screen order.
  const details = () => screen.queryAllByText(detailLine).map((line) => line.props.children);

  beforeEach(() => {
    jest.replaceProperty(Application, 'nativeApplicationVersion', '2.4.0');
    jest.replaceProperty(Application, 'nativeBuildVersion', '57');
    jest.replaceProperty(Device, 'osVersion', '17.4');
  });

  // The counts run from the first tap to one past the seventh, so the reveal is checked before, at
  // and after its threshold.
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('after %i taps on the version line', async (taps) => {
    setRunningUpdate({ updateId: 'u-1234', runtimeVersion: '1.0.0' });
    await openMenu();
    for (let i = 0; i < taps; i += 1)
      fireEvent.press(screen.getByText('Application Version 2.4.0'));

    // One tap in the series is heavy, the seventh; the others give the light selection feel. Six
    // taps make 0 heavy and 6 light, eight make 1 heavy and 7 light, and the details stay open.
    const heavy = taps >= 7 ? 1 : 0;
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(heavy);
    if (heavy) expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Heavy);
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(taps - heavy);
    expect(details()).toEqual(
      taps >= 7
        ? [
            'Update Version u-1234',
            'Runtime Version 1.0.0',
            'Build Version 57',
            'System Version 17.4',
          ]
        : [],
    );
  });

  it('shows N/A for each missing detail', async () => {
    // A null and an empty string both count as missing. No running update is set here either, so
    // the first two lines fall back too.
    jest.replaceProperty(Application, 'nativeBuildVersion', null);
    jest.replaceProperty(Device, 'osVersion', '');
    await openMenu();
    for (let i = 0; i < 7; i += 1) fireEvent.press(screen.getByText('Application Version 2.4.0'));

    expect(details()).toEqual([
      'Update Version N/A',
      'Runtime Version N/A',
      'Build Version N/A',
      'System Version N/A',
    ]);
  });

  it('starts counting again when the menu opens again', async () => {
    const view = await openMenu();
    // Six taps here and one after reopening make seven, so a count that survived the unmount would
    // reveal the details.
    for (let i = 0; i < 6; i += 1) fireEvent.press(screen.getByText('Application Version 2.4.0'));
    view.unmount();

    await openMenu();
    fireEvent.press(screen.getByText('Application Version 2.4.0'));
    expect(details()).toEqual([]);
  });
});

describe('the referral row', () => {
  it('shares a link that names the person as the referrer', async () => {
    await openMenu();
    await pressRow('Share Referral Link');
    // Comparing the whole list also proves that just one link object was made. Its name ends in
    // digits that vary, hence the pattern.
    expect(linkObjects.map((made) => made.ident)).toEqual([
      expect.stringMatching(new RegExp(`^userReferralLink_${USER_ID}_\\d+$`)),
    ]);
    expect(linkObjects[0].showShareSheet).toHaveBeenCalledTimes(1);
  });

  it('reads the record at the press and does nothing for one without an id', async () => {
    await openMenu();
    // The id is removed once the menu is on screen, so a handler that had captured it while
    // rendering would still create a link and fail this test.
    act(() => {
      useAppStore.setState({ user: { ...makeUser(), id: undefined as never } });
    });
    await pressRow('Share Referral Link');
    expect(branch.createBranchUniversalObject).not.toHaveBeenCalled();
  });

  it('opens one share sheet for a double press', async () => {
    await openMenu();
    // Both presses come before settle, so the second meets a share that is still running and must
    // be dropped.
    fireEvent.press(row('Share Referral Link'));
    fireEvent.press(row('Share Referral Link'));
    await settle();
    expect(branch.createBranchUniversalObject).toHaveBeenCalledTimes(1);
  });
});

// Last: once the about page has been shown, the menu's path would resolve to it.
it('"About Corvalin" opens the about page', async () => {
  await openMenu();
  await pressRow('About Corvalin');
  expect(screen.getByText('Follow on Instagram')).toBeOnTheScreen();
  expect(screen.queryByText('Share Referral Link')).toBeNull();
});

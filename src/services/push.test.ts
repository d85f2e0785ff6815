/*
 * Exercises push registration against fakes of the notification and device libraries: permission,
 * token, Android channel and the way failures are shown. Before every test the push module and its
 * fakes are loaded into a fresh registry, while the store stays the shared one, so a test sets the
 * user through the store and the system's answers through the fake. That setup has to finish
 * before anything is called on `push`, because the module variables are filled there.
 */
import { Alert, Platform } from 'react-native';

import type { User } from '@/model';
import * as appStore from '@/stores/app-store';
import { quietConsole } from '@test/console';
import { makeUser } from '@test/fixtures';

type PushModule = typeof import('./push');
type NotificationsFake = typeof import('@test/mocks/expo-notifications');

// The alert-once rule lives for one run of the app, so every test loads the
// module afresh, with the fakes it sees; the store is the one this file uses.
let push: PushModule;
let fake: NotificationsFake['fakeNotifications'];
let notifications: NotificationsFake;
let setIsDevice: (value: boolean) => void;
const { useAppStore } = appStore;
let settings: typeof import('@/config').settings;
let alert: jest.SpyInstance;
const { warn } = quietConsole('warn');
let Constants: { easConfig?: { projectId?: string } };

beforeEach(() => {
  jest.isolateModules(() => {
    // doMock is not hoisted, so the factory can use `appStore`, but it must precede the require of
    // ./push. Without it the fresh module would get a store of its own and never see the user set
    // by signInWith.
    jest.doMock('@/stores/app-store', () => appStore);
    push = require('./push');
    // Required in the same isolated registry as ./push; a copy loaded outside would hold separate
    // state, and answers set on it would not reach the module.
    notifications = require('@test/mocks/expo-notifications');
    fake = notifications.fakeNotifications;
    setIsDevice = require('@test/mocks/expo-device').setIsDevice;
    settings = require('@/config').settings;
    Constants = require('expo-constants').default;
  });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

function signInWith(kinds: User['notifications'] | undefined) {
  useAppStore.setState({ user: makeUser({ notifications: kinds as User['notifications'] }) });
}

function onAndroid() {
  jest.replaceProperty(Platform, 'OS', 'android');
}

describe('getNotificationPermission', () => {
  it.each(['granted', 'denied', 'undetermined'] as const)(
    'gives %s as the system has it',
    async (status) => {
      fake.permission = status;
      await expect(push.getNotificationPermission()).resolves.toBe(status);
    },
  );
});

describe('requestPermissionPushNotifications', () => {
  it.each([
    ['no signed-in record', null],
    ['an empty notifications list', []],
    ['no notifications list', undefined],
  ])('gives false without asking for %s', async (_case, kinds) => {
    if (kinds === null) useAppStore.setState({ user: null });
    else signInWith(kinds);

    await expect(push.requestPermissionPushNotifications()).resolves.toBe(false);
    // The function returns before askNotificationPermission, so not even the current permission is
    // read.
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('gives true without the dialog when notifications are already permitted', async () => {
    signInWith(['MATCHES']);
    fake.permission = 'granted';

    await expect(push.requestPermissionPushNotifications()).resolves.toBe(true);
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)(
    'asks for alerts, badges and sounds; an answer of %s gives %s',
    async (answer, expected) => {
      signInWith(['DAILY_TRANSIT']);
      // The permission itself keeps the fake's starting value, which must be other than 'granted',
      // or the dialog would be skipped.
      fake.requestAnswer = answer;

      await expect(push.requestPermissionPushNotifications()).resolves.toBe(expected);
      expect(notifications.requestPermissionsAsync).toHaveBeenCalledWith({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
    },
  );
});

describe('registerForPushNotificationsAsync', () => {
  // Wanting no kinds skips only the dialog: requestPermissionPushNotifications gives false, and
  // the token is requested regardless.
  it('registers a person without notification kinds, never showing the dialog', async () => {
    signInWith([]);

    await expect(push.registerForPushNotificationsAsync()).resolves.toBe(
      'ExponentPushToken[test-token]',
    );
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({
      projectId: 'test-project-id',
    });
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('registers even when the person refuses notifications', async () => {
    signInWith(['MESSAGES']);
    fake.requestAnswer = 'denied';

    await expect(push.registerForPushNotificationsAsync()).resolves.toBe(
      'ExponentPushToken[test-token]',
    );
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('asks for permission before it requests the token', async () => {
    signInWith(['MATCHES']);

    await push.registerForPushNotificationsAsync();

    // Jest numbers calls across all mocks with one counter, so a lower number means an earlier
    // call.
    expect(notifications.requestPermissionsAsync.mock.invocationCallOrder[0]).toBeLessThan(
      notifications.getExpoPushTokenAsync.mock.invocationCallOrder[0],
    );
  });

  it('creates the Android channel "default" on every registration', async () => {
    onAndroid();
    signInWith([]);
    await push.registerForPushNotificationsAsync();
    // Overwrites the channel between two registrations; only a second set-up can bring back the
    // values expected below. The same id is reused, so the map still holds one channel.
    await notifications.setNotificationChannelAsync('default', {
      name: 'changed',
      importance: notifications.AndroidImportance.LOW,
    });

    await push.registerForPushNotificationsAsync();

    expect(fake.channels.get('default')).toEqual({
      id: 'default',
      name: 'default',
      importance: notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
    expect([...fake.channels.keys()]).toEqual(['default']);
  });

  it('on an emulator gives nothing and shows nothing, yet sets up the channel', async () => {
    onAndroid();
    // The channel is set up before the device check, which is why it exists although the function
    // returns undefined early and asks for no token.
    setIsDevice(false);

    await expect(push.registerForPushNotificationsAsync()).resolves.toBeUndefined();

    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    expect(fake.channels.has('default')).toBe(true);
  });

  it('leaves channels alone on iOS', async () => {
    await push.registerForPushNotificationsAsync();
    expect(notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  it('still registers when the channel cannot be set up', async () => {
    onAndroid();
    // setUpNotificationChannel is not awaited and catches its own rejection with a warning, so
    // registration goes on and no rejection is left unhandled.
    notifications.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no channel'));

    await expect(push.registerForPushNotificationsAsync()).resolves.toBe(
      'ExponentPushToken[test-token]',
    );
  });

  it('takes the build service project id when the settings have none', async () => {
    jest.replaceProperty(settings, 'pushProjectId', '');
    Constants.easConfig = { projectId: 'eas-project-id' };
    // The finally block removes the id even when registration throws, so it is not left on
    // Constants.
    try {
      await push.registerForPushNotificationsAsync();
    } finally {
      delete Constants.easConfig;
    }
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({
      projectId: 'eas-project-id',
    });
  });

  it('fails with an alert "Project ID not found" when no project id is configured', async () => {
    jest.replaceProperty(settings, 'pushProjectId', '');

    await expect(push.registerForPushNotificationsAsync()).rejects.toThrow('Project ID not found');
    // The exact text, without an 'Error: ' prefix: the missing id is reported before the try
    // block, so its error is not caught and turned into text a second time.
    expect(alert).toHaveBeenCalledWith('Project ID not found');
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  it('fails with the token failure as text, shown in an alert', async () => {
    // The rejection is caught and passed through String, which puts the error's name in front,
    // hence 'Error: Push service unavailable' in both the alert and the thrown message.
    fake.pushTokenError = new Error('Push service unavailable');

    await expect(push.registerForPushNotificationsAsync()).rejects.toThrow(
      'Error: Push service unavailable',
    );
    expect(alert).toHaveBeenCalledWith('Error: Push service unavailable');
  });

  it('fails when the permission request fails', async () => {
    // A wanted kind is needed to reach the dialog at all. The dialog's rejection falls in the same
    // try block as the token request, so that request is never made.
    signInWith(['MATCHES']);
    notifications.requestPermissionsAsync.mockRejectedValueOnce(new Error('dialog failed'));

    await expect(push.registerForPushNotificationsAsync()).rejects.toThrow('Error: dialog failed');
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  it('shows the failure alert once per run; later failures only warn', async () => {
    fake.pushTokenError = new Error('Push service unavailable');

    await expect(push.registerForPushNotificationsAsync()).rejects.toThrow();
    await expect(push.registerForPushNotificationsAsync()).rejects.toThrow();
    // A different cause on the third attempt shows that the flag covers the whole run, not one
    // message: the first failure alerts, the second and third warn.
    jest.replaceProperty(settings, 'pushProjectId', '');
    await expect(push.registerForPushNotificationsAsync()).rejects.toThrow('Project ID not found');

    expect(alert).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls).toEqual([
      ['Error: Push service unavailable'],
      ['Project ID not found'],
    ]);
  });
});

describe('handleRegistrationError', () => {
  it('on a device shows the message in an alert, then throws it', () => {
    expect(() => push.handleRegistrationError('Something broke')).toThrow('Something broke');
    expect(alert).toHaveBeenCalledWith('Something broke');
    expect(warn).not.toHaveBeenCalled();
  });

  it('on an emulator logs the message as a warning, then throws it', () => {
    // Off a device even the first failure of the run only warns, and the alert flag stays false.
    setIsDevice(false);

    expect(() => push.handleRegistrationError('Something broke')).toThrow('Something broke');
    expect(alert).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Something broke');
  });
});

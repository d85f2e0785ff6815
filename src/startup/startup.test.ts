/*
 * Loads the start-up module once, at the top level, and checks the side effects of that load:
 * splash screen, notification handler, SDK set-up, ignored logs, breakpoints and the order in
 * which the clients are created. What the mocks recorded is copied into one snapshot straight
 * after loading, and the tests mostly compare against that snapshot.
 */
import * as Notifications from 'expo-notifications';
import * as SplashScreen from 'expo-splash-screen';
import { getClerkInstance } from '@clerk/expo';
import branch from 'react-native-branch';
import { Settings } from 'react-native-fbsdk-next';
import { LogBox } from 'react-native';
import { io } from 'socket.io-client';
import { StreamChat } from 'stream-chat';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));

/**
 * The spy has to be in place before the `require` below, since the module calls `ignoreLogs` while
 * it loads. An `import` would be hoisted above this line and run too early.
 */
const ignoreLogs = jest.spyOn(LogBox, 'ignoreLogs');

// Loading the module is what the root route does at launch. Read what it did
// now, before the per-test mock reset clears the records.
const { handleNotification } = require('@/startup') as typeof import('@/startup');
const { registeredBreakpoints } =
  require('@/startup/breakpoints') as typeof import('@/startup/breakpoints');
const { socket } = require('@/services/socket') as typeof import('@/services/socket');

/**
 * Jest numbers calls with one counter shared by all mocks, so these numbers can be compared
 * between different mocks.
 */
const firstCall = (mock: unknown) => (mock as jest.Mock).mock.invocationCallOrder[0];
/**
 * Counts are copied as numbers. The `calls` arrays are kept by reference, which holds because a
 * reset gives a mock a new record instead of emptying the old array.
 */
const atLoad = {
  creationOrder: [firstCall(getClerkInstance), firstCall(io), firstCall(StreamChat.getInstance)],
  splashHeld: (SplashScreen.preventAutoHideAsync as jest.Mock).mock.calls.length,
  splashOptions: (SplashScreen.setOptions as jest.Mock).mock.calls,
  splashHidden: (SplashScreen.hide as jest.Mock).mock.calls.length,
  handler: (Notifications.setNotificationHandler as unknown as jest.Mock).mock.calls,
  sdkInitialised: (Settings.initializeSDK as jest.Mock).mock.calls.length,
  ignoredLogs: ignoreLogs.mock.calls,
  socketConnects: (socket.connect as unknown as jest.Mock).mock.calls.length,
};

describe('start-up', () => {
  it('holds the splash, sets how notifications show and initialises the kits', async () => {
    expect(atLoad.splashHeld).toBe(1);
    expect(atLoad.splashOptions).toEqual([[{ duration: 1000, fade: true }]]);
    expect(atLoad.splashHidden).toBe(0);
    // The outer list holds the calls and the inner one the arguments, so this also proves the
    // handler was set exactly once.
    expect(atLoad.handler).toEqual([[{ handleNotification }]]);
    await expect(handleNotification()).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
    expect(branch.initSessionTtl).toBe(0);
    expect(atLoad.sdkInitialised).toBe(1);
    expect(atLoad.ignoredLogs).toEqual([[['Currently we support only numbers in height prop']]]);
  });

  it('creates the authentication client, then the socket, then the chat client, connecting none', () => {
    const [clerk, socketClient, chat] = atLoad.creationOrder;
    // A client that was never created has no call number, and the comparison then fails instead of
    // passing.
    expect(clerk).toBeLessThan(socketClient);
    expect(socketClient).toBeLessThan(chat);
    expect(atLoad.socketConnects).toBe(0);
    expect(socket.connected).toBe(false);
    expect(StreamChat.getInstance('teststream01').userID).toBeUndefined();
  });

  it('registers the responsive breakpoints with adaptive themes', () => {
    expect(registeredBreakpoints()).toEqual({
      adaptiveThemes: true,
      breakpoints: { xs: 0, sm: 576, md: 768, lg: 992, xl: 1200, superLarge: 2000, tvLike: 4000 },
    });
  });
});

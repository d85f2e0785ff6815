/**
 * Installs the stand-ins for native modules and hosted kits (one file each under
 * jest/mocks/, or the library's own mock) and resets shared state between tests.
 */
import { resetFakeClerk } from './mocks/clerk';
import { resetDevice } from './mocks/expo-device';
import { resetLocation } from './mocks/expo-location';
import { resetNotifications } from './mocks/expo-notifications';
import { resetFirebaseAnalytics } from './mocks/firebase-analytics';
import { resetMixpanel } from './mocks/mixpanel';
import { resetSecureStore } from './mocks/secure-store';
import { resetFakeSockets } from './mocks/socket-io-client';
import { resetFakeStreamChat } from './mocks/stream-chat';
import { resetUploadthing } from './mocks/uploadthing';
import { resetAllStores } from './mocks/zustand';

jest.mock('zustand', () => require('./mocks/zustand'));
jest.mock('@clerk/expo', () => require('./mocks/clerk'));
jest.mock('@clerk/expo/legacy', () => require('./mocks/clerk'));
jest.mock('socket.io-client', () => require('./mocks/socket-io-client'));
jest.mock('stream-chat', () => require('./mocks/stream-chat'));
jest.mock('@sentry/react-native', () => require('./mocks/sentry'));
jest.mock('react-native-fbsdk-next', () => require('./mocks/facebook'));
jest.mock('expo-constants', () => require('./mocks/expo-constants'));
jest.mock('expo-secure-store', () => require('./mocks/secure-store'));
jest.mock('expo-location', () => require('./mocks/expo-location'));
jest.mock('expo-notifications', () => require('./mocks/expo-notifications'));
jest.mock('expo-device', () => require('./mocks/expo-device'));
jest.mock('@uploadthing/expo', () => require('./mocks/uploadthing'));
jest.mock('mixpanel-react-native', () => require('./mocks/mixpanel'));
jest.mock('@react-native-firebase/analytics', () => require('./mocks/firebase-analytics'));
jest.mock('react-native-branch', () => require('./mocks/branch'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('expo-video', () => require('./mocks/expo-video'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

afterEach(() => {
  resetAllStores();
  resetFakeClerk();
  resetSecureStore();
  resetMixpanel();
  resetFirebaseAnalytics();
  resetFakeSockets();
  resetFakeStreamChat();
  resetLocation();
  resetNotifications();
  resetDevice();
  resetUploadthing();
});

/**
 * Installs the stand-ins for native modules and hosted kits (one file each under
 * jest/mocks/, or the library's own mock) and resets shared state between tests.
 */
import { resetFakeClerk } from './mocks/clerk';
import { resetSecureStore } from './mocks/secure-store';
import { resetAllStores } from './mocks/zustand';

jest.mock('zustand', () => require('./mocks/zustand'));
jest.mock('@clerk/expo', () => require('./mocks/clerk'));
jest.mock('@clerk/expo/legacy', () => require('./mocks/clerk'));
jest.mock('expo-constants', () => require('./mocks/expo-constants'));
jest.mock('expo-secure-store', () => require('./mocks/secure-store'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

afterEach(() => {
  resetAllStores();
  resetFakeClerk();
  resetSecureStore();
});

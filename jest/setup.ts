/**
 * Installs the stand-ins for native modules and hosted kits (one file each under
 * jest/mocks/, or the library's own mock) and resets shared state between tests.
 */
import { resetBranch } from './mocks/branch';
import { resetFakeClerk } from './mocks/clerk';
import { resetDevice } from './mocks/expo-device';
import { resetFileSystem } from './mocks/expo-file-system';
import { resetLocation } from './mocks/expo-location';
import { resetNotifications } from './mocks/expo-notifications';
import { resetSharing } from './mocks/expo-sharing';
import { resetTracking } from './mocks/expo-tracking-transparency';
import { resetUpdates } from './mocks/expo-updates';
import { resetFirebaseAnalytics } from './mocks/firebase-analytics';
import { resetMixpanel } from './mocks/mixpanel';
import { resetCompressor } from './mocks/react-native-compressor';
import { resetViewShot } from './mocks/react-native-view-shot';
import { resetSecureStore } from './mocks/secure-store';
import { resetFakeSockets } from './mocks/socket-io-client';
import { resetFakeStreamChat } from './mocks/stream-chat';
import { resetUploadthing } from './mocks/uploadthing';
import { resetAllStores } from './mocks/zustand';
import { resetFakeChatKit } from './chat-kit';
import { runUndos } from './test-phase';

jest.mock('zustand', () => require('./mocks/zustand'));
jest.mock('@clerk/expo', () => require('./mocks/clerk'));
jest.mock('@clerk/expo/legacy', () => require('./mocks/clerk'));
jest.mock('socket.io-client', () => require('./mocks/socket-io-client'));
jest.mock('stream-chat', () => require('./mocks/stream-chat'));
// The chat kit's screen components: plain stand-ins, so only the tests of the
// components themselves load the kit's screens (with the native peers below).
jest.mock('../src/services/chat-kit/screens', () => require('./chat-kit'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-teleport', () => require('react-native-teleport/jest'));
jest.mock('expo-image-manipulator', () => require('./mocks/expo-image-manipulator'), {
  virtual: true,
});
jest.mock(
  'stream-chat-expo/src/native/NativeStreamVideoThumbnail',
  () => require('./mocks/stream-chat-native').videoThumbnailModule,
);
jest.mock(
  'stream-chat-expo/src/native/NativeStreamMultipartUploader',
  () => require('./mocks/stream-chat-native').multipartUploaderModule,
);
jest.mock('@sentry/react-native', () => require('./mocks/sentry'));
jest.mock('react-native-fbsdk-next', () => require('./mocks/facebook'));
jest.mock('expo-constants', () => require('./mocks/expo-constants'));
jest.mock('expo-secure-store', () => require('./mocks/secure-store'));
jest.mock('expo-location', () => require('./mocks/expo-location'));
jest.mock('expo-notifications', () => require('./mocks/expo-notifications'));
jest.mock('expo-updates', () => require('./mocks/expo-updates'));
jest.mock('expo-tracking-transparency', () => require('./mocks/expo-tracking-transparency'));
jest.mock('expo-status-bar', () => require('./mocks/expo-status-bar'));
jest.mock('expo-device', () => require('./mocks/expo-device'));
jest.mock('@uploadthing/expo', () => require('./mocks/uploadthing'));
jest.mock('react-native-compressor', () => require('./mocks/react-native-compressor'));
jest.mock('expo-file-system', () => require('./mocks/expo-file-system'));
jest.mock('expo-asset', () => require('./mocks/expo-asset'));
jest.mock('react-native-view-shot', () => require('./mocks/react-native-view-shot'));
jest.mock('expo-sharing', () => require('./mocks/expo-sharing'));
jest.mock('mixpanel-react-native', () => require('./mocks/mixpanel'));
jest.mock('@react-native-firebase/analytics', () => require('./mocks/firebase-analytics'));
jest.mock('react-native-branch', () => require('./mocks/branch'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('expo-video', () => require('./mocks/expo-video'));
// The date kit's own copy of `color` ships only as an ES module; the kit of paper's (same API) loads in jest.
jest.mock('react-native-paper-dates/node_modules/color', () => require('color'));
jest.mock('expo-haptics', () => require('./mocks/expo-haptics'));
// The sheet's shipped mock is CommonJS with a `default` key: marked as a module, so imports find the sheet.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Lists mount what a device would: the list's own setup measures a fixed window instead of none.
require('@shopify/flash-list/jestSetup');
// That setup also swaps `FlashList` for a `RecyclerView` export, which 2.x no longer has (the
// list is that view already), leaving it undefined: the list stays as shipped, measured as above.
jest.doMock('@shopify/flash-list', () => jest.requireActual('@shopify/flash-list'));

// The chat kit's polyfill reads structuredClone while expo's lazy global for it is
// still loading the same polyfill; settling the global first breaks that cycle.
void globalThis.structuredClone;

// No test reaches the network: a request that no fake backend answers fails at once.
require('axios').default.defaults.adapter = async () => {
  throw new Error('No network in tests: answer this request with useFakeBackend (jest/http.ts)');
};

afterEach(() => {
  resetAllStores();
  resetFakeClerk();
  resetSecureStore();
  resetMixpanel();
  resetFirebaseAnalytics();
  resetFakeSockets();
  resetFakeStreamChat();
  resetFakeChatKit();
  resetLocation();
  resetNotifications();
  resetUpdates();
  resetBranch();
  resetTracking();
  resetDevice();
  resetUploadthing();
  resetCompressor();
  resetFileSystem();
  resetViewShot();
  resetSharing();
});

// The helpers' set-up for a test (fake backends, a quiet console) is undone as the next test begins.
beforeEach(runUndos);
afterAll(runUndos);

// The camera (QR scanning) and the clipboard.
jest.mock('expo-camera', () => require('./mocks/expo-camera'));
jest.mock('expo-clipboard', () => require('./mocks/expo-clipboard'));
afterEach(() => {
  require('./mocks/expo-camera').resetCamera();
  require('./mocks/expo-clipboard').resetClipboard();
});

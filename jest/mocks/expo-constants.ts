/** The build's constants with fixed test settings in `extra`. */
const actual = jest.requireActual('expo-constants');
const actualConstants = actual.default ?? actual;

export const testSettings = {
  appEnv: 'production',
  backendOrigin: 'https://api.corvalin.test',
  clerkPublishableKey: 'pk_test_Y29ydmFsaW4udGVzdCQ',
  streamApiKey: 'teststream01',
  mixpanelToken: '0123456789abcdef0123456789abcdef',
  mapsKey: 'AIzaTestTestTestTestTestTestTestTestTes',
  uploadFileHost: 'https://files.corvalin.test',
  placeholderAvatarUrl: 'https://avatars.corvalin.test',
  websiteUrl: 'https://www.corvalin.test',
  termsUrl: 'https://www.corvalin.test/terms',
  privacyUrl: 'https://www.corvalin.test/privacy-policy',
  instagramUrl: 'https://instagram.corvalin.test/corvalin',
  tiktokUrl: 'https://tiktok.corvalin.test/@corvalin',
  xUrl: 'https://x.corvalin.test/corvalin',
  substackUrl: 'https://substack.corvalin.test/corvalin',
  appStoreUrl: 'https://apps.corvalin.test/app/corvalin',
  playStoreUrl: 'https://play.corvalin.test/store/apps/details?id=app.corvalin',
  sentryDsn: '',
  eas: { projectId: 'test-project-id' },
};

const Constants = {
  ...actualConstants,
  expoConfig: { ...(actualConstants.expoConfig ?? {}), name: 'Corvalin', extra: testSettings },
};

export default Constants;
export const ExecutionEnvironment = actual.ExecutionEnvironment;
export const AppOwnership = actual.AppOwnership;

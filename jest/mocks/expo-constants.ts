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

// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Each hosted kit is reached through its one wrapper module.
const vendorModules = [
  { name: '@clerk/expo', file: 'src/services/clerk.tsx' },
  { name: '@clerk/expo/legacy', file: 'src/services/clerk.tsx' },
  { name: 'stream-chat', file: 'src/services/chat-kit/**' },
  { name: 'stream-chat-expo', file: 'src/services/chat-kit/**' },
  { name: 'mixpanel-react-native', file: 'src/analytics/mixpanel.ts' },
  { name: '@react-native-firebase/analytics', file: 'src/analytics/firebase.ts' },
  { name: '@react-native-firebase/app', file: 'src/analytics/firebase.ts' },
  { name: 'react-native-branch', file: 'src/services/branch.ts' },
  { name: 'react-native-fbsdk-next', file: 'src/services/facebook.ts' },
  { name: '@sentry/react-native', file: 'src/services/sentry.ts' },
  { name: '@uploadthing/expo', file: 'src/services/uploads.ts' },
  { name: 'uploadthing/types', file: 'src/services/uploads.ts' },
  { name: 'socket.io-client', file: 'src/services/socket.ts' },
  { name: 'react-native-compressor', file: 'src/services/video.ts' },
  { name: 'expo-updates', file: 'src/services/updates.ts' },
  { name: 'expo-tracking-transparency', file: 'src/services/tracking.ts' },
];

// Feature folders under src/components/. Each is used only by its own files (and its
// routes under app/); a piece that a second feature needs moves to a shared folder
// (profile-editing, headers, ...) or to the generic screen pieces in src/components/core/.
// A new feature folder is added to this list.
const featureFolders = [
  'home',
  'onboarding',
  'root',
  'tabs',
  'for-you',
  'discovery',
  'chat',
  'settings',
];

const featureZones = featureFolders.map((feature) => ({
  // Everything under src/ but the feature itself.
  target: ['./src/!(components)/**', './src/*.{ts,tsx}', `./src/components/!(${feature})/**`],
  from: `./src/components/${feature}`,
  message: `Only ${feature}'s own files use it; move what others need to a shared folder.`,
}));

// Services that import a store, read from the sources so the zone keeps up with them.
// A store imports none of them, so one store never reaches another through a service.
const storeImport = /(?:from\s+|require\(\s*|import\(\s*)['"](?:@\/stores|(?:\.\.\/)+stores)\//;
const servicesRoot = path.resolve('src/services');
const servicesUsingStores = fs
  .readdirSync(servicesRoot, { recursive: true })
  .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
  .filter((file) => storeImport.test(fs.readFileSync(path.join(servicesRoot, file), 'utf8')))
  .map((file) => `./src/services/${file.split(path.sep).join('/')}`);

const storeZones = [
  {
    target: './src/stores',
    from: servicesUsingStores,
    message: 'A store imports only services that import no store.',
  },
  {
    target: './src/stores',
    from: ['./src/components', './src/hooks'],
    message: 'A store sits below the screens and hooks that use it.',
  },
];

const appZone = {
  target: './src',
  from: './app',
  message:
    'Nothing under src/ imports a route file; tests mount routes through the helpers in jest/.',
};

const testFiles = ['src/**/*.test.{ts,tsx}', 'src/**/*.test-utils.{ts,tsx}'];

// Tests that still mount route files by hand; each leaves this list once it uses the
// shared route helper of jest/.
const testsImportingRoutes = [
  'src/components/home/EmailSignInPage.test.tsx',
  'src/components/onboarding/BasicInfoFields.test.tsx',
  'src/components/onboarding/BasicInfoScreen.tz.test.tsx',
  'src/components/onboarding/InterestsOnboarding.test.tsx',
  'src/components/onboarding/OnboardingBackdrop.test.tsx',
  'src/components/onboarding/OnboardingLayout.test.tsx',
  'src/components/onboarding/PlaceOfBirthScreen.test.tsx',
  'src/components/onboarding/astrology-review/AstrologyReviewScreen.test.tsx',
  'src/components/onboarding/bio-philosophy-values/DatingPreferenceScreen.test.tsx',
  'src/components/onboarding/completion-screen/AstrologyReviewScreen.test.tsx',
  'src/components/onboarding/dating-preferences/DatingPreferenceScreen.test.tsx',
  'src/components/onboarding/gender/GenderSteps.test.tsx',
  'src/components/onboarding/permission-requests/PermissionRequests.test.tsx',
  'src/components/onboarding/permission-requests/permission-step-return.test.tsx',
  'src/components/onboarding/photo-upload-abort.test.tsx',
  'src/components/onboarding/photos/PhotosScreen.test.tsx',
];

// The display's and the window's size sets share names: each is reached through a
// namespace that says which one it is.
const sizeSets = [
  { module: 'display-size', namespace: 'displaySize' },
  { module: 'sizes', namespace: 'windowSize' },
];
const sizeNames =
  '/^(isSmallDevice|isMediumDevice|isMiddleDevice|isLargeDevice|screenWidth|screenHeight|deviceWidth|deviceHeight|SCREEN_WIDTH|SCREEN_HEIGHT)$/';
const sizeSetImports = [
  {
    selector: `ImportSpecifier[imported.name=${sizeNames}]`,
    message: 'Size sets are imported as a namespace: displaySize or windowSize.',
  },
  {
    selector: `VariableDeclarator[init.name=/^(displaySize|windowSize)$/] > ObjectPattern`,
    message: 'Read the size set through its namespace, so the set stays named.',
  },
  ...sizeSets.map(({ module, namespace }) => ({
    selector: `ImportDeclaration[source.value=/(^|\\/)${module}$/] > ImportNamespaceSpecifier[local.name!='${namespace}']`,
    message: `Import this size set as ${namespace}.`,
  })),
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'expo-env.d.ts',
      '.stryker-tmp/*',
      'reports/*',
    ],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
      },
    },
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }],
      'no-restricted-syntax': ['error', ...sizeSetImports],
      'no-restricted-imports': [
        'error',
        {
          paths: vendorModules.map(({ name, file }) => ({
            name,
            message: `Use ${file.replace('/**', '')} instead.`,
          })),
        },
      ],
    },
  },
  ...vendorModules.map(({ file }) => ({
    files: [file],
    rules: { 'no-restricted-imports': 'off' },
  })),
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...featureZones, ...storeZones, appZone] }],
    },
  },
  {
    // Tests may bring features together, but mount routes through jest/.
    files: testFiles,
    ignores: testsImportingRoutes,
    rules: { 'import/no-restricted-paths': ['error', { zones: [appZone] }] },
  },
  {
    // Screens stay small: split by their parts, not by layers.
    files: ['src/components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.*', '**/*.test-utils.*'],
    rules: { 'max-lines': ['error', { max: 250, skipBlankLines: true, skipComments: true }] },
  },
  {
    // Mocks and tests stand in for the kits, so they may name them.
    files: ['jest/**', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': 'off',
      // jest.mock factories load their stand-ins with require().
      '@typescript-eslint/no-require-imports': 'off',
      // `useFakeBackend` registers jest's hooks at the top of a file, not React's.
      'react-hooks/rules-of-hooks': 'off',
    },
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);

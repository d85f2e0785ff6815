/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // The suggestion lists are assets, not modules: see jest/list-asset.js.
  transform: { '\\.list$': '<rootDir>/jest/list-asset.js' },
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/jest/**/*.test.ts?(x)'],
  // A mutation run's copy of the repository is not part of it.
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@clerk|@uploadthing|uploadthing|@gorhom|@shopify|stream-chat|lottie-react-native|obscenity|mime|lodash-es|react-native-markdown-package|linkifyjs|emoji-regex))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  clearMocks: true,
  // Spies go back before each test, so none leaks into the next; set them in hooks or tests.
  restoreMocks: true,
  // Route tests mount the whole navigator; a loaded machine takes more than the default 5 s.
  testTimeout: 20_000,
  // A worker holds up to about 1 GB: half the cores keeps a second run beside this one in memory,
  // and a worker that has grown past the limit is replaced between files.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '1GB',
};

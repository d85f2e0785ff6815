// https://docs.expo.dev/guides/using-eslint/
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

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'expo-env.d.ts'],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
      },
    },
    rules: {
      'react-hooks/exhaustive-deps': 'error',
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
    // Mocks and tests stand in for the kits, so they may name them.
    files: ['jest/**', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': 'off',
      // jest.mock factories load their stand-ins with require().
      '@typescript-eslint/no-require-imports': 'off',
    },
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);

/*
 * Builds the Expo app config when Expo's tools evaluate it, not on the device. At load it parses
 * .env.example once into a lookup table; the exported function then lays the app's fixed values
 * over the incoming config and fills `extra` by asking setting() for each name. A changed
 * environment variable therefore shows only after the config is evaluated again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Reads KEY=VALUE lines. Used only to fall back on .env.example, so that a fresh
 * checkout starts with harmless values; real values come from the environment.
 */
function readEnvFile(file: string): Record<string, string> {
  try {
    const values: Record<string, string> = {};
    for (const line of readFileSync(file, 'utf8').split('\n')) {
      // The key stops at the first "=", so `A_KEY = x=y` gives A_KEY the value "x=y". Lines
      // starting with "#" and lower-case keys don't match and are skipped; quotes stay in the
      // value, and a repeated key keeps its last value.
      const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
      if (match) values[match[1]] = match[2];
    }
    return values;
  } catch {
    // A missing or unreadable file counts as no examples, so the config still builds.
    return {};
  }
}

const examples = readEnvFile(join(__dirname, '.env.example'));

function setting(name: string): string {
  // `??` passes over only an unset variable: one set to the empty string wins over the example. A
  // name found in neither place gives '', never undefined.
  return process.env[name] ?? examples[name] ?? '';
}

/**
 * The spread is shallow: `ios`, `android`, `plugins` and `extra` below replace the incoming ones
 * whole, without merging.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Corvalin',
  slug: 'corvalin',
  scheme: 'corvalin',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './src/assets/images/icon.png',
  ios: {
    bundleIdentifier: 'app.corvalin',
    supportsTablet: false,
    infoPlist: {
      NSLocationWhenInUseUsageDescription: 'Corvalin uses your location to find matches near you.',
      NSUserTrackingUsageDescription: 'Corvalin uses this to measure how people find the app.',
    },
  },
  android: {
    package: 'app.corvalin',
    permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS'],
  },
  plugins: [
    'expo-router',
    'expo-font',
    'expo-secure-store',
    'expo-web-browser',
    ['expo-splash-screen', { backgroundColor: '#0E0B1F', image: './src/assets/images/icon.png' }],
    'expo-notifications',
    'expo-location',
    'expo-video',
    'expo-tracking-transparency',
  ],
  experiments: {
    typedRoutes: true,
  },
  extra: {
    appEnv: setting('CORVALIN_APP_ENV'),
    backendOrigin: setting('CORVALIN_BACKEND_ORIGIN'),
    clerkPublishableKey: setting('CORVALIN_CLERK_PUBLISHABLE_KEY'),
    streamApiKey: setting('CORVALIN_STREAM_API_KEY'),
    mixpanelToken: setting('CORVALIN_MIXPANEL_TOKEN'),
    mapsKey: setting('CORVALIN_MAPS_KEY'),
    mapsOrigin: setting('CORVALIN_MAPS_ORIGIN'),
    uploadFileHost: setting('CORVALIN_UPLOAD_FILE_HOST'),
    placeholderAvatarUrl: setting('CORVALIN_PLACEHOLDER_AVATAR_URL'),
    websiteUrl: setting('CORVALIN_WEBSITE_URL'),
    termsUrl: setting('CORVALIN_TERMS_URL'),
    privacyUrl: setting('CORVALIN_PRIVACY_URL'),
    instagramUrl: setting('CORVALIN_INSTAGRAM_URL'),
    tiktokUrl: setting('CORVALIN_TIKTOK_URL'),
    xUrl: setting('CORVALIN_X_URL'),
    substackUrl: setting('CORVALIN_SUBSTACK_URL'),
    appStoreUrl: setting('CORVALIN_APP_STORE_URL'),
    playStoreUrl: setting('CORVALIN_PLAY_STORE_URL'),
    sentryDsn: setting('CORVALIN_SENTRY_DSN'),
    eas: { projectId: setting('CORVALIN_PUSH_PROJECT_ID') },
  },
});

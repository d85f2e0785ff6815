import Constants from 'expo-constants';

/** Settings baked into the build from app.config.ts `extra`. */
export interface AppSettings {
  appEnv: string;
  backendOrigin: string;
  clerkPublishableKey: string;
  streamApiKey: string;
  mixpanelToken: string;
  mapsKey: string;
  /** Origin of the maps web services (places search, geocoding). */
  mapsOrigin: string;
  uploadFileHost: string;
  placeholderAvatarUrl: string;
  websiteUrl: string;
  /** The terms page, the one address that every screen linking it opens. */
  termsUrl: string;
  /** The privacy-policy page, likewise. */
  privacyUrl: string;
  instagramUrl: string;
  tiktokUrl: string;
  xUrl: string;
  substackUrl: string;
  /** The app's own page in the Apple store. */
  appStoreUrl: string;
  /** The app's own page in the Google Play store. */
  playStoreUrl: string;
  sentryDsn: string;
  pushProjectId: string;
}

type Extra = Partial<Omit<AppSettings, 'pushProjectId'>> & { eas?: { projectId?: string } };

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function withoutTrailingSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

export function readSettings(extra: Extra | undefined): AppSettings {
  const e = extra ?? {};
  return {
    appEnv: text(e.appEnv) || 'production',
    backendOrigin: withoutTrailingSlash(text(e.backendOrigin)),
    clerkPublishableKey: text(e.clerkPublishableKey),
    streamApiKey: text(e.streamApiKey),
    mixpanelToken: text(e.mixpanelToken),
    mapsKey: text(e.mapsKey),
    mapsOrigin: withoutTrailingSlash(text(e.mapsOrigin)) || 'https://maps.googleapis.com',
    uploadFileHost: withoutTrailingSlash(text(e.uploadFileHost)),
    placeholderAvatarUrl: withoutTrailingSlash(text(e.placeholderAvatarUrl)),
    websiteUrl: withoutTrailingSlash(text(e.websiteUrl)),
    termsUrl: text(e.termsUrl),
    privacyUrl: text(e.privacyUrl),
    instagramUrl: text(e.instagramUrl),
    tiktokUrl: text(e.tiktokUrl),
    xUrl: text(e.xUrl),
    substackUrl: text(e.substackUrl),
    appStoreUrl: text(e.appStoreUrl),
    playStoreUrl: text(e.playStoreUrl),
    sentryDsn: text(e.sentryDsn),
    pushProjectId: text(e.eas?.projectId),
  };
}

export interface Endpoints {
  /** REST interface, with the closing slash. */
  baseUrl: string;
  /** Socket endpoint: the origin alone. */
  socketUrl: string;
  /** Upload route for photos and videos. */
  uploadthingUrl: string;
}

export function buildEndpoints(origin: string): Endpoints {
  const base = withoutTrailingSlash(origin);
  return {
    baseUrl: `${base}/api/v2/`,
    socketUrl: base,
    uploadthingUrl: `${base}/api/uploadthing`,
  };
}

export const settings: AppSettings = readSettings(Constants.expoConfig?.extra as Extra | undefined);

export const config: Endpoints = buildEndpoints(settings.backendOrigin);

export const IS_PROD = settings.appEnv === 'production';

export const publishableKey = settings.clerkPublishableKey;

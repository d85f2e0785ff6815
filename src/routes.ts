/**
 * The app's routes: the pattern of every route file, so that a route handed in
 * from outside (the `url` of a push notification) is opened only when it names
 * one of them, and the builders of every href the app pushes, with ids encoded.
 *
 * The router's generated types list only route files that exist. A screen whose
 * file has not landed yet is reached through `built`, which checks the path
 * against the patterns instead; so does a path form the router opens but its
 * types do not list ("/(tabs)/", "/(tabs)/feed").
 */
import type { Href } from 'expo-router';

/** An href in path form: what the builders give and what the outside check lets through. */
export type AppHref = Extract<Href, string>;

export interface RoutePattern {
  /**
   * A route file below app/ without its extension, layouts left out. Group
   * segments in parentheses and `index` segments add nothing to a path, so a
   * path may write them or leave them out; a segment in brackets is one value.
   */
  pattern: string;
  /** The pattern names a directory whose layout opens its first screen at the directory's path. */
  layout?: true;
  /** The file has not landed yet; the mark goes when it does. */
  coming?: true;
}

export const ROUTE_PATTERNS: readonly RoutePattern[] = [
  { pattern: '(home)/index' },
  { pattern: '(home)/community-guidelines' },
  { pattern: '(home)/sign-in' },
  { pattern: '(home)/sign-up' },

  { pattern: '(auth)/(onboarding)/index' },
  { pattern: '(auth)/(onboarding)/general' },
  { pattern: '(auth)/(onboarding)/place-of-birth' },
  { pattern: '(auth)/(onboarding)/astrology-review' },
  { pattern: '(auth)/(onboarding)/gender' },
  { pattern: '(auth)/(onboarding)/gender-preferences' },
  { pattern: '(auth)/(onboarding)/interests' },
  { pattern: '(auth)/(onboarding)/photos' },
  { pattern: '(auth)/(onboarding)/bio-philosophy-values' },
  { pattern: '(auth)/(onboarding)/dating-preferences' },
  { pattern: '(auth)/(onboarding)/permission-requests' },
  { pattern: '(auth)/(onboarding)/completion-screen' },

  // The For You tab is the top-tab layout of its directory: "/" and "/(tabs)/" open it.
  { pattern: '(auth)/(tabs)/index', layout: true },
  { pattern: '(auth)/(tabs)/index/feed' },
  { pattern: '(auth)/(tabs)/index/birth-chart' },
  { pattern: '(auth)/(tabs)/matches' },
  { pattern: '(auth)/(tabs)/chat' },

  { pattern: '(auth)/match-channel/channel/[channelId]' },
  { pattern: '(auth)/match-channel/profile/index' },
  { pattern: '(auth)/match-channel/alignment/index' },
  { pattern: '(auth)/pub-channel/[channelId]' },

  { pattern: '(auth)/settings/index' },
  { pattern: '(auth)/settings/(about)/index' },
  { pattern: '(auth)/settings/_dev/index' },
  { pattern: '(auth)/settings/account/index' },
  { pattern: '(auth)/settings/app/index' },
  { pattern: '(auth)/settings/notifications/index' },
  { pattern: '(auth)/settings/feedback' },
  { pattern: '(auth)/settings/qrcode/index' },
  { pattern: '(auth)/settings/profile/preview' },
  { pattern: '(auth)/settings/profile/index' },
  { pattern: '(auth)/settings/dating/index' },
  { pattern: '(auth)/settings/dating/age-range' },
  { pattern: '(auth)/settings/dating/radius' },
  { pattern: '(auth)/settings/dating/preferences' },
  { pattern: '(auth)/settings/dating/bio' },
  { pattern: '(auth)/settings/dating/gender' },
  { pattern: '(auth)/settings/dating/pronouns' },
  { pattern: '(auth)/settings/dating/interests/index' },
  { pattern: '(auth)/settings/dating/interests/selected' },
  { pattern: '(auth)/settings/dating/photos' },
  { pattern: '(auth)/settings/dating/education' },
  { pattern: '(auth)/settings/dating/occupation' },
  { pattern: '(auth)/settings/dating/relationship-philosophy' },
  { pattern: '(auth)/settings/dating/values' },
  { pattern: '(auth)/settings/dating/location-request' },
];

const patterns: readonly (readonly string[])[] = ROUTE_PATTERNS.map(({ pattern }) =>
  pattern.split('/'),
);

// A value from outside is one plain segment: no separators, escapes or dot segments.
const OUTSIDE_VALUE = /^[A-Za-z0-9_\-!@:.~]+$/;
// Query values are handed to screens as text; nothing in them can reach the path.
const QUERY = /^[A-Za-z0-9_\-.~%=&+!:@,;*']*$/;
// A value the builders encoded: what encodeURIComponent gives.
const ENCODED_VALUE = /^(?:[A-Za-z0-9_\-.!~*'()]|%[0-9A-F]{2})+$/;

type ValueCheck = (segment: string) => boolean;

const isDotSegment = (segment: string) => segment === '.' || segment === '..';
const outsideValue: ValueCheck = (s) => OUTSIDE_VALUE.test(s) && !isDotSegment(s);
const encodedValue: ValueCheck = (s) => ENCODED_VALUE.test(s) && !isDotSegment(s);

function isOptional(segment: string): boolean {
  return segment === 'index' || (segment.startsWith('(') && segment.endsWith(')'));
}

function isParameter(segment: string): boolean {
  return segment.startsWith('[') && segment.endsWith(']');
}

function matches(pattern: readonly string[], path: readonly string[], value: ValueCheck): boolean {
  if (pattern.length === 0) return path.length === 0;
  const [head, ...rest] = pattern;
  if (isOptional(head) && matches(rest, path, value)) return true;
  if (path.length === 0) return false;
  const [segment, ...remaining] = path;
  const fits = isParameter(head) ? value(segment) : segment === head;
  return fits && matches(rest, remaining, value);
}

/** The path's segments, or null when it is not a plain in-app path ("/a/b", "/a/", "/"). */
function pathSegments(path: string): string[] | null {
  if (!path.startsWith('/') || path.startsWith('//')) return null;
  const segments = path.slice(1).split('/');
  if (segments[segments.length - 1] === '') segments.pop();
  return segments.every((segment) => segment !== '') ? segments : null;
}

function splitRoute(route: string): { path: string; query: string } {
  const mark = route.indexOf('?');
  return mark === -1
    ? { path: route, query: '' }
    : { path: route.slice(0, mark), query: route.slice(mark + 1) };
}

function namesScreen(path: string, value: ValueCheck): boolean {
  const segments = pathSegments(path);
  return segments !== null && patterns.some((pattern) => matches(pattern, segments, value));
}

/**
 * Whether `route` is a path of this app, with an optional query: "/(tabs)/",
 * "/match-channel/channel/abc?selectQuestion=true". Anything else, such as an
 * address with a scheme or host ("https://…", "//host"), a dot segment or a
 * path that names no screen, is not.
 */
export function isAppRoute(route: unknown): route is AppHref {
  if (typeof route !== 'string' || route.length > 2048) return false;
  const { path, query } = splitRoute(route);
  return QUERY.test(query) && namesScreen(path, outsideValue);
}

/** The path without its group segments, e.g. "/(auth)/match-channel/x" gives "/match-channel/x". */
export function withoutGroups(route: string): string {
  const { path } = splitRoute(route);
  const kept = path
    .split('/')
    .filter((segment) => !(segment.startsWith('(') && segment.endsWith(')')));
  return kept.join('/') || '/';
}

function isBuiltRoute(route: string): route is AppHref {
  return namesScreen(splitRoute(route).path, encodedValue);
}

/** A path the builders made, held against the patterns; a miss is a fault of this module. */
function built(route: string): AppHref {
  if (!isBuiltRoute(route)) throw new Error(`Not a route of this app: ${route}`);
  return route;
}

/**
 * An id as one encoded path segment or query value, or null when it cannot be
 * one: not a text, empty, a dot segment, or holding "%". The router decodes
 * path and query values twice on their way to the screen, so an escape in an id
 * does not arrive as written ("%2e%2e" would arrive as "..").
 */
export function routeId(id: unknown): string | null {
  if (typeof id !== 'string' || id === '' || isDotSegment(id) || id.includes('%')) return null;
  return encodeURIComponent(id);
}

/** An id as a log line may show it: a text quoted and cut short, anything else by its type. */
export function describeId(id: unknown): string {
  return typeof id === 'string' ? JSON.stringify(id.slice(0, 100)) : typeof id;
}

// Builders of the paths with ids: each gives null when an id is refused, and the
// caller logs and opens nothing.

/** The match chat; `selectQuestion` opens it with the next question selected. */
export function matchChatHref(
  channelId: unknown,
  { selectQuestion = false }: { selectQuestion?: boolean } = {},
): AppHref | null {
  const channel = routeId(channelId);
  if (channel === null) return null;
  return built(`/match-channel/channel/${channel}${selectQuestion ? '?selectQuestion=true' : ''}`);
}

export const ALIGNMENT_PATH = '/match-channel/alignment';

/** The match channel opened at its Alignment tab; a notice also names the other person. */
export function alignmentHref(channelId: unknown, profileId?: unknown): AppHref | null {
  const channel = routeId(channelId);
  if (channel === null) return null;
  if (profileId === undefined) return built(`${ALIGNMENT_PATH}?channelId=${channel}`);
  const profile = routeId(profileId);
  if (profile === null) return null;
  return built(`${ALIGNMENT_PATH}?channelId=${channel}&profileId=${profile}`);
}

/** The match channel opened at its Profile tab. */
export function matchProfileHref(channelId: unknown): AppHref | null {
  const channel = routeId(channelId);
  return channel === null ? null : built(`/match-channel/profile?channelId=${channel}`);
}

export function publicChannelHref(channelId: unknown): AppHref | null {
  const channel = routeId(channelId);
  return channel === null ? null : built(`/pub-channel/${channel}`);
}

/** The tabs of the member area. */
export const tabHrefs = {
  /** The For You tab at its first top tab; the transit notice opens it. */
  forYou: built('/(tabs)/'),
  feed: built('/(tabs)/feed'),
  birthChart: built('/(tabs)/birth-chart'),
  discovery: built('/(auth)/(tabs)/matches'),
  chat: built('/(auth)/(tabs)/chat'),
} as const;

/** Where a transit notice leads: the For You tab, which shows the day's transits. */
export const TRANSIT_HREF = tabHrefs.forYou;

const settingsPaths = new Map([
  ['menu', '/settings'],
  ['about', '/(auth)/settings/(about)'],
  ['dev', '/settings/_dev'],
  ['account', '/settings/account'],
  ['app', '/settings/app'],
  ['notifications', '/settings/notifications'],
  ['feedback', '/settings/feedback'],
  ['qrcode', '/settings/qrcode'],
  ['profile', '/settings/profile'],
  ['profilePreview', '/settings/profile/preview'],
  ['dating', '/settings/dating'],
  ['ageRange', '/settings/dating/age-range'],
  ['radius', '/settings/dating/radius'],
  ['preferences', '/settings/dating/preferences'],
  ['bio', '/settings/dating/bio'],
  ['gender', '/settings/dating/gender'],
  ['pronouns', '/settings/dating/pronouns'],
  ['interests', '/settings/dating/interests'],
  ['selectedInterests', '/settings/dating/interests/selected'],
  ['photos', '/settings/dating/photos'],
  ['education', '/settings/dating/education'],
  ['occupation', '/settings/dating/occupation'],
  ['relationshipPhilosophy', '/settings/dating/relationship-philosophy'],
  ['values', '/settings/dating/values'],
  ['locationRequest', '/settings/dating/location-request'],
] as const);

export type SettingsPage = typeof settingsPaths extends Map<infer Name, string> ? Name : never;

export const SETTINGS_PAGES: readonly SettingsPage[] = [...settingsPaths.keys()];

/** A page of the settings stack, by name. */
export function settingsHref(page: SettingsPage): AppHref {
  const path = settingsPaths.get(page);
  if (path === undefined) throw new Error(`No settings page ${String(page)}`);
  return built(path);
}

/** The sign-in area. */
export const homeHrefs = {
  /** The index of whichever guarded group is open. */
  start: '/',
  landing: '/(home)',
  communityGuidelines: '/community-guidelines',
  signIn: '/sign-in',
  signUp: '/sign-up',
} as const satisfies Record<string, AppHref>;

/** The onboarding steps, in the order the flow visits them. */
export const ONBOARDING_STEPS = [
  '/(auth)/(onboarding)',
  '/general',
  '/place-of-birth',
  '/astrology-review',
  '/gender',
  '/gender-preferences',
  '/interests',
  '/photos',
  '/bio-philosophy-values',
  '/dating-preferences',
  '/permission-requests',
  '/completion-screen',
] as const satisfies readonly AppHref[];

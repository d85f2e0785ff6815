/**
 * The paths of this app's screens, so that a route handed in from outside (the
 * `url` of a push notification) is opened only when it names one of them.
 *
 * Each pattern is a route file below app/, without layouts. Group segments in
 * parentheses and `index` segments add nothing to a path, so a path may write
 * them or leave them out; a segment in brackets is one parameter value.
 */
const ROUTE_PATTERNS = [
  '(home)/index',
  '(home)/community-guidelines',
  '(home)/sign-in',
  '(home)/sign-up',

  '(auth)/(onboarding)/index',
  '(auth)/(onboarding)/general',
  '(auth)/(onboarding)/place-of-birth',
  '(auth)/(onboarding)/astrology-review',
  '(auth)/(onboarding)/gender',
  '(auth)/(onboarding)/gender-preferences',
  '(auth)/(onboarding)/interests',
  '(auth)/(onboarding)/photos',
  '(auth)/(onboarding)/bio-philosophy-values',
  '(auth)/(onboarding)/dating-preferences',
  '(auth)/(onboarding)/permission-requests',
  '(auth)/(onboarding)/completion-screen',

  '(auth)/(tabs)/index',
  '(auth)/(tabs)/index/feed',
  '(auth)/(tabs)/index/birth-chart',
  '(auth)/(tabs)/matches',
  '(auth)/(tabs)/chat',

  '(auth)/match-channel/channel/[channelId]',
  '(auth)/match-channel/profile/index',
  '(auth)/match-channel/alignment/index',
  '(auth)/pub-channel/[channelId]',

  '(auth)/settings/index',
  '(auth)/settings/(about)/index',
  '(auth)/settings/_dev/index',
  '(auth)/settings/account/index',
  '(auth)/settings/app/index',
  '(auth)/settings/notifications/index',
  '(auth)/settings/feedback',
  '(auth)/settings/qrcode/index',
  '(auth)/settings/profile/preview',
  '(auth)/settings/profile/index',
  '(auth)/settings/dating/index',
  '(auth)/settings/dating/age-range',
  '(auth)/settings/dating/radius',
  '(auth)/settings/dating/preferences',
  '(auth)/settings/dating/bio',
  '(auth)/settings/dating/gender',
  '(auth)/settings/dating/pronouns',
  '(auth)/settings/dating/interests/index',
  '(auth)/settings/dating/interests/selected',
  '(auth)/settings/dating/photos',
  '(auth)/settings/dating/education',
  '(auth)/settings/dating/occupation',
  '(auth)/settings/dating/relationship-philosophy',
  '(auth)/settings/dating/values',
  '(auth)/settings/dating/location-request',
] as const;

const patterns: readonly (readonly string[])[] = ROUTE_PATTERNS.map((route) => route.split('/'));

// A parameter value is one plain segment: no separators, escapes or dot segments.
const PARAMETER_VALUE = /^[A-Za-z0-9_\-!@:.~]+$/;
// Query values are handed to screens as text; nothing in them can reach the path.
const QUERY = /^[A-Za-z0-9_\-.~%=&+!:@,;*']*$/;

function isOptional(segment: string): boolean {
  return segment === 'index' || (segment.startsWith('(') && segment.endsWith(')'));
}

function isParameter(segment: string): boolean {
  return segment.startsWith('[') && segment.endsWith(']');
}

function matches(pattern: readonly string[], path: readonly string[]): boolean {
  if (pattern.length === 0) return path.length === 0;
  const [head, ...rest] = pattern;
  if (isOptional(head) && matches(rest, path)) return true;
  if (path.length === 0) return false;
  const [segment, ...remaining] = path;
  const fits = isParameter(head)
    ? PARAMETER_VALUE.test(segment) && segment !== '.' && segment !== '..'
    : segment === head;
  return fits && matches(rest, remaining);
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

/**
 * Whether `route` is a path of this app, with an optional query: "/(tabs)/",
 * "/match-channel/channel/abc?selectQuestion=true". Anything else, such as an
 * address with a scheme or host ("https://…", "//host"), a dot segment or a
 * path that names no screen, is not.
 */
export function isAppRoute(route: unknown): route is string {
  if (typeof route !== 'string' || route.length > 2048) return false;
  const { path, query } = splitRoute(route);
  if (!QUERY.test(query)) return false;
  const segments = pathSegments(path);
  return segments !== null && patterns.some((pattern) => matches(pattern, segments));
}

/** The path without its group segments, e.g. "/(auth)/match-channel/x" gives "/match-channel/x". */
export function withoutGroups(route: string): string {
  const { path } = splitRoute(route);
  const kept = path
    .split('/')
    .filter((segment) => !(segment.startsWith('(') && segment.endsWith(')')));
  return kept.join('/') || '/';
}

/*
 * Checks which routes from outside the app may be opened, and how a route is reduced to its path
 * without groups. The accepted list covers the spellings one screen can have; the refused list
 * gives each form of bad input its own named case.
 */
import { isAppRoute, withoutGroups } from './app-routes';

describe('isAppRoute', () => {
  // '/feed' passes because the `(auth)`, `(tabs)` and `index` segments of its pattern may all be
  // left out.
  it.each([
    '/',
    '/(tabs)/',
    '/(auth)/(tabs)/chat',
    '/chat',
    '/matches',
    '/feed',
    '/(tabs)/index/birth-chart',
    '/match-channel/channel/messaging-8f2c',
    '/match-channel/channel/!members-Ab_9:x',
    '/(auth)/match-channel/channel/abc?selectQuestion=true',
    '/match-channel/alignment',
    '/match-channel/alignment/index',
    '/match-channel/profile',
    '/pub-channel/general',
    '/settings',
    '/settings/(about)',
    '/settings/dating/interests/selected',
    '/(auth)/settings/notifications/',
    '/(home)/sign-in',
    '/gender-preferences',
  ])('opens the app path %s', (route) => {
    expect(isAppRoute(route)).toBe(true);
  });

  // A missing channel id fails because the closing slash is dropped, leaving no segment for the
  // parameter. The escaped separator fails because a parameter value may not contain '%'.
  it.each([
    ['another scheme', 'https://evil.example/match-channel/channel/x'],
    ['an app scheme', 'corvalin://settings'],
    ['a protocol-relative host', '//evil.example/settings'],
    ['a relative path', 'settings'],
    ['a dot segment as the id', '/match-channel/channel/..'],
    ['a dot segment in the path', '/settings/../settings'],
    ['an escaped separator in the id', '/pub-channel/a%2F..%2Fsettings'],
    ['a backslash', '/pub-channel/a\\b'],
    ['an empty segment', '/settings//account'],
    ['an unknown path', '/admin'],
    ['a layout without a screen', '/match-channel'],
    ['a missing channel id', '/match-channel/channel/'],
    ['the not-found route', '/+not-found'],
    ['a fragment', '/settings#top'],
    ['white space in the query', '/settings?a=b c'],
    ['a parameter pattern written out', '/pub-channel/[channelId]'],
    ['an empty text', ''],
    ['a number', 42],
    ['an object', { pathname: '/settings' }],
  ])('refuses %s', (_case, route) => {
    expect(isAppRoute(route)).toBe(false);
  });
});

describe('withoutGroups', () => {
  // '/(tabs)/' splits into an empty text, the group and another empty text; without the group, the
  // two empty ones join to '/'.
  it.each([
    ['/(auth)/match-channel/channel/x?selectQuestion=true', '/match-channel/channel/x'],
    ['/(tabs)/', '/'],
    ['/settings/(about)', '/settings'],
  ])('%s is %s', (route, path) => {
    expect(withoutGroups(route)).toBe(path);
  });
});

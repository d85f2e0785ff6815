/*
 * Checks the route table from both sides: which paths handed in from outside are accepted, and
 * which paths the builders produce. The pattern list is compared with the real files below app/,
 * read from disk while the tests are collected, so adding or removing a route file can change the
 * outcome. The builders run over shared tables of refused and encodable ids, and three of them
 * then push their hrefs through an in-memory router to show that the screen receives the id as
 * given.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import fs from 'node:fs';
import path from 'node:path';
import { Text } from 'react-native';

import {
  alignmentHref,
  homeHrefs,
  isAppRoute,
  matchChatHref,
  matchProfileHref,
  ONBOARDING_STEPS,
  publicChannelHref,
  ROUTE_PATTERNS,
  SETTINGS_PAGES,
  settingsHref,
  tabHrefs,
  withoutGroups,
  type RoutePattern,
  type SettingsPage,
} from './routes';

describe('isAppRoute', () => {
  // Group and `index` segments are optional in a pattern, so one screen has several accepted
  // spellings: "/gender-preferences" matches "(auth)/(onboarding)/gender-preferences" with both
  // groups skipped.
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

  // The rows fail at different stages: "//evil.example/settings" when the path is split,
  // "/settings?a=b c" on the query's character set, "/admin" for want of a matching pattern.
  // "/match-channel/channel/" loses its trailing slash, which leaves two segments where the chat
  // pattern needs a third for the id.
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

// "/(tabs)/" splits into "", "(tabs)" and ""; with the group dropped, the two empty ends join to
// "/".
describe('withoutGroups', () => {
  it.each([
    ['/(auth)/match-channel/channel/x?selectQuestion=true', '/match-channel/channel/x'],
    ['/(tabs)/', '/'],
    ['/settings/(about)', '/settings'],
  ])('%s is %s', (route, path) => {
    expect(withoutGroups(route)).toBe(path);
  });
});

describe('the pattern list', () => {
  const APP = path.join(__dirname, '..', 'app');
  const SOURCE = /\.[jt]sx?$/;

  /** Route files below app/ by their pattern, and the directories that have a layout. */
  function scan(dir = APP, prefix = ''): { routes: string[]; layouts: string[] } {
    const found = { routes: [] as string[], layouts: [] as string[] };
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      // Built with "/" by hand because it is compared with the patterns, whatever separator the
      // platform uses; `path.join` serves only the disk read.
      const name = prefix + entry.name;
      if (entry.isDirectory()) {
        const inner = scan(path.join(dir, entry.name), `${name}/`);
        found.routes.push(...inner.routes);
        found.layouts.push(...inner.layouts);
      } else if (SOURCE.test(entry.name)) {
        const route = name.replace(SOURCE, '');
        // A layout is recorded by its directory: "(auth)/(tabs)/index/_layout.tsx" arrives with
        // the prefix "(auth)/(tabs)/index/" and is stored without the last slash. Names starting
        // with "+" are special router files and are left out.
        if (entry.name.startsWith('_layout.')) found.layouts.push(prefix.replace(/\/$/, ''));
        else if (!entry.name.startsWith('+')) found.routes.push(route);
      }
    }
    return found;
  }

  const { routes, layouts } = scan();
  // A layout pattern names a directory, so it is looked up among the layouts and not among the
  // route files.
  const hasFile = ({ pattern, layout }: RoutePattern) =>
    layout ? layouts.includes(pattern) : routes.includes(pattern);
  // Layout patterns are kept out, so a real file at "(auth)/(tabs)/index.tsx" would be reported as
  // unlisted although a layout entry has the same text.
  const listed = new Set(ROUTE_PATTERNS.filter((entry) => !entry.layout).map((e) => e.pattern));

  it('lists every route file', () => {
    expect(routes.filter((route) => !listed.has(route))).toEqual([]);
  });

  it('has a file for every pattern not marked as coming', () => {
    const missing = ROUTE_PATTERNS.filter((entry) => !entry.coming && !hasFile(entry));
    expect(missing.map((entry) => entry.pattern)).toEqual([]);
  });

  it('marks no pattern as coming once its file has landed', () => {
    // A leftover mark would exempt the pattern from the file check above, and a later loss of its
    // file would go unnoticed.
    const landed = ROUTE_PATTERNS.filter((entry) => entry.coming && hasFile(entry));
    expect(landed.map((entry) => entry.pattern)).toEqual([]);
  });

  it('names each pattern once', () => {
    const names = ROUTE_PATTERNS.map((entry) => entry.pattern);
    // `indexOf` finds the first position, so a name survives the filter from its second occurrence
    // on, and the failure output shows which one is repeated.
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });
});

describe('href builders', () => {
  // Each row gives a builder and the text expected before the encoded id. `alignmentHref` appears
  // twice because both of its ids must pass the same checks.
  const idBuilders = [
    ['matchChatHref', (id: unknown) => matchChatHref(id), '/match-channel/channel/'],
    ['publicChannelHref', (id: unknown) => publicChannelHref(id), '/pub-channel/'],
    ['alignmentHref', (id: unknown) => alignmentHref(id), '/match-channel/alignment?channelId='],
    [
      'alignmentHref, as the profile id',
      (id: unknown) => alignmentHref('ch-1', id),
      '/match-channel/alignment?channelId=ch-1&profileId=',
    ],
    [
      'matchProfileHref',
      (id: unknown) => matchProfileHref(id),
      '/match-channel/profile?channelId=',
    ],
  ] as const;

  // `undefined` is left out on purpose: as the profile id it means "none given", and
  // `alignmentHref` then returns an href without `profileId` instead of null.
  const refused: [string, unknown][] = [
    ['an empty id', ''],
    ['the dot segment', '.'],
    ['the parent segment', '..'],
    ['an escaped parent segment, which the router would decode to ".."', '%2e%2e'],
    ['an id with any escape', 'a%20b'],
    ['a number', 42],
    ['null', null],
    ['an object', { toString: () => 'ch-1' }],
  ];

  // "..?x=1#y" is allowed because the dot check compares the whole id. Encoding turns "?", "=" and
  // "#" into escapes, so the id cannot start a query or a fragment of its own.
  const encoded: [string, string, string][] = [
    ['a plain chat id', 'messaging:!members-Ab_9', 'messaging%3A!members-Ab_9'],
    ['a separator', 'a/b', 'a%2Fb'],
    ['a query and a fragment', '..?x=1#y', '..%3Fx%3D1%23y'],
    ['a prototype key', '__proto__', '__proto__'],
    ['another prototype key', 'constructor', 'constructor'],
  ];

  describe.each(idBuilders)('%s', (_name, build, prefix) => {
    it.each(refused)('refuses %s', (_case, id) => {
      expect(build(id)).toBeNull();
    });

    it.each(encoded)('encodes %s as one value', (_case, id, value) => {
      expect(build(id)).toBe(prefix + value);
    });
  });

  it('opens the match chat with the question selected when asked', () => {
    expect(matchChatHref('ch-1', { selectQuestion: true })).toBe(
      '/match-channel/channel/ch-1?selectQuestion=true',
    );
  });

  // Comparing strings cannot show what the router does when it decodes, so these ids make the full
  // trip, once as a path segment in two routes and once as a query value.
  it.each([['messaging:a/b?c#d'], ['a b'], ['__proto__'], ['constructor'], ['..x']])(
    'hands the screen %p as it was built',
    async (id) => {
      function Screen({ name }: { name: string }) {
        const { channelId } = useLocalSearchParams<{ channelId: string }>();
        return <Text>{`${name} ${channelId}`}</Text>;
      }
      renderRouter(
        {
          start: () => <Text>start</Text>,
          '(auth)/match-channel/channel/[channelId]': () => <Screen name="chat" />,
          '(auth)/match-channel/alignment/index': () => <Screen name="alignment" />,
          '(auth)/pub-channel/[channelId]': () => <Screen name="public" />,
        },
        { initialUrl: '/start' },
      );
      const opened = [
        ['chat', matchChatHref(id)],
        ['alignment', alignmentHref(id)],
        ['public', publicChannelHref(id)],
      ] as const;
      for (const [name, href] of opened) {
        // The navigation has to settle inside `act` before the text is read. The name in front of
        // the id tells the three screens apart, and the `!` holds because `routeId` refuses none
        // of these ids.
        await act(async () => router.push(href!));
        expect(screen.getByText(`${name} ${id}`)).toBeOnTheScreen();
      }
    },
  );

  it('names a path of this app with every static href', () => {
    // Tab and settings hrefs already pass through `built`, which throws on a miss; the home and
    // onboarding hrefs are plain literals, so this is their check against the patterns at run
    // time.
    const hrefs = [
      ...Object.values(tabHrefs),
      ...Object.values(homeHrefs),
      ...ONBOARDING_STEPS,
      ...SETTINGS_PAGES.map(settingsHref),
    ];
    expect(hrefs.filter((href) => !isAppRoute(href))).toEqual([]);
  });

  it.each([
    ['menu', '/settings'],
    ['about', '/(auth)/settings/(about)'],
    ['profilePreview', '/settings/profile/preview'],
    ['selectedInterests', '/settings/dating/interests/selected'],
    ['locationRequest', '/settings/dating/location-request'],
  ] as const)('gives the settings page %s at %s', (page, href) => {
    expect(settingsHref(page)).toBe(href);
  });

  it('has a settings page for every settings pattern', () => {
    // Compares counts, 25 on each side now, so a new settings pattern fails here until a page is
    // added for it.
    const settings = ROUTE_PATTERNS.filter(({ pattern }) => pattern.startsWith('(auth)/settings/'));
    expect(SETTINGS_PAGES).toHaveLength(settings.length);
  });

  // The pages live in a Map, whose `get` does not see inherited names; a plain object would find
  // something under "constructor".
  it.each(['__proto__', 'constructor', 'toString', ''])(
    'knows no settings page named %p',
    (name) => {
      expect(() => settingsHref(name as SettingsPage)).toThrow('No settings page');
    },
  );
});

/**
 * The app's route table, held against the files under app/ and opened one row at a
 * time over the real route files: each row's path, in its guard state, must show
 * that file's segments and component.
 */
import { act, screen } from 'expo-router/testing-library';
import fs from 'fs';
import path from 'path';

import { quietConsole } from '@test/console';
import { makeMatchPreview, makeUser, OTHER_USER_ID } from '@test/fixtures';
import { useFakeBackend } from '@test/http';
import { renderRoute } from '@test/routes';
import { settle } from '@test/timers';

import * as devPage from '@/components/settings/DevPage';
import { streamChatClient } from '@/services/chat-kit';
import { useAppStore } from '@/stores/app-store';
import { useChatStore } from '@/stores/chat-store';
import { channelOnService } from '@test/chat-kit';
import { fakeLocation } from '@test/mocks/expo-location';

/** Who opens the path: nobody signed in, a person in onboarding, or a member. */
type Guard = 'signed out' | 'onboarding' | 'member';

/**
 * `file` is the path under app/ without its extension, `component` the name it was written under,
 * and `opens` a path that shows it in the given guard state. For a layout, that is the path of a
 * screen inside it.
 */
type Row = [file: string, component: string, opens: string, guard: Guard];

/**
 * Read from the mocked module, so the status set in these tests is the same value the app compares
 * against.
 */
const { PermissionStatus } = jest.requireMock<typeof import('expo-location')>('expo-location');

/**
 * Folders in parentheses add nothing to a URL, so "/" stands in several rows and the guard decides
 * which file opens. Where two files would share a URL, the group is spelled out, as in
 * `/(auth)/settings/(about)`, since plain `/settings` opens the settings menu. A new route file
 * needs a row here and a higher count in the first test.
 */
const ROUTE_TABLE: Row[] = [
  ['_layout', 'RootLayout', '/', 'signed out'],
  ['+not-found', 'NotFoundScreen', '/no-such-page', 'signed out'],

  ['(home)/_layout', 'Layout', '/', 'signed out'],
  ['(home)/index', 'Page', '/', 'signed out'],
  ['(home)/community-guidelines', 'Modal', '/community-guidelines', 'signed out'],
  ['(home)/sign-in', 'Page', '/sign-in', 'signed out'],
  ['(home)/sign-up', 'SignUpScreen', '/sign-up', 'signed out'],

  ['(auth)/(onboarding)/_layout', 'Layout', '/', 'onboarding'],
  ['(auth)/(onboarding)/index', 'Page', '/', 'onboarding'],
  ['(auth)/(onboarding)/general', 'BasicInfoScreen', '/general', 'onboarding'],
  ['(auth)/(onboarding)/place-of-birth', 'PlaceOfBirthScreen', '/place-of-birth', 'onboarding'],
  [
    '(auth)/(onboarding)/astrology-review',
    'AstrologyReviewScreen',
    '/astrology-review',
    'onboarding',
  ],
  ['(auth)/(onboarding)/gender', 'GenderScreen', '/gender', 'onboarding'],
  [
    '(auth)/(onboarding)/gender-preferences',
    'GenderPreferenceScreen',
    '/gender-preferences',
    'onboarding',
  ],
  ['(auth)/(onboarding)/interests', 'InterestsOnboarding', '/interests', 'onboarding'],
  ['(auth)/(onboarding)/photos', 'PhotosScreen', '/photos', 'onboarding'],
  [
    '(auth)/(onboarding)/bio-philosophy-values',
    'DatingPreferenceScreen',
    '/bio-philosophy-values',
    'onboarding',
  ],
  [
    '(auth)/(onboarding)/dating-preferences',
    'DatingPreferenceScreen',
    '/dating-preferences',
    'onboarding',
  ],
  [
    '(auth)/(onboarding)/permission-requests',
    'PermissionRequests',
    '/permission-requests',
    'onboarding',
  ],
  [
    '(auth)/(onboarding)/completion-screen',
    'AstrologyReviewScreen',
    '/completion-screen',
    'onboarding',
  ],

  ['(auth)/(tabs)/_layout', 'TabLayout', '/', 'member'],
  ['(auth)/(tabs)/index/_layout', 'ForYouTabsLayout', '/', 'member'],
  ['(auth)/(tabs)/index/feed', 'FeedScreen', '/(tabs)/feed', 'member'],
  ['(auth)/(tabs)/index/birth-chart', 'BirthChartScreen', '/(tabs)/birth-chart', 'member'],
  ['(auth)/(tabs)/matches', 'MatchesTab', '/matches', 'member'],
  ['(auth)/(tabs)/chat', 'ChatTab', '/chat', 'member'],

  ['(auth)/match-channel/_layout', 'MatchChannelTabsLayout', '/match-channel/profile', 'member'],
  [
    '(auth)/match-channel/channel/[channelId]',
    'ChannelScreen',
    '/match-channel/channel/abc',
    'member',
  ],
  ['(auth)/match-channel/profile/index', 'ChatProfilePreview', '/match-channel/profile', 'member'],
  ['(auth)/match-channel/alignment/index', 'ChatAlignment', '/match-channel/alignment', 'member'],
  ['(auth)/pub-channel/_layout', 'ChatLayout', '/pub-channel/town-square', 'member'],
  ['(auth)/pub-channel/[channelId]', 'PublicChannelScreen', '/pub-channel/town-square', 'member'],

  ['(auth)/settings/_layout', 'Layout', '/settings', 'member'],
  ['(auth)/settings/index', 'SettingsPage', '/settings', 'member'],
  ['(auth)/settings/(about)/_layout', 'Layout', '/(auth)/settings/(about)', 'member'],
  ['(auth)/settings/(about)/index', 'AboutPage', '/(auth)/settings/(about)', 'member'],
  ['(auth)/settings/_dev/_layout', 'Layout', '/settings/_dev', 'member'],
  ['(auth)/settings/_dev/index', 'DevPage', '/settings/_dev', 'member'],
  ['(auth)/settings/account/_layout', 'Layout', '/settings/account', 'member'],
  ['(auth)/settings/account/index', 'AccountPage', '/settings/account', 'member'],
  ['(auth)/settings/app/_layout', 'Layout', '/settings/app', 'member'],
  ['(auth)/settings/app/index', 'AppSettingsPage', '/settings/app', 'member'],
  ['(auth)/settings/notifications/_layout', 'Layout', '/settings/notifications', 'member'],
  ['(auth)/settings/notifications/index', 'NotificationsPage', '/settings/notifications', 'member'],
  ['(auth)/settings/feedback', 'FeedbackPage', '/settings/feedback', 'member'],
  ['(auth)/settings/qrcode/_layout', 'Layout', '/settings/qrcode', 'member'],
  ['(auth)/settings/qrcode/index', 'QRHomePage', '/settings/qrcode', 'member'],
  ['(auth)/settings/profile/_layout', 'EditProfileTabsLayout', '/settings/profile', 'member'],
  ['(auth)/settings/profile/preview', 'UserProfilePreview', '/settings/profile/preview', 'member'],
  ['(auth)/settings/profile/index', 'DatingPreferencesPage', '/settings/profile', 'member'],
  ['(auth)/settings/dating/_layout', 'Layout', '/settings/dating', 'member'],
  ['(auth)/settings/dating/index', 'DatingPreferencesPage', '/settings/dating', 'member'],
  [
    '(auth)/settings/dating/age-range',
    'DatingAgeRangeScreen',
    '/settings/dating/age-range',
    'member',
  ],
  ['(auth)/settings/dating/radius', 'DatingRadiusScreen', '/settings/dating/radius', 'member'],
  [
    '(auth)/settings/dating/preferences',
    'DatingPreferenceScreen',
    '/settings/dating/preferences',
    'member',
  ],
  ['(auth)/settings/dating/bio', 'BioPage', '/settings/dating/bio', 'member'],
  ['(auth)/settings/dating/gender', 'GenderScreen', '/settings/dating/gender', 'member'],
  ['(auth)/settings/dating/pronouns', 'PronounsScreen', '/settings/dating/pronouns', 'member'],
  [
    '(auth)/settings/dating/interests/_layout',
    'InterestsTabsLayout',
    '/settings/dating/interests',
    'member',
  ],
  [
    '(auth)/settings/dating/interests/index',
    'InterestsPage',
    '/settings/dating/interests',
    'member',
  ],
  [
    '(auth)/settings/dating/interests/selected',
    'InterestsPage',
    '/settings/dating/interests/selected',
    'member',
  ],
  ['(auth)/settings/dating/photos', 'PhotosScreen', '/settings/dating/photos', 'member'],
  ['(auth)/settings/dating/education', 'EducationScreen', '/settings/dating/education', 'member'],
  [
    '(auth)/settings/dating/occupation',
    'OccupationScreen',
    '/settings/dating/occupation',
    'member',
  ],
  [
    '(auth)/settings/dating/relationship-philosophy',
    'RelationshipPhilosophyPage',
    '/settings/dating/relationship-philosophy',
    'member',
  ],
  ['(auth)/settings/dating/values', 'ValuesPage', '/settings/dating/values', 'member'],
  [
    '(auth)/settings/dating/location-request',
    'SettingsLocationRequestPage',
    '/settings/dating/location-request',
    'member',
  ],
];

/**
 * Two levels up from src/test-flows is the project root, whose app folder holds the route files.
 */
const APP_DIR = path.resolve(__dirname, '..', '..', 'app');

/**
 * Walks the folders recursively and returns names in the table's form: app/(home)/sign-in.tsx
 * becomes "(home)/sign-in". Names are taken relative to `APP_DIR`, not to the folder being read,
 * so nested files keep their full path. Separators become slashes on every platform, and files
 * other than .ts and .tsx are skipped.
 */
function filesOnDisk(dir = APP_DIR): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesOnDisk(full);
    if (!/\.tsx?$/.test(entry.name)) return [];
    return [
      path
        .relative(APP_DIR, full)
        .split(path.sep)
        .join('/')
        .replace(/\.tsx?$/, ''),
    ];
  });
}

type Node = ReturnType<typeof screen.UNSAFE_getByType>;
/**
 * A rendered node's type can be a host name as a string, a function, or the object that `memo` or
 * `forwardRef` returns; the last form keeps the real component in `type` or `render`.
 */
type ElementType = Node['type'] | { type?: unknown; render?: unknown } | undefined;

/** The name a component was written under, through `memo` and `forwardRef`. */
function componentName(type: ElementType): string | undefined {
  if (typeof type === 'function') {
    // The router names a route file's export after the file: "RootLayout(./_layout.js)".
    const name = (type as { displayName?: string }).displayName ?? type.name;
    // Cuts only a suffix that starts with "(./", so "RootLayout(./_layout.js)" becomes
    // "RootLayout" and a name without such a suffix stays as it is.
    return name.replace(/\(\.\/.*\)$/, '');
  }
  if (type && typeof type === 'object') {
    // `memo` keeps its component under `type` and `forwardRef` under `render`. The recursion
    // unwraps one layer at a time, so a `memo` around a `forwardRef` still yields the inner name;
    // an object with neither ends as undefined.
    const inner = 'type' in type ? type.type : 'render' in type ? type.render : undefined;
    return componentName(inner as ElementType);
  }
  // Host elements, whose type is a string, end here without a name, so they can't be mistaken for
  // a component.
  return undefined;
}

/**
 * Counts matches anywhere in the tree, including matches nested in other matches. It tells that a
 * component is mounted, not that it is the screen in front, which is why most tests check the
 * segments too.
 */
const drawn = (name: string) =>
  screen.UNSAFE_root.findAll((node) => componentName(node.type) === name, { deep: true }).length;

const backend = useFakeBackend();
quietConsole();

const member = makeUser();
/**
 * Both flags are off, which keeps this person in the onboarding group; `member` relies on the
 * fixture's defaults.
 */
const inOnboarding = makeUser({ onboarding_complete: false, dating_profile_complete: false });

beforeEach(() => {
  // Answers with whoever is in the store at the time of the request. A fixed `member` would turn a
  // person in onboarding into a member as soon as the app fetched the user again.
  backend
    .on('GET', 'user', () => ({ body: useAppStore.getState().user ?? member }))
    .on('PATCH', 'user/device-tokens', { body: {} })
    .on('PATCH', 'user/location', { body: {} })
    .on('GET', 'matches/potential', { body: { data: [] } })
    .on('GET', `matches/preview/${OTHER_USER_ID}`, { body: makeMatchPreview() })
    .on('GET', 'interests', { body: [] });
});

/**
 * Set by `open` and read for its segments, so a test has to open a path first. A second `open`
 * replaces it.
 */
let view: ReturnType<typeof renderRoute>;

/**
 * Prepares everything the guard and the screens depend on, then renders. The order matters: state
 * set after the render would come too late for the first redirect.
 */
async function open(url: string, guard: Guard) {
  if (guard === 'signed out') {
    // The landing page opens the guidelines first until they are accepted.
    await act(async () => {
      useAppStore.getState().setAcceptedGuidelines(true);
    });
  }
  if (guard === 'onboarding' && url === '/') {
    // A denied permission keeps the location gate on screen instead of moving on.
    fakeLocation.permission = {
      status: PermissionStatus.DENIED,
      canAskAgain: true,
    } as typeof fakeLocation.permission;
  }
  if (guard === 'member') {
    // The match screens need a connected chat client and an active profile. The profile is
    // `OTHER_USER_ID`, the one whose preview the backend answers.
    await streamChatClient.connectUser({ id: member.id }, 'stream-token');
    useChatStore.setState({ chatClient: streamChatClient, activeProfileId: OTHER_USER_ID });
  }
  view = renderRoute(url, {
    signedIn: guard !== 'signed out',
    user: guard === 'member' ? member : guard === 'onboarding' ? inOnboarding : undefined,
  });
  // Settles twice, so that work begun during the first round, such as loading a screen reached by
  // a redirect, can finish in the second.
  await settle();
  await settle();
}

/** The file's own segments, as the router reports them once it is open. */
const segmentsOf = (file: string) => {
  // "(auth)/(tabs)/index/_layout" gives ["(auth)", "(tabs)"], while "(auth)/(tabs)/index/feed"
  // keeps its "index" because it is not last. The root "_layout" gives an empty list. Dynamic
  // names stay in brackets, as "[channelId]".
  const segments = file.split('/').filter((segment) => segment !== '_layout');
  // The router leaves a closing "index" out.
  return segments.at(-1) === 'index' ? segments.slice(0, -1) : segments;
};

/**
 * Screens and layouts are checked apart: a screen must match the segments exactly, a layout only
 * has to match the beginning of them.
 */
const screenRows = ROUTE_TABLE.filter(([file]) => !file.endsWith('_layout'));
const layoutRows = ROUTE_TABLE.filter(([file]) => file.endsWith('_layout'));

/** Screens that send the person on at once: the component and segments they land on. */
const SENDS_ON: Record<string, { spy: () => jest.SpyInstance; lands: [string, string[]] }> = {
  '+not-found': {
    // The route file's own component; the router reads the export when it draws it.
    spy: () =>
      jest.spyOn(require(path.join(APP_DIR, '+not-found')) as { default: () => null }, 'default'),
    lands: ['Page', ['(home)']],
  },
  '(auth)/settings/_dev/index': {
    // The spy is made only when called, inside the test that needs it and before the render.
    // Without an implementation of its own it calls through, so the redirect still happens.
    spy: () => jest.spyOn(devPage, 'DevPage'),
    lands: ['SettingsPage', ['(auth)', 'settings']],
  },
};

describe('the route table', () => {
  it('names every file under app/, and no other', () => {
    // The fixed count catches a row and its file disappearing together, which the comparison below
    // would accept.
    expect(ROUTE_TABLE).toHaveLength(67);
    // Both lists are sorted, so the order of rows is free, but a duplicate row still fails because
    // the lists then differ in length.
    expect(filesOnDisk().sort()).toEqual(ROUTE_TABLE.map(([file]) => file).sort());
  });

  it.each(screenRows)('%s shows %s at %s (%s)', async (file, component, url, guard) => {
    const sendsOn = SENDS_ON[file];
    // The spy has to be in place before `open`, or the render that sends the person on would go
    // unrecorded.
    const spy = sendsOn?.spy();
    await open(url, guard);
    if (sendsOn) {
      // The call proves that the route itself was reached; landing on the right screen alone would
      // not. The row's own component is gone by now, so the usual checks are skipped.
      expect(spy).toHaveBeenCalled();
      const [landsOn, segments] = sendsOn.lands;
      expect(drawn(landsOn)).toBeGreaterThan(0);
      expect(view.getSegments()).toEqual(segments);
      return;
    }
    expect(drawn(component)).toBeGreaterThan(0);
    // Needed beside the component name because names repeat: `DatingPreferenceScreen`, for one,
    // belongs to three files, and only the segments tell them apart.
    expect(view.getSegments()).toEqual(segmentsOf(file));
  });

  it.each(layoutRows)('%s draws %s around %s (%s)', async (file, component, url, guard) => {
    // A screen that sends the person on is held still, so its layout can be seen around it.
    const screenFile = `${path.posix.dirname(file)}/index`;
    // For "(auth)/settings/_dev/_layout" the key is "(auth)/settings/_dev/index", which has a spy;
    // drawing null stops its redirect. Layouts without such an entry skip this through the
    // optional call.
    SENDS_ON[screenFile]?.spy().mockImplementation(() => null);
    await open(url, guard);
    expect(drawn(component)).toBeGreaterThan(0);
    const folder = segmentsOf(file);
    // Only the beginning is compared, since the screen inside may add segments: the
    // "(auth)/match-channel" layout passes with "profile" after it. The root layout's folder is
    // empty, so for it the component check decides.
    expect(view.getSegments().slice(0, folder.length)).toEqual(folder);
  });
});

describe('paths the table resolves', () => {
  it.each<[Guard, string, string[]]>([
    ['signed out', 'Page', ['(home)']],
    ['onboarding', 'Page', ['(auth)', '(onboarding)']],
    ['member', 'FeedScreen', ['(auth)', '(tabs)']],
  ])(
    '"/" opens the first screen of the group open to someone %s',
    async (guard, component, segments) => {
      // Each guard state sees a different screen at the same path, and `Page` is the name of two
      // of them, so the segments settle which one opened.
      await open('/', guard);
      expect(drawn(component)).toBeGreaterThan(0);
      expect(view.getSegments()).toEqual(segments);
    },
  );

  it.each<[Guard, string, string[]]>([
    ['signed out', 'Page', ['(home)']],
    ['onboarding', 'Page', ['(auth)', '(onboarding)']],
    ['member', 'FeedScreen', ['(auth)', '(tabs)', 'index', 'feed']],
  ])(
    'a path with no route lands someone %s on the first screen open to them',
    async (guard, component, segments) => {
      // Held on the location gate, as "/" is.
      fakeLocation.permission = {
        status: PermissionStatus.DENIED,
        canAskAgain: true,
      } as typeof fakeLocation.permission;
      // `open` denies the location permission only for "/", so this test sets it itself before
      // opening another path. A member's segments here run on to "index" and "feed", unlike those
      // of "/".
      await open('/no-such-page/at-all', guard);
      expect(drawn(component)).toBeGreaterThan(0);
      expect(view.getSegments()).toEqual(segments);
    },
  );

  it('"/(tabs)/" opens For You', async () => {
    await open('/(tabs)/', 'member');
    expect(drawn('ForYouTabsLayout')).toBeGreaterThan(0);
    expect(drawn('FeedScreen')).toBeGreaterThan(0);
  });

  it('"/match-channel/channel/abc" gives the match chat the channel "abc"', async () => {
    // Registered under the id from the URL before opening, so a `watch` call on this object proves
    // that the screen took "abc" from the path.
    const abc = channelOnService('messaging', 'abc');
    await open('/match-channel/channel/abc', 'member');
    expect(drawn('ChannelScreen')).toBeGreaterThan(0);
    expect(abc.watch).toHaveBeenCalled();
  });

  it('the two gender screens are two routes with components of their own', async () => {
    const genderScreen = () =>
      screen.UNSAFE_root.findAll((node) => componentName(node.type) === 'GenderScreen')[0]?.type;
    await open('/gender', 'onboarding');
    // Kept before the second `open`, because `screen` then points at the new render and the
    // onboarding tree can no longer be queried.
    const inOnboardingScreen = genderScreen();
    await open('/settings/dating/gender', 'member');
    expect(view.getSegments()).toEqual(['(auth)', 'settings', 'dating', 'gender']);
    // Checked first, since undefined would also differ from the onboarding component and let the
    // next line pass with no screen found.
    expect(genderScreen()).toBeDefined();
    expect(genderScreen()).not.toBe(inOnboardingScreen);
  });

  it.each(['/settings', '/settings/_dev'])(
    '%s opens the settings menu, not the about page',
    async (url) => {
      await open(url, 'member');
      expect(drawn('SettingsPage')).toBeGreaterThan(0);
      // The "(about)" group adds nothing to its URL, so its index competes for "/settings"; this
      // holds the settings menu as the winner. "/settings/_dev" gets there by its redirect.
      expect(drawn('AboutPage')).toBe(0);
    },
  );

  it.each(['/settings', '/settings/account', '/settings/dating/bio'])(
    '%s opened while signed out lands on the sign-in area',
    async (url) => {
      await open(url, 'signed out');
      // Only the first segment is checked: what matters is that the guard turns a signed-out
      // person away from settings at every depth tried, from the menu down to a nested page.
      expect(view.getSegments()[0]).toBe('(home)');
      expect(drawn('Page')).toBeGreaterThan(0);
    },
  );
});

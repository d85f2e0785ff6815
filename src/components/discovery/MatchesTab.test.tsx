/*
 * Drives the Discovery tab through its real route and checks its analytics events, the location
 * gate, the order in which back presses close overlays, and profiles with malformed fields. Tests
 * put state into the shared stores, render through renderTab, then press keys and cards or change
 * a store, and read back the stores, the screen or the recorded Mixpanel calls. Store changes made
 * after rendering go through act, so React applies them and their effects before the next check.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';

import { identifyUser, initializeAnalytics } from '@/analytics/product-analytics';
import type { PotentialMatch } from '@/model';
import { tabHrefs } from '@/routes';
import { useAppStore } from '@/stores/app-store';
import { useDiscoveryFeedStore } from '@/stores/discovery-feed-store';
import { useTabStore } from '@/stores/tab-store';
import { useBackKey } from '@test/back-key';
import { quietConsole } from '@test/console';
import { makeAstroData, makeFeedPage, makeUser, USER_ID } from '@test/fixtures';
import { heldReply, useFakeBackend } from '@test/http';
import { fakeLocation } from '@test/mocks/expo-location';
import { mixpanelInstances } from '@test/mocks/mixpanel';
import { renderRoute, standIn } from '@test/routes';
import { advance, settle } from '@test/timers';

import { discoveryBackStep, type DiscoveryOverlays } from './useDiscoveryBackKey';

const backend = useFakeBackend();
quietConsole('debug', 'log', 'warn');
const backKey = useBackKey();

const CHAT = 'Chat stand-in';

// The tab group's own layout is the shell's; a plain pair of tabs stands in for it.
function TabsStandIn() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="matches" />
      <Tabs.Screen name="chat" />
    </Tabs>
  );
}

const profiles = () => makeFeedPage(3).data;

beforeAll(async () => {
  await initializeAnalytics();
});

beforeEach(async () => {
  await identifyUser(USER_ID);
  backend
    .on('PATCH', 'user/device-tokens', { body: {} })
    .on('PATCH', 'user/location', { body: {} })
    // Pages the list asks for stay unanswered: the feed stays as each test sets it.
    .on('GET', 'matches/potential', heldReply().route);
  useAppStore.setState({ acceptedGuidelines: true });
});

/**
 * The feed is written to the store before the route renders, so the tab's first effects already
 * see it: with the default three profiles the first logged total is 3. Settling afterwards lets
 * work started on mount finish before a test looks.
 */
async function renderTab({ matches = profiles(), user = makeUser() } = {}) {
  useDiscoveryFeedStore.setState({ matches });
  const view = renderRoute('/matches', {
    signedIn: true,
    user,
    screens: { '(auth)/(tabs)/_layout': TabsStandIn, '(auth)/(tabs)/chat': standIn(CHAT) },
  });
  await settle();
  return view;
}

/**
 * Gathers the properties of the calls tracked under one event name, across the mock's instances.
 * Calls on one instance keep their order, so comparing the whole list checks the number and order
 * of events as well as their contents.
 */
const productEvents = (name: string) =>
  mixpanelInstances.flatMap((kit) =>
    kit.track.mock.calls.filter(([event]) => event === name).map(([, props]) => props),
  );

describe('MatchesTab', () => {
  it('reports its focus and logs the screen and what the feed holds when it mounts', async () => {
    await renderTab();

    expect(screen.getAllByTestId('discovery-card').length).toBeGreaterThan(0);
    expect(useTabStore.getState().pathname).toBe('matches');
    expect(productEvents('screen_view')).toEqual([
      expect.objectContaining({
        screen_name: 'Discovery Feed',
        navigation_type: 'mount',
        tab: 'matches',
        user_type: 'authenticated',
      }),
    ]);
    expect(productEvents('discovery_view')).toEqual([
      expect.objectContaining({
        screen_name: 'discovery',
        total_profiles: 3,
        location_allowed: true,
      }),
    ]);
  });

  it('logs the feed again when its length or the location flag changes, and only then', async () => {
    await renderTab();
    const counts = () =>
      productEvents('discovery_view').map((props) => [
        props?.total_profiles,
        props?.location_allowed,
      ]);

    act(() => {
      // The slice leaves the last two of a page of five, so 3 + 2 gives the total of 5 expected
      // below.
      useDiscoveryFeedStore.getState().appendMatches(makeFeedPage(5).data.slice(3));
    });
    // The same number of other profiles, and changes beside the feed: nothing new.
    act(() => {
      // Reversing gives a new array of the same length. The tab subscribes to the length and to a
      // true or false flag, so neither this, nor the loading state, nor the new name runs its
      // effect again.
      useDiscoveryFeedStore.getState().setMatches(makeFeedPage(5).data.reverse());
      useDiscoveryFeedStore.getState().setLoading(true);
      useAppStore.getState().shallowUpdateUser({ first_name: 'Renamed' });
    });
    act(() => {
      useAppStore.getState().shallowUpdateUser({ is_in_allowed_location: false });
    });
    await settle();

    expect(counts()).toEqual([
      [3, true],
      [5, true],
      [5, false],
    ]);
  });

  it('clears the open profile when it unmounts; the feed stays', async () => {
    const view = await renderTab();
    const [shown] = useDiscoveryFeedStore.getState().matches;
    act(() => {
      useDiscoveryFeedStore.setState({ activeMatchProfile: shown });
    });

    view.unmount();

    expect(useDiscoveryFeedStore.getState().activeMatchProfile).toBeNull();
    expect(useDiscoveryFeedStore.getState().matches).toHaveLength(3);
  });
});

describe('location gate', () => {
  // Only a denial closes the gate; a permission not yet asked for leaves the feed in place.
  it.each([
    ['undetermined', true],
    ['granted', true],
    ['denied', false],
  ] as const)('with the permission %s the feed shows: %s', async (status, feedShows) => {
    fakeLocation.permission = { status, canAskAgain: true };
    await renderTab();

    expect(screen.queryByTestId('discovery-feed') !== null).toBe(feedShows);
    expect(screen.queryByText('Location Permission Required') !== null).toBe(!feedShows);
  });

  it('brings the feed back within about a second of the permission being granted in settings', async () => {
    fakeLocation.permission = { status: 'denied', canAskAgain: false };
    await renderTab();
    expect(screen.queryByTestId('discovery-card')).toBeNull();

    // No event announces the new permission, so the tab has to notice it by itself while the
    // timers advance by 1000 ms.
    fakeLocation.permission = { status: 'granted', canAskAgain: true };
    await advance(1000);
    await settle();

    expect(screen.queryByText('Location Permission Required')).toBeNull();
    expect(screen.getAllByTestId('discovery-card').length).toBeGreaterThan(0);
  });
});

describe('back key', () => {
  // Elements hidden from accessibility count too, so null means the buttons are not rendered at
  // all, not just covered.
  const reactionButtons = () =>
    screen.queryByTestId('reaction-buttons', { includeHiddenElements: true });
  const state = () => {
    const { activeMatchProfile, showingLikes } = useDiscoveryFeedStore.getState();
    return { profileOpen: activeMatchProfile !== null, likesOpen: showingLikes };
  };
  // Both overlays open in one store update, so the order in which they later close comes from the
  // back step rule and not from the order of opening.
  const openProfileOverLikes = () =>
    act(() => {
      const [shown] = useDiscoveryFeedStore.getState().matches;
      useDiscoveryFeedStore.setState({ activeMatchProfile: shown, showingLikes: true });
    });

  it('closes the profile, then the likes list, then leaves the key to the router', async () => {
    const view = await renderTab();
    openProfileOverLikes();
    expect(screen.getByTestId('match-profile-modal')).toBeOnTheScreen();
    expect(screen.getByText('Users Who Like You')).toBeOnTheScreen();

    // A press gives true when a handler took the key. The first finds both overlays open and
    // closes the profile, the second finds the likes list alone, and the third finds nothing and
    // gives false.
    expect(backKey.press()).toBe(true);
    expect(state()).toEqual({ profileOpen: false, likesOpen: true });
    expect(backKey.press()).toBe(true);
    expect(state()).toEqual({ profileOpen: false, likesOpen: false });
    expect(backKey.press()).toBe(false);
    expect(view.getPathname()).toBe('/matches');
  });

  it('closes the open profile and likes list when the tab goes', async () => {
    const view = await renderTab();
    openProfileOverLikes();
    view.unmount();
    expect(state()).toEqual({ profileOpen: false, likesOpen: false });
  });

  it('closes the drawer, then the profile and the likes list', async () => {
    const view = await renderTab();
    openProfileOverLikes();

    // The profile's own drawer comes first.
    fireEvent.press(screen.getByTestId('profile-alignment'));
    // Missing reaction buttons are the sign that the drawer is open; they come back once it
    // closes.
    expect(reactionButtons()).toBeNull();
    // React Native asks back handlers from the newest to the oldest. The tab registered at mount,
    // before the drawer opened, so the drawer takes this press and both store fields stay as they
    // were.
    expect(backKey.press()).toBe(true);
    expect(reactionButtons()).not.toBeNull();
    expect(state()).toEqual({ profileOpen: true, likesOpen: true });

    expect(backKey.press()).toBe(true);
    expect(screen.queryByTestId('match-profile-modal')).toBeNull();
    expect(screen.getByTestId('likes-list')).toBeOnTheScreen();
    expect(backKey.press()).toBe(true);
    expect(screen.queryByTestId('likes-list')).toBeNull();
    expect(backKey.press()).toBe(false);
    expect(view.getPathname()).toBe('/matches');
  });

  it('does nothing while another tab shows, though the tab stays mounted', async () => {
    // Spying on the prototype catches a close from whichever sheet instance the profile renders,
    // and still lets the call through.
    const closeDrawer = jest.spyOn(BottomSheet.prototype, 'close');
    await renderTab();
    openProfileOverLikes();
    fireEvent.press(screen.getByTestId('profile-alignment'));
    act(() => router.navigate(tabHrefs.chat));
    await settle();
    expect(screen.getByText(CHAT)).toBeOnTheScreen();

    backKey.press();
    // Without focus the step is 'pass', so both overlays stay open behind the chat tab.
    expect(state()).toEqual({ profileOpen: true, likesOpen: true });
    // Nor does the hidden profile close its drawer unseen.
    expect(closeDrawer).not.toHaveBeenCalled();
    expect(reactionButtons()).toBeNull();

    act(() => router.navigate(tabHrefs.discovery));
    await settle();
    // Back in focus, the presses resume where they stood: the first closes the drawer, with one
    // call on the spy, and the second closes the profile over the likes list.
    expect(backKey.press()).toBe(true);
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    expect(backKey.press()).toBe(true);
    expect(state()).toEqual({ profileOpen: false, likesOpen: true });
  });
});

describe('discoveryBackStep', () => {
  const none: DiscoveryOverlays = {
    focused: true,
    profileOpen: false,
    likesOpen: false,
  };

  // The second row has both overlays open and expects the profile to go first. In the last two
  // rows the lack of focus outweighs an open overlay.
  it.each([
    [{}, 'pass'],
    [{ profileOpen: true, likesOpen: true }, 'closeProfile'],
    [{ likesOpen: true }, 'closeLikes'],
    [{ focused: false, profileOpen: true }, 'pass'],
    [{ focused: false, likesOpen: true }, 'pass'],
  ] as const)('%o: %s', (overlays, step) => {
    expect(discoveryBackStep({ ...none, ...overlays })).toBe(step);
  });
});

describe('a profile with a field of the wrong type', () => {
  const sunSign5 = makeAstroData();
  (sunSign5.planets as unknown as { sun: { sign: unknown } }).sun.sign = 5;
  const HOSTILE: [string, Record<string, unknown>][] = [
    ['a pronoun that is a number', { pronoun: 5 }],
    ['values that are a number', { values: 5 }],
    ['an energy headline that is a number', { my_energy: { headline: 5, element: 'FIRE' } }],
    ['a sun sign that is a number', { astro_data: sunSign5 }],
    ['a first name that is an object', { first_name: { given: 'Ada' } }],
    ['an alignment headline that is an object', { alignment_content: { headline: {}, tier: 2 } }],
    ['an education that is an object', { education: { school: 'MIT' } }],
    ['a negative distance', { distance: -8 }],
  ];

  it.each(HOSTILE)(
    'with %s: the feed shows every card, and the profile opens on a tap',
    async (_case, fields) => {
      // The bad fields go into the first profile and the other two stay as the fixture makes them,
      // so the first card below is the one under test.
      const page = makeFeedPage([fields as Partial<PotentialMatch>, {}, {}]);
      const later = heldReply().route;
      // Page 1 comes through the service; the pages after it stay unanswered.
      backend.on('GET', 'matches/potential', (request) =>
        (request.params as { page?: number }).page === 1 ? { body: page } : later(request),
      );
      // Starting empty makes the three profiles come from the reply, so the bad field passes
      // through the loading path and is not just placed in the store.
      await renderTab({ matches: [] });
      act(() => {
        void useDiscoveryFeedStore.getState().refreshFeed();
      });
      // The refresh is not awaited, so this watches the store until the page lands. A length of 3
      // also shows that the bad profile was kept, not filtered out.
      await waitFor(() => expect(useDiscoveryFeedStore.getState().matches).toHaveLength(3));

      const cards = screen.getAllByTestId('discovery-card');
      expect(cards.length).toBeGreaterThan(1);
      // No distance rather than a wrong one.
      expect(within(cards[0]).queryByText(/NaN|~-|Infinity/)).toBeNull();
      fireEvent.press(cards[0]);
      expect(await screen.findByTestId('profile-scroll')).toBeOnTheScreen();
      expect(screen.getByText('Tap to explore your alignment')).toBeOnTheScreen();
    },
  );
});

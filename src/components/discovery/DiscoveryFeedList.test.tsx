/*
 * Checks how the discovery feed pages, snaps and limits the cards it mounts, and that a card is
 * drawn again only when its own data changes. Profiles are put straight into the discovery store
 * before rendering, while the fake backend either holds the page request unanswered or serves
 * pages by number. Draws are counted in mockCardDraws, which a profiler mocked into the card's age
 * line fills and which is cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PotentialMatch } from '@/model';
import { useAppStore } from '@/stores/app-store';
import { useDiscoveryFeedStore } from '@/stores/discovery-feed-store';
import { quietConsole } from '@test/console';
import { feedUserId, makeFeedPage, makeUser } from '@test/fixtures';
import { heldReply, useFakeBackend, type SentRequest } from '@test/http';
import { renderWithProviders } from '@test/render';

import { CARD_LAYOUT } from './card-layout';
import { DiscoveryFeedList } from './DiscoveryFeedList';
import { DiscoveryProfileCard } from './DiscoveryProfileCard';

// Each card draws one age line: a profiler inside it counts the card's own draws, by profile.
const mockCardDraws = new Map<string, number>();
// Jest lifts this call above the imports and lets the factory use only outer variables whose names
// begin with mock. The map's name keeps to that, and React is required inside the factory.
jest.mock('@/components/profile/AgeGenderPronouns', () => {
  const { Profiler, createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual('@/components/profile/AgeGenderPronouns');
  return {
    ...actual,
    AgeGenderPronouns: (props: { user: { id: string } }) =>
      createElement(
        Profiler,
        {
          id: props.user.id,
          // Runs on a commit that drew this subtree. The mocked component is not memoised, so a
          // new draw of the card reaches it.
          onRender: (id: string) => mockCardDraws.set(id, (mockCardDraws.get(id) ?? 0) + 1),
        },
        createElement(actual.AgeGenderPronouns, props),
      ),
  };
});

const backend = useFakeBackend();
quietConsole('log', 'debug');

const V = CARD_LAYOUT.viewportHeight;
// The list's shipped test setup measures a 900-high window and 100-high items.
const WINDOW = 900;
/**
 * The cards are styled to V, but the list goes by this measured size, so scroll offsets and
 * content heights are counted in it.
 */
const ITEM = 100;

/**
 * Numbers the people from the given start: feed(10, 101) makes Person 101 to Person 110, so a
 * second page does not repeat the first.
 */
const feed = (count: number, from = 1): PotentialMatch[] =>
  makeFeedPage(
    Array.from({ length: count }, (_, i) => ({
      id: feedUserId(from + i),
      first_name: `Person ${from + i}`,
    })),
  ).data;

const pageOf = (request: SentRequest) => (request.params as { page: number }).page;
const feedRequests = () =>
  backend.requests.filter((r) => r.path === 'matches/potential').map(pageOf);

/**
 * The item count must match the feed's current length, because the content height made from it
 * decides how far the end is.
 */
function scrollTo(y: number, items: number) {
  fireEvent.scroll(screen.getByTestId('discovery-feed'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: items * ITEM },
      layoutMeasurement: { width: 400, height: WINDOW },
    },
  });
}

/** Lets the list finish the draws it schedules for its frames. */
async function settleList() {
  // Real timers, about 120 ms in all. Each round has its own act, so updates from one are drawn
  // before the next begins.
  for (let frame = 0; frame < 6; frame += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
}

async function renderFeed(profiles: PotentialMatch[]) {
  useDiscoveryFeedStore.setState({ matches: profiles });
  const view = renderWithProviders(<DiscoveryFeedList />);
  await settleList();
  return view;
}

beforeEach(() => {
  mockCardDraws.clear();
});

describe('DiscoveryFeedList', () => {
  it('mounts as many cards for 2,000 profiles as for 20', async () => {
    // Loads the list asks for stay unanswered, so the feed stays as given.
    backend.on('GET', 'matches/potential', heldReply().route);

    const few = await renderFeed(feed(20));
    const mountedForFew = screen.getAllByTestId('discovery-card').length;
    // This list reads the same store, so it is taken down before the store receives 2,000
    // profiles.
    few.unmount();

    await renderFeed(feed(2000));
    const mountedForMany = screen.getAllByTestId('discovery-card').length;

    expect(mountedForMany).toBe(mountedForFew);
    // Fewer than 20 proves that even the short feed was not mounted whole.
    expect(mountedForFew).toBeLessThan(20);
  });

  it('snaps one whole card at a time, with no scroll bar', async () => {
    backend.on('GET', 'matches/potential', heldReply().route);
    await renderFeed(feed(3));

    expect(screen.getByTestId('discovery-feed').props).toMatchObject({
      snapToInterval: V,
      snapToAlignment: 'start',
      decelerationRate: 'fast',
      disableIntervalMomentum: true,
      showsVerticalScrollIndicator: false,
    });
    // The card's height has to equal the snap interval, or each stop would sit further off its
    // card than the one before.
    expect(StyleSheet.flatten(screen.getAllByTestId('discovery-card')[0].props.style).height).toBe(
      V,
    );
  });

  it('shows the empty state, one viewport high, and no cards for an empty feed', async () => {
    backend.on('GET', 'matches/potential', heldReply().route);
    await renderFeed([]);

    expect(StyleSheet.flatten(screen.getByTestId('discovery-empty').props.style).height).toBe(V);
    expect(screen.getByText('Seems as if no one is around')).toBeOnTheScreen();
    expect(screen.getByText('Check back soon!')).toBeOnTheScreen();
    expect(screen.queryByTestId('discovery-card')).toBeNull();
    // Its first page comes from the tab shell; the empty list asks for none.
    expect(feedRequests()).toEqual([]);
  });

  it('asks for the next page near the end and for page 1 again back at the start', async () => {
    const first = feed(100);
    const second = feed(10, 101);
    // Page 1 answers with the first hundred; any other page gets the ten that follow.
    backend.on('GET', 'matches/potential', (request) => ({
      body: { data: pageOf(request) === 1 ? first : second },
    }));
    await renderFeed(first);
    // Forgets what was asked for while rendering, so the lists below hold only what the scrolling
    // caused.
    backend.requests.length = 0;

    // Five window heights from the end of 100 items of 100: the next page at 4,600.
    scrollTo(4000, 100);
    await settleList();
    expect(feedRequests()).toEqual([]);

    // At 4,000 the window ended at 4,900 and left 5,100 of the 10,000, more than the limit of 5 ×
    // 900 = 4,500. Now it ends at 5,600 and leaves 4,400, so the next page is due.
    scrollTo(4700, 100);
    await settleList();
    expect(feedRequests()).toEqual([2]);
    expect(useDiscoveryFeedStore.getState().matches).toHaveLength(110);
    expect(useDiscoveryFeedStore.getState().page).toBe(2);

    scrollTo(0, 110);
    await settleList();
    expect(feedRequests()).toEqual([2, 1]);
    // The refresh replaces the 110 profiles with page 1 instead of adding to them.
    expect(useDiscoveryFeedStore.getState().matches.map((m) => m.id)).toEqual(
      first.map((m) => m.id),
    );
    expect(useDiscoveryFeedStore.getState().page).toBe(1);
  });
});

describe('card draws', () => {
  // Draws the list again on every change of either store, as the tab around it may.
  function EveryChange() {
    useDiscoveryFeedStore();
    useAppStore((state) => state.user);
    return <DiscoveryFeedList />;
  }

  // None of these changes touches the three profiles on show. The appended people, numbered 900 to
  // 904, come after them in a new array that still holds the same three objects.
  const changesTouchingNoProfile: [string, () => void][] = [
    ['a profile opens', () => useDiscoveryFeedStore.setState({ activeMatchProfile: feed(1)[0] })],
    ['the likes list shows', () => useDiscoveryFeedStore.getState().setShowingLikes(true)],
    ['a load starts', () => useDiscoveryFeedStore.getState().setLoading(true)],
    ['the page moves on', () => useDiscoveryFeedStore.getState().incrementPage()],
    ['profiles are appended', () => useDiscoveryFeedStore.getState().appendMatches(feed(5, 900))],
    [
      'the record changes',
      () => useAppStore.setState({ user: makeUser({ is_in_allowed_location: false }) }),
    ],
  ];

  it.each(changesTouchingNoProfile)('%s: no card is drawn again', async (_change, change) => {
    backend.on('GET', 'matches/potential', heldReply().route);
    const shown = feed(3);
    useDiscoveryFeedStore.setState({ matches: shown });
    renderWithProviders(<EveryChange />);
    await settleList();
    const before = shown.map(({ id }) => mockCardDraws.get(id));
    // Without this, a counter that never ran would compare undefined with undefined and pass.
    expect(before.every((draws) => (draws ?? 0) > 0)).toBe(true);

    act(() => {
      change();
    });
    await settleList();

    expect(shown.map(({ id }) => mockCardDraws.get(id))).toEqual(before);
  });

  it('draws again only the card whose profile changed', async () => {
    backend.on('GET', 'matches/potential', heldReply().route);
    const shown = feed(3);
    useDiscoveryFeedStore.setState({ matches: shown });
    renderWithProviders(<EveryChange />);
    await settleList();
    const before = shown.map(({ id }) => mockCardDraws.get(id) ?? 0);

    act(() => {
      // Only the middle profile becomes a new object; its neighbours are passed on as they were,
      // inside a new array.
      const changed = { ...shown[1], bio: `${shown[1].bio} And more.` };
      useDiscoveryFeedStore.setState({ matches: [shown[0], changed, shown[2]] });
    });
    await settleList();

    const after = shown.map(({ id }) => mockCardDraws.get(id) ?? 0);
    expect(after[0]).toBe(before[0]);
    // How many draws the list needs for a change is left open, whereas the neighbours' counts must
    // match exactly.
    expect(after[1]).toBeGreaterThan(before[1]);
    expect(after[2]).toBe(before[2]);
  });

  // No list is involved here, so an unchanged count is the card's own doing and not the list's.
  it('a card given the same profile and height is not drawn again, whoever draws it', () => {
    const [profile] = feed(1);
    const card = (height: number) => (
      <DiscoveryProfileCard user={profile} viewportHeight={height} />
    );
    const view = renderWithProviders(card(V));
    const draws = () => mockCardDraws.get(profile.id);
    const first = draws();

    view.rerender(card(V));
    expect(draws()).toBe(first);

    // The same profile at a new height must draw once more, which also shows that the counter
    // still works after the unchanged count above.
    view.rerender(card(V + 1));
    expect(draws()).toBe((first ?? 0) + 1);
  });
});

/*
 * Drives the Discovery feed store against a fake backend and checks filtering, page skipping,
 * merging, locking, failures and reset. A test registers replies by page number, calls a store
 * action, then compares the feed's ids, the paging fields and the page numbers requested. The
 * requested pages matter as much as the feed, because `page` counts completed load-more steps and
 * can lag behind the last page fetched. Tests about overlapping loads hold the replies back and
 * release them by hand.
 */
import { makeImage, makePotentialMatch } from '@test/fixtures';
import { quietConsole } from '@test/console';
import { useFakeBackend, type Reply } from '@test/http';
import { signInFake } from '@test/mocks/clerk';
import { flushPromises } from '@test/timers';

import type { PotentialMatch } from '@/model';
import {
  isShowable,
  MAX_PAGES_SKIPPED,
  useDiscoveryFeedStore,
} from '@/stores/discovery-feed-store';

// Jest lifts this call above the imports, so the store's import chain gets the stub in place of
// the analytics module.
jest.mock('@/analytics/product-analytics', () => ({ trackReactionSent: jest.fn() }));

const BIO = 'b'.repeat(50);

/** A profile that passes the feed's filter. */
function shown(id: string, overrides: Partial<PotentialMatch> = {}): PotentialMatch {
  // The overrides are spread last, so a caller can replace the passing bio as well.
  return makePotentialMatch({ id, bio: BIO, ...overrides });
}

/** A profile that the feed's filter drops (a short bio). */
function hidden(id: string): PotentialMatch {
  return makePotentialMatch({ id, bio: 'Stargazer.' });
}

const store = () => useDiscoveryFeedStore.getState();
const feedIds = () => store().matches.map((match) => match.id);

const backend = useFakeBackend();
const { log, error: errorLog } = quietConsole('log', 'error');

/** Serves each page number from `pages`; a page not listed comes back empty. */
function servePages(pages: Record<number, PotentialMatch[]>): void {
  backend.on('GET', 'matches/potential', (request) => ({
    body: { data: pages[pageOf(request.params)] ?? [] },
  }));
}

function pageOf(params: unknown): number {
  return (params as { page: number }).page;
}

/**
 * Lists requests in the order sent, from all loads since the backend's record was last cleared, so
 * expectations after a second load include the first one's pages.
 */
const requestedPages = () => backend.requests.map((request) => pageOf(request.params));

/** A feed route that holds every request until the test answers them all. */
function holdPages(): (reply: Reply) => void {
  const waiting: ((reply: Reply) => void)[] = [];
  backend.on(
    'GET',
    'matches/potential',
    () => new Promise<Reply>((resolve) => waiting.push(resolve)),
  );
  // `splice(0)` empties the queue before answering, so no request is answered twice and one that
  // arrives later waits for another call. All requests held at that moment get the same reply.
  return (reply) => waiting.splice(0).forEach((answer) => answer(reply));
}

describe('the feed filter', () => {
  // The bio limit is tested on both sides, 49 and 50. The video row passes because the filter only
  // counts the slots and does not look at `media_type`.
  it.each<[string, Partial<PotentialMatch>, boolean]>([
    ['a bio of 49 characters', { bio: 'b'.repeat(49) }, false],
    ['a bio of 50 characters', { bio: BIO }, true],
    ['no bio', { bio: null }, false],
    ['an empty images list', { bio: BIO, images: [] }, false],
    ['a video as its one slot', { bio: BIO, images: [makeImage({ media_type: 'VIDEO' })] }, true],
  ])('a profile with %s is shown: %p', (_case, overrides, expected) => {
    expect(isShowable(makePotentialMatch(overrides))).toBe(expected);
  });

  it('keeps the 3 profiles of a page of 10 that pass, in page order', async () => {
    const page = [
      hidden('p0'),
      shown('p1'),
      makePotentialMatch({ id: 'p2', bio: 'b'.repeat(49) }),
      shown('p3', { bio: 'c'.repeat(300) }),
      makePotentialMatch({ id: 'p4', bio: BIO, images: [] }),
      hidden('p5'),
      makePotentialMatch({ id: 'p6', bio: null }),
      shown('p7'),
      hidden('p8'),
      hidden('p9'),
    ];
    // Seven drop out: p2 is one character short, p4 has no images, p6 has no bio, and p0, p5, p8
    // and p9 have short ones.
    servePages({ 1: page });

    await store().refreshFeed();

    expect(feedIds()).toEqual(['p1', 'p3', 'p7']);
    expect(store()).toMatchObject({ page: 1, canLoadMore: true, loading: false });
  });
});

describe('skipping pages with nothing to show', () => {
  // Whether a load replaces or appends depends on the page it started from, not the one it
  // reached. This one starts at 1 and finds profiles on 2, so the old feed goes and `page` returns
  // to 1.
  it('a refresh whose page 1 is all filtered shows just the two of page 2, replacing the old feed', async () => {
    store().setMatches([shown('old-1'), shown('old-2')]);
    store().incrementPage();
    servePages({ 1: [hidden('h1'), hidden('h2')], 2: [shown('a'), hidden('h3'), shown('b')] });

    await store().refreshFeed();

    expect(requestedPages()).toEqual([1, 2]);
    expect(feedIds()).toEqual(['a', 'b']);
    expect(store()).toMatchObject({ page: 1, canLoadMore: true, loading: false });
  });

  // Only a page that has profiles but shows none is skipped. Page 2 has no profiles at all, so the
  // load completes there and marks the end of the list.
  it('ends on an empty page reached by skipping, with no more to load', async () => {
    servePages({ 1: [hidden('h1')] });

    await store().refreshFeed();

    expect(requestedPages()).toEqual([1, 2]);
    expect(store()).toMatchObject({ matches: [], canLoadMore: false, loading: false });
  });

  // The limit counts pages skipped, not pages asked for: with 5 skips allowed, a load starting at
  // 1 may request pages 1 to 6.
  it(`moves past at most ${MAX_PAGES_SKIPPED} pages: a sixth page with profiles still counts`, async () => {
    const pages: Record<number, PotentialMatch[]> = {};
    for (let page = 1; page <= MAX_PAGES_SKIPPED; page += 1) pages[page] = [hidden(`h${page}`)];
    pages[MAX_PAGES_SKIPPED + 1] = [shown('found')];
    servePages(pages);

    await store().refreshFeed();

    expect(requestedPages()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(feedIds()).toEqual(['found']);
  });

  // Starting from page 3, the six requests run to page 8. The load then reports failure before
  // touching `lastFetched` or `canLoadMore`, and `page` stays at 2, so a later attempt starts at 3
  // again.
  it('gives up as a failed load when a backend never sends a usable profile', async () => {
    backend.on('GET', 'matches/potential', { body: { data: [hidden('h')] } });
    store().setMatches([shown('kept')]);
    useDiscoveryFeedStore.setState({ page: 2, lastFetched: 1234 });

    await store().loadMoreMatches();

    expect(requestedPages()).toEqual([3, 4, 5, 6, 7, 8]);
    expect(store()).toMatchObject({
      page: 2,
      canLoadMore: true,
      lastFetched: 1234,
      loading: false,
    });
    expect(feedIds()).toEqual(['kept']);
    expect(errorLog).toHaveBeenCalledTimes(1);
  });

  // The first load asks for 2, skips to 3 and sets `page` to 2. The second asks for 3 again, where
  // the merge drops the repeated `b`, and the third reaches 4. The repeat costs a request but no
  // page is missed.
  it('advances page by one after a skipping load-more, so the next asks a shown page again', async () => {
    store().setMatches([shown('a')]);
    servePages({ 2: [hidden('h')], 3: [shown('b')], 4: [shown('c')] });

    await store().loadMoreMatches();
    expect(feedIds()).toEqual(['a', 'b']);
    expect(store().page).toBe(2);

    await store().loadMoreMatches();
    expect(feedIds()).toEqual(['a', 'b']);
    await store().loadMoreMatches();

    expect(requestedPages()).toEqual([2, 3, 3, 4]);
    expect(feedIds()).toEqual(['a', 'b', 'c']);
    expect(store().page).toBe(4);
  });
});

describe('loading more', () => {
  it('appends the next page, advances page and writes the debug lines', async () => {
    // A fixed clock makes the logged time exact: 20000 - 15000 = 5000.
    const now = jest.spyOn(Date, 'now').mockReturnValue(20_000);
    useDiscoveryFeedStore.setState({ matches: [shown('a')], lastFetched: 15_000 });
    servePages({ 2: [shown('b'), hidden('h')] });

    await store().loadMoreMatches();

    expect(feedIds()).toEqual(['a', 'b']);
    expect(store()).toMatchObject({ page: 2, lastFetched: 20_000, canLoadMore: true });
    // The count of 2 is taken before filtering, although only `b` joins the feed.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'Load more matches triggered',
      'Want page 2 Time since last fetch 5000',
      'Loaded 2 more matches',
    ]);
    now.mockRestore();
  });

  // The merge walks the current feed first and then the page, so the listed `a` wins over its
  // newer copy. The second `c` is dropped too, as repeats within one page count as well.
  it('keeps a listed profile in its place, with its old data, when a page repeats it', async () => {
    store().setMatches([shown('a', { distance: 1 }), shown('b')]);
    servePages({ 2: [shown('c'), shown('a', { distance: 99 }), shown('c')] });

    await store().loadMoreMatches();

    expect(feedIds()).toEqual(['a', 'b', 'c']);
    expect(store().matches[0].distance).toBe(1);
  });

  // Once `canLoadMore` is false, load-more returns before sending anything, so the requests stay
  // at [1]. A refresh does not test that flag, which makes it the way to start paging again.
  it('after an empty refresh only logs at the end of the list, until a refresh brings profiles', async () => {
    store().setMatches([shown('stale')]);
    servePages({});
    await store().refreshFeed();
    expect(store()).toMatchObject({ matches: [], canLoadMore: false });

    await store().loadMoreMatches();
    await store().loadMoreMatches();
    expect(requestedPages()).toEqual([1]);
    expect(log).toHaveBeenCalledWith("Can't load any more matches?");

    servePages({ 1: [shown('a')], 2: [shown('b')] });
    await store().refreshFeed();
    await store().loadMoreMatches();

    expect(requestedPages()).toEqual([1, 1, 2]);
    expect(feedIds()).toEqual(['a', 'b']);
    expect(store().canLoadMore).toBe(true);
  });

  // An empty page is still a completed load, so `page` moves to 2 even though nothing was
  // appended.
  it('an empty next page stops loading more and leaves the feed as it was', async () => {
    store().setMatches([shown('a')]);
    servePages({});

    await store().loadMoreMatches();

    expect(feedIds()).toEqual(['a']);
    expect(store()).toMatchObject({ canLoadMore: false, page: 2 });
  });
});

describe('one load at a time', () => {
  it('drops an end-of-list that comes while the first load runs, then asks for page 2', async () => {
    const answer = holdPages();
    // Not awaited, because the held route would keep the promise pending. Flushing lets the
    // request reach the route first.
    const refreshing = store().refreshFeed();
    await flushPromises();
    expect(store().loading).toBe(true);

    // The running refresh makes `getMatches` answer false at once, and `page` moves only on true.
    // Otherwise page 2 would be passed over.
    await store().loadMoreMatches();
    await flushPromises();
    expect(requestedPages()).toEqual([1]);
    expect(store().page).toBe(1);

    answer({ body: { data: [shown('a')] } });
    await refreshing;
    expect(store().loading).toBe(false);

    servePages({ 2: [shown('b')] });
    await store().loadMoreMatches();

    expect(requestedPages()).toEqual([1, 2]);
    expect(store().page).toBe(2);
    expect(feedIds()).toEqual(['a', 'b']);
  });

  // The first refresh sets `loading` before its first await, so the second, called in the same
  // tick, already finds it set. `force` skips that test.
  it('sends one request for two refreshes at once; only a forced load gets through', async () => {
    const answer = holdPages();
    const first = store().refreshFeed();
    const second = store().refreshFeed();
    await flushPromises();
    expect(requestedPages()).toEqual([1]);

    const forced = store().getMatches(5, true);
    await flushPromises();
    expect(requestedPages()).toEqual([1, 5]);

    // One answer settles both held requests, and awaiting all three calls keeps a load from
    // running on into the next test.
    answer({ body: { data: [] } });
    await Promise.all([first, second, forced]);
  });
});

describe('failed loads', () => {
  it.each<[string, () => void]>([
    ['a server error', () => backend.on('GET', 'matches/potential', { status: 500 })],
    ['the rate limit', () => backend.on('GET', 'matches/potential', { status: 429 })],
    ['a reply without a list', () => backend.on('GET', 'matches/potential', { body: {} })],
    ['no network', () => backend.offline()],
  ])(
    '%s on page 3 changes nothing but loading; the next end-of-list asks page 3 again',
    async (_case, fail) => {
      useDiscoveryFeedStore.setState({ matches: [shown('a')], page: 2, lastFetched: 1234 });
      fail();

      // Callers need no catch: the failure is logged and the promise still resolves.
      await expect(store().loadMoreMatches()).resolves.toBeUndefined();

      expect(store()).toMatchObject({
        page: 2,
        canLoadMore: true,
        lastFetched: 1234,
        loading: false,
      });
      expect(feedIds()).toEqual(['a']);
      // The exact text tells a caught error from a load that ran out of pages, whose message is
      // one longer string.
      expect(errorLog.mock.calls.some(([line]) => line === 'Error loading matches:')).toBe(true);

      // Clears the failure and the recorded requests, so the [3] below is the retry alone. Had the
      // failed load advanced `page`, the retry would ask for 4.
      backend.reset();
      servePages({ 3: [shown('b')] });
      await store().loadMoreMatches();
      expect(requestedPages()).toEqual([3]);
      expect(store().page).toBe(3);
    },
  );

  // `refreshFeed` sets `page` to 1 whatever the load answered. The next load-more therefore asks
  // for page 2, and the merge drops profiles already listed.
  it('a failed refresh keeps the feed but still puts page back to 1', async () => {
    useDiscoveryFeedStore.setState({ matches: [shown('a')], page: 4 });
    backend.on('GET', 'matches/potential', { status: 503 });

    await store().refreshFeed();

    expect(feedIds()).toEqual(['a']);
    expect(store()).toMatchObject({ page: 1, loading: false });
  });

  it('logs the failure without the bearer token', async () => {
    signInFake('secret-session-token');
    backend.on('GET', 'matches/potential', { status: 500 });

    await store().refreshFeed();

    // An error is written out both ways because `String` gives its message while JSON can bring
    // out attached fields, such as the request's headers.
    const written = errorLog.mock.calls
      .flat()
      .map((arg) => (typeof arg === 'string' ? arg : `${String(arg)} ${JSON.stringify(arg)}`))
      .join('\n');
    // Shows first that the failure was logged, since an empty log would pass the token check
    // below.
    expect(written).toContain('status code 500');
    expect(written).not.toContain('secret-session-token');
  });
});

describe('appendMatches and reset', () => {
  it('appendMatches keeps each id once, where it first appears', () => {
    store().setMatches([shown('a', { distance: 1 }), shown('b')]);
    store().appendMatches([shown('c'), shown('a', { distance: 50 }), shown('c', { distance: 7 })]);

    expect(feedIds()).toEqual(['a', 'b', 'c']);
    // The fixture's default distance is 12, so `b` and the first `c` show 12, and neither 50 nor 7
    // replaced anything.
    expect(store().matches.map((match) => match.distance)).toEqual([1, 12, 12]);
  });

  it('reset empties the feed and the cache and closes the likes list, but keeps the open profile', () => {
    const open = shown('open');
    store().addToProfileCache('u1', shown('u1'));
    store().addToProfileCache('u2', shown('u2'));
    // Unlike the feed, the cache lets the later profile win for a repeated id, while the key keeps
    // its place.
    store().addToProfileCache('u1', shown('u1', { distance: 3 }));
    expect(Object.keys(store().profileCache)).toEqual(['u1', 'u2']);
    expect(store().profileCache.u1.distance).toBe(3);

    // Each field gets a value other than its default, so the check below can tell what reset
    // changed from what it left. `loading` stays true because a running load clears it itself when
    // it ends.
    useDiscoveryFeedStore.setState({
      matches: [open],
      page: 5,
      canLoadMore: false,
      lastFetched: 99,
      loading: true,
      activeMatchProfile: open,
      showingLikes: true,
    });

    store().reset();

    expect(store()).toMatchObject({
      matches: [],
      profileCache: {},
      page: 1,
      canLoadMore: true,
      lastFetched: 0,
      loading: true,
      activeMatchProfile: open,
      // The likes list belongs to the session that opened it.
      showingLikes: false,
    });
  });

  // The load noted the generation when it started and finds it changed when the page arrives. It
  // then answers false without storing anything, so `page` stays at 1, yet its `finally` still
  // clears `loading`.
  it('a page that answers after a reset does not refill the feed', async () => {
    const answer = holdPages();
    const loading = store().loadMoreMatches();
    await flushPromises();

    store().reset();
    answer({ body: { data: [shown('previous-account')] } });
    await loading;

    expect(store()).toMatchObject({ matches: [], page: 1, lastFetched: 0, loading: false });
  });
});

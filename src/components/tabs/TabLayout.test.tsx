/*
 * Tests the tab layout as a whole: navigation between tabs, the Chat badge, the redirect to the
 * landing page, and the work started on mount. Tests arrange the stores and the fake backend,
 * render with renderTabs, let pending work settle, then read the screen, the stores or the
 * recorded requests. Some set a store before the layout mounts, because the layout reads the last
 * pathname and the record's age at that moment.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { serverSends } from '@test/chat-kit';
import { quietConsole } from '@test/console';
import { makeUser } from '@test/fixtures';
import { useFakeBackend } from '@test/http';
import { fakeClerk, signInFake } from '@test/mocks/clerk';
import { settle } from '@test/timers';

import { useAppStore } from '@/stores/app-store';
import { useChatStore } from '@/stores/chat-store';
import { useTabStore } from '@/stores/tab-store';

import { mounts, renderTabs } from './tabs.test-utils';

const backend = useFakeBackend();
/**
 * The handle is kept because the failure tests read the captured console.error calls.
 */
const logs = quietConsole('debug', 'log', 'warn', 'error');

beforeEach(() => {
  backend
    .on('GET', 'matches/potential', { body: { data: [] } })
    .on('PATCH', 'user/device-tokens', { body: {} });
});

/**
 * Matches on path alone, whatever the method, so a test about fetching the record filters for GET
 * as well.
 */
const requestsTo = (path: string) => backend.requests.filter((r) => r.path === path);
const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
/**
 * Returns a list, so a second selected tab would fail the comparison instead of going unnoticed.
 */
const focusedTab = () =>
  screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel);

describe('the tabs', () => {
  it('are Chat, Discovery and For You, For You first on a fresh start', async () => {
    renderTabs();
    await settle();
    expect(tabLabels()).toEqual(['Chat', 'Discovery', 'For You']);
    expect(focusedTab()).toEqual(['For You']);
    expect(screen.getByText('for-you screen')).toBeOnTheScreen();
  });

  // The first row has no reported pathname and falls back to For You. The last reports a page that
  // is not a tab itself but belongs to For You.
  it.each([
    ['', 'For You', 'for-you screen'],
    ['matches', 'Discovery', 'matches screen'],
    ['chat', 'Chat', 'chat screen'],
    ['birth-chart', 'For You', 'for-you screen'],
  ])('a tab group mounted after %p was last reported opens %s', async (reported, label, shown) => {
    renderTabs({ signedOut: true });
    await settle();
    // Set while still signed out: the layout reads the pathname once, when it mounts, so a later
    // write would not change its initial tab.
    useTabStore.getState().setPathname(reported);

    // Signing in swaps the landing page for the tab group, which mounts afresh.
    act(() => {
      signInFake();
    });
    // A session alone is not enough, since the layout redirects until a user record is held too.
    act(() => {
      useAppStore.getState().setUser(makeUser());
    });
    await settle();

    expect(focusedTab()).toEqual([label]);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('switch on a press, keep each screen mounted, and go back through the history', async () => {
    renderTabs();
    await settle();

    fireEvent.press(screen.getByRole('tab', { name: 'Discovery' }));
    await settle();
    expect(useTabStore.getState().pathname).toBe('matches');
    fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'For You' }));
    await settle();
    // For You was shown twice but mounted once, so switching away did not unmount it.
    expect(Object.fromEntries(mounts)).toEqual({ 'for-you': 1, matches: 1, chat: 1 });

    // The visits were For You, Discovery, Chat, For You. Going back therefore reaches Chat first
    // and then Discovery.
    act(() => router.back());
    await settle();
    expect(focusedTab()).toEqual(['Chat']);
    act(() => router.back());
    await settle();
    expect(focusedTab()).toEqual(['Discovery']);
  });

  it('writes the measured bar height to the tab store', async () => {
    renderTabs();
    await settle();
    // The test renderer performs no layout, so the event is sent by hand. Of its four numbers, the
    // height, 83, must reach the store.
    fireEvent(screen.getByTestId('tab-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 700, width: 390, height: 83 } },
    });
    expect(useTabStore.getState().tabBarHeight).toBe(83);
  });
});

describe('the Chat badge', () => {
  // The rows sit on the edges: 0 hides the badge, 99 is the last count shown as a number, and 100
  // becomes "99+".
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('with %p unread shows %p', async (count, text) => {
    renderTabs();
    await settle();
    act(() => useChatStore.getState().updateUnreadCounts(count, 1));
    const badge = within(screen.getByRole('tab', { name: 'Chat' })).getByTestId('chat-badge');
    // At zero the badge is still in the tree, so the test checks its opacity and empty text rather
    // than its absence.
    if (text === null) {
      expect(badge).toHaveStyle({ opacity: 0 });
      expect(badge).toHaveTextContent('');
    } else {
      expect(badge).toHaveTextContent(text);
    }
  });

  it('follows the counts the chat service sends while the tabs show', async () => {
    renderTabs();
    await settle();
    // The two counts differ on purpose: the badge must show the unread total, 3, and not the
    // number of channels, 2.
    act(() => serverSends('notification.mark_read', { total_unread_count: 3, unread_channels: 2 }));
    expect(screen.getByTestId('chat-badge')).toHaveTextContent('3');
  });
});

describe('without a record or a session', () => {
  it.each([
    [
      'the record is lost',
      () => {
        useAppStore.getState().setUser(null);
      },
    ],
    [
      'the session ends',
      () => {
        // The sign-out promise is not awaited here; the settle after act gives it time to finish.
        void fakeClerk.signOut();
      },
    ],
  ])('the tabs give way to the landing page when %s', async (_what, lose) => {
    renderTabs();
    await settle();
    act(lose);
    await settle();
    expect(screen.getByText('landing')).toBeOnTheScreen();
    expect(screen.queryByText('for-you screen')).toBeNull();
  });
});

describe('when the tab group mounts', () => {
  // The limit is exclusive: a record exactly 15 minutes old is kept, and one of 16 minutes is
  // fetched again.
  it.each([
    [15, 0],
    [16, 1],
  ])('a record fetched %p minutes ago is fetched again %p times', async (minutes, fetches) => {
    // Jest's fake clock moves when timers are advanced, not by itself, so the record cannot drift
    // past the 15-minute limit before the tabs mount.
    jest.useFakeTimers();
    backend.on('GET', 'user', { body: makeUser() });
    useAppStore.getState().setUser(makeUser());
    // Set after setUser, so this age holds whatever storing the record did to the timestamp.
    useAppStore.setState({ lastFetched: Date.now() - minutes * 60_000 });

    // The explicit undefined keeps the record stored above instead of a default one.
    renderTabs({ user: undefined });
    await settle();

    expect(requestsTo('user').filter((r) => r.method === 'GET')).toHaveLength(fetches);
  });

  it('a failed refresh of the record is only logged; the tabs draw with the record held', async () => {
    const unhandled = jest.fn();
    // Catches a rejection that nobody handles, which the later expectation could not see
    // otherwise.
    process.on('unhandledRejection', unhandled);
    backend.on('GET', 'user', { status: 500, body: { message: 'down' } });
    useAppStore.getState().setUser(makeUser({ first_name: 'Held' }));
    // Zero is the start of the epoch, so the record counts as stale and the failing request is
    // sent.
    useAppStore.setState({ lastFetched: 0 });

    renderTabs({ user: undefined });
    await settle();
    // Removed before the expectations, so a failing one cannot leave the listener on the process
    // for later tests.
    process.off('unhandledRejection', unhandled);

    expect(logs.error.mock.calls.map(([first]) => first)).toContain('Error fetching user data:');
    expect(unhandled).not.toHaveBeenCalled();
    expect(useAppStore.getState().user?.first_name).toBe('Held');
    expect(screen.getByText('for-you screen')).toBeOnTheScreen();
  });

  it("asks once for the day's universal transit, not waiting; a failure is only logged", async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    backend.on('POST', 'universal-daily-transit', { status: 500, body: { message: 'down' } });

    renderTabs();
    // Checked before settling: the screen must already be drawn while the transit request is still
    // open.
    expect(screen.getByText('for-you screen')).toBeOnTheScreen();
    await settle();
    process.off('unhandledRejection', unhandled);

    expect(requestsTo('universal-daily-transit')).toHaveLength(1);
    expect(logs.error.mock.calls.map(([first]) => first)).toContain('Error fetching transit data:');
    expect(unhandled).not.toHaveBeenCalled();
  });

  // Both flags must be exactly true; the undefined row shows that a missing flag counts as not
  // complete.
  it.each([
    [true, true, 1],
    [true, false, 0],
    [false, true, 0],
    [undefined, true, 0],
  ])(
    'with dating_profile_complete %p and is_in_allowed_location %p the feed loads %p times',
    async (complete, allowed, loads) => {
      renderTabs({
        user: makeUser({
          dating_profile_complete: complete as boolean,
          is_in_allowed_location: allowed,
        }),
      });
      await settle();
      expect(requestsTo('matches/potential')).toHaveLength(loads);
    },
  );

  it('loads the feed once more when the record comes into an allowed location, not on other changes', async () => {
    renderTabs({ user: makeUser({ is_in_allowed_location: false }) });
    await settle();
    expect(requestsTo('matches/potential')).toHaveLength(0);

    act(() => {
      useAppStore.getState().shallowUpdateUser({ is_in_allowed_location: true });
    });
    await settle();
    expect(requestsTo('matches/potential').map((r) => r.params)).toEqual([{ page: 1 }]);

    // Changing the bio replaces neither flag that the feed effect depends on, so the request count
    // must stay at one.
    act(() => {
      useAppStore.getState().shallowUpdateUser({ bio: 'Another line about me.' });
    });
    await settle();
    expect(requestsTo('matches/potential')).toHaveLength(1);
  });
});

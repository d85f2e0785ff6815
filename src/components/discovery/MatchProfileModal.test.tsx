/*
 * Exercises the profile modal against the app's stores and a fake backend, under fake timers.
 * `Host` passes in the profile held by the feed store and clears it on dismissal, so a closed
 * modal shows up as a null `activeMatchProfile`. Each test seeds and renders with `open`, reacts
 * through `press` or the menu, and then compares the requests, the daily count, the feed and the
 * alerts. A held reply keeps a reaction running while a test presses again or changes the stores.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { Menu } from 'react-native-paper';

import { quietConsole } from '@test/console';
import {
  feedUserId,
  makeFeedPage,
  makeReceivedReaction,
  makeUser,
  OTHER_USER_ID,
} from '@test/fixtures';
import { heldReply, useFakeBackend } from '@test/http';
import { renderOnScreen } from '@test/render';
import { useBackKey } from '@test/back-key';
import { advance, flushPromises } from '@test/timers';
import type { PotentialMatch } from '@/model';
import { useAppStore } from '@/stores/app-store';
import { useDiscoveryFeedStore } from '@/stores/discovery-feed-store';

import { LIKE_NOTICE, LIKE_NOTICE_DETAIL, MatchProfileModal } from './MatchProfileModal';

const backend = useFakeBackend();
const backKey = useBackKey();
const { error: errorLog } = quietConsole('debug', 'error');

/** The modal as the Discovery tab holds it: the open profile comes from the feed store. */
function Host() {
  const profile = useDiscoveryFeedStore((s) => s.activeMatchProfile);
  return (
    <MatchProfileModal
      matchProfile={profile}
      onDismiss={() => useDiscoveryFeedStore.setState({ activeMatchProfile: null })}
    />
  );
}

/**
 * Builds the page anew on each call, so no test works on an array another one has held.
 */
const feed = () => makeFeedPage(3).data;
/**
 * Carries the sender id of `likeFromLiker`, which is what ties a reaction to this profile to the
 * like in the user's record.
 */
const liker: PotentialMatch = { ...makeFeedPage(1).data[0], id: OTHER_USER_ID, first_name: 'Bea' };
const likeFromLiker = makeReceivedReaction({ sender_id: OTHER_USER_ID });

// The notice and the moving buttons run on timers, which the tests step by hand. `Alert` is
// stubbed so that its arguments can be read and its buttons pressed from code.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

/**
 * The count starts at 2, so a later 3 means the reaction was counted and a 2 that it was not. By
 * default one like waits in the record and the likes list is closed, as when a profile is opened
 * from the feed.
 */
async function open(
  profile: PotentialMatch,
  { matches = feed(), showingLikes = false, reactions = [likeFromLiker] } = {},
) {
  useAppStore.setState({
    user: makeUser({ todays_reaction_count: 2, received_reactions: reactions }),
  });
  useDiscoveryFeedStore.setState({ matches, showingLikes, activeMatchProfile: profile });
  renderOnScreen(<Host />);
  await flushPromises();
}

/**
 * These are functions because the stores change during a test: each call reads the state of that
 * moment.
 */
const openProfile = () => useDiscoveryFeedStore.getState().activeMatchProfile;
const count = () => useAppStore.getState().user?.todays_reaction_count;
const feedIds = () => useDiscoveryFeedStore.getState().matches.map((m) => m.id);
/**
 * Bodies come back in sending order, so one comparison checks what was sent, to whom and how many
 * times.
 */
const reactionsSent = () =>
  backend.requests.filter((r) => r.path === 'matches/reactions').map((r) => r.body);
const alerts = () => jest.mocked(Alert.alert).mock.calls;

/**
 * The modal's own handler reads nothing but the vertical offset. The sizes complete the event for
 * other code that may handle the scroll.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('profile-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
}

async function press(label: 'Like' | 'Pass' | 'Not Interested') {
  // This choice sits inside the menu, so the menu has to be opened first. It does not depend on
  // the scroll position, unlike the two buttons.
  if (label === 'Not Interested') {
    fireEvent.press(screen.getByLabelText('Menu'));
    fireEvent.press(screen.getByText('Not Interested'));
  } else {
    // The buttons rise in once the profile is scrolled down.
    scrollTo(101);
    fireEvent.press(screen.getByLabelText(label));
  }
  await flushPromises();
  // State and store changes made by the reply happen inside `act`, so they are on screen when
  // `press` returns.
  await act(flushPromises);
}

describe('MatchProfileModal', () => {
  it('shows the header and its menu over the profile, and nothing without a profile', async () => {
    const [first] = feed();
    await open(first);
    expect(screen.getByText('Discovery')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(screen.getByText('Report')).toBeOnTheScreen();
    expect(screen.getByText('Not Interested')).toBeOnTheScreen();

    // The modal closes when its owner clears the profile, so the test does that directly and
    // expects the whole tree to go.
    act(() => useDiscoveryFeedStore.setState({ activeMatchProfile: null }));
    expect(screen.queryByTestId('match-profile-modal')).toBeNull();
    expect(screen.queryByTestId('profile-scroll')).toBeNull();
  });

  it('shows pass and like past 100 of scroll and hides them below 50, none while the drawer is open', async () => {
    const [first] = feed();
    await open(first);
    // Buttons that are hidden stay mounted but are marked as hidden from accessibility, so the
    // query has to include such elements.
    const shown = () => screen.getByTestId('reaction-buttons', { includeHiddenElements: true });

    const seen: boolean[] = [];
    // The offsets trace both thresholds. From hidden, 75 lies between them and changes nothing,
    // 101 shows the buttons, 60 is between them again and keeps them, and 49 hides them.
    for (const y of [75, 101, 60, 49]) {
      scrollTo(y);
      await advance(300);
      seen.push(!shown().props.accessibilityElementsHidden);
    }
    expect(seen).toEqual([false, true, true, false]);

    scrollTo(101);
    fireEvent.press(screen.getByTestId('profile-alignment'));
    // With hidden elements included, a null result means the buttons are unmounted, not just moved
    // out of sight.
    expect(screen.queryByTestId('reaction-buttons', { includeHiddenElements: true })).toBeNull();
    // The shown state belongs to the modal, so the buttons return as they were, without another
    // scroll.
    fireEvent.press(screen.getByLabelText('Close alignment'));
    await advance(300);
    expect(shown()).toBeVisible();
  });

  it('likes from the feed behind a notice, then closes when the notice hides', async () => {
    const [first, second, third] = feed();
    await open(first);
    backend.on('POST', 'matches/reactions', { body: {} });

    await press('Like');

    expect(reactionsSent()).toEqual([{ reaction: 'LIKED', receiver_id: first.id }]);
    expect(screen.getByText(LIKE_NOTICE)).toBeOnTheScreen();
    expect(screen.getByText(LIKE_NOTICE_DETAIL)).toBeOnTheScreen();
    // The feed loses the person as soon as the reply is in, while the profile stays open behind
    // the notice. Leaving the feed in this way must not close it early.
    expect(feedIds()).toEqual([second.id, third.id]);
    expect(count()).toBe(3);
    expect(openProfile()).toBe(first);

    // `Snackbar.DURATION_SHORT` is 4000 ms: at 3900 the notice still holds the profile open, and
    // at 4900 it has run out.
    await advance(3900);
    expect(openProfile()).toBe(first);
    await advance(1000);
    expect(openProfile()).toBeNull();
  });

  it('closes at once on the notice\'s "OK"', async () => {
    const [first] = feed();
    await open(first);
    backend.on('POST', 'matches/reactions', { body: {} });
    await press('Like');

    // No time is advanced here, so the closing comes from the button and not from the notice
    // running out.
    fireEvent.press(screen.getByText('OK'));
    expect(openProfile()).toBeNull();
  });

  // Two different controls lead to the same reaction, so one set of checks serves both.
  it.each(['Pass', 'Not Interested'] as const)(
    '%s from the feed sends a pass, counts it and closes at once, without a notice',
    async (label) => {
      const [first, second, third] = feed();
      await open(first);
      backend.on('POST', 'matches/reactions', { body: {} });

      await press(label);

      expect(reactionsSent()).toEqual([{ reaction: 'DISLIKED', receiver_id: first.id }]);
      expect(openProfile()).toBeNull();
      expect(feedIds()).toEqual([second.id, third.id]);
      expect(count()).toBe(3);
      expect(screen.queryByText(LIKE_NOTICE)).toBeNull();
    },
  );

  // The drawer opens first and the report sheet on top of it, so the back key has two layers to
  // undo. After the first press the buttons are still gone, which shows the drawer is still open.
  // The second press brings them back and leaves the profile in place.
  it('gives the back key to the report sheet, then to the drawer under it', async () => {
    await open(feed()[0]);
    fireEvent.press(screen.getByTestId('profile-alignment'));
    fireEvent.press(screen.getByLabelText('Menu'));
    fireEvent.press(screen.getByText('Report'));
    const buttonsGone = () =>
      screen.queryByTestId('reaction-buttons', { includeHiddenElements: true }) === null;

    expect(backKey.press()).toBe(true);
    expect(screen.queryByTestId('report-sheet')).toBeNull();
    expect(buttonsGone()).toBe(true);
    expect(backKey.press()).toBe(true);
    expect(buttonsGone()).toBe(false);
    expect(openProfile()).not.toBeNull();
  });

  it('blocks after a report taken with "Yes": not counted, closed, out of the feed', async () => {
    const [first, second, third] = feed();
    await open(first);
    // The report and the block are separate requests, and the block goes out after the question
    // that follows the report is answered with "Yes".
    backend
      .on('POST', 'support/report-user', { body: {} })
      .on('POST', 'matches/reactions', { body: {} });

    fireEvent.press(screen.getByLabelText('Menu'));
    fireEvent.press(screen.getByText('Report'));
    expect(screen.getByTestId('report-sheet')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('report-reason'), 'Rude');
    fireEvent.press(screen.getByText('Submit'));
    await act(flushPromises);
    // The stubbed alert shows nothing, so the answer is given by calling the button's handler. The
    // buttons are the third argument of `Alert.alert`.
    const yes = (alerts()[0][2] as AlertButton[]).find((b) => b.text === 'Yes');
    act(() => yes?.onPress?.());
    await act(flushPromises);

    expect(reactionsSent()).toEqual([{ reaction: 'BLOCKED', receiver_id: first.id }]);
    expect(openProfile()).toBeNull();
    expect(feedIds()).toEqual([second.id, third.id]);
    // A block takes the person out of the feed like any reaction but leaves the daily count at its
    // starting 2.
    expect(count()).toBe(2);
  });

  it('keeps a liker opened over the likes list, and takes the liker out of it after a pass', async () => {
    await open(liker, { showingLikes: true });
    // The new feed does not hold the liker. That would close a profile opened from the feed, but
    // one opened over the likes list must stay.
    act(() => useDiscoveryFeedStore.getState().setMatches(feed()));
    expect(openProfile()).toBe(liker);

    backend.on('POST', 'matches/reactions', { body: {} });
    await press('Pass');

    expect(openProfile()).toBeNull();
    // The like is taken out of the record once its sender has been answered, which also removes
    // the card from the likes list.
    expect(useAppStore.getState().user?.received_reactions).toEqual([]);
  });

  it('says the daily limit is reached on a 429 and changes nothing', async () => {
    const [first] = feed();
    await open(first, { reactions: [likeFromLiker] });
    backend.on('POST', 'matches/reactions', { status: 429 });

    await press('Like');

    // The whole call list is compared, so a second alert or other buttons would fail the test too.
    expect(alerts()).toEqual([
      ['Daily reaction count limit reached', 'Please check back in tomorrow', [{ text: 'OK' }]],
    ]);
    expect(screen.queryByText(LIKE_NOTICE)).toBeNull();
    expect(openProfile()).toBe(first);
    expect(feedIds()).toHaveLength(3);
    expect(count()).toBe(2);
    expect(useAppStore.getState().user?.received_reactions).toEqual([likeFromLiker]);
  });

  it('shows nothing on another failure, logged, and lets the next reaction go', async () => {
    const [first] = feed();
    await open(first);
    backend.on('POST', 'matches/reactions', { status: 500 });

    await press('Like');
    expect(alerts()).toEqual([]);
    expect(errorLog).toHaveBeenCalledWith('Error sending reaction:', expect.anything());
    expect(openProfile()).toBe(first);

    // The second request shows that a failure ends the busy state. If it did not, the pass would
    // be dropped and the buttons would stay dead.
    await press('Pass');
    expect(reactionsSent()).toHaveLength(2);
  });

  it('sends one reaction while one runs, and counts it from the stores at reply time', async () => {
    const [first, second, third] = feed();
    await open(first);
    const held = heldReply({ body: {} });
    backend.on('POST', 'matches/reactions', held.route);

    // The first press is held at the backend, so the following three find a reaction running and
    // are dropped, not queued.
    await press('Like');
    await press('Pass');
    await press('Not Interested');
    await press('Like');
    expect(reactionsSent()).toEqual([{ reaction: 'LIKED', receiver_id: first.id }]);

    // A page and a like that arrive meanwhile survive the reply.
    const appended = { ...second, id: feedUserId(7) };
    const lateLike = makeReceivedReaction({ id: 'late', sender_id: feedUserId(8) });
    // These changes land between the request and its reply. A result worked out from values read
    // at press time would overwrite them.
    act(() => {
      useDiscoveryFeedStore.getState().appendMatches([appended]);
      useAppStore.getState().shallowUpdateUser({
        todays_reaction_count: 5,
        received_reactions: [likeFromLiker, lateLike],
      });
    });
    held.release();
    await act(flushPromises);

    // The reply removes just the person reacted to and keeps the page appended meanwhile. The
    // count goes from 5 to 6; a value captured at the press would have given 3.
    expect(feedIds()).toEqual([second.id, third.id, appended.id]);
    expect(count()).toBe(6);
    // Neither like came from the person reacted to, so both stay, including the one that arrived
    // during the request.
    expect(useAppStore.getState().user?.received_reactions).toEqual([likeFromLiker, lateLike]);
    expect(screen.getByText(LIKE_NOTICE)).toBeOnTheScreen();
  });

  it('closes when a refresh of the feed drops the profile, and stays when it keeps it', async () => {
    const [first, second, third] = feed();
    await open(first);

    // A refresh that keeps the person in another position must not close the profile: being in the
    // feed is what counts, not the place in it.
    act(() => useDiscoveryFeedStore.getState().setMatches([third, first]));
    expect(openProfile()).toBe(first);
    act(() => useDiscoveryFeedStore.getState().setMatches([second, third]));
    expect(openProfile()).toBeNull();
  });
});

describe('the menu', () => {
  // Under fake timers the kit's menu drops its items after a while even when open, so the
  // menu's own visibility is what tells whether the modal closed it.
  const menuOpen = () => screen.UNSAFE_getByType(Menu).props.visible as boolean;

  it('stays open while "Not Interested" runs and closes when it ends, also on a failure', async () => {
    const [first] = feed();
    await open(first);
    const held = heldReply({ status: 500 });
    backend.on('POST', 'matches/reactions', held.route);

    await press('Not Interested');
    // The reply is still held, so an open menu here means that pressing the item does not close
    // it.
    expect(menuOpen()).toBe(true);

    held.release();
    // The reply is a failure, so the menu closes because the reaction ended and not because it
    // succeeded. The profile stays open, leaving the person free to try again.
    await waitFor(() => expect(menuOpen()).toBe(false));
    expect(openProfile()).toBe(first);
  });
});

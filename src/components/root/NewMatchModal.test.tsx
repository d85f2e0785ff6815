/*
 * Mounts the new-match announcement beside a real router with a start, a chat and an alignment
 * screen, and checks what it draws, stores and opens. The match comes from a small store standing
 * in for the app's, while the user record and chat state go through the real stores. Preview
 * replies are held and released by hand, so a test can press again, sign out or swap the match
 * while a request is under way. `onDismiss` is a bare mock that leaves the match in place, so the
 * announcement stays up after a successful press and repeated presses still reach it.
 */
import { router, Slot, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Profiler } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { create } from 'zustand';

import { switchAccount } from '@test/accounts';
import {
  makeImage,
  makeMatchPreview,
  makePotentialMatch,
  makeUser,
  OTHER_USER_ID,
} from '@test/fixtures';
import { quietConsole } from '@test/console';
import { heldReply, useFakeBackend, type Reply } from '@test/http';
import { signInFake } from '@test/mocks/clerk';
import { AppProviders, testSafeAreaMetrics } from '@test/render';
import { flushPromises } from '@test/timers';

import type { NewMatch } from '@/hooks/socket-handlers';
import type { MatchPreview, User } from '@/model';
import { useAppStore } from '@/stores/app-store';
import { useChatStore } from '@/stores/chat-store';
import { themeForMode } from '@/theme';

import { NewMatchModal } from './NewMatchModal';

/**
 * What a file key is expected to be prefixed with to make a picture's address; the picture tests
 * strip it to compare bare keys.
 */
const FILE_HOST = 'https://files.corvalin.test/f/';
const THIRD_USER_ID = '11111111-2222-4333-8444-555555555555';

const backend = useFakeBackend();
const logs = quietConsole('error', 'log');
let onDismiss: jest.Mock;
/**
 * Receives the Profiler's callback, so its call count is the number of commits in the
 * announcement's subtree.
 */
let renders: jest.Mock;
// Stands in for the navigator's state that holds the match on show.
const useShownMatch = create<{ match: NewMatch | null }>(() => ({ match: null }));
const show = (match: NewMatch | null) => useShownMatch.setState({ match });

/**
 * The modal sits beside the Slot, so it stays mounted when the route changes. The Profiler wraps
 * the modal alone, which keeps the screens' own renders out of the count.
 */
function Layout() {
  const match = useShownMatch((s) => s.match);
  return (
    <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
      <Slot />
      <Profiler id="announcement" onRender={renders}>
        <NewMatchModal match={match} onDismiss={onDismiss} />
      </Profiler>
    </SafeAreaProvider>
  );
}

/**
 * Prints the parameter as the router decoded it, so a test can tell that an id with reserved
 * characters arrived whole.
 */
function AlignmentScreen() {
  const { channelId } = useLocalSearchParams<{ channelId: string }>();
  return <Text>{`Alignment of ${channelId}`}</Text>;
}

function ChannelScreen() {
  const { channelId } = useLocalSearchParams<{ channelId: string }>();
  return <Text>{`Channel ${channelId}`}</Text>;
}

/**
 * Fills the user record before rendering, then hands over the match once the tree is mounted, as
 * it would arrive in a running app. Passing `null` as the user leaves the store untouched.
 */
function renderApp(match: NewMatch | null, user: User | null = ownRecord()) {
  if (user) useAppStore.getState().setUser(user);
  const view = renderRouter(
    {
      _layout: Layout,
      start: () => <Text>Start</Text>,
      'match-channel/channel/[channelId]': ChannelScreen,
      'match-channel/alignment/index': AlignmentScreen,
    },
    { initialUrl: '/start', wrapper: AppProviders },
  );
  act(() => show(match));
  return view;
}

function ownRecord(overrides: Partial<User> = {}) {
  return makeUser({ images: [makeImage({ file_key: 'ada-key' })], ...overrides });
}

/**
 * By default a mutual like with one image, the combination in which the picture row is drawn.
 */
function newMatch(overrides: Partial<NewMatch> = {}): NewMatch {
  return {
    id: OTHER_USER_ID,
    channelId: 'ch-1',
    first_name: 'Bea',
    matchType: 'REACTION',
    images: [makeImage({ user_id: OTHER_USER_ID, file_key: 'bea-key' })],
    ...overrides,
  };
}

/**
 * Builds the person from a potential match minus the two fields left out of `match_user`. The
 * preview's own id, `match-…`, differs from the person's id on purpose, so a mix-up of the two
 * would show.
 */
function previewOf(otherUserId: string): MatchPreview {
  const {
    alignment_content: _t,
    matchType: _m,
    ...matchUser
  } = makePotentialMatch({
    id: otherUserId,
  });
  return makeMatchPreview({ id: `match-${otherUserId}`, match_user: matchUser });
}

/**
 * Answers the request for `OTHER_USER_ID`, whoever the reply's body describes. Call it before the
 * press; the function it returns lets the reply go and waits for what follows from it.
 */
function answerPreview(reply: Reply) {
  const held = heldReply(reply);
  backend.on('GET', `matches/preview/${OTHER_USER_ID}`, held.route);
  return async () => {
    held.release();
    await act(flushPromises);
  };
}

/**
 * The image's host node may carry its source as a list or as a single object, so both are read.
 */
const pictureUri = (testId: string) => {
  const node = screen.getByTestId(testId);
  const source = node.props.source;
  return (Array.isArray(source) ? source[0] : source)?.uri;
};

beforeEach(() => {
  onDismiss = jest.fn();
  renders = jest.fn();
  // A spy without a replacement: calls are counted and the navigation still happens, so path and
  // screen can be checked too.
  jest.spyOn(router, 'push');
});

describe('NewMatchModal', () => {
  it.each([
    ['no match is held', null, ownRecord()],
    ['no user record is held', newMatch(), null],
  ])('draws nothing while %s', (_case, match, user) => {
    renderApp(match, user);
    expect(screen.queryByTestId('new-match')).toBeNull();
    expect(screen.queryByText('The Corvalin.')).toBeNull();
  });

  it('hides once sign-out empties the record', () => {
    renderApp(newMatch());
    expect(screen.getByTestId('new-match')).toBeOnTheScreen();
    act(() => {
      useAppStore.getState().setUser(null);
    });
    // The match is still held here; the missing record alone takes the announcement down.
    expect(screen.queryByTestId('new-match')).toBeNull();
  });

  it('names the match on lines that shrink to fit, over the celebration', () => {
    renderApp(newMatch({ first_name: 'Bartholomew-Maximilian' }));
    expect(screen.getByText('The Corvalin.')).toBeOnTheScreen();
    const line = screen.getByText('You and Bartholomew-Maximilian have connected.');
    expect(line.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
    expect(screen.getByText('Now is a great time to start a conversation.')).toBeOnTheScreen();
    expect(screen.getByTestId('celebration').props).toMatchObject({ autoPlay: true, loop: true });
  });

  // The last column lists the expected file keys, own picture first. The in-person and untyped
  // matches have images on both sides and still show none, so the match type decides before the
  // pictures do.
  it.each([
    ['a mutual like with pictures on both sides', newMatch(), ownRecord(), ['ada-key', 'bea-key']],
    ['a match without images', newMatch({ images: [] }), ownRecord(), ['ada-key']],
    ['a person without images', newMatch(), ownRecord({ images: [] }), ['bea-key']],
    ['an in-person match', newMatch({ matchType: 'IRL' }), ownRecord(), []],
    ['a match without a type', newMatch({ matchType: undefined }), ownRecord(), []],
  ])('shows %s', (_case, match, user, keys) => {
    renderApp(match, user);
    // Matches `own-picture` and `match-picture` in drawing order and cuts each address down to its
    // key, such as "ada-key".
    const shown = screen.queryAllByTestId(/-picture$/).map((node) => {
      const source = node.props.source;
      return (Array.isArray(source) ? source[0] : source).uri.replace(FILE_HOST, '');
    });
    expect(shown).toEqual(keys);
    // Size and shift are checked in the one case with both pictures: the left one moves 20 right
    // and the right one 20 left, so they overlap by 40.
    if (keys.length === 2) {
      expect(pictureUri('own-picture')).toBe(`${FILE_HOST}ada-key`);
      expect(StyleSheet.flatten(screen.getByTestId('own-picture').props.style)).toMatchObject({
        width: 120,
        height: 120,
        transform: [{ translateX: 20 }],
      });
      expect(StyleSheet.flatten(screen.getByTestId('match-picture').props.style)).toMatchObject({
        transform: [{ translateX: -20 }],
      });
    }
  });

  // An empty colour is falsy, which is what makes the card fall back to the theme's outline. The
  // expected value is the dark theme's, the one the test providers must be rendering.
  it.each([
    ['the element colour', '#FF5733', '#FF5733'],
    ['the theme outline while the colour is empty', '', themeForMode('dark').colors.outlineVariant],
  ])('borders the card with %s', (_case, elementColor, border) => {
    useAppStore.setState({ elementColor });
    renderApp(newMatch());
    expect(StyleSheet.flatten(screen.getByTestId('new-match-card').props.style)).toMatchObject({
      borderColor: border,
      borderWidth: 2,
      borderRadius: 8,
    });
  });

  it.each([
    ['the back action', 'Back'],
    ['the close icon', 'Close'],
  ])('is dismissed with %s, opening nothing', (_case, label) => {
    renderApp(newMatch());
    fireEvent.press(screen.getByLabelText(label));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(router.push).not.toHaveBeenCalled();
  });

  describe('"View Alignment"', () => {
    it('stores the preview, makes it the active match, then opens the alignment', async () => {
      const release = answerPreview({ body: previewOf(OTHER_USER_ID) });
      const view = renderApp(newMatch({ channelId: 'messaging:a/b' }));

      fireEvent.press(screen.getByText('View Alignment'));
      // Lets the request go out while its reply is still held, so the checks below show that
      // nothing opens before the preview is in.
      await act(flushPromises);
      expect(backend.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
        `GET matches/preview/${OTHER_USER_ID}`,
      ]);
      expect(router.push).not.toHaveBeenCalled();
      await release();

      // The profile is filed under the person's id, not under the preview's own `match-…` id.
      expect(useChatStore.getState().matchProfiles.get(OTHER_USER_ID)).toEqual(
        previewOf(OTHER_USER_ID),
      );
      expect(useChatStore.getState().activeProfileId).toBe(OTHER_USER_ID);
      expect(router.push).toHaveBeenCalledTimes(1);
      expect(view.getPathname()).toBe('/match-channel/alignment');
      // The slash in the id comes through the query string intact.
      expect(screen.getByText('Alignment of messaging:a/b')).toBeOnTheScreen();
      expect(onDismiss).toHaveBeenCalledTimes(1);
    });

    it('acts once however fast it is pressed, and blocks "Send a Message" meanwhile', async () => {
      const release = answerPreview({ body: previewOf(OTHER_USER_ID) });
      renderApp(newMatch());
      const button = screen.getByText('View Alignment');

      // All three presses come before the reply. The first takes the guard that both buttons
      // share, so the other two start nothing.
      fireEvent.press(button);
      fireEvent.press(button);
      fireEvent.press(screen.getByText('Send a Message'));
      await release();

      expect(backend.requests).toHaveLength(1);
      expect(router.push).toHaveBeenCalledTimes(1);
      expect(router.push).toHaveBeenCalledWith('/match-channel/alignment?channelId=ch-1');
      expect(onDismiss).toHaveBeenCalledTimes(1);
    });

    it('stays after a failed request, and the person can try again', async () => {
      const fail = answerPreview({ status: 503 });
      renderApp(newMatch());
      fireEvent.press(screen.getByText('View Alignment'));
      await fail();

      expect(router.push).not.toHaveBeenCalled();
      expect(onDismiss).not.toHaveBeenCalled();
      // The active profile is set only after the preview is stored, so a failed request leaves it
      // empty.
      expect(useChatStore.getState().activeProfileId).toBe('');
      expect(screen.getByTestId('new-match')).toBeOnTheScreen();
      expect(console.error).toHaveBeenCalled();

      // Registers a fresh answer for the same path. The second request can go out because the
      // guard is kept only after success.
      const succeed = answerPreview({ body: previewOf(OTHER_USER_ID) });
      fireEvent.press(screen.getByText('View Alignment'));
      await succeed();
      expect(backend.requests).toHaveLength(2);
      expect(router.push).toHaveBeenCalledTimes(1);
      expect(onDismiss).toHaveBeenCalledTimes(1);
    });

    it('stores and opens nothing for the preview of someone else, and stays', async () => {
      // The reply comes to the right request but describes another person, so it must be rejected
      // before anything is stored.
      const release = answerPreview({ body: previewOf(THIRD_USER_ID) });
      renderApp(newMatch());
      fireEvent.press(screen.getByText('View Alignment'));
      await release();

      expect(logs.error).toHaveBeenCalledWith('Error opening the alignment:', expect.anything());
      expect(useChatStore.getState()).toMatchObject({
        activeProfileId: '',
        matchProfiles: new Map(),
      });
      expect(router.push).not.toHaveBeenCalled();
      expect(onDismiss).not.toHaveBeenCalled();
      expect(screen.getByTestId('new-match')).toBeOnTheScreen();
    });

    it('stores and opens nothing when the preview comes after the account signed out', async () => {
      signInFake('session-token');
      const release = answerPreview({ body: previewOf(OTHER_USER_ID) });
      renderApp(newMatch());
      fireEvent.press(screen.getByText('View Alignment'));

      // The session is taken at the press, so the reply that arrives after this switch belongs to
      // an account that has ended.
      await switchAccount();
      await release();

      // Polled, so the test does not depend on how many promise turns the rejection needs to reach
      // the log.
      await waitFor(() =>
        expect(logs.log).toHaveBeenCalledWith('Dropping the alignment of a signed-out account'),
      );
      expect(useChatStore.getState()).toMatchObject({
        activeProfileId: '',
        matchProfiles: new Map(),
      });
      expect(router.push).not.toHaveBeenCalled();
    });

    it('opens nothing when a newer match replaced this one before the reply', async () => {
      const release = answerPreview({ body: previewOf(OTHER_USER_ID) });
      renderApp(newMatch());
      fireEvent.press(screen.getByText('View Alignment'));

      // A different id and channel change the component's key, so the pending announcement
      // unmounts and a new one takes its place with a free guard.
      act(() => show(newMatch({ id: THIRD_USER_ID, channelId: 'ch-3', first_name: 'Cy' })));
      await release();

      // The old task finds itself unmounted and stops before navigating or dismissing, which would
      // have closed the newer match.
      expect(router.push).not.toHaveBeenCalled();
      expect(onDismiss).not.toHaveBeenCalled();
      expect(screen.getByText('You and Cy have connected.')).toBeOnTheScreen();
      // The newer announcement's buttons are live.
      fireEvent.press(screen.getByText('Send a Message'));
      expect(router.push).toHaveBeenCalledWith('/match-channel/channel/ch-3');
    });
  });

  describe('"Send a Message"', () => {
    it('opens the chat once, without loading the preview', () => {
      // A value that must survive: the chat button leaves the active profile as it was.
      useChatStore.setState({ activeProfileId: 'someone-open' });
      const view = renderApp(newMatch({ channelId: 'messaging:a/b?c' }));
      const button = screen.getByText('Send a Message');

      fireEvent.press(button);
      // The first press has already succeeded and the announcement is still up, so only the guard
      // kept after success stops this one.
      fireEvent.press(button);

      expect(router.push).toHaveBeenCalledTimes(1);
      // The colon, slash and question mark are escaped, which keeps the id in one path segment;
      // unescaped, the slash would split it and the question mark would begin a query.
      expect(router.push).toHaveBeenCalledWith('/match-channel/channel/messaging%3Aa%2Fb%3Fc');
      expect(view.getSegments()).toEqual(['match-channel', 'channel', '[channelId]']);
      expect(screen.getByText('Channel messaging:a/b?c')).toBeOnTheScreen();
      expect(onDismiss).toHaveBeenCalledTimes(1);
      expect(backend.requests).toHaveLength(0);
      expect(useChatStore.getState().activeProfileId).toBe('someone-open');
    });
  });

  describe.each([['View Alignment'], ['Send a Message']])('"%s"', (label) => {
    // Dot segments mean "here" and "one level up" in a path, and `%2e%2e` is the escaped form of
    // the second, so none can serve as a route parameter.
    it.each(['.', '..', '%2e%2e'])(
      'opens nothing for the channel id %p, and logs it',
      (channelId) => {
        // `quietConsole` was given only error and log, so warnings are silenced here.
        jest.spyOn(console, 'warn').mockImplementation(() => {});
        renderApp(newMatch({ channelId }));

        fireEvent.press(screen.getByText(label));

        expect(router.push).not.toHaveBeenCalled();
        // The id is checked before the guard is taken, so even "View Alignment" sends no request.
        expect(backend.requests).toHaveLength(0);
        expect(onDismiss).not.toHaveBeenCalled();
        expect(console.warn).toHaveBeenCalledWith(
          expect.stringContaining('channel id'),
          JSON.stringify(channelId),
        );
      },
    );
  });

  it('redraws for the own picture and colour, not for other changes to the record', () => {
    renderApp(newMatch());
    // The commits made while mounting are the baseline; only what comes on top of them counts.
    const settled = renders.mock.calls.length;

    // The app store's operations give back the pending write, so act gets a block, not an expression.
    act(() => {
      useAppStore.getState().shallowUpdateUser({ bio: 'Changed', profile_view_count: 5 });
    });
    // The record changed, but the announcement selects only strings and a yes-or-no from it, and
    // those came out equal.
    expect(renders).toHaveBeenCalledTimes(settled);

    act(() => {
      useAppStore.getState().shallowUpdateUser({ images: [makeImage({ file_key: 'ada-new' })] });
    });
    // "More than" rather than an exact number, since one change may take several commits.
    expect(renders.mock.calls.length).toBeGreaterThan(settled);
    expect(pictureUri('own-picture')).toBe(`${FILE_HOST}ada-new`);

    // A new baseline, so the colour's redraw is not confused with the picture's.
    const afterPicture = renders.mock.calls.length;
    act(() => {
      useAppStore.setState({ elementColor: '#00AAFF' });
    });
    expect(renders.mock.calls.length).toBeGreaterThan(afterPicture);
    expect(within(screen.getByTestId('new-match')).getByTestId('new-match-card')).toHaveStyle({
      borderColor: '#00AAFF',
    });
  });
});

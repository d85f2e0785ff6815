/*
 * Runs the banner inside a small test router and raises notices through the real snackbar store,
 * then checks placement, timing, navigation and redraws. Timers are fake, so each test moves time
 * on by hand after raising or pressing something; without that, animations and the timeout would
 * not progress. The layout reports the banner's renders to a mock that is replaced before each
 * test.
 */
import { Slot, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makeMatchPreview, makePotentialMatch, OTHER_USER_ID } from '@test/fixtures';
import { quietConsole } from '@test/console';
import { useFakeBackend } from '@test/http';
import { AppProviders, testSafeAreaMetrics } from '@test/render';
import { advance, flushPromises } from '@test/timers';

import { matchChatHref } from '@/routes';
import { useAppStore } from '@/stores/app-store';
import { useChatStore } from '@/stores/chat-store';
import { useSnackbarStore } from '@/stores/snackbar-store';

import { NoticeBanner } from './NoticeBanner';

/**
 * Assigned in `beforeEach` and read by `Layout` when it renders, so each test counts from zero. It
 * must be set before `renderApp` is called.
 */
let renders: ProfilerOnRenderCallback & jest.Mock;
const backend = useFakeBackend();
quietConsole('error');

// The router brings its own safe-area provider; this one gives the device's insets.
function Layout() {
  // The profiler wraps the banner alone, so renders of the routed screen in `Slot` are not
  // counted.
  return (
    <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
      <Slot />
      <Profiler id="banner" onRender={renders}>
        <NoticeBanner />
      </Profiler>
    </SafeAreaProvider>
  );
}

function ChannelScreen() {
  // Prints the parameter as the router delivers it, which lets a test compare it with the id that
  // was raised.
  const { channelId } = useLocalSearchParams<{ channelId: string }>();
  return <Text>{`Channel ${channelId}`}</Text>;
}

function renderApp() {
  // Starting on `/start` and not on the index makes an unwanted navigation visible in the path.
  return renderRouter(
    {
      _layout: Layout,
      start: () => <Text>Start</Text>,
      '(tabs)/index': () => <Text>For You</Text>,
      'match-channel/channel/[channelId]': ChannelScreen,
      'match-channel/alignment/index': () => <Text>Alignment</Text>,
    },
    { initialUrl: '/start', wrapper: AppProviders },
  );
}

/**
 * Raises the notice through the store's own handler, wrapped in `act` so that the banner has
 * re-rendered on return. Its text reads "Bea: Hi there" whatever the channel; the id only affects
 * where "View" leads.
 */
function raiseMessage(channelId = 'ch-9') {
  act(() =>
    useSnackbarStore
      .getState()
      .handleNewMessage({ user: { name: 'Bea' }, message: { text: 'Hi there' }, channelId }),
  );
}

beforeEach(() => {
  // Must come before rendering, so that the timers the snackbar starts are fake ones.
  jest.useFakeTimers();
  renders = jest.fn() as typeof renders;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('NoticeBanner', () => {
  it('shows nothing until a notice is raised, then its text at the top inset', async () => {
    renderApp();
    expect(screen.queryByText('Bea: Hi there')).toBeNull();

    raiseMessage();
    await advance(300);

    expect(screen.getByText('Bea: Hi there')).toBeOnTheScreen();
    expect(screen.getByText('View')).toBeOnTheScreen();
    // From the banner up to the wrapper that places it: no top margin on the way.
    let node = screen.getByTestId('notice-banner');
    const margins: unknown[] = [];
    // Climbs until it meets the absolutely positioned wrapper. `marginTop` wins over
    // `marginVertical`, which wins over `margin`, as in React Native: a style with `margin: 8` and
    // `marginTop: 0` records 0.
    while (node.parent && StyleSheet.flatten(node.props.style)?.position !== 'absolute') {
      const { margin, marginTop, marginVertical } = StyleSheet.flatten(node.props.style) ?? {};
      margins.push(marginTop ?? marginVertical ?? margin);
      node = node.parent;
    }
    // Proves that the walk met an explicit zero margin. Without this, a walk that collected
    // nothing would pass the next check.
    expect(margins).toContain(0);
    expect(margins.filter((m) => m !== undefined && m !== 0)).toEqual([]);
    expect(StyleSheet.flatten(node.props.style)).toMatchObject({
      top: testSafeAreaMetrics.insets.top,
      bottom: undefined,
      paddingBottom: 0,
    });
  });

  it('clears the notice 6000 ms after it shows', async () => {
    renderApp();
    raiseMessage();
    await advance(300);
    await advance(5600);
    // 300 + 5600 = 5900 ms have passed since the notice was raised, just short of the limit.
    expect(useSnackbarStore.getState().visible).toBe(true);

    // The total is now 6300 ms. Paper starts its countdown once the entry animation has ended, and
    // the extra 300 ms leave room for that.
    await advance(400);
    expect(useSnackbarStore.getState()).toMatchObject({ visible: false, message: '', url: '' });
    await advance(300);
    expect(screen.queryByText('Bea: Hi there')).toBeNull();
  });

  it('clears the notice with its close icon and opens nothing', async () => {
    const view = renderApp();
    raiseMessage();
    await advance(300);

    // This is the label Paper gives the icon by default. The unchanged path below shows that
    // closing does not follow the notice's route.
    fireEvent.press(screen.getByLabelText('Close icon'));
    await advance(300);

    expect(useSnackbarStore.getState().visible).toBe(false);
    expect(screen.queryByText('Bea: Hi there')).toBeNull();
    expect(view.getPathname()).toBe('/start');
  });

  it('opens the route of the notice with "View"', async () => {
    const view = renderApp();
    // Unescaped, this id would split into the segments `ch` and `9` plus a query `x=1`, and would
    // miss the single-parameter route.
    raiseMessage('ch/9?x=1');
    await advance(300);

    fireEvent.press(screen.getByText('View'));
    await advance(300);

    // The id stays one path segment, whatever it holds.
    expect(screen.getByText('Channel ch/9?x=1')).toBeOnTheScreen();
    expect(view.getSegments()).toEqual(['match-channel', 'channel', '[channelId]']);
    expect(useSnackbarStore.getState().visible).toBe(false);
  });

  it('opens an alignment notice once its preview is stored', async () => {
    // Drops the two fields named here from the fixture; what remains serves as the `match_user` of
    // the preview.
    const { alignment_content: _t, matchType: _m, ...user } = makePotentialMatch();
    backend.on('GET', `matches/preview/${OTHER_USER_ID}`, {
      body: makeMatchPreview({ match_user: user }),
    });
    const view = renderApp();
    act(() =>
      useSnackbarStore
        .getState()
        .handleNewAlignment({ channelId: 'ch-1', profileId: OTHER_USER_ID }),
    );
    await advance(300);

    fireEvent.press(screen.getByText('View'));
    // The preview comes from a promise, which advancing the clock alone may not settle, so the
    // promises are flushed before the time moves on.
    await act(flushPromises);
    await advance(300);

    expect(useChatStore.getState().activeProfileId).toBe(OTHER_USER_ID);
    expect(view.getPathname()).toBe('/match-channel/alignment');
    expect(view.getSearchParams()).toEqual({ channelId: 'ch-1', profileId: OTHER_USER_ID });
  });

  it('redraws only when what it shows changes', async () => {
    renderApp();
    raiseMessage();
    await advance(300);
    // Taken after the entry animation, so that its renders are not counted against the changes
    // below.
    const settled = renders.mock.calls.length;

    // None of these changes alters the visible flag or the text: the route, an unrelated colour,
    // and a second message that differs only in its channel.
    act(() => {
      useSnackbarStore.setState({ url: matchChatHref('other') ?? '' });
      useAppStore.setState({ elementColor: '#123456' });
      useSnackbarStore.getState().handleNewMessage({
        user: { name: 'Bea' },
        message: { text: 'Hi there' },
        channelId: 'ch-10',
      });
    });
    await advance(300);
    expect(renders).toHaveBeenCalledTimes(settled);

    // The repeated message reads the same; the transit notice brings new text, so the count has to
    // rise.
    raiseMessage();
    act(() => useSnackbarStore.getState().handleNewTransit());
    expect(renders.mock.calls.length).toBeGreaterThan(settled);
    expect(screen.getByText('New transit update available')).toBeOnTheScreen();
  });
});

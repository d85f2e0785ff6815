/*
 * Renders the chat tab on its route, signed in, against a fake backend and a fake chat client,
 * then checks what it draws, requests, logs and opens. A test first prepares the channels or
 * client behaviour it needs, then calls `renderTab`, which fires the first focus and waits for the
 * work that follows. Results are read back from the props the chat kit's fakes last drew, from
 * recorded requests and from analytics calls. Row tests act on the channel objects returned by
 * `channelsListed` and watch `listKey` to see whether the list was rebuilt.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { StyleSheet, Text } from 'react-native';

import { identifyUser, initializeAnalytics } from '@/analytics/product-analytics';
import { streamChatClient } from '@/services/chat-kit';
import { useChatStore } from '@/stores/chat-store';
import { useTabStore } from '@/stores/tab-store';
import { channelsListed, fakeChat, lastDrawn } from '@test/chat-kit';
import { quietConsole } from '@test/console';
import { makeUser, USER_ID } from '@test/fixtures';
import { useFakeBackend } from '@test/http';
import { selectionAsync } from '@test/mocks/expo-haptics';
import { fakeAnalytics } from '@test/mocks/firebase-analytics';
import { mixpanelInstances } from '@test/mocks/mixpanel';
import { renderRoute, standIn } from '@test/routes';
import { advance, settle } from '@test/timers';

import { ChatTab } from './ChatTab';

const backend = useFakeBackend();
const logs = quietConsole('debug', 'log', 'warn', 'error');

function TabsStandIn() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="matches" />
      <Tabs.Screen name="chat" />
    </Tabs>
  );
}

/**
 * Reopening is observed through this mock: its call count tells the reopen step from the two steps
 * that end in `connectUser`.
 */
const openConnection = jest.fn(async () => {});

beforeAll(async () => {
  await initializeAnalytics();
});

beforeEach(async () => {
  await identifyUser(USER_ID);
  backend
    .on('PATCH', 'user/device-tokens', { body: {} })
    .on('PATCH', 'user/location', { body: {} });
  Object.assign(fakeChat(), { openConnection });
});

/**
 * With `connected` left true, the client is connected and put in the store before the first
 * render, so the tab finds it on focus. With false the store is left alone, and the tab has to
 * start the connection from the record.
 */
async function renderTab({ user = makeUser(), connected = true } = {}) {
  if (connected) {
    await streamChatClient.connectUser({ id: USER_ID }, 'stream-token');
    useChatStore.setState({ chatClient: streamChatClient });
  }
  // Drops the call made by the setup above, so later assertions see just the calls that rendering
  // caused. `mockClear` keeps implementations, so a rejection or a pending promise that a test
  // queued beforehand still takes effect.
  fakeChat().connectUser.mockClear();
  const view = renderRoute('/chat', {
    signedIn: true,
    user,
    screens: {
      '(auth)/(tabs)/_layout': TabsStandIn,
      '(auth)/(tabs)/matches': standIn('Discovery stand-in'),
    },
  });
  await settle();
  return view;
}

/**
 * The parameters of the logged events with this name, in call order; an empty array when there
 * were none.
 */
const appEvents = (name: string) =>
  fakeAnalytics.logEvent.mock.calls.filter(([event]) => event === name).map(([, params]) => params);

const list = () => lastDrawn('channelList');

describe('ChatTab', () => {
  it('reports its focus and its screen, and queries the person\u2019s active channels', async () => {
    await renderTab();

    expect(useTabStore.getState().pathname).toBe('chat');
    // Gathered over all kit instances, so the one-element array below also proves that no second
    // instance reported the same view.
    const views = mixpanelInstances.flatMap((kit) =>
      kit.track.mock.calls.filter(([event]) => event === 'screen_view').map(([, props]) => props),
    );
    expect(views).toEqual([
      expect.objectContaining({
        screen_name: 'Chat List',
        tab: 'chat',
        user_type: 'authenticated',
      }),
    ]);
    // A `listKey` of 0 means that nothing has asked for a rebuild yet; a successful pin or archive
    // raises it to 1 in the tests below.
    expect(list()).toMatchObject({
      filters: { members: { $in: [USER_ID] }, archived: false },
      sort: [{ member_count: -1 }, { pinned_at: -1 }, { last_message_at: -1 }],
      listKey: 0,
    });
    expect(lastDrawn('provider')?.style).toMatchObject({ colors: { white_snow: 'transparent' } });
  });

  // The first row has both a client and a stored token, which shows that an existing client wins
  // over the token. The last row has neither, which leaves fetching a token as the one way
  // forward.
  it.each([
    ['a connected client', 'reopen', { connected: true, token: 'stream-token' }],
    ['no client and a stored token', 'connect', { connected: false, token: 'stream-token' }],
    ['no client and no token', 'fetch', { connected: false, token: undefined }],
  ] as const)('on focus with %s it takes the step to %s', async (_, step, { connected, token }) => {
    // Answered in all three cases, so a fetch made in the wrong case shows up in the request count
    // below.
    backend.on('GET', 'get-stream/generate-token', { body: { token: 'fresh-token' } });
    // The spread comes first, so an `undefined` token replaces whatever `makeUser` puts there.
    const user = { ...makeUser(), get_stream_token: token } as ReturnType<typeof makeUser>;

    await renderTab({ connected, user });

    expect(openConnection).toHaveBeenCalledTimes(step === 'reopen' ? 1 : 0);
    const fetched = backend.requests.filter((r) => r.path.endsWith('get-stream/generate-token'));
    expect(fetched).toHaveLength(step === 'fetch' ? 1 : 0);
    if (step === 'reopen') expect(fakeChat().connectUser).not.toHaveBeenCalled();
    else {
      // A fetched token is stored on the record, and the root chat hook connects with it.
      const used = step === 'fetch' ? 'fresh-token' : 'stream-token';
      expect(fakeChat().connectUser).toHaveBeenCalledWith({ id: USER_ID }, used);
      expect(useChatStore.getState().chatClient).toBe(streamChatClient);
    }
  });

  it('waits with the indicator while no client exists', async () => {
    // A promise that does not settle holds the connection half open: the store gets no client, and
    // the tab stays on its indicator for the whole test.
    fakeChat().connectUser.mockImplementation(() => new Promise(() => {}));
    await renderTab({ connected: false });

    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(list()).toBeNull();
  });

  it('sends a person without a record to the landing page', async () => {
    // Alone, without the root guards, which would also leave.
    const Landing = () => <Text>Landing stand-in</Text>;
    // No record is put in the store here, so the user id is undefined and the tab redirects before
    // it looks at the client. Route groups in parentheses add nothing to the URL, hence `/chat` on
    // the way in and `/` on arrival.
    const view = renderRouter(
      { '(auth)/(tabs)/chat': ChatTab, '(home)/index': Landing },
      { initialUrl: '/chat' },
    );
    await settle();

    expect(screen.getByText('Landing stand-in')).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/');
  });

  it('switches between the active and archived channels with the floating button', async () => {
    await renderTab();

    // The label names the view a press leads to, not the one on display: "Show Archived" turns
    // `archived` from false to true, and "Show Active" turns it back.
    fireEvent.press(screen.getByText('Show Archived'));
    expect(list()?.filters.archived).toBe(true);
    fireEvent.press(screen.getByText('Show Active'));
    expect(list()?.filters.archived).toBe(false);

    expect(screen.getByText('Show Archived')).toBeOnTheScreen();
    // The event carries the value after the press, so the first entry is true although the list
    // was still showing active channels when the button was pressed.
    expect(appEvents('toggle_archived_view')).toEqual([
      expect.objectContaining({ archived: true }),
      expect.objectContaining({ archived: false }),
    ]);
  });
});

describe('a connection that failed', () => {
  it('is tried again with the stored token when the tab is next focused', async () => {
    // Just the first attempt is refused; the second one, after the tab regains focus, meets the
    // normal implementation and succeeds.
    fakeChat().connectUser.mockRejectedValueOnce(new Error('chat down'));
    const user = { ...makeUser(), get_stream_token: 'stream-token' };
    await renderTab({ connected: false, user });
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(logs.error).toHaveBeenCalledWith('Error connecting chat user:', expect.anything());

    // Connecting is tied to focus, so the tab must lose it and gain it again. Waiting for the
    // other screen makes sure the first navigation has landed before the way back starts.
    act(() => router.navigate('/matches'));
    await screen.findByText('Discovery stand-in');
    // Forgets the refused attempt, so the assertion below can be met by the second one alone.
    fakeChat().connectUser.mockClear();
    act(() => router.navigate('/chat'));
    await settle();

    expect(fakeChat().connectUser).toHaveBeenCalledWith({ id: USER_ID }, 'stream-token');
    expect(useChatStore.getState().chatClient).toBe(streamChatClient);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('ChatListPreview', () => {
  let push: jest.SpyInstance;
  beforeEach(() => {
    // Replaced by a function that does nothing, so a press records its target while the list stays
    // on screen for further presses.
    push = jest.spyOn(router, 'push').mockImplementation(() => {});
  });

  // The kind picks the route, not the id: a `messaging` channel whose id is "livestream" still
  // opens a match channel. The ids `..` and `%2e%2e`, plain and encoded dot segments that would
  // change the path, open nothing.
  it.each([
    ['livestream', 'pub-1', '/pub-channel/pub-1'],
    ['messaging', 'a-b', '/match-channel/channel/a-b'],
    ['messaging', 'livestream', '/match-channel/channel/livestream'],
    ['team', 'x_1', '/match-channel/channel/x_1'],
    ['livestream', '..', null],
    ['messaging', '%2e%2e', null],
  ])('a %s channel %p opens %p', async (kind, id, href) => {
    channelsListed({ kind, id });
    await renderTab();

    fireEvent.press(screen.getByTestId(`chat-row-${id}`));

    // Compares the whole call list, so a second push, or one with extra arguments, fails as well.
    expect(push.mock.calls).toEqual(href === null ? [] : [[href]]);
  });

  it('draws the pin glyph on pinned rows only', async () => {
    channelsListed(
      { kind: 'messaging', id: 'pinned', pinned: true },
      { kind: 'messaging', id: 'plain' },
    );
    await renderTab();

    expect(screen.getByText('Row of pinned')).toBeOnTheScreen();
    // One pin among two rows, found inside the pinned row, leaves the plain row without one.
    expect(screen.getAllByTestId('chat-row-pin')).toHaveLength(1);
    expect(screen.getByTestId('chat-row-pinned')).toContainElement(
      screen.getByTestId('chat-row-pin'),
    );
  });

  it('keeps a pinned row’s own content clear of the pin, so its date is not covered', async () => {
    channelsListed({ kind: 'messaging', id: 'pinned', pinned: true });
    await renderTab();

    const pin = StyleSheet.flatten(screen.getByTestId('chat-row-pin').props.style);
    const content = StyleSheet.flatten(screen.getByTestId('chat-row-content').props.style) ?? {};
    expect(pin).toMatchObject({ position: 'absolute', top: 10, right: 10 });
    // The pin reaches inward from the right edge by its offset plus its glyph size. With `right`
    // at 10, the content needs a right padding of 10 plus the font size, or more.
    expect(content.paddingRight).toBeGreaterThanOrEqual(pin.right + pin.fontSize);
  });

  it('opens nothing for 500 ms after a long press, which opens the menu', async () => {
    channelsListed({ kind: 'messaging', id: 'a-b' });
    await renderTab();
    const row = screen.getByTestId('chat-row-a-b');

    fireEvent(row, 'longPress', { nativeEvent: { pageX: 40, pageY: 120 } });
    expect(selectionAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Pin')).toBeOnTheScreen();
    expect(screen.getByText('Archive')).toBeOnTheScreen();

    // Pressed at 0 ms and at 499 ms, the row stays quiet; at 500 ms it opens. The press at 499 ms
    // also shows that an ignored press does not restart the wait.
    fireEvent.press(row);
    await advance(499);
    fireEvent.press(row);
    expect(push).not.toHaveBeenCalled();

    await advance(1);
    fireEvent.press(row);
    expect(push).toHaveBeenCalledWith('/match-channel/channel/a-b');
  });

  // The menu title follows the channel's present mark, and the event reports the state after the
  // change: an unpinned channel offers "Pin" and logs `pinned: true`.
  it.each([
    ['Pin', { pinned: false }, 'pin', 'toggle_channel_pin', { pinned: true }],
    ['Unpin', { pinned: true }, 'unpin', 'toggle_channel_pin', { pinned: false }],
    ['Archive', { archived: false }, 'archive', 'toggle_channel_archive', { archived: true }],
    ['Unarchive', { archived: true }, 'unarchive', 'toggle_channel_archive', { archived: false }],
  ] as const)(
    '%s changes the channel for the person and rebuilds the list',
    async (title, marks, call, event, state) => {
      const [channel] = channelsListed({ kind: 'messaging', id: 'a-b', ...marks });
      await renderTab();

      fireEvent(screen.getByTestId('chat-row-a-b'), 'longPress', {
        nativeEvent: { pageX: 0, pageY: 0 },
      });
      // The async `act` lets the channel call resolve and the refresh after it run before the
      // assertions.
      await act(async () => {
        fireEvent.press(screen.getByText(title));
      });

      expect(channel[call]).toHaveBeenCalledTimes(1);
      expect(appEvents(event)).toEqual([expect.objectContaining({ channelId: 'a-b', ...state })]);
      // One step up from 0: the row asked for a rebuild once, through the refresh context.
      expect(list()?.listKey).toBe(1);
    },
  );

  it.each([
    ['Pin', {}, 'pin', 'Error pinning channel:'],
    ['Unpin', { pinned: true }, 'unpin', 'Error unpinning channel:'],
    ['Archive', {}, 'archive', 'Error archiving channel:'],
    ['Unarchive', { archived: true }, 'unarchive', 'Error unarchiving channel:'],
  ] as const)(
    'a failed %s is logged and leaves the list as it was',
    async (title, marks, call, text) => {
      const [channel] = channelsListed({ kind: 'messaging', id: 'a-b', ...marks });
      // The error carries a request header with a token, as errors from HTTP clients can. The log
      // is expected to hold the message "offline" and not the error object.
      channel[call].mockRejectedValueOnce(
        Object.assign(new Error('offline'), {
          config: { headers: { Authorization: 'chat-token' } },
        }),
      );
      await renderTab();

      fireEvent(screen.getByTestId('chat-row-a-b'), 'longPress', {
        nativeEvent: { pageX: 0, pageY: 0 },
      });
      await act(async () => {
        fireEvent.press(screen.getByText(title));
      });

      expect(logs.error).toHaveBeenCalledWith(text, 'offline');
      // The rebuild belongs to the success path: after a refusal the key stays at 0, and the same
      // menu title is still on offer.
      expect(list()?.listKey).toBe(0);
      expect(screen.getByText(title)).toBeOnTheScreen();
    },
  );

  it('sends one change for a double press on a menu item', async () => {
    const [channel] = channelsListed({ kind: 'messaging', id: 'a-b' });
    // Starts as an empty function and is replaced once `pin` runs, which hands the test control
    // over when the change completes.
    let finish: () => void = () => {};
    channel.pin.mockImplementationOnce(
      () => new Promise((resolve) => (finish = () => resolve({}))),
    );
    await renderTab();

    fireEvent(screen.getByTestId('chat-row-a-b'), 'longPress', {
      nativeEvent: { pageX: 0, pageY: 0 },
    });
    // Both presses land while the first change is still pending, so the second has to be dropped
    // by the row itself. One call and a key of 1 show that neither the change nor the rebuild was
    // doubled.
    fireEvent.press(screen.getByText('Pin'));
    fireEvent.press(screen.getByText('Pin'));
    await act(async () => finish());

    expect(channel.pin).toHaveBeenCalledTimes(1);
    expect(list()?.listKey).toBe(1);
  });
});

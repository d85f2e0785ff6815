/*
 * Tests notification taps from the raw `url` to the opened screen: first the classification by
 * `tapAction`, then the hook inside a small router with a few named pages. Taps come either from
 * the stored last response, as in a cold start, or from the listener. Fake time then moves past
 * the delay, the chat client is connected or the user is changed, and the path and stack depth
 * show the outcome. User and timers are set up before each test, since sign-out and delays both
 * decide whether a route still opens.
 */
import { Stack } from 'expo-router';
import { act } from '@testing-library/react-native';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { getChatClient } from '@/services/chat-kit';
import { useAppStore } from '@/stores/app-store';
import { useChatStore } from '@/stores/chat-store';
import { quietConsole } from '@test/console';
import { makeUser, OTHER_USER_ID } from '@test/fixtures';
import {
  addNotificationResponseReceivedListener,
  clearLastNotificationResponse,
  emitNotificationResponse,
  fakeNotifications,
  makeNotificationResponse,
} from '@test/mocks/expo-notifications';
import { advance } from '@test/timers';

import {
  CHAT_WAIT_LIMIT_MS,
  ROUTE_DELAY_MS,
  tapAction,
  useNotificationObserver,
} from './useNotificationObserver';

function Layout() {
  useNotificationObserver();
  return <Stack />;
}

function page(name: string) {
  return function Page() {
    return <Text>{name}</Text>;
  };
}

let app: ReturnType<typeof renderRouter>;

/**
 * No test taps a link to `/start`, so finding that path later shows that nothing was opened.
 */
function renderApp() {
  app = renderRouter(
    {
      _layout: Layout,
      start: page('start'),
      '(tabs)/index': page('for-you'),
      'match-channel/channel/[channelId]': page('match-chat'),
      'settings/index': page('settings'),
    },
    { initialUrl: '/start' },
  );
  return app;
}

/** The screens on the root stack, oldest first. */
function stackDepth(): number {
  // The first route of the outer state is the layout's own; the stack's entries sit in its nested
  // state. Before that state exists the depth is 0.
  return app.getRouterState()?.routes[0]?.state?.routes.length ?? 0;
}

function connectChat() {
  act(() => {
    useChatStore.setState({ chatClient: getChatClient() });
  });
}

function tap(data: Record<string, unknown>, identifier?: string) {
  act(() => emitNotificationResponse(makeNotificationResponse(data, identifier)));
}

const { warn } = quietConsole('warn');

/** A push `url` that is an object whose every conversion to text throws. */
const unreadableText = {
  toString() {
    throw new Error('no text');
  },
  // Template strings and `String()` look for this method first, while a direct `toString()` call
  // reaches the other one, so both have to throw.
  [Symbol.toPrimitive]() {
    throw new Error('no text');
  },
};

beforeEach(() => {
  jest.useFakeTimers();
  useAppStore.getState().setUser(makeUser());
});

afterEach(() => {
  jest.useRealTimers();
});

describe('tapAction', () => {
  // `waitForChat` is true only for a match chat while no client exists. The form with `/(auth)`
  // must be recognised as the same chat route, and the url is handed on unchanged.
  it.each([
    ['no url', undefined, false, { kind: 'none' }],
    ['an empty url', '', false, { kind: 'none' }],
    ['an outside address', 'https://evil.example/', false, { kind: 'rejected' }],
    ['a tab', '/(tabs)/', false, { kind: 'open', url: '/(tabs)/', waitForChat: false }],
    [
      'a match chat without a client',
      '/match-channel/channel/c1',
      false,
      { kind: 'open', url: '/match-channel/channel/c1', waitForChat: true },
    ],
    [
      'a match chat written with its group',
      '/(auth)/match-channel/channel/c1',
      false,
      { kind: 'open', url: '/(auth)/match-channel/channel/c1', waitForChat: true },
    ],
    [
      'a match chat with a client',
      '/match-channel/channel/c1',
      true,
      { kind: 'open', url: '/match-channel/channel/c1', waitForChat: false },
    ],
  ])('%s', (_case, url, hasClient, action) => {
    expect(tapAction(url, hasClient)).toEqual(action);
  });
});

describe('useNotificationObserver', () => {
  it('opens the route of the notification that opened the app after 1000 ms, once', async () => {
    fakeNotifications.lastResponse = makeNotificationResponse({ url: '/(tabs)/' });
    renderApp();

    await advance(ROUTE_DELAY_MS - 1);
    expect(app.getPathname()).toBe('/start');
    await advance(1);
    expect(screen.getByText('for-you')).toBeTruthy();

    // The platform forgets it, so a reload on an update cannot open it again.
    expect(clearLastNotificationResponse).toHaveBeenCalled();
    expect(fakeNotifications.lastResponse).toBeNull();

    // The same tap delivered to the listener too, and a later chat connection, open nothing more.
    act(() => emitNotificationResponse(makeNotificationResponse({ url: '/(tabs)/' })));
    connectChat();
    await advance(5000);
    // Two screens: `start` and the one opened route. A second opening would make it three.
    expect(stackDepth()).toBe(2);
  });

  it('opens a match chat from a cold start as soon as the chat client exists', async () => {
    fakeNotifications.lastResponse = makeNotificationResponse({ url: '/match-channel/channel/c1' });
    renderApp();

    // Well past the 1000 ms delay but within the 30 s wait, so only the missing client holds the
    // route back.
    await advance(5000);
    expect(app.getPathname()).toBe('/start');

    connectChat();
    // Far less than the delay, so a route that has been waiting must not start a fresh 1000 ms
    // once the client appears.
    await advance(100);
    expect(app.getPathname()).toBe('/match-channel/channel/c1');
    await advance(5000);
    expect(stackDepth()).toBe(2);
  });

  it('opens a tapped match chat after 1000 ms while the chat client is connected', async () => {
    connectChat();
    renderApp();

    tap({ url: '/match-channel/channel/c2?selectQuestion=true' });
    await advance(ROUTE_DELAY_MS - 1);
    expect(app.getPathname()).toBe('/start');
    await advance(1);
    expect(app.getPathnameWithParams()).toBe('/match-channel/channel/c2?selectQuestion=true');
  });

  it('handles every tap on its own', async () => {
    renderApp();
    tap({ url: '/settings' }, 'n-1');
    tap({ url: '/(tabs)/' }, 'n-2');
    await advance(ROUTE_DELAY_MS);
    // Both delays end together and the routes open in tap order, `/settings` and then the tab,
    // which leaves three screens with the tab on top.
    expect(app.getPathname()).toBe('/');
    expect(stackDepth()).toBe(3);
  });

  // The last column says whether a warning is due: a missing url is passed over silently, while
  // one that is present but not accepted is logged once.
  it.each([
    ['no url', {}, false],
    ['an outside address', { url: 'https://evil.example/phish' }, true],
    ['a host', { url: '//evil.example/settings' }, true],
    ['a path that climbs out', { url: '/pub-channel/..' }, true],
    ['an unknown path', { url: '/admin/users' }, true],
    ['a url that is not a text', { url: { pathname: '/settings' } }, true],
    ['a url whose text cannot be read', { url: unreadableText }, true],
  ])('opens nothing for %s', async (_case, data, logged) => {
    renderApp();
    tap(data);
    await advance(5000);
    expect(app.getPathname()).toBe('/start');
    expect(warn).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  it('logs an unreadable route by its kind and goes on handling taps, from a cold start too', async () => {
    fakeNotifications.lastResponse = makeNotificationResponse({ url: unreadableText }, 'n-cold');
    renderApp();
    // Wrapped in a list, the value throws when the list is joined to text, so the log has to give
    // kind and length without converting it.
    tap({ url: [unreadableText] }, 'n-1');
    expect(warn.mock.calls).toEqual([
      [expect.stringContaining('not a path of this app'), 'an object'],
      [expect.stringContaining('not a path of this app'), 'a list of 1 entries'],
    ]);

    tap({ url: '/settings' }, 'n-2');
    await advance(ROUTE_DELAY_MS);
    expect(app.getPathname()).toBe('/settings');
  });

  it('drops a match chat wait at sign-out', async () => {
    renderApp();
    tap({ url: '/match-channel/channel/c1' });
    await advance(1000);

    act(() => {
      useAppStore.setState({ user: null });
    });
    await advance(100);
    connectChat();
    await advance(5000);
    expect(app.getPathname()).toBe('/start');
  });

  it('drops a match chat wait when another person signs in', async () => {
    renderApp();
    tap({ url: '/match-channel/channel/c1' });
    act(() => {
      // The user goes straight from one id to another with no null between, so watching for
      // sign-out alone would not end this wait.
      useAppStore.getState().setUser(makeUser({ id: OTHER_USER_ID }));
    });
    connectChat();
    await advance(5000);
    expect(app.getPathname()).toBe('/start');
  });

  it('keeps a wait that began before the stored record was back', async () => {
    act(() => {
      // Here null means not loaded yet. Going from null to a user must keep the wait, unlike the
      // two cases above, which leave a known user.
      useAppStore.setState({ user: null });
    });
    fakeNotifications.lastResponse = makeNotificationResponse({ url: '/match-channel/channel/c1' });
    renderApp();
    await advance(300);

    act(() => {
      useAppStore.getState().setUser(makeUser());
    });
    connectChat();
    await advance(100);
    expect(app.getPathname()).toBe('/match-channel/channel/c1');
  });

  it('drops a delayed route when the person signs out before it opens', async () => {
    renderApp();
    tap({ url: '/settings' });
    // This route needs no chat client, so the sign-out must cancel the 1000 ms delay itself.
    act(() => {
      useAppStore.setState({ user: null });
    });
    await advance(ROUTE_DELAY_MS);
    expect(app.getPathname()).toBe('/start');
  });

  it('gives up waiting for the chat client after 30 s', async () => {
    renderApp();
    tap({ url: '/match-channel/channel/c1' });
    await advance(CHAT_WAIT_LIMIT_MS);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Gave up'));

    // A client that arrives after the limit finds no wait left to fulfil.
    connectChat();
    await advance(1000);
    expect(app.getPathname()).toBe('/start');
  });

  it('stops listening to taps when it unmounts', () => {
    const { unmount } = renderApp();
    expect(addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
    expect(fakeNotifications.responseListeners.size).toBe(1);
    unmount();
    expect(fakeNotifications.responseListeners.size).toBe(0);
  });
});

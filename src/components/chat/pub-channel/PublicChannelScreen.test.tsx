import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { StyleSheet } from 'react-native';

import { streamChatClient } from '@/services/chat-kit';
import { useAppStore } from '@/stores/app-store';
import { useChatStore } from '@/stores/chat-store';
import {
  channelOnService,
  fakeChat,
  KIT_MESSAGE_ACTIONS,
  lastDrawn,
  lastReadOnlyChannel,
  messagesOnService,
} from '@test/chat-kit';
import { useBackKey } from '@test/back-key';
import { quietConsole } from '@test/console';
import { makeUser, USER_ID } from '@test/fixtures';
import { useFakeBackend } from '@test/http';
import { fakeAnalytics } from '@test/mocks/firebase-analytics';
import { renderRoute, standIn } from '@test/routes';
import { settle } from '@test/timers';

import { getChatStyle } from '../chat-theme';

const backend = useFakeBackend();
const logs = quietConsole('debug', 'log', 'warn', 'error');
const backKey = useBackKey();

const STAMP = '2026-01-01T00:00:00.000Z';
const CHANNEL = '/pub-channel/pub-1';

/**
 * A tab navigator with the chat tab alone, enough for /chat to be a place the channel can be
 * pushed over and dismissed to.
 */
function TabsStandIn() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="chat" />
    </Tabs>
  );
}

const screens = {
  '(auth)/(tabs)/_layout': TabsStandIn,
  '(auth)/(tabs)/chat': standIn('Chat list stand-in'),
  '(auth)/settings/index': standIn('Settings menu stand-in'),
};

beforeEach(async () => {
  backend
    .on('PATCH', 'user/device-tokens', { body: {} })
    .on('PATCH', 'user/location', { body: {} });
  await streamChatClient.connectUser({ id: USER_ID }, 'stream-token');
  useChatStore.setState({ chatClient: streamChatClient });
});

/** Opens the app at `url`; `from` the Chat tab pushes the channel over it. */
async function open(url = CHANNEL, { from }: { from?: string } = {}) {
  const view = renderRoute(from ?? url, { signedIn: true, user: makeUser(), screens });
  await settle();
  // The push waits until the first screen has settled, so that screen is already mounted below the
  // channel.
  if (from) {
    await act(async () => router.push(url as never));
    await settle();
  }
  return view;
}

/**
 * Names in the order they were logged. Other events of the app are filtered out, so the tests can
 * compare the whole list.
 */
const events = () =>
  fakeAnalytics.logEvent.mock.calls
    .map(([name]) => name)
    .filter((name) => name.startsWith('pub_channel'));

const spinning = () => screen.queryByRole('progressbar') !== null;

describe('PublicChannelScreen', () => {
  // The screen falls back with ||, which covers undefined and the empty string. The number 42 is
  // truthy and would pass, so it has to be dropped before the name reaches the screen.
  it.each([
    ['its name', 'Astro Talk', 'Astro Talk'],
    ['no name', undefined, 'Public'],
    ['an empty name', '', 'Public'],
    ['a name that is not text', 42, 'Public'],
  ])('watches the livestream channel and titles it by %s', async (_, name, title) => {
    const onService = channelOnService('livestream', 'pub-1', { name });

    await open();

    expect(onService.watch).toHaveBeenCalledTimes(1);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId('read-only-channel')).toHaveProp(
      'accessibilityLabel',
      'livestream pub-1',
    );
    expect(spinning()).toBe(false);
  });

  it('draws the channel read-only in the chat theme, with a spacer for the composer', async () => {
    channelOnService('livestream', 'pub-1', { name: 'Astro Talk' });
    await open();

    expect(lastDrawn('provider')?.style).toEqual(getChatStyle(useAppStore.getState().mode));
    expect(lastReadOnlyChannel()).toMatchObject({ ownMessageTextColor: 'white' });
    expect(screen.getByTestId('read-only-message-list')).toBeOnTheScreen();
    expect(lastDrawn('composer')).toBeNull();
    // The platform flags are not mocked here, and the height is the iOS one.
    expect(StyleSheet.flatten(screen.getByTestId('composer-space').props.style)).toMatchObject({
      height: 100,
    });
  });

  it('never shows a deleted message, not even as a placeholder', async () => {
    channelOnService('livestream', 'pub-1', { name: 'Astro Talk' });
    // m-2 has both marks of a deletion and m-3 only the timestamp, so either message must be
    // hidden by deleted_at alone. m-4 shows that a null timestamp hides nothing.
    messagesOnService('livestream', 'pub-1', [
      { id: 'm-1', text: 'Mercury goes direct today' },
      { id: 'm-2', text: 'Removed by its author', type: 'deleted', deleted_at: STAMP },
      { id: 'm-3', text: 'Deleted, type not yet updated', deleted_at: STAMP },
      { id: 'm-4', text: 'Edited, not deleted', deleted_at: null },
    ]);

    await open();

    expect(screen.getByText('Mercury goes direct today')).toBeOnTheScreen();
    expect(screen.getByText('Edited, not deleted')).toBeOnTheScreen();
    expect(screen.queryByText('Removed by its author')).toBeNull();
    expect(screen.queryByText('Deleted, type not yet updated')).toBeNull();
  });

  it('keeps no entry of the message menu, so the kit draws no menu beside its reactions', async () => {
    channelOnService('livestream', 'pub-1', { name: 'Astro Talk' });
    await open();

    const keep = lastReadOnlyChannel()?.keepMessageAction;
    expect(KIT_MESSAGE_ACTIONS.filter((action) => keep?.(action))).toEqual([]);
    expect(screen.queryByTestId('message-menu')).toBeNull();
  });

  it('logs the opening and the closing once each, and the back key goes to the Chat tab', async () => {
    channelOnService('livestream', 'pub-1', { name: 'Astro Talk' });
    const view = await open(CHANNEL, { from: '/chat' });
    expect(events()).toEqual(['pub_channel_opened']);

    // True means that the screen's own handler took the key.
    expect(backKey.press()).toBe(true);
    await settle();

    expect(view.getPathname()).toBe('/chat');
    expect(screen.getByText('Chat list stand-in')).toBeOnTheScreen();
    // Comparing the whole list also catches an event logged twice, for instance by a second draw
    // of the screen.
    expect(events()).toEqual(['pub_channel_opened', 'pub_channel_close']);
  });

  it('leaves the back key to the system until the channel is open', async () => {
    const onService = channelOnService('livestream', 'pub-1', { name: 'Astro Talk' });
    let answer: () => void = () => {};
    // Holds the first watch open until answer is called, which keeps the screen in its loading
    // state.
    onService.watch.mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => resolve({}))),
    );
    const view = await open();
    expect(spinning()).toBe(true);

    expect(backKey.press()).toBe(false);

    await act(async () => answer());
    expect(backKey.press()).toBe(true);
    await settle();
    // The test never visited the Chat tab, yet dismissTo lands there all the same.
    expect(view.getPathname()).toBe('/chat');
  });

  it('keeps the indicator after a failed watch, and the back arrow still leaves', async () => {
    const onService = channelOnService('livestream', 'pub-1', { name: 'Astro Talk' });
    // The error carries its request headers. The log check below takes exactly two arguments, so
    // only the text 'offline' may be written.
    onService.watch.mockRejectedValueOnce(
      Object.assign(new Error('offline'), { config: { headers: { Authorization: 'chat-token' } } }),
    );
    const view = await open(CHANNEL, { from: '/chat' });

    expect(spinning()).toBe(true);
    expect(screen.queryByText('Astro Talk')).toBeNull();
    expect(logs.error).toHaveBeenCalledWith('Error watching public channel:', 'offline');

    // Unlike the back key, the header's arrow does not depend on the channel being open.
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(view.getPathname()).toBe('/chat');
  });

  it('waits without a chat client and opens the channel once one connects', async () => {
    useChatStore.setState({ chatClient: null });
    // The root chat hook's connection stays pending; the client arrives later.
    fakeChat().connectUser.mockImplementation(() => new Promise(() => {}));
    const onService = channelOnService('livestream', 'pub-1', { name: 'Astro Talk' });
    await open();
    expect(spinning()).toBe(true);
    expect(onService.watch).not.toHaveBeenCalled();

    // The watch effect depends on the stored client, so setting it starts the watch that was
    // skipped while it was null.
    await act(async () => {
      useChatStore.setState({ chatClient: streamChatClient });
    });
    await settle();

    expect(onService.watch).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Astro Talk')).toBeOnTheScreen();
  });

  it('opens the settings from the cog and comes back to the same channel', async () => {
    const onService = channelOnService('livestream', 'pub-1', { name: 'Astro Talk' });
    const view = await open();

    fireEvent.press(screen.getByLabelText('Settings'));
    await settle();
    expect(screen.getByText('Settings menu stand-in')).toBeOnTheScreen();

    // The channel stays mounted under the settings, so more than one Back label can match; the
    // last belongs to the screen on top.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await settle();

    expect(view.getPathname()).toBe(CHANNEL);
    expect(screen.getByText('Astro Talk')).toBeOnTheScreen();
    expect(screen.getByTestId('read-only-channel')).toBeOnTheScreen();
    // Still one watch: coming back finds the same mounted screen and does not open the channel
    // again.
    expect(onService.watch).toHaveBeenCalledTimes(1);
  });
});

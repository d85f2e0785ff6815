/*
 * Renders the public channel route with the platform flags set to Android and measures the space
 * under the message list. The chat client has to be connected and stored, and the channel
 * registered on the fake service, before the route renders, because the screen draws that space
 * only once its watch has been answered.
 */
import { screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { streamChatClient } from '@/services/chat-kit';
import { useChatStore } from '@/stores/chat-store';
import { channelOnService } from '@test/chat-kit';
import { quietConsole } from '@test/console';
import { makeUser, USER_ID } from '@test/fixtures';
import { useFakeBackend } from '@test/http';
import { renderRoute } from '@test/routes';
import { settle } from '@test/timers';

// The Android build: the platform flags are fixed when the app loads.
jest.mock('@/utils', () => ({ ...jest.requireActual('@/utils'), isIOS: false, isAndroid: true }));

const backend = useFakeBackend();
quietConsole('debug', 'log', 'warn', 'error');

it('leaves 50 below the messages on Android in place of a composer', async () => {
  backend
    .on('PATCH', 'user/device-tokens', { body: {} })
    .on('PATCH', 'user/location', { body: {} });
  await streamChatClient.connectUser({ id: USER_ID }, 'stream-token');
  useChatStore.setState({ chatClient: streamChatClient });
  channelOnService('livestream', 'pub-1', { name: 'Astro Talk' });

  renderRoute('/pub-channel/pub-1', { signedIn: true, user: makeUser() });
  await settle();

  // COMPOSER_SPACE is isIOS ? 100 : 50, so the mocked false gives 50.
  expect(StyleSheet.flatten(screen.getByTestId('composer-space').props.style)).toMatchObject({
    height: 50,
  });
});

/**
 * The read-only channel over the real kit (the rest of the suite sees stand-ins),
 * as in screens.test.tsx: the kit's client is signed in without a socket and its
 * requests are answered by a fake backend.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useMessagesContext, useThreadContext } from 'stream-chat-expo';

import { fakeBackend, type FakeBackend } from '@test/http';
import { renderWithProviders } from '@test/render';

import { ChatProvider } from './ChatProvider';
import { kitClientOf, streamChatClient } from './client';
import { ReadOnlyChannel, ReadOnlyMessageList } from './ReadOnlyChannel';

// These tests need the kit's real client behaviour, so the actual module replaces whatever mock
// would otherwise be served.
jest.mock('stream-chat', () => jest.requireActual('stream-chat'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The path names the copy nested under the kit's core package; mocking the plain package name
// would leave that copy real.
jest.mock(
  'stream-chat-expo/node_modules/stream-chat-react-native-core/node_modules/@gorhom/bottom-sheet',
  () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }),
);

const ADA = 'ada';
const STAMP = '2026-01-01T00:00:00.000Z';
/**
 * The same client that `openStars` passes to the provider, so faking its axios instance catches
 * the requests of the rendered screens.
 */
const kit = kitClientOf(streamChatClient);
let backend: FakeBackend;

// Gives the client a user id and a token without connecting. Both stay for the whole suite, unlike
// `kit.user`, which is reset after each test.
beforeAll(async () => {
  kit.userID = ADA;
  await kit.tokenManager.setTokenOrProvider(kit.devToken(ADA), { id: ADA });
});

beforeEach(() => {
  backend = fakeBackend(kit.axiosInstance, '/');
  backend.on('GET', 'app', { body: { app: {} } });
});

// The client outlives each test, so the user record set by the mark-read test is removed here
// before it can change the next one.
afterEach(() => {
  backend.restore();
  kit.user = undefined;
});

/**
 * `extra` is spread last so that it can override the defaults: `{ type: 'deleted' }` replaces
 * "regular".
 */
const message = (id: string, text: string, extra: object = {}) => ({
  id,
  text,
  type: 'regular',
  user: { id: 'host', name: 'Host' },
  created_at: STAMP,
  updated_at: STAMP,
  ...extra,
});

/** The service's answer to watching the "stars" channel. */
function starsOnService(messages: object[], extra: { config?: object; read?: object[] } = {}) {
  // Must be registered before `openStars`, whose `watchChannel` call sends this query. `config` is
  // left out entirely unless a test gives one.
  backend.on('POST', 'channels/livestream/stars/query', {
    body: {
      channel: {
        id: 'stars',
        type: 'livestream',
        cid: 'livestream:stars',
        name: 'Stars',
        ...(extra.config && { config: extra.config }),
      },
      members: [],
      messages,
      read: extra.read ?? [],
      watchers: [],
      pinned_messages: [],
      duration: '1ms',
    },
  });
}

async function openStars(children: React.ReactNode = <ReadOnlyMessageList />) {
  const channel = await streamChatClient.watchChannel('livestream', 'stars');
  const view = renderWithProviders(
    <ChatProvider client={streamChatClient}>
      <ReadOnlyChannel channel={channel} keepMessageAction={() => true}>
        {children}
      </ReadOnlyChannel>
    </ChatProvider>,
  );
  return view;
}

// Waiting for the first message shows that the list has rendered; only then do the checks for
// absent texts mean anything. The last one looks for a placeholder in any letter case.
it('leaves deleted messages out of the list whole, with no placeholder', async () => {
  starsOnService([
    message('m-1', 'Venus enters Taurus'),
    message('m-2', 'Taken back', { type: 'deleted', deleted_at: STAMP }),
    message('m-3', 'Full moon tonight'),
    // Deleted by its type alone, before the service has stamped it.
    message('m-4', 'Withdrawn', { type: 'deleted' }),
  ]);
  const view = await openStars();

  expect(await screen.findByText('Venus enters Taurus')).toBeOnTheScreen();
  expect(screen.getByText('Full moon tonight')).toBeOnTheScreen();
  expect(screen.queryByText('Taken back')).toBeNull();
  expect(screen.queryByText('Withdrawn')).toBeNull();
  expect(screen.queryByText(/deleted/i)).toBeNull();
  view.unmount();
});

// The read state has to leave something unread: Ada last read on 31 December, the host's message
// is stamped 1 January, and the count is 1.
it('marks the channel read as it opens', async () => {
  starsOnService([message('m-1', 'Venus enters Taurus')], {
    config: { read_events: true },
    read: [{ user: { id: ADA }, last_read: '2025-12-31T00:00:00.000Z', unread_messages: 1 }],
  });
  backend.on('POST', 'channels/livestream/stars/read', { body: { duration: '1ms' } });
  // The kit counts the unread messages of the signed-in user record.
  kit.user = { id: ADA };
  const view = await openStars();

  // The read request goes out some time after the channel renders, so the recorded paths are
  // polled until it appears.
  await waitFor(() =>
    expect(backend.requests.map((r) => r.path)).toContain('channels/livestream/stars/read'),
  );
  view.unmount();
});

// `Settings` takes the list's place as the channel's child and prints what the kit's contexts hold
// there, so the test checks the values the kit received rather than simulating a swipe.
it('offers no swipe to reply, and no thread reply sent to the channel too', async () => {
  starsOnService([message('m-1', 'Venus enters Taurus')]);
  function Settings() {
    const { enableSwipeToReply } = useMessagesContext();
    const { allowThreadMessagesInChannel } = useThreadContext();
    return (
      <Text>{`swipe ${enableSwipeToReply}, thread to channel ${allowThreadMessagesInChannel}`}</Text>
    );
  }
  const view = await openStars(<Settings />);

  expect(await screen.findByText('swipe false, thread to channel false')).toBeOnTheScreen();
  view.unmount();
});

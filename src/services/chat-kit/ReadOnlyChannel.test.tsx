/**
 * The read-only channel over the real kit (the rest of the suite sees stand-ins),
 * as in screens.test.tsx: the kit's client is signed in without a socket and its
 * requests are answered by a fake backend.
 */
import { screen } from '@testing-library/react-native';

import { fakeBackend, type FakeBackend } from '@test/http';
import { renderWithProviders } from '@test/render';

import { ChatProvider } from './ChatProvider';
import { kitClientOf, streamChatClient } from './client';
import { ReadOnlyChannel, ReadOnlyMessageList } from './ReadOnlyChannel';

jest.mock('stream-chat', () => jest.requireActual('stream-chat'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'stream-chat-expo/node_modules/stream-chat-react-native-core/node_modules/@gorhom/bottom-sheet',
  () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }),
);

const ADA = 'ada';
const STAMP = '2026-01-01T00:00:00.000Z';
const kit = kitClientOf(streamChatClient);
let backend: FakeBackend;

beforeAll(async () => {
  kit.userID = ADA;
  await kit.tokenManager.setTokenOrProvider(kit.devToken(ADA), { id: ADA });
});

beforeEach(() => {
  backend = fakeBackend(kit.axiosInstance, '/');
  backend.on('GET', 'app', { body: { app: {} } });
});

afterEach(() => backend.restore());

const message = (id: string, text: string, extra: object = {}) => ({
  id,
  text,
  type: 'regular',
  user: { id: 'host', name: 'Host' },
  created_at: STAMP,
  updated_at: STAMP,
  ...extra,
});

it('leaves deleted messages out of the list whole, with no placeholder', async () => {
  backend.on('POST', 'channels/livestream/stars/query', {
    body: {
      channel: { id: 'stars', type: 'livestream', cid: 'livestream:stars', name: 'Stars' },
      members: [],
      messages: [
        message('m-1', 'Venus enters Taurus'),
        message('m-2', 'Taken back', { type: 'deleted', deleted_at: STAMP }),
        message('m-3', 'Full moon tonight'),
      ],
      read: [],
      watchers: [],
      pinned_messages: [],
      duration: '1ms',
    },
  });
  const channel = await streamChatClient.watchChannel('livestream', 'stars');

  const view = renderWithProviders(
    <ChatProvider client={streamChatClient}>
      <ReadOnlyChannel channel={channel} keepMessageAction={() => true}>
        <ReadOnlyMessageList />
      </ReadOnlyChannel>
    </ChatProvider>,
  );

  expect(await screen.findByText('Venus enters Taurus')).toBeOnTheScreen();
  expect(screen.getByText('Full moon tonight')).toBeOnTheScreen();
  expect(screen.queryByText('Taken back')).toBeNull();
  expect(screen.queryByText(/deleted/i)).toBeNull();
  view.unmount();
});

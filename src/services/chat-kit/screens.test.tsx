/**
 * The screen components over the real kit (the rest of the suite sees stand-ins):
 * the kit's shared client is signed in without a socket and its requests are
 * answered by a fake backend.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { fakeBackend, type FakeBackend } from '@test/http';
import { typeAndSendInKitComposer, typeInKitComposer } from '@test/kit-composer';
import { renderWithProviders } from '@test/render';
import { settle } from '@test/timers';

import { ChatChannel } from './ChatChannel';
import { ChatComposer, type ChatDraft } from './ChatComposer';
import { ChatMessageList } from './ChatMessageList';
import { ChatProvider } from './ChatProvider';
import { kitClientOf, streamChatClient, type WatchedChannel } from './client';

// Must take effect before client.ts is imported, as that module creates its client on load; Jest
// hoists the call above the imports.
jest.mock('stream-chat', () => jest.requireActual('stream-chat'));
// The kit's animations and its own copy of the bottom sheet run on their shipped stand-ins.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'stream-chat-expo/node_modules/stream-chat-react-native-core/node_modules/@gorhom/bottom-sheet',
  () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }),
);

const ADA = 'ada';
const STAMP = '2026-01-01T00:00:00.000Z';
const kit = kitClientOf(streamChatClient);
let backend: FakeBackend;
/**
 * Gives each test its own channel id, because the one client shared by the whole file remembers
 * the channels it has opened, with their state.
 */
let channels = 0;

// A user id and a token are enough for requests to go out as Ada. No socket is opened, so no live
// events arrive and what the screens show comes from the replies below and the kit's own local
// updates.
beforeAll(async () => {
  kit.userID = ADA;
  await kit.tokenManager.setTokenOrProvider(kit.devToken(ADA), { id: ADA });
});

// The kit's channel leaves a throttled state copy pending after a send (and does not
// cancel it when it unmounts): on fake time, each test runs it before closing the chat.
beforeEach(() => {
  jest.useFakeTimers();
  backend = fakeBackend(kit.axiosInstance, '/');
  backend.on('GET', 'app', { body: { app: {} } });
});

afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

async function watchedChannel(): Promise<WatchedChannel> {
  channels += 1;
  const id = `pair-${channels}`;
  // Here the members carry a `user` with a name and the channel has a `name`, which is what
  // `watchChannel` copies into the object it returns.
  backend.on('POST', `channels/messaging/${id}/query`, {
    body: {
      channel: {
        id,
        type: 'messaging',
        cid: `messaging:${id}`,
        name: 'Ada and Bea',
        own_capabilities: ['send-message', 'read-events'],
      },
      members: [
        { user_id: ADA, user: { id: ADA, name: 'Ada' } },
        { user_id: 'bea', user: { id: 'bea', name: 'Bea' } },
      ],
      messages: [
        {
          id: 'm-1',
          text: 'Hello from Bea',
          type: 'regular',
          user: { id: 'bea', name: 'Bea' },
          created_at: STAMP,
          updated_at: STAMP,
        },
      ],
      read: [],
      watchers: [],
      pinned_messages: [],
      duration: '1ms',
    },
  });
  // Echoes the sent message with a creation time added, so `Hi Bea` comes back under the id the
  // kit gave it.
  backend.on('POST', `channels/messaging/${id}/message`, (request) => ({
    body: { message: { ...(request.body as { message: object }).message, created_at: STAMP } },
  }));
  return streamChatClient.watchChannel('messaging', id);
}

function renderChat(channel: WatchedChannel, inside: ReactNode) {
  const view = renderWithProviders(
    <ChatProvider client={streamChatClient}>
      <ChatChannel channel={channel}>{inside}</ChatChannel>
    </ChatProvider>,
  );
  return {
    async close() {
      // Has to come before the unmount, while the tree is still there to take the updates that the
      // pending work causes.
      await settle();
      view.unmount();
    },
  };
}

/**
 * A function, so each call reads the requests made up to then. The ending keeps out the channel's
 * own `/query` request.
 */
const sentMessages = () => backend.requests.filter((request) => request.path.endsWith('/message'));

describe('the chat screens over the kit', () => {
  it('watches a channel and shows its messages with the header below the newest', async () => {
    const channel = await watchedChannel();
    // The kind and id are left out of the comparison, since the id depends on how many channels
    // were made before.
    expect(channel).toMatchObject({
      name: 'Ada and Bea',
      members: [
        { userId: ADA, name: 'Ada' },
        { userId: 'bea', name: 'Bea' },
      ],
    });

    const view = renderChat(channel, <ChatMessageList header={() => <Text>Prompt</Text>} />);

    expect(await screen.findByText('Hello from Bea')).toBeOnTheScreen();
    expect(screen.getByText('Prompt')).toBeOnTheScreen();
    await view.close();
  });

  it('sends the draft through the composer when nothing takes over the send button', async () => {
    const channel = await watchedChannel();
    const view = renderChat(channel, <ChatComposer />);

    await typeAndSendInKitComposer(channel, 'Hi Bea');

    await waitFor(() => expect(sentMessages()).toHaveLength(1));
    expect(sentMessages()[0].body).toMatchObject({ message: { text: 'Hi Bea' } });
    await view.close();
  });

  it('hands the draft to onSend instead, whose send is the composer\u2019s own', async () => {
    const drafts: ChatDraft[] = [];
    const channel = await watchedChannel();
    const view = renderChat(channel, <ChatComposer onSend={(draft) => drafts.push(draft)} />);

    await typeAndSendInKitComposer(channel, '  An answer ');

    // The spaces around the text stay: the draft holds `  An answer ` just as typed, and the
    // request body further down has the same text.
    expect(drafts).toMatchObject([{ text: '  An answer ', hasAttachments: false }]);
    // No request yet shows that `onSend` replaces the kit's send and does not run beside it; the
    // count becomes one only after `send()` is called.
    expect(sentMessages()).toHaveLength(0);

    await act(() => drafts[0].send());
    await waitFor(() => expect(sentMessages()).toHaveLength(1));
    expect(sentMessages()[0].body).toMatchObject({ message: { text: '  An answer ' } });
    await view.close();
  });

  it('draws no send button when asked not to', async () => {
    const channel = await watchedChannel();
    const view = renderChat(channel, <ChatComposer showSendButton={false} />);

    // Text is typed first so that the missing button cannot be put down to an empty draft.
    await typeInKitComposer(channel, 'Typed');
    expect(screen.queryByTestId('send-button')).toBeNull();
    await view.close();
  });
});

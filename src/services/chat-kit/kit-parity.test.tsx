/**
 * What the rest of the suite takes from the stand-ins of jest/chat-kit.tsx, held over the
 * real kit: the send button refuses blanks, a refused message fails our send, the theme
 * (the app's mode, not the phone's scheme) colours each bubble by whose it is, the kit's
 * message menu never lists reactions and draws nothing for an empty list, and the client
 * reopens its connection. The kit's client is signed in without a socket and its requests
 * are answered by a fake backend, as in screens.test.tsx.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import {
  MessageActionList,
  mergeThemes,
  messageActions,
  type MessageActionsParams,
  type MessageActionType,
} from 'stream-chat-expo';

import { KIT_MESSAGE_ACTIONS } from '@test/chat-kit';
import { fakeBackend, type FakeBackend } from '@test/http';
import { typeAndSendInKitComposer, typeInKitComposer } from '@test/kit-composer';
import { fakeChatClient } from '@test/mocks/stream-chat';
import { renderWithProviders } from '@test/render';

import { ChatChannel } from './ChatChannel';
import { ChatComposer, type ChatDraft } from './ChatComposer';
import { ChatMessageList } from './ChatMessageList';
import { ChatProvider, type ChatStyle } from './ChatProvider';
import { kitClientOf, streamChatClient, type WatchedChannel } from './client';

jest.mock('stream-chat', () => jest.requireActual('stream-chat'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The path names the copy nested under the kit, since mocking the top-level package would leave
// that one real. Jest must be able to resolve it, so a change in how the packages are nested makes
// this call throw. `__esModule` lets default imports get the mock's own default export.
jest.mock(
  'stream-chat-expo/node_modules/stream-chat-react-native-core/node_modules/@gorhom/bottom-sheet',
  () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }),
);

const ADA = 'ada';
const STAMP = '2026-01-01T00:00:00.000Z';
/**
 * The same instance that `streamChatClient` wraps, so the user and token set on it here are what
 * the rendered components work with.
 */
const kit = kitClientOf(streamChatClient);
let backend: FakeBackend;
/**
 * Never reset between tests: the client outlives them and keeps its channels by type and id, so a
 * reused id would bring back an earlier test's messages. The first channel is `parity-1`, the next
 * `parity-2`.
 */
let channels = 0;

// Sets by hand what `connectUser` would set while opening a socket. The user id also decides whose
// a message is: those from `ada` count as the person's own, those from `bea` as incoming.
beforeAll(async () => {
  kit.userID = ADA;
  await kit.tokenManager.setTokenOrProvider(kit.devToken(ADA), { id: ADA });
});

// Each test gets a new backend with an empty request log, so counts of sent messages start at zero
// and the app settings reply has to be registered again.
beforeEach(() => {
  backend = fakeBackend(kit.axiosInstance, '/');
  backend.on('GET', 'app', { body: { app: {} } });
});

afterEach(() => backend.restore());

const message = (id: string, from: string, text: string) => ({
  id,
  text,
  type: 'regular',
  user: { id: from, name: from },
  created_at: STAMP,
  updated_at: STAMP,
});

/** A match channel holding one message of each side; `refuse` makes the service turn sends down. */
async function watchedChannel({ refuse = false } = {}): Promise<WatchedChannel> {
  channels += 1;
  const id = `parity-${channels}`;
  // Registered before `watchChannel` runs, because `channel.watch()` posts this query straight
  // away. The members have no `user` object, so `membersOf` takes their ids from `user_id` and
  // leaves their names undefined.
  backend.on('POST', `channels/messaging/${id}/query`, {
    body: {
      channel: {
        id,
        type: 'messaging',
        cid: `messaging:${id}`,
        own_capabilities: ['send-message', 'read-events'],
      },
      members: [{ user_id: ADA }, { user_id: 'bea' }],
      messages: [message('theirs', 'bea', 'From Bea'), message('mine', ADA, 'From Ada')],
      read: [],
      watchers: [],
      pinned_messages: [],
      duration: '1ms',
    },
  });
  // The reply is built per request. An accepted message is echoed with the fields the kit sent,
  // its id included, plus a creation time, so the kit can match it to the copy it already shows.
  backend.on('POST', `channels/messaging/${id}/message`, (request) =>
    refuse
      ? { status: 403, body: { code: 17, message: 'Send message failed' } }
      : {
          body: {
            message: { ...(request.body as { message: object }).message, created_at: STAMP },
          },
        },
  );
  // Goes through our client because `watchChannel` records which kit channel belongs to the
  // returned object; `kitChannelOf` throws for a hand-built object with the same fields.
  return streamChatClient.watchChannel('messaging', id);
}

function renderChat(channel: WatchedChannel, style?: ChatStyle, ownMessageTextColor?: string) {
  return renderWithProviders(
    <ChatProvider client={streamChatClient} style={style}>
      <ChatChannel channel={channel} ownMessageTextColor={ownMessageTextColor}>
        <ChatMessageList />
        <ChatComposer />
      </ChatChannel>
    </ChatProvider>,
  );
}

/**
 * Flattening merges nested style arrays, with later entries winning. A node without a style gives
 * an empty object, so a missing colour reads as undefined and fails the comparison instead of
 * throwing here.
 */
const colourOf = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as TextStyle) ?? {}) as TextStyle & {
    backgroundColor?: string;
  };

/** The painted bubble and the text colour of one message. */
async function bubbleOf(id: string, text: string) {
  // Waits for the list to draw the message, then searches only inside that item, because both
  // bubbles share the same wrapper test id.
  const item = await screen.findByTestId(`message-list-item-${id}`);
  const bubble = within(item).getByTestId('message-content-wrapper');
  return {
    background: colourOf(bubble).backgroundColor,
    text: colourOf(within(item).getByText(text)).color,
  };
}

describe('the send button', () => {
  it('stays disabled for blanks and sends once the draft holds text', async () => {
    const channel = await watchedChannel();
    const view = renderChat(channel);

    await typeInKitComposer(channel, '   ');
    expect(screen.getByTestId('send-button')).toBeDisabled();

    await typeAndSendInKitComposer(channel, 'Hi Bea');
    // Exactly one request also shows that the three spaces typed before were not sent.
    await waitFor(() =>
      expect(backend.requests.filter((r) => r.path.endsWith('/message'))).toHaveLength(1),
    );
    view.unmount();
  });
});

describe('our send over the kit\u2019s', () => {
  // With `onSend` given, pressing send hands over a draft instead of posting it, so the caller
  // decides when `draft.send()` runs and can watch its outcome.
  async function draftIn(channel: WatchedChannel): Promise<ChatDraft> {
    const drafts: ChatDraft[] = [];
    renderWithProviders(
      <ChatProvider client={streamChatClient}>
        <ChatChannel channel={channel}>
          <ChatComposer onSend={(draft) => drafts.push(draft)} />
        </ChatChannel>
      </ChatProvider>,
    );
    await typeAndSendInKitComposer(channel, 'Hello');
    await waitFor(() => expect(drafts).toHaveLength(1));
    return drafts[0];
  }

  it('rejects when the service refuses the message, though the kit\u2019s own send resolves', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const draft = await draftIn(await watchedChannel({ refuse: true }));

    // `act` covers the state updates the send causes and passes its rejection on, so the error
    // checked here is the one a caller of `draft.send()` would catch.
    await expect(act(() => draft.send())).rejects.toThrow('The chat service refused the message');
    log.mockRestore();
  });

  it('resolves once the service holds the message', async () => {
    const draft = await draftIn(await watchedChannel());
    await expect(act(() => draft.send())).resolves.toBeUndefined();
  });
});

describe('the theme', () => {
  // The phone's scheme is the same in both runs, so at least one of them has the app's mode differ
  // from it.
  it.each([true, false])(
    'with the app in dark %p, colours each bubble by whose it is, whatever the phone\u2019s scheme',
    async (dark) => {
      const style: ChatStyle = {
        dark,
        semantics: { chatBgIncoming: '#EBE7E7', chatBgOutgoing: '#2A2926' },
      };
      const view = renderChat(await watchedChannel(), style, 'white');

      // The style sets only the two backgrounds, so the incoming text colour must come from the
      // kit's own palette for the app's mode. The expected value is read from the kit rather than
      // written out.
      const kitColours = mergeThemes({ scheme: dark ? 'dark' : 'light' }).semantics;
      expect(await bubbleOf('theirs', 'From Bea')).toEqual({
        background: '#EBE7E7',
        text: kitColours.chatTextIncoming,
      });
      expect(await bubbleOf('mine', 'From Ada')).toEqual({
        background: '#2A2926',
        text: 'white',
      });
      view.unmount();
    },
  );
});

describe('the message menu', () => {
  // Gives the kit every action it could pick from, each titled with its own type so it can be
  // found by text. The proxy answers true for any capability, so no missing permission hides an
  // entry; what is left out depends on the message and whose it is.
  const params = () =>
    ({
      ...Object.fromEntries(
        [
          'banUser',
          'blockUser',
          'copyMessage',
          'deleteMessage',
          'editMessage',
          'flagMessage',
          'markUnread',
          'muteUser',
          'pinMessage',
          'quotedReply',
          'retry',
          'threadReply',
          'unpinMessage',
        ].map((actionType) => [actionType, { actionType, title: actionType, type: 'standard' }]),
      ),
      dismissOverlay: () => {},
      error: false,
      isMyMessage: false,
      isThreadMessage: false,
      message: { id: 'm', text: 'Hello', pinned: false, attachments: [] },
      ownCapabilities: new Proxy({}, { get: () => true }),
      updateMessage: () => {},
    }) as unknown as MessageActionsParams;

  it('lists the stand-in\u2019s actions for another person\u2019s message, and never reactions', () => {
    const listed = messageActions(params()).map((action) => action.actionType);
    expect(listed).not.toContain('selectReaction');
    expect(listed).toEqual([...KIT_MESSAGE_ACTIONS]);
  });

  it('draws no menu at all for an empty list', () => {
    const menu = (actions: MessageActionType[]) => (
      <ChatProvider client={streamChatClient}>
        <MessageActionList messageActions={actions} />
      </ChatProvider>
    );
    const view = renderWithProviders(menu([]));
    expect(screen.queryByLabelText('Message action list')).toBeNull();
    // The same tree with a filled list shows that the label query does find a menu, which gives
    // the null result above its meaning.
    view.rerender(menu(messageActions(params())));
    expect(screen.getByLabelText('Message action list')).toBeOnTheScreen();
    expect(screen.getByText('threadReply')).toBeOnTheScreen();
    view.unmount();
  });
});

describe('the client', () => {
  it('reopens its connection, and so does the stand-in', () => {
    // Looks only for the method, since calling it would open a socket. `reopenChatConnection`
    // catches and logs every error, so a method missing after a kit update would otherwise show up
    // only in the log.
    expect(typeof kit.openConnection).toBe('function');
    expect(typeof fakeChatClient().openConnection).toBe('function');
  });
});

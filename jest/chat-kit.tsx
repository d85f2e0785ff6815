/**
 * The chat kit's folder as tests see it. Its screen components stand in as plain
 * views that record their props, so no test loads the kit's screens; its client
 * adapter stays the real one, over the kit's stand-in (jest/mocks/stream-chat.ts).
 * Tests play the chat service with `serverSends` and reach the fake client with
 * `fakeChat()`, the way the socket fake is driven.
 */
import { createContext, useContext } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Channel } from 'stream-chat';

import type * as ChatKitClient from '@/services/chat-kit/client';
import type {
  ChatChannelListProps,
  ChatChannelProps,
  ChatComposerProps,
  ChatDraft,
  ChatMessageListProps,
  ChatProviderProps,
  ChatStyle,
} from '@/services/chat-kit/screens';

import {
  fakeChatClient,
  type FakeChannel,
  type FakeMember,
  type StreamChat,
} from './mocks/stream-chat';

/** The kit's client behind the app's shared chat client, typed as the stand-in it is. */
export function fakeChat(): StreamChat {
  return fakeChatClient();
}

/** Delivers a chat-service event (for example "message.new") to every listener of the client. */
export function serverSends(event: string, payload: Record<string, unknown> = {}): void {
  fakeChatClient().dispatchEvent({ ...payload, type: event });
}

/** The channel that watching `kind`/`id` will find, holding the given name and members. */
export function channelOnService(
  kind: string,
  id: string,
  reply: { name?: unknown; members?: FakeMember[] } = {},
): FakeChannel {
  const channel = fakeChatClient().channel(kind, id);
  channel.reply = reply;
  return channel;
}

const drawn = {
  provider: jest.fn((_props: ChatProviderProps) => {}),
  channel: jest.fn((_props: ChatChannelProps) => {}),
  messageList: jest.fn((_props: ChatMessageListProps) => {}),
  composer: jest.fn((_props: ChatComposerProps) => {}),
  channelList: jest.fn((_props: ChatChannelListProps) => {}),
};

type Drawn = typeof drawn;

/** The props a stand-in last drew with; null while it has not drawn. */
export function lastDrawn<Part extends keyof Drawn>(part: Part): Parameters<Drawn[Part]>[0] | null {
  const call = drawn[part].mock.lastCall as Parameters<Drawn[Part]> | undefined;
  return call?.[0] ?? null;
}

interface Draft {
  text: string;
  hasAttachments: boolean;
}

const composer = {
  draft: { text: '', hasAttachments: false } as Draft,
  sent: [] as Draft[],
  refusals: 0,
};

/** The service refuses the next message the composer sends; its send then rejects, as ours does over the kit. */
export function refuseNextSend(): void {
  composer.refusals += 1;
}

/** What the person has typed (and attached) in the composer. */
export function typeInComposer(text: string, { attachment = false } = {}): void {
  composer.draft = { text, hasAttachments: attachment };
}

/** The drafts the composer's own send has sent, in order. */
export function sentDrafts(): readonly Draft[] {
  return composer.sent;
}

export function resetFakeChatKit(): void {
  Object.values(drawn).forEach((record) => record.mockClear());
  composer.draft = { text: '', hasAttachments: false };
  composer.sent = [];
  composer.refusals = 0;
}

// The kit draws every view with the theme its provider was given.
const StyleContext = createContext<ChatStyle | undefined>(undefined);

export function ChatProvider(props: ChatProviderProps) {
  drawn.provider(props);
  return (
    <StyleContext.Provider value={props.style}>
      <View testID="chat-provider">{props.children}</View>
    </StyleContext.Provider>
  );
}

/**
 * The channel's messages as the kit colours them: each bubble by whose it is, the other's
 * text in the incoming text colour, the person's own in `ownMessageTextColor` when given.
 */
function StandInMessages({
  channel,
  ownMessageTextColor,
  shown = (messages) => messages,
}: {
  channel: ChatChannelProps['channel'];
  ownMessageTextColor: string | undefined;
  shown?: (messages: MessageOnService[]) => MessageOnService[];
}) {
  const colours = (useContext(StyleContext)?.semantics ?? {}) as Partial<Record<string, string>>;
  const kit = require('@/services/chat-kit/client') as typeof ChatKitClient;
  const held = kit.kitChannelOf(channel) as unknown as { state: { messages?: MessageOnService[] } };
  const me = fakeChatClient().userID;
  return (
    <View testID="message-list" style={{ backgroundColor: colours.backgroundCoreApp }}>
      {shown(held.state.messages ?? []).map((message) => {
        const own = message.user?.id !== undefined && message.user.id === me;
        const textColour = own
          ? (ownMessageTextColor ?? colours.chatTextOutgoing)
          : colours.chatTextIncoming;
        return (
          <View
            key={message.id}
            testID={`bubble-${message.id}`}
            style={{ backgroundColor: own ? colours.chatBgOutgoing : colours.chatBgIncoming }}
          >
            <Text style={{ color: textColour }}>{message.text}</Text>
          </View>
        );
      })}
    </View>
  );
}

export function ChatChannel(props: ChatChannelProps) {
  drawn.channel(props);
  return (
    <View testID="chat-channel" accessibilityLabel={`${props.channel.kind} ${props.channel.id}`}>
      <StandInMessages channel={props.channel} ownMessageTextColor={props.ownMessageTextColor} />
      {props.children}
    </View>
  );
}

export function ChatMessageList(props: ChatMessageListProps) {
  drawn.messageList(props);
  const Header = props.header;
  return <View testID="chat-message-list">{Header ? <Header /> : null}</View>;
}

export function ChatComposer(props: ChatComposerProps) {
  drawn.composer(props);
  const { onSend, showSendButton = true } = props;
  const press = () => {
    const draft = composer.draft;
    // The kit's button is disabled while the draft holds nothing but blanks: a press does nothing.
    if (draft.text.trim() === '' && !draft.hasAttachments) return;
    const send = async () => {
      composer.draft = { text: '', hasAttachments: false };
      if (composer.refusals > 0) {
        composer.refusals -= 1;
        throw new Error('The chat service refused the message');
      }
      composer.sent.push(draft);
    };
    const clear = () => {
      composer.draft = { text: '', hasAttachments: false };
    };
    const full: ChatDraft = { ...draft, send, clear };
    if (onSend) onSend(full);
    else send().catch(() => {});
  };
  return (
    <View testID="chat-composer">
      {showSendButton ? (
        <Pressable accessibilityLabel="Send message" onPress={press}>
          <Text>Send</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

// The channel list: the channels the service lists, in the order a test gives them.

/** A listed channel on the service: the person's marks on it and its pin and archive calls. */
export interface ListedOnService extends FakeChannel {
  state: FakeChannel['state'] & { membership: { pinned_at?: string; archived_at?: string } };
  pin: jest.Mock<Promise<unknown>, []>;
  unpin: jest.Mock<Promise<unknown>, []>;
  archive: jest.Mock<Promise<unknown>, []>;
  unarchive: jest.Mock<Promise<unknown>, []>;
}

const listed = new WeakSet<FakeChannel>();

/** Puts channels in the person's list (first to last); `pinned`/`archived` mark them for the person. */
export function channelsListed(
  ...channels: { kind: string; id: string; pinned?: boolean; archived?: boolean }[]
): ListedOnService[] {
  return channels.map(({ kind, id, pinned = false, archived = false }) => {
    const stamp = '2026-01-01T00:00:00.000Z';
    const channel = Object.assign(fakeChatClient().channel(kind, id), {
      pin: jest.fn(async () => ({})),
      unpin: jest.fn(async () => ({})),
      archive: jest.fn(async () => ({})),
      unarchive: jest.fn(async () => ({})),
    }) as ListedOnService;
    channel.state.membership = {
      ...(pinned ? { pinned_at: stamp } : {}),
      ...(archived ? { archived_at: stamp } : {}),
    };
    listed.add(channel);
    return channel;
  });
}

export function ChatChannelList(props: ChatChannelListProps) {
  drawn.channelList(props);
  // Loaded on first draw: the client made at load would otherwise be made as the setup loads this file.
  const { listedChannelOf } = require('@/services/chat-kit/client') as typeof ChatKitClient;
  const Preview = props.preview;
  const rows = [...fakeChatClient().channels.values()].filter((channel) => listed.has(channel));
  return (
    <View testID="chat-channel-list">
      {rows.map((kit) => {
        const channel = listedChannelOf(kit as unknown as Channel);
        return (
          <Preview
            key={`${channel.kind}:${channel.id}`}
            channel={channel}
            row={<Text>{`Row of ${channel.id}`}</Text>}
          />
        );
      })}
    </View>
  );
}

// The match chat: what the composer holds now.

/** The composer's text as it stands (after a send or a clear, the empty text). */
export function composerText(): string {
  return composer.draft.text;
}

// Read-only channels: the watched channel's messages as the service holds them,
// less what the adapter leaves out, and a message menu of the kit's action types.

type ReadOnlyChannelProps = import('@/services/chat-kit/screens').ReadOnlyChannelProps;
type ShownMessages = typeof import('@/services/chat-kit/shown-messages');

/** A message on the service, by the fields the views check and show. */
export interface MessageOnService {
  id: string;
  text: string;
  type?: string;
  deleted_at?: string | null;
  user?: { id: string };
}

/**
 * The action types the kit lists in a message's menu (another person's message, every
 * capability granted). Reactions are not among them: the kit shows its picker apart.
 */
export const KIT_MESSAGE_ACTIONS = [
  'threadReply',
  'quotedReply',
  'pinMessage',
  'editMessage',
  'copyMessage',
  'markUnread',
  'banUser',
  'deleteMessage',
  'flagMessage',
  'muteUser',
  'blockUser',
] as const;

/** The messages a channel holds on the service, oldest first. */
export function messagesOnService(kind: string, id: string, messages: MessageOnService[]): void {
  const channel = fakeChatClient().channel(kind, id) as FakeChannel & {
    state: { messages?: MessageOnService[] };
  };
  channel.state.messages = messages;
}

const readOnlyDrawn = jest.fn((_props: ReadOnlyChannelProps) => {});

/** The props the read-only channel last drew with; null while it has not drawn. */
export function lastReadOnlyChannel(): ReadOnlyChannelProps | null {
  return readOnlyDrawn.mock.lastCall?.[0] ?? null;
}

export function ReadOnlyChannel(props: ReadOnlyChannelProps) {
  readOnlyDrawn(props);
  const { withoutDeletedMessages } = require('@/services/chat-kit/shown-messages') as ShownMessages;
  const actions = KIT_MESSAGE_ACTIONS.filter((actionType) => props.keepMessageAction(actionType));
  return (
    <View
      testID="read-only-channel"
      accessibilityLabel={`${props.channel.kind} ${props.channel.id}`}
    >
      <StandInMessages
        channel={props.channel}
        ownMessageTextColor={props.ownMessageTextColor}
        shown={withoutDeletedMessages}
      />
      {/* Like the kit, no menu at all once every action is filtered out. */}
      {actions.length > 0 ? (
        <View testID="message-menu">
          {actions.map((actionType) => (
            <Text key={actionType}>{`action ${actionType}`}</Text>
          ))}
        </View>
      ) : null}
      {props.children}
    </View>
  );
}

export function ReadOnlyMessageList() {
  return <View testID="read-only-message-list" />;
}

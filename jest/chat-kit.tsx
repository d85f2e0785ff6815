/**
 * The chat kit's folder as tests see it. Its screen components stand in as plain
 * views that record their props, so no test loads the kit's screens; its client
 * adapter stays the real one, over the kit's stand-in (jest/mocks/stream-chat.ts).
 * Tests play the chat service with `serverSends` and reach the fake client with
 * `fakeChat()`, the way the socket fake is driven.
 */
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

const composer = { draft: { text: '', hasAttachments: false } as Draft, sent: [] as Draft[] };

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
}

export function ChatProvider(props: ChatProviderProps) {
  drawn.provider(props);
  return <View testID="chat-provider">{props.children}</View>;
}

export function ChatChannel(props: ChatChannelProps) {
  drawn.channel(props);
  return (
    <View testID="chat-channel" accessibilityLabel={`${props.channel.kind} ${props.channel.id}`}>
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
    const send = async () => {
      composer.sent.push(draft);
      composer.draft = { text: '', hasAttachments: false };
    };
    const clear = () => {
      composer.draft = { text: '', hasAttachments: false };
    };
    const full: ChatDraft = { ...draft, send, clear };
    if (onSend) onSend(full);
    else void send();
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

/** A message on the service, by the fields a read-only view checks and shows. */
export interface MessageOnService {
  id: string;
  text: string;
  type?: string;
  deleted_at?: string | null;
}

/** The kit's message-menu action types, as its menu offers them. */
export const KIT_MESSAGE_ACTIONS = [
  'selectReaction',
  'reply',
  'quotedReply',
  'threadReply',
  'copyMessage',
  'editMessage',
  'pinMessage',
  'markUnread',
  'flagMessage',
  'muteUser',
  'blockUser',
  'deleteMessage',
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
  const kit = require('@/services/chat-kit/client') as typeof ChatKitClient;
  const { withoutDeletedMessages } = require('@/services/chat-kit/shown-messages') as ShownMessages;
  const held = kit.kitChannelOf(props.channel) as unknown as {
    state: { messages?: MessageOnService[] };
  };
  const Item = props.actionItem;
  return (
    <View
      testID="read-only-channel"
      accessibilityLabel={`${props.channel.kind} ${props.channel.id}`}
    >
      {withoutDeletedMessages(held.state.messages ?? []).map((message) => (
        <Text key={message.id}>{message.text}</Text>
      ))}
      <View testID="message-menu">
        {KIT_MESSAGE_ACTIONS.map((actionType) => (
          <Item
            key={actionType}
            actionType={actionType}
            item={<Text>{`action ${actionType}`}</Text>}
          />
        ))}
      </View>
      {props.children}
    </View>
  );
}

export function ReadOnlyMessageList() {
  return <View testID="read-only-message-list" />;
}

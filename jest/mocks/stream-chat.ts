/**
 * A stand-in for the chat service's kit: one shared client, as the kit gives,
 * whose calls a test can hold, fail or inspect. Connecting sets `userID` at
 * once and a failure clears it, as the kit does. `dispatchEvent` plays the
 * service: it hands an event to every listener, as the kit's socket does.
 */

export interface UnreadCountReply {
  total_unread_count: number;
  channels: { channel_id: string; unread_count: number; last_read: string }[];
}

export interface FakeEvent {
  type: string;
  [field: string]: unknown;
}

type EventHandler = (event: FakeEvent) => void;

export interface FakeMember {
  user_id?: string;
  user?: { id?: string; name?: unknown };
}

/** A channel as `client.channel(type, id)` gives it; `watch` fills it from what the test set. */
export class FakeChannel {
  readonly type: string;
  readonly id: string;
  data: { name?: unknown } | undefined = undefined;
  state: { members: Record<string, FakeMember> } = { members: {} };
  /** What the next watch reply holds; a test sets it before the screen watches. */
  reply: { name?: unknown; members?: FakeMember[] } = {};

  constructor(type: string, id: string) {
    this.type = type;
    this.id = id;
  }

  watch = jest.fn(async (): Promise<unknown> => {
    const { name, members = [] } = this.reply;
    this.data = { name };
    this.state.members = Object.fromEntries(
      members.map((member, index) => [member.user_id ?? member.user?.id ?? String(index), member]),
    );
    return { channel: this.data, members };
  });

  /** A message sent to the channel directly (not through the composer), as the service stores it. */
  sendMessage = jest.fn(async (message: Record<string, unknown>): Promise<unknown> => ({
    message,
  }));
}

function defaultMethods(client: StreamChat) {
  return {
    connectUser: jest.fn(async (user: { id: string }, _token: string): Promise<unknown> => {
      client.userID = user.id;
      return {};
    }),
    disconnectUser: jest.fn(async (): Promise<void> => {
      client.userID = undefined;
    }),
    /** Opens the socket again; a healthy connection is left as it is. */
    openConnection: jest.fn(async (): Promise<unknown> => ({})),
    getUnreadCount: jest.fn(async (): Promise<UnreadCountReply> => ({
      total_unread_count: 0,
      channels: [],
    })),
    on: jest.fn((handler: EventHandler) => {
      client.handlers.add(handler);
      return { unsubscribe: () => void client.handlers.delete(handler) };
    }),
    channel: jest.fn((type: string, id: string): FakeChannel => {
      const key = `${type}:${id}`;
      let channel = client.channels.get(key);
      if (!channel) {
        channel = new FakeChannel(type, id);
        client.channels.set(key, channel);
      }
      return channel;
    }),
  };
}

export class StreamChat {
  static instance: StreamChat | null = null;

  static getInstance = jest.fn((key: string): StreamChat => {
    StreamChat.instance ??= new StreamChat(key);
    return StreamChat.instance;
  });

  readonly key: string;
  userID: string | undefined;
  connectUser: ReturnType<typeof defaultMethods>['connectUser'];
  disconnectUser: ReturnType<typeof defaultMethods>['disconnectUser'];
  openConnection: ReturnType<typeof defaultMethods>['openConnection'];
  getUnreadCount: ReturnType<typeof defaultMethods>['getUnreadCount'];
  on: ReturnType<typeof defaultMethods>['on'];
  channel: ReturnType<typeof defaultMethods>['channel'];
  readonly handlers = new Set<EventHandler>();
  readonly channels = new Map<string, FakeChannel>();

  constructor(key: string) {
    this.key = key;
    const methods = defaultMethods(this);
    this.connectUser = methods.connectUser;
    this.disconnectUser = methods.disconnectUser;
    this.openConnection = methods.openConnection;
    this.getUnreadCount = methods.getUnreadCount;
    this.on = methods.on;
    this.channel = methods.channel;
  }

  /** Hands an event to every listener, as the service's socket does. */
  dispatchEvent(event: FakeEvent): void {
    for (const handler of [...this.handlers]) handler(event);
  }
}

/** The shared fake client (made on first use, as the app's chat module does at load). */
export function fakeChatClient(): StreamChat {
  return StreamChat.getInstance('fake-key');
}

export interface HeldCall<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A promise that the test settles, for calls that must stay in flight. */
export function heldCall<T>(): HeldCall<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Makes the next `connectUser` wait until the test settles it; like the kit, a
 * rejection clears the connected user.
 */
export function holdNextConnection(): HeldCall<unknown> {
  const held = heldCall<unknown>();
  const client = fakeChatClient();
  client.connectUser.mockImplementationOnce(async (user) => {
    client.userID = user.id;
    try {
      return await held.promise;
    } catch (error) {
      client.userID = undefined;
      throw error;
    }
  });
  return held;
}

/** Back to a client with no user and the default answers; the instance stays, as the app holds it. */
export function resetFakeStreamChat(): void {
  const client = StreamChat.instance;
  if (!client) return;
  client.userID = undefined;
  client.handlers.clear();
  client.channels.clear();
  Object.assign(client, defaultMethods(client));
}

/**
 * A stand-in for the Socket.IO client. `io()` gives a FakeSocket that records its
 * options; tests play the server with `receive(event, payload)`, and a connection
 * only opens once the captured `auth` callback has answered.
 */
type Listener = (...args: unknown[]) => void;
type AuthFn = (callback: (payload: object) => void) => void;

export interface SocketOptions {
  path?: string;
  autoConnect?: boolean;
  auth?: AuthFn | object;
}

export class FakeSocket {
  readonly uri: string;
  readonly opts: SocketOptions;
  connected = false;
  active = false;
  id: string | undefined = undefined;
  /** The payload the last connection attempt authenticated with. */
  lastAuth: object | undefined = undefined;
  private listeners = new Map<string, Listener[]>();

  constructor(uri: string, opts: SocketOptions) {
    this.uri = uri;
    this.opts = opts;
  }

  on = jest.fn((event: string, listener: Listener) => {
    // Adding the same listener twice keeps both entries, so it runs twice per event; `off` with
    // that listener removes both.
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  });

  off = jest.fn((event?: string, listener?: Listener) => {
    if (event === undefined) {
      this.listeners.clear();
    } else if (listener === undefined) {
      this.listeners.delete(event);
    } else {
      this.listeners.set(
        event,
        (this.listeners.get(event) ?? []).filter((l) => l !== listener),
      );
    }
    return this;
  });

  removeAllListeners = jest.fn((event?: string) => this.off(event));

  emit = jest.fn(() => this);

  /**
   * `active` is set before `auth` runs, so a second `connect` while the answer is pending does
   * nothing.
   */
  connect = jest.fn(() => {
    if (this.active) return this;
    this.active = true;
    const answer = (payload: object) => {
      // Drops an answer that arrives while the socket is inactive, as after `disconnect`, or
      // already connected.
      if (!this.active || this.connected) return;
      this.lastAuth = payload;
      this.connected = true;
      this.id = 'fake-socket-id';
      this.receive('connect');
    };
    const { auth } = this.opts;
    if (typeof auth === 'function') auth(answer);
    else answer(auth ?? {});
    return this;
  });

  disconnect = jest.fn(() => {
    // Read before the flags are cleared: a pending attempt ends silently, and 'disconnect'
    // listeners already see `connected` as false.
    const wasConnected = this.connected;
    this.active = false;
    this.connected = false;
    this.id = undefined;
    if (wasConnected) this.receive('disconnect', 'io client disconnect');
    return this;
  });

  /** Delivers a server event to every listener. */
  receive(event: string, ...payload: unknown[]): void {
    // Loops over a copy, so listeners added or removed during delivery count from the next event.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(...payload);
  }

  listenerCount(event?: string): number {
    if (event !== undefined) return this.listeners.get(event)?.length ?? 0;
    let count = 0;
    this.listeners.forEach((list) => (count += list.length));
    return count;
  }

  /**
   * Returns to the unconnected state without firing 'disconnect'; calls recorded by the mocks
   * stay.
   */
  reset(): void {
    this.listeners.clear();
    this.connected = false;
    this.active = false;
    this.id = undefined;
    this.lastAuth = undefined;
  }
}

export const sockets: FakeSocket[] = [];

/**
 * The new socket stays idle until `connect` is called, whatever `autoConnect` holds.
 */
export const io = jest.fn((uri: string, opts: SocketOptions = {}) => {
  const socket = new FakeSocket(uri, opts);
  sockets.push(socket);
  return socket;
});

/**
 * The list keeps its sockets, so one created at module load is still reset before later tests.
 */
export function resetFakeSockets(): void {
  sockets.forEach((socket) => socket.reset());
}

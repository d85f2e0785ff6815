/**
 * The harness of the journeys: the app over its real route files, stores and
 * screens, with every outside party faked. Backend requests and the kits' calls
 * a journey watches go into one ordered list, so a journey asserts on the order
 * of everything the app did. A request no route answers, or one without the
 * session's bearer token, fails the test.
 */
import { act } from 'expo-router/testing-library';

import { quietConsole, type QuietConsole } from '@test/console';
import { useFakeBackend, type FakeBackend, type Reply, type Route } from '@test/http';
import branch from '@test/mocks/branch';
import { fakeClerk } from '@test/mocks/clerk';
import { mixpanelInstances } from '@test/mocks/mixpanel';
import type { FakeSocket } from '@test/mocks/socket-io-client';
import { renderRoute, type RenderRouteOptions } from '@test/routes';

import { fakeChat } from '@test/chat-kit';
import { socket } from '@/services/socket';

export const SESSION_TOKEN = 'session-token';
/** 15 June 2026, mid-morning: every journey runs on the same day. */
export const FLOW_NOW = new Date(2026, 5, 15, 10, 20);

/** One thing the app did: a backend request ("PATCH user") or a watched kit call. */
export interface FlowCall {
  call: string;
  body?: unknown;
  params?: unknown;
}

export interface Flow {
  /** Everything the app did, in order. */
  readonly calls: FlowCall[];
  /** The backend requests alone, in order. */
  requests(): FlowCall[];
  /** Answers `METHOD path`; a request to any path not answered fails the test. */
  answer(method: string, path: string, reply: Reply | Route): Flow;
  /** Puts a call of `method` of `owner` into the list as `label`, still doing what it did. */
  watch<T extends object>(owner: T, method: keyof T & string, label: string): void;
  /** Adds an entry of the test's own (a store change it subscribes to). */
  note(call: string): void;
  /** The app's live-event client, played as the server. */
  readonly socket: FakeSocket;
  /** Delivers a server event on the socket, as a render-time update. */
  serverEmits(event: string, payload: unknown): Promise<void>;
  readonly console: QuietConsole<'debug' | 'log' | 'info' | 'warn' | 'error'>;
  /** Renders the app at `url`, signed in with the fake session unless told otherwise. */
  open(url: string, options?: RenderRouteOptions): ReturnType<typeof renderRoute>;
}

/** Lets timers and pending replies run for `ms` of the fake clock. */
export async function pass(ms = 1000): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Sets up a journey's fakes for each test of the file (or `describe`). Call at
 * the top level, before the hooks that add answers.
 */
export function useFlow(): Flow {
  const backend: FakeBackend = useFakeBackend();
  const quiet = quietConsole();
  const calls: FlowCall[] = [];
  const answered = new Set<string>();
  const restores: (() => void)[] = [];
  const key = (method: string, path: string) =>
    `${method.toUpperCase()} ${path.replace(/^\/+/, '')}`;

  const flow: Flow = {
    calls,
    requests: () => calls.filter((entry) => /^(GET|POST|PATCH|PUT|DELETE) /.test(entry.call)),
    answer(method, path, reply) {
      const name = key(method, path);
      answered.add(name);
      backend.on(method, path, async (request) => {
        calls.push({
          call: name,
          ...(request.body === undefined ? {} : { body: request.body }),
          ...(request.params === undefined ? {} : { params: request.params }),
        });
        return typeof reply === 'function' ? reply(request) : reply;
      });
      return flow;
    },
    watch(owner, method, label) {
      const target = owner as Record<string, unknown>;
      const current = target[method];
      if (jest.isMockFunction(current)) {
        // A kit's stand-in: wrapped in place, and given its own answer back afterwards.
        const original = current.getMockImplementation();
        restores.push(() => current.mockImplementation(original));
        current.mockImplementation(function (this: unknown, ...args: unknown[]) {
          calls.push({ call: label });
          return original?.apply(this, args);
        });
        return;
      }
      const real = current as (...args: unknown[]) => unknown;
      const spy = jest.spyOn(target as Record<string, (...args: unknown[]) => unknown>, method);
      restores.push(() => spy.mockRestore());
      spy.mockImplementation(function (this: unknown, ...args: unknown[]) {
        calls.push({ call: label });
        return real.apply(this, args);
      });
    },
    note(call) {
      calls.push({ call });
    },
    socket: socket as unknown as FakeSocket,
    async serverEmits(event, payload) {
      await act(async () => {
        flow.socket.receive(event, payload);
      });
    },
    console: quiet,
    open(url, options = {}) {
      return renderRoute(url, { signedIn: true, ...options });
    },
  };

  beforeEach(() => {
    jest.useFakeTimers({ now: FLOW_NOW });
    calls.length = 0;
    answered.clear();
  });

  afterEach(() => {
    restores
      .splice(0)
      .reverse()
      .forEach((restore) => restore());
    jest.useRealTimers();
    const unexpected = backend.requests.filter((r) => !answered.has(key(r.method, r.path)));
    const unsigned = backend.requests.filter(
      (r) => r.headers.Authorization !== `Bearer ${SESSION_TOKEN}`,
    );
    if (unexpected.length > 0 || unsigned.length > 0) {
      const list = (requests: typeof unexpected) =>
        requests.map((r) => `${r.method} ${r.path}`).join(', ');
      throw new Error(
        [
          unexpected.length > 0 ? `Requests no route expects: ${list(unexpected)}` : '',
          unsigned.length > 0
            ? `Requests without the session's bearer token: ${list(unsigned)}`
            : '',
        ]
          .filter(Boolean)
          .join('; '),
      );
    }
  });

  return flow;
}

/**
 * Watches the steps that signing out goes through, each under its own label:
 * attribution, the authentication kit, the chat kit, the socket and product analytics.
 */
export function watchSignOutKits(flow: Flow): void {
  flow.watch(branch, 'logout', 'attribution logout');
  flow.watch(fakeClerk, 'signOut', 'authentication sign-out');
  flow.watch(fakeChat(), 'disconnectUser', 'chat user disconnected');
  flow.watch(flow.socket, 'disconnect', 'socket disconnected');
  const analytics = mixpanelInstances[0];
  if (analytics) flow.watch(analytics, 'reset', 'analytics reset');
}

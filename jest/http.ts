/**
 * A fake backend at the HTTP layer: replaces axios instances' adapters, records
 * every request as it would go out and answers from the routes a test gives.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

import { api, authApi } from '@/services/api';

import { afterThisTest, insideTest } from './test-phase';

export interface SentRequest {
  method: string;
  url: string;
  /** The path below the REST base, without its query. */
  path: string;
  headers: Record<string, string>;
  body: unknown;
  params: unknown;
}

export interface Reply {
  status?: number;
  body?: unknown;
}

export type Route = (request: SentRequest) => Reply | Promise<Reply>;

export interface FakeBackend {
  requests: SentRequest[];
  /** Answers `METHOD path` (for example "GET user") with a reply or a function of the request. */
  on(method: string, path: string, reply: Reply | Route): FakeBackend;
  /** Makes every request fail as if the network were down. */
  offline(): FakeBackend;
  /** Forgets the routes, the requests so far and `offline`, as if just set up. */
  reset(): FakeBackend;
  restore(): void;
}

function fullUrl(config: InternalAxiosRequestConfig): string {
  const base = (config.baseURL ?? '').replace(/\/+$/, '');
  const url = config.url ?? '';
  return /^https?:\/\//.test(url) ? url : `${base}/${url.replace(/^\/+/, '')}`;
}

/** Puts a fake in front of `clients` (one or several), which then share its routes and its request list. */
export function fakeBackend(
  clients: AxiosInstance | AxiosInstance[],
  basePath = '/api/v2/',
): FakeBackend {
  const routes = new Map<string, Reply | Route>();
  const faked = Array.isArray(clients) ? clients : [clients];
  const previousAdapters = faked.map((client) => client.defaults.adapter);
  let isOffline = false;

  const backend: FakeBackend = {
    requests: [],
    on(method, path, reply) {
      routes.set(`${method.toUpperCase()} ${path.replace(/^\/+/, '')}`, reply);
      return backend;
    },
    offline() {
      isOffline = true;
      return backend;
    },
    reset() {
      routes.clear();
      backend.requests.length = 0;
      isOffline = false;
      return backend;
    },
    restore() {
      faked.forEach((client, i) => {
        client.defaults.adapter = previousAdapters[i];
      });
    },
  };

  const adapter: AxiosAdapter = async (config) => {
    const url = fullUrl(config);
    const pathname = url.replace(/^https?:\/\/[^/]+/, '').replace(/[?#].*$/, '');
    const path = decodeURI(
      pathname.startsWith(basePath) ? pathname.slice(basePath.length) : pathname,
    );
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
    const body = typeof config.data === 'string' ? safeJson(config.data) : config.data;
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url,
      path,
      headers,
      body,
      params: config.params,
    };
    backend.requests.push(request);

    if (isOffline) {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    const route = routes.get(`${request.method} ${path}`);
    const reply = route === undefined ? { status: 404, body: { message: 'Not found' } } : route;
    const answered = typeof reply === 'function' ? await reply(request) : reply;
    const response = {
      data: answered.body ?? '',
      status: answered.status ?? 200,
      statusText: String(answered.status ?? 200),
      headers: {},
      config,
      request: {},
    };
    const validate = config.validateStatus;
    if (!validate || validate(response.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${response.status}`,
      response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      response.request,
      response,
    );
  };
  faked.forEach((client) => {
    client.defaults.adapter = adapter;
  });

  return backend;
}

/**
 * A fake backend over the app's REST clients (both share its routes and its list
 * of requests). Called at the top of a file or in a `describe`, a fresh one is set
 * up before each of its tests: call it before the hooks that add routes, so they
 * find it set up. Called inside a test, it is set up at once. Either way it stays
 * through the test's own clean-up and is taken off as the next test begins.
 */
export function useFakeBackend(
  clients: AxiosInstance | AxiosInstance[] = [authApi, api],
  basePath?: string,
): FakeBackend {
  if (insideTest()) {
    const backend = fakeBackend(clients, basePath);
    afterThisTest(() => backend.restore());
    return backend;
  }
  let current: FakeBackend | null = null;
  const active = (): FakeBackend => {
    if (!current) throw new Error('The fake backend exists only while a test runs');
    return current;
  };
  beforeEach(() => {
    const backend = fakeBackend(clients, basePath);
    current = backend;
    afterThisTest(() => {
      backend.restore();
      current = null;
    });
  });
  const handle: FakeBackend = {
    get requests() {
      return active().requests;
    },
    on(method, path, reply) {
      active().on(method, path, reply);
      return handle;
    },
    offline() {
      active().offline();
      return handle;
    },
    reset() {
      active().reset();
      return handle;
    },
    restore() {
      active().restore();
    },
  };
  return handle;
}

export interface HeldReply {
  /** The route to answer with: each request waits until `release`. */
  route: Route;
  /** Answers the waiting requests, and any later one, with `reply` or the one given when held. */
  release(reply?: Reply): void;
}

/** A reply the test lets go later, so a request stays in flight meanwhile. */
export function heldReply(reply: Reply = {}): HeldReply {
  let answer: Reply = reply;
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    route: async () => {
      await released;
      return answer;
    },
    release(given) {
      if (given) answer = given;
      release();
    },
  };
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

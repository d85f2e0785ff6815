/**
 * A fake backend at the HTTP layer: replaces an axios instance's adapter, records
 * every request as it would go out and answers from the routes a test gives.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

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
  restore(): void;
}

function fullUrl(config: InternalAxiosRequestConfig): string {
  const base = (config.baseURL ?? '').replace(/\/+$/, '');
  const url = config.url ?? '';
  return /^https?:\/\//.test(url) ? url : `${base}/${url.replace(/^\/+/, '')}`;
}

export function fakeBackend(client: AxiosInstance, basePath = '/api/v2/'): FakeBackend {
  const routes = new Map<string, Reply | Route>();
  const previousAdapter = client.defaults.adapter;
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
    restore() {
      client.defaults.adapter = previousAdapter;
    },
  };

  client.defaults.adapter = async (config) => {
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

  return backend;
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

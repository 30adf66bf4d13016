/**
 * FakeBackend: an in-memory back end for controller tests, plugged into DataProvider as its axios
 * adapter (no network).
 *
 *   const backend = new FakeBackend()
 *     .on('GET', 'api/home/sliders', () => ({ json: { data: [] } }))
 *     .on('POST', /^api\/auth\/login/, (req) => ({ status: 200, json: { success: req.body.email === 'a@b.c' } }));
 *   const provider = backend.provider();          // a DataProvider over this backend
 *   await provider.getData({}, 'api/home/sliders');
 *   backend.requests[0];                          // { method, url, path, query, headers, body }
 *
 * - `on(method, match, handler)`: a string `match` is compared with the path before "?"; a RegExp is
 *   tested against the whole relative URL (path and query). The last matching route added wins, so a
 *   test can override a default route. Unmatched requests answer 404.
 * - A handler gets the recorded request and returns (or resolves to) a reply:
 *   `{ status?: number (200), json?: unknown, text?: string, contentType?: string, headers?, delayMs?: number }`.
 *   `json` is sent as JSON (write real numbers such as 24000.0 as `text` with
 *   `contentType: 'application/json'`); `text` alone is sent as text/plain. A non-2xx status fails the
 *   request as the real client does. `delayMs` holds the answer back (a DataProvider built with a short
 *   connect time-out then times out). A handler that throws makes a transport failure (no answer).
 * - `requests`: every request in the order sent; `query` is the decoded query map, `headers` the
 *   headers as sent, `body` the decoded JSON body, the form's fields, or undefined for none.
 * - `logs`: the request log lines of the providers made by `provider()`.
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { ApiInterceptor } from '@/datalayer/dataProviders/api_interceptor';
import { DataProvider, type DataProviderOptions } from '@/datalayer/dataProviders/data_provider';

export interface FakeRequest {
  method: string;
  /** The relative URL as sent: path and query. */
  url: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read fields of it freely
  body: any;
}

export interface FakeReply {
  status?: number;
  json?: unknown;
  text?: string;
  contentType?: string;
  headers?: Record<string, string>;
  delayMs?: number;
}

export type FakeHandler = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

interface Route {
  method: string;
  match: string | RegExp;
  handler: FakeHandler;
}

const STATUS_TEXT: Record<number, string> = { 200: 'OK', 201: 'Created', 204: 'No Content', 400: 'Bad Request', 401: 'Unauthorized', 403: 'Forbidden', 404: 'Not Found', 422: 'Unprocessable Entity', 500: 'Internal Server Error' };

function parseQuery(search: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(search)) out[key] = value;
  return out;
}

function decodeBody(data: unknown): unknown {
  if (data === undefined || data === null) return undefined;
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const out: Record<string, unknown> = {};
    const parts = (data as unknown as { getParts?: () => { fieldName: string; string?: string }[] }).getParts?.();
    if (parts) for (const p of parts) out[p.fieldName] = p.string;
    else data.forEach((value, key) => (out[key] = value));
    return out;
  }
  if (typeof data === 'string') {
    try {
      return JSON.parse(data);
    } catch {
      return data;
    }
  }
  return data;
}

function wait(ms: number, signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve, reject) => {
    if (ms <= 0) return resolve();
    const timer = setTimeout(resolve, ms);
    signal?.addEventListener?.('abort', () => {
      clearTimeout(timer);
      reject(new Error('canceled'));
    });
  });
}

export class FakeBackend {
  readonly requests: FakeRequest[] = [];
  readonly logs: string[] = [];
  private readonly routes: Route[] = [];

  on(method: string, match: string | RegExp, handler: FakeHandler): this {
    this.routes.push({ method: method.toUpperCase(), match, handler });
    return this;
  }

  /** A DataProvider over this backend; its log lines go to `logs`. */
  provider(options: DataProviderOptions = {}): DataProvider {
    return new DataProvider(
      new ApiInterceptor((line) => this.logs.push(line)),
      { baseUrl: 'https://backend.test/', ...options, adapter: this.adapter },
    );
  }

  readonly adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const url = config.url ?? '';
    const q = url.indexOf('?');
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON(true))) {
      headers[key] = String(value);
    }
    const request: FakeRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url,
      path: q < 0 ? url : url.slice(0, q),
      query: q < 0 ? {} : parseQuery(url.slice(q + 1)),
      headers,
      body: decodeBody(config.data),
    };
    this.requests.push(request);

    const route = [...this.routes]
      .reverse()
      .find((r) => r.method === request.method && (typeof r.match === 'string' ? r.match === request.path : r.match.test(url)));

    let reply: FakeReply;
    try {
      reply = route ? await route.handler(request) : { status: 404, text: 'Not Found' };
    } catch (e) {
      throw new AxiosError(e instanceof Error ? e.message : String(e), AxiosError.ERR_NETWORK, config);
    }
    await wait(reply.delayMs ?? 0, config.signal as AbortSignal | undefined);

    const status = reply.status ?? 200;
    const isJson = reply.json !== undefined;
    const body = isJson ? JSON.stringify(reply.json) : (reply.text ?? '');
    const contentType = reply.contentType ?? (isJson ? 'application/json' : 'text/plain; charset=utf-8');
    const response: AxiosResponse = {
      status,
      statusText: STATUS_TEXT[status] ?? '',
      headers: AxiosHeaders.from({ 'content-type': contentType, ...reply.headers }),
      data: body,
      config,
      request: {},
    };
    const validate = config.validateStatus;
    if (!validate || validate(status)) return response;
    throw new AxiosError(
      `Request failed with status code ${status}`,
      status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      response.request,
      response,
    );
  };
}

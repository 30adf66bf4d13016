import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type RawAxiosRequestHeaders,
} from 'axios';

import { settings } from '@/config';
import { platform } from '@/platform/services';
import { getMyDeviceId } from '@/utils/device_id';
import { parseJsonText, type JsonValue } from '@/datalayer/json/json_text';
import type { ApiInterceptor } from './api_interceptor';
import { checkApiPath } from './api_path';

/** The HTTP answer handed to the controllers. */
export interface ApiAnswer {
  statusCode: number;
  statusMessage: string;
  headers: Record<string, string>;
  /** The decoded body for a JSON content type (null for an empty one), else the body text. */
  data: JsonValue | string;
}

/** What one request asks of the client besides its path, query and body. */
export interface RequestOptions {
  /**
   * Waited for once the answer (or its failure) has come, before it is logged, parsed and handed
   * over: an answer the screen does not need first costs no work while the one it needs is on its
   * way. The time-outs end when the answer arrives, so the wait is never taken for one.
   */
  readAfter?: () => Promise<void>;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** See `RequestOptions.readAfter`. */
    readAfter?: () => Promise<void>;
  }
}

export interface DataProviderOptions {
  /** Transport; the platform's default (XMLHttpRequest in the app, Node's http in tests) when absent. */
  adapter?: AxiosAdapter;
  baseUrl?: string;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
}

/** The message of a request that got no answer within the connect time-out (two blanks, as the app has always shown). */
export const CONNECT_TIMEOUT_MESSAGE = 'Connection  Timeout Exception';

/** A failed request: a non-2xx answer (its status, never its body) or a transport failure (status null). */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly statusCode: number | null,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

const REGISTER_PATH = 'api/auth/register';

class ConnectTimeoutError extends AxiosError {}

/**
 * Time-outs. Axios has one `timeout` for the whole exchange, and none of its transports (XMLHttpRequest
 * in the app, fetch, Node's http) reports the moment the connection is made. So the two phases are told
 * apart by what the transport does report:
 * - connect phase: from sending until the answer starts to arrive, i.e. the first download progress
 *   event (the first bytes after the headers) or the completed answer, whichever comes first. A server
 *   that does not answer within `connectTimeoutMs` (no connection, or no answer at all) is a connect
 *   time-out. A server that sends its headers and then not one byte of body also counts as one: that
 *   moment cannot be seen through axios's transports.
 * - receive phase: from the first answer bytes, `receiveTimeoutMs` for the whole rest of the body.
 * Either timer aborts the transport through an AbortController.
 */
function withTimeouts(transport: () => AxiosAdapter, connectTimeoutMs: number, receiveTimeoutMs: number): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const controller = new AbortController();
      let settled = false;
      let receiving = false;
      let timer: ReturnType<typeof setTimeout> | undefined;

      const finish = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        if (timer !== undefined) clearTimeout(timer);
        config.signal?.removeEventListener?.('abort', onOuterAbort);
        outcome();
      };
      const expire = (error: AxiosError) => {
        finish(() => reject(error));
        controller.abort();
      };
      const onOuterAbort = () => controller.abort();

      timer = setTimeout(
        () => expire(new ConnectTimeoutError(`connect timeout of ${connectTimeoutMs}ms exceeded`, AxiosError.ECONNABORTED, config)),
        connectTimeoutMs,
      );
      const startReceiving = () => {
        if (receiving || settled) return;
        receiving = true;
        if (timer !== undefined) clearTimeout(timer);
        timer = setTimeout(
          () => expire(new AxiosError(`timeout of ${receiveTimeoutMs}ms exceeded`, AxiosError.ETIMEDOUT, config)),
          receiveTimeoutMs,
        );
      };

      if (config.signal?.aborted) controller.abort();
      else config.signal?.addEventListener?.('abort', onOuterAbort);

      const userProgress = config.onDownloadProgress;
      const timed: InternalAxiosRequestConfig = {
        ...config,
        // XMLHttpRequest's transport drops the Content-Type of a request without a body; an empty body
        // (null) keeps it, so a GET carries the client's default content type on the wire as well.
        data: (config.data as unknown) ?? null,
        signal: controller.signal,
        onDownloadProgress: (event) => {
          startReceiving();
          userProgress?.(event);
        },
      };
      let sent: Promise<AxiosResponse>;
      try {
        sent = transport()(timed);
      } catch (error) {
        finish(() => reject(error instanceof Error ? error : new Error(`${error as string}`)));
        return;
      }
      const { readAfter } = config;
      const whenRead = (hand: () => void) => () => (readAfter ? void readAfter().then(hand, hand) : hand());
      sent.then(
        (response) => finish(whenRead(() => resolve(response))),
        (error: Error) => finish(whenRead(() => reject(error))),
      );
    });
}

const JSON_TYPE = /^\s*(?:application\/(?:[\w.+-]+\+)?json|text\/json)\b/i;

function devicePlatformKind(): string {
  switch (platform('device').platform) {
    case 'android':
      return 'mobile_android';
    case 'ios':
      return 'mobile_ios';
    default:
      return 'mobile_unknown';
  }
}

function queryValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return value.toString();
  return JSON.stringify(value) ?? '';
}

/** Appends the query map, URL-encoded in map order, after "&" when the path has a "?", else after "?". */
export function appendQuery(path: string, query: Record<string, unknown>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    const values = Array.isArray(value) ? value : [value];
    for (const v of values) pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(queryValue(v))}`);
  }
  if (pairs.length === 0) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** Answer headers with lower-case names; repeated headers joined by ", ". */
function plainHeaders(headers: AxiosResponse['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  const source: Record<string, unknown> = headers instanceof AxiosHeaders ? headers.toJSON(true) : { ...headers };
  for (const [key, value] of Object.entries(source)) {
    if (value === undefined || value === null) continue;
    out[key.toLowerCase()] = Array.isArray(value) ? value.join(', ') : `${value as string | number | boolean}`;
  }
  return out;
}

/**
 * The REST client of one controller: GET, JSON POST and the registration form POST, each to a path
 * under the base URL, with the device, token and platform headers, logged by its interceptor.
 * Non-2xx answers and transport failures throw (a connect time-out with CONNECT_TIMEOUT_MESSAGE).
 */
export class DataProvider {
  private readonly client: AxiosInstance;

  constructor(
    readonly interceptor: ApiInterceptor,
    options: DataProviderOptions = {},
  ) {
    const connectTimeoutMs = options.connectTimeoutMs ?? settings.connectTimeoutMs;
    const receiveTimeoutMs = options.receiveTimeoutMs ?? settings.receiveTimeoutMs;
    // The platform's transport is looked up on first use, so building a provider never fails.
    let platformTransport: AxiosAdapter | undefined;
    const transport = () => options.adapter ?? (platformTransport ??= axios.getAdapter(axios.defaults.adapter));
    this.client = axios.create({
      baseURL: options.baseUrl ?? settings.baseUrl,
      // An absolute URL never replaces the base URL (paths are checked as well, see checkApiPath).
      allowAbsoluteUrls: false,
      timeout: 0,
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      // The body stays text; JSON is parsed here with exact numbers, not by axios.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      adapter: withTimeouts(transport, connectTimeoutMs, receiveTimeoutMs),
      maxRedirects: 5,
      // The back end knows a customer by the token header, never by a cookie, so no XSRF header is
      // sent (as on phones). Axios would otherwise read its cookie on the web through the browser's
      // asynchronous cookie store and send every same-origin request only a task later.
      withXSRFToken: false,
    });
    // The client's one default header is the content type above: no `Accept` of axios's own.
    delete this.client.defaults.headers.common.Accept;
    this.client.interceptors.request.use(interceptor.onRequest);
    this.client.interceptors.response.use(interceptor.onResponse, interceptor.onError);
  }

  /** GET of the path, with the query map appended. */
  async getData(query: Record<string, unknown>, path: string, options: RequestOptions = {}): Promise<ApiAnswer> {
    return this.send('GET', appendQuery(checkApiPath(path), query), undefined, {}, options);
  }

  /** POST of the body as JSON. */
  async postData(body: Record<string, unknown>, path: string): Promise<ApiAnswer> {
    return this.send('POST', checkApiPath(path), body, { 'Content-Type': 'application/json' });
  }

  /** POST of the registration form as multipart, one text field per entry in map order. */
  async postFormData(form: Record<string, unknown>): Promise<ApiAnswer> {
    const data = new FormData();
    for (const [key, value] of Object.entries(form)) data.append(key, queryValue(value));
    // No JSON content type: the transport sets the multipart type with its boundary.
    return this.send('POST', REGISTER_PATH, data, { 'Content-Type': null });
  }

  private async send(
    method: 'GET' | 'POST',
    url: string,
    data: unknown,
    extraHeaders: RawAxiosRequestHeaders,
    { readAfter }: RequestOptions = {},
  ): Promise<ApiAnswer> {
    const device = devicePlatformKind();
    const token = await platform('secureStorage').getItem('dorvi_token');
    const deviceId = await getMyDeviceId();
    const headers: RawAxiosRequestHeaders = {
      'SELF-TOKEN': deviceId,
      Authorization: `Bearer ${token ?? 'null'}`,
      device,
      ...extraHeaders,
    };
    let response: AxiosResponse<string>;
    try {
      response = await this.client.request<string>({ method, url, data, headers, readAfter });
    } catch (error) {
      throw mapFailure(error);
    }
    return toAnswer(response);
  }
}

function mapFailure(error: unknown): unknown {
  if (error instanceof ConnectTimeoutError) return new ApiError(CONNECT_TIMEOUT_MESSAGE, null);
  if (axios.isAxiosError(error)) return new ApiError(error.message, error.response?.status ?? null);
  return error;
}

function toAnswer(response: AxiosResponse<string>): ApiAnswer {
  const headers = plainHeaders(response.headers);
  const text = typeof response.data === 'string' ? response.data : String(response.data ?? '');
  const contentType = headers['content-type'] ?? '';
  let data: JsonValue | string = text;
  if (JSON_TYPE.test(contentType)) data = text.trim() === '' ? null : parseJsonText(text);
  return { statusCode: response.status, statusMessage: response.statusText ?? '', headers, data };
}

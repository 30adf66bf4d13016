/*
 * Lets tests talk to a real server over HTTP and inspect the raw answers. Client adds the
 * identification headers and encodes bodies, then hands each call to http, which resolves with an
 * Answer whatever the status code. serveForTests ties one server and one client to the test
 * runner's hooks, and the tests read both from the object it returns.
 */
import { request } from 'node:http';

import { startServer, type RunningServer } from '../server';

/** A small client for the server's own tests: raw text answers, identification headers like the app's. */
export interface Answer {
  status: number;
  type: string;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  body: Buffer;
  /**
   * Parsed body when the content type mentions json, otherwise undefined.
   */
  json: any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/** One HTTP exchange over node:http (independent of any fetch that a test environment installs). */
export function http(url: string, init: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {}): Promise<Answer> {
  return new Promise((ok, fail) => {
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', fail);
      res.on('end', () => {
        // Joined before decoding, since a UTF-8 character may be split between two chunks.
        const body = Buffer.concat(chunks);
        const text = body.toString('utf8');
        const type = String(res.headers['content-type'] ?? '');
        ok({ status: res.statusCode ?? 0, type, headers: res.headers, text, body, json: type.includes('json') ? JSON.parse(text) : undefined });
      });
    });
    req.on('error', fail);
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
}

export class Client {
  /**
   * Sent as the bearer token; while it is null the header reads "Bearer null".
   */
  token: string | null = null;
  constructor(
    readonly base: string,
    readonly device = 'device-under-test',
  ) {}

  private headers(extra: Record<string, string> = {}): Record<string, string> {
    // extra is spread last, so a caller's header replaces a default with the same key.
    return { 'SELF-TOKEN': this.device, Authorization: `Bearer ${this.token ?? 'null'}`, device: 'mobile_unknown', ...extra };
  }

  get(path: string): Promise<Answer> {
    // Base and path are joined without a separator, so with a base ending in "/" the path must not
    // start with one.
    return http(this.base + path, { headers: this.headers() });
  }

  post(path: string, body: unknown): Promise<Answer> {
    return http(this.base + path, {
      method: 'POST',
      headers: this.headers({ 'Content-Type': 'application/json' }),
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  }

  postForm(path: string, fields: Record<string, string>): Promise<Answer> {
    const boundary = '----sampleform7f3a';
    // Each delimiter line is the boundary with two dashes in front; the closing one below has two
    // more behind.
    const parts = Object.entries(fields).map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`);
    const body = Buffer.from(`${parts.join('')}--${boundary}--\r\n`, 'utf8');
    return http(this.base + path, { method: 'POST', headers: this.headers({ 'Content-Type': `multipart/form-data; boundary=${boundary}` }), body });
  }

  /**
   * Sends none of the identification headers.
   */
  control(body: unknown): Promise<Answer> {
    return http(`${this.base}__control`, { method: 'POST', body: typeof body === 'string' ? body : JSON.stringify(body) });
  }
}

/** The sample back end of one test file: started before its tests, reset before each, closed after all. */
export interface TestServer {
  readonly server: RunningServer;
  /** A client with its own device identifier. */
  readonly client: Client;
}

export function serveForTests(): TestServer {
  // Returned empty and filled in by beforeAll, so read its members inside tests or hooks;
  // destructuring at the top of a test file yields undefined.
  const served = {} as { server: RunningServer; client: Client };
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so test files can run side by side.
    served.server = await startServer({ port: 0 });
    // One client serves the whole test file, so a token set in one test is still there in the
    // next.
    served.client = new Client(served.server.url);
  });
  afterAll(() => served.server.close());
  beforeEach(() => served.server.reset());
  return served;
}

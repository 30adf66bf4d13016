import type { IncomingHttpHeaders } from 'node:http';

import type { Json } from './json';

/** What a handler answers. `json` goes out as application/json; `text` with `contentType` (text/html by default). */
export interface Reply {
  status?: number;
  json?: Json;
  text?: string;
  body?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export interface Ctx {
  readonly method: string;
  /** The path without the leading "/" and without the query ("api/cart/view"). */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  readonly raw: Buffer;
  /** Origin of the request as the client addressed it ("http://127.0.0.1:8787"). */
  readonly origin: string;
  /** The body as a JSON object; 400 for malformed JSON or a body that is not an object. */
  body(): Record<string, unknown>;
  /** The text fields of a multipart form; 400 when the body is not one. */
  form(): Map<string, string>;
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

/** A tiny router: exact paths per method, and prefix routes for file trees. */
export class Router {
  private readonly exact = new Map<string, Handler>();
  private readonly prefixes: Array<{ method: string; prefix: string; handler: Handler }> = [];

  get(path: string, handler: Handler): this {
    this.exact.set(`GET ${path}`, handler);
    return this;
  }

  post(path: string, handler: Handler): this {
    this.exact.set(`POST ${path}`, handler);
    return this;
  }

  /** GET and POST. */
  any(path: string, handler: Handler): this {
    return this.get(path, handler).post(path, handler);
  }

  prefix(method: string, prefix: string, handler: Handler): this {
    this.prefixes.push({ method, prefix, handler });
    return this;
  }

  /** The handler for a request, or a note whether the path exists under another method. */
  match(method: string, path: string): Handler | 'wrong-method' | null {
    const h = this.exact.get(`${method} ${path}`);
    if (h) return h;
    for (const p of this.prefixes) if (p.method === method && path.startsWith(p.prefix)) return p.handler;
    for (const m of ['GET', 'POST']) if (this.exact.has(`${m} ${path}`)) return 'wrong-method';
    return null;
  }

  /** Every exact path, for listings. */
  paths(): string[] {
    return [...this.exact.keys()];
  }
}

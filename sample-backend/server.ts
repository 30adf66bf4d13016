/**
 * Local stand-in of the shop's back end: the REST answers the app decodes, generated pictures and
 * 3D models, a payment gateway simulation, and the web build on the same origin.
 *
 *   npx tsx sample-backend/server.ts        (port from SAMPLE_BACKEND_PORT, default 8787)
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { buildApi, page } from './lib/api';
import { Control } from './lib/control';
import { spoilTypes, writeJson } from './lib/json';
import { parseMultipart } from './lib/multipart';
import { HttpError, type Ctx, type Reply } from './lib/router';
import { DEMO_USER, FIXED_OTP, Store } from './lib/state';
import { serveUpload } from './lib/uploads';
import { drawPicture } from './lib/png';

/**
 * Runs one HTTP server on the loopback address that answers control endpoints, API routes,
 * generated uploads and the static web build. Each request goes through handle: the body is read,
 * control paths are answered first, API calls are logged, the active rules may delay, drop or fail
 * the request, and then a matched route, an upload or a static file supplies the answer. The data
 * store and the control state belong to one startServer call and are shared by its requests. A
 * reset swaps the store for a new one, so other code reaches it through a getter. Most answers
 * leave through send; static files and preflights write their own.
 */
let icon: Buffer | null = null;
/** A small generated icon for builds that ship none. */
function favicon(): Buffer {
  // Drawn on the first request for it, then reused for the life of the process.
  return (icon ??= drawPicture('dorvi', 'sofa', 32, 32));
}

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Folder of the web build; default <repo>/dist. */
  distDir?: string;
  /** The shop's web site address (scheme and host) that the gateway returns to; default http://localhost:<port>. */
  shopSiteUrl?: string;
  /** Print each request. */
  verbose?: boolean;
}

export interface RunningServer {
  /** Base URL, ending with "/" ("http://127.0.0.1:8787/"). */
  url: string;
  /**
   * The port really bound, which differs from the requested one when that was 0.
   */
  port: number;
  /** Address of the simulated shop web site (no closing "/"). */
  shopSiteUrl: string;
  control: Control;
  /**
   * Call this each time rather than keeping the result: a reset replaces the store, and a kept
   * reference would still point at the old data.
   */
  store(): Store;
  reset(): void;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';
/**
 * 1,048,576 bytes. A body of exactly this size is still accepted; one byte more is answered with
 * 413.
 */
const MAX_BODY = 1024 * 1024;
/**
 * Browsers refuse a cross-origin call whose custom headers are not listed here, so a new request
 * header in the app has to be added.
 */
const ALLOWED_HEADERS = 'SELF-TOKEN, Authorization, device, Content-Type';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=UTF-8',
  '.js': 'application/javascript; charset=UTF-8',
  '.mjs': 'application/javascript; charset=UTF-8',
  '.css': 'text/css; charset=UTF-8',
  '.json': 'application/json; charset=UTF-8',
  '.map': 'application/json; charset=UTF-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.glb': 'model/gltf-binary',
  '.lottie': 'application/zip',
};

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const control = new Control();
  let store = new Store();
  const distDir = resolve(options.distDir ?? join(__dirname, '..', 'dist'));
  let shopSiteUrl = options.shopSiteUrl ?? '';
  // Both values are passed as getters because they change later: the store on every reset, and the
  // site address once the port is known.
  const api = buildApi({ store: () => store, control, shopSiteUrl: () => shopSiteUrl });

  const server = createServer((req, res) => {
    // Catches whatever handle rejects with, including the URIError that a malformed percent escape
    // in the path causes. After the headers are out the status can no longer change, so the
    // connection is cut instead.
    handle(req, res).catch((err: unknown) => {
      if (!res.headersSent) send(res, { status: 500, json: { success: false, message: 'Server Error' } }, req);
      else res.destroy();
      console.error('sample-backend:', err);
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const hostHeader = req.headers.host ?? `${HOST}`;
    const origin = `http://${hostHeader}`;
    const url = new URL(req.url ?? '/', origin);
    // Routes are compared without a leading slash: "/api/x" becomes "api/x" and "/" becomes the
    // empty string.
    const path = decodeURIComponent(url.pathname).replace(/^\/+/, '');
    const method = req.method ?? 'GET';
    if (options.verbose) console.log(`${method} /${path}${url.search}`);

    // Preflights are answered before logging and rule matching, so they neither show up in the
    // request log nor meet a rule meant for the real call.
    if (method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req, { 'Access-Control-Max-Age': '600' }));
      res.end();
      return;
    }

    const raw = await readBody(req);
    if (raw === null) return send(res, { status: 413, json: { success: false, message: 'Payload too large' } }, req);

    // Test control.
    if (path === '__control' || path === '__reset' || path === '__requests') {
      // Answered ahead of the log and the rules, so an active delay or failure rule cannot block
      // the call that clears it.
      return send(res, controlEndpoint(method, path, raw), req);
    }

    if (path.startsWith('api/') || path.startsWith('sslcommerz/')) {
      control.log.push({
        method,
        url: `${path}${url.search}`,
        selfToken: header(req, 'self-token'),
        authorization: header(req, 'authorization'),
        device: header(req, 'device'),
      });
      // Keeps the newest 2000 entries: at 2001 the oldest one is removed.
      if (control.log.length > 2000) control.log.splice(0, control.log.length - 2000);
    }

    const rules = control.take(path, url.searchParams);
    // Delays of all matching rules add up, so 400 ms and 800 ms hold the request for 1200 ms. The
    // wait comes before the drop and failure checks, which lets a delay combine with either.
    const delay = rules.filter((r) => r.mode === 'delay').reduce((s, r) => s + r.ms, 0);
    if (delay > 0) await new Promise((ok) => setTimeout(ok, delay));
    if (rules.some((r) => r.mode === 'drop')) {
      // Closes the connection without any response, which the client sees as a network error
      // rather than an HTTP status.
      req.socket.destroy();
      return;
    }
    // Returns before the route handler runs, so a forced failure leaves the store untouched. The
    // wrongType rule differs: its handler runs in full and only the answer is altered.
    if (rules.some((r) => r.mode === 'fail500')) return send(res, { status: 500, json: { success: false, message: 'Server Error' } }, req);
    const spoil = rules.some((r) => r.mode === 'wrongType');

    const handler = api.match(method, path);
    if (handler === 'wrong-method') return send(res, { status: 405, json: { success: false, message: 'Method not allowed' } }, req);
    if (handler) {
      const ctx = makeCtx(method, path, url, req, raw, origin);
      let reply: Reply;
      try {
        reply = await handler(ctx);
      } catch (err) {
        // An HttpError is an expected refusal and becomes a JSON answer with its status; anything
        // else goes on to the catch in createServer and ends as a 500.
        if (err instanceof HttpError) reply = { status: err.status, json: { success: false, message: err.message } };
        else throw err;
      }
      // The fallback to null keeps json defined; with undefined, send would take the body or text
      // branch instead.
      if (spoil && reply.json !== undefined) reply = { ...reply, json: spoilTypes(reply.json) ?? null };
      return send(res, reply, req);
    }

    // Unknown API paths must stop here, because serveStatic would answer a path without an
    // extension with index.html and status 200.
    if (path.startsWith('api/') || path.startsWith('sslcommerz/')) {
      return send(res, { status: 404, json: { success: false, message: 'Not found' } }, req);
    }
    if (method !== 'GET' && method !== 'HEAD') return send(res, { status: 405, json: { success: false, message: 'Method not allowed' } }, req);
    if (path.startsWith('uploads/')) {
      const file = serveUpload(path, control.gridSize);
      if (!file) return send(res, { status: 404, text: 'Not found', contentType: 'text/plain' }, req);
      return send(res, { body: file.body, contentType: file.type, headers: { 'Cache-Control': 'public, max-age=3600' } }, req);
    }
    if (path === 'favicon.ico' && !existsSync(join(distDir, 'favicon.ico'))) {
      return send(res, { body: favicon(), contentType: 'image/png' }, req);
    }
    return serveStatic(req, res, path);
  }

  // Reading the request log takes a GET, and any other method empties it. The other two paths
  // accept POST only; a __control body either clears the rules, sets the grid size or adds a rule.
  function controlEndpoint(method: string, path: string, raw: Buffer): Reply {
    if (path === '__requests') {
      if (method === 'GET') return { json: control.log };
      control.log = [];
      return { json: { success: true } };
    }
    if (method !== 'POST') return { status: 405, json: { success: false, message: 'POST only' } };
    if (path === '__reset') {
      store = new Store();
      control.reset();
      return { json: { success: true } };
    }
    let body: unknown;
    try {
      body = raw.length ? JSON.parse(raw.toString('utf8')) : {};
    } catch {
      return { status: 400, json: { success: false, message: 'Malformed JSON' } };
    }
    const o = (body ?? {}) as Record<string, unknown>;
    if (o.mode === 'clear') {
      control.rules = [];
      return { json: { success: true } };
    }
    if (o.mode === 'gridSize') {
      const n = o.count;
      // Null is let through and removes the override, while a missing count is rejected: 2000
      // passes, but 0, 1.5 and 100001 get a 422.
      if (n !== null && (typeof n !== 'number' || !Number.isInteger(n) || n < 1 || n > 100000)) {
        return { status: 422, json: { success: false, message: 'count must be a whole number from 1 to 100000, or null' } };
      }
      control.gridSize = n;
      return { json: { success: true, gridSize: control.gridSize } };
    }
    try {
      const rule = control.add(o);
      return { json: { success: true, rule: { mode: rule.mode, path: rule.path, ms: rule.ms } } };
    } catch (err) {
      return { status: 422, json: { success: false, message: (err as Error).message } };
    }
  }

  function serveStatic(req: IncomingMessage, res: ServerResponse, path: string): void {
    const target = normalize(join(distDir, path));
    // normalize has already resolved ".." segments, so this keeps the target within distDir. The
    // separator matters: without it a sibling folder such as "dist-old" would match the prefix
    // "dist".
    if (!target.startsWith(distDir + sep) && target !== distDir) return send(res, { status: 404, text: 'Not found', contentType: 'text/plain' }, req);
    let file = target;
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const index = join(distDir, 'index.html');
      // A path without an extension falls back to index.html so that the app's own routes load
      // directly: "cart" gets the index page, while a missing "app.js" gets a 404 instead of HTML.
      if (extname(path) !== '' || !existsSync(index)) {
        if (!existsSync(index) && extname(path) === '') {
          return send(res, { status: 404, text: page('No web build', '<p>Run <code>npm run web</code> to build the app into dist/.</p>') }, req);
        }
        return send(res, { status: 404, text: 'Not found', contentType: 'text/plain' }, req);
      }
      file = index;
    }
    res.writeHead(200, corsHeaders(req, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' }));
    if (req.method === 'HEAD') return void res.end();
    createReadStream(file).pipe(res);
  }

  // Rejects when listening fails, for example because the port is taken, so startServer never
  // returns a server that is not listening.
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 8787, HOST, () => ok());
  });
  const port = (server.address() as AddressInfo).port;
  // Has to follow listen, since port 0 is resolved only then.
  if (!shopSiteUrl) shopSiteUrl = `http://localhost:${port}`;
  // Open connections are tracked because server.close waits for them to end; close destroys them
  // first so that a kept-alive browser connection cannot hold it up.
  const sockets = new Set<import('node:net').Socket>();
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  return {
    url: `http://${HOST}:${port}/`,
    port,
    shopSiteUrl,
    control,
    store: () => store,
    reset() {
      store = new Store();
      control.reset();
    },
    close: () =>
      new Promise<void>((ok) => {
        for (const s of sockets) s.destroy();
        server.close(() => ok());
      }),
  };
}

/**
 * The name must be in lower case, as Node stores incoming header names that way.
 */
function header(req: IncomingMessage, name: string): string | undefined {
  const v = req.headers[name];
  return Array.isArray(v) ? v.join(', ') : v;
}

/**
 * Echoes the caller's origin, or "*" when none is sent; Vary keeps caches from reusing an answer
 * for another origin. Entries in extra win over the defaults.
 */
function corsHeaders(req: IncomingMessage, extra: Record<string, string> = {}): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': header(req, 'origin') ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    Vary: 'Origin',
    ...extra,
  };
}

/**
 * Resolves to null when the body exceeds MAX_BODY. The rest is still read but not stored, so
 * memory stays bounded and the 413 goes out after the request has ended.
 */
function readBody(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) over = true;
      else chunks.push(c);
    });
    req.on('end', () => ok(over ? null : Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

function makeCtx(method: string, path: string, url: URL, req: IncomingMessage, raw: Buffer, origin: string): Ctx {
  let parsed: Record<string, unknown> | undefined;
  return {
    method,
    path,
    query: url.searchParams,
    headers: req.headers,
    raw,
    origin,
    // Parsed on first use, so a route that never asks for the body is not refused for malformed
    // JSON. Later calls return the same object, and an empty body counts as {}.
    body() {
      if (parsed) return parsed;
      if (raw.length === 0) return (parsed = {});
      let v: unknown;
      try {
        v = JSON.parse(raw.toString('utf8'));
      } catch {
        throw new HttpError(400, 'Malformed JSON');
      }
      // The extra checks are needed because typeof also reports "object" for null and arrays.
      if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new HttpError(400, 'The body must be a JSON object');
      return (parsed = v as Record<string, unknown>);
    },
    form() {
      const fields = parseMultipart(raw, header(req, 'content-type') ?? '');
      if (!fields) throw new HttpError(400, 'The body must be a multipart form');
      return fields;
    },
  };
}

/**
 * Picks the first of json, body and text that is present; a json value of null still counts as
 * JSON. Content-Length is taken from the encoded buffer, so it counts bytes, not characters, and
 * HEAD gets the same headers without the body. Headers in the reply override the computed ones.
 */
function send(res: ServerResponse, reply: Reply, req: IncomingMessage): void {
  const status = reply.status ?? 200;
  let body: Buffer;
  let type: string;
  if (reply.json !== undefined) {
    body = Buffer.from(writeJson(reply.json), 'utf8');
    type = reply.contentType ?? 'application/json';
  } else if (reply.body) {
    body = reply.body;
    type = reply.contentType ?? 'application/octet-stream';
  } else {
    body = Buffer.from(reply.text ?? '', 'utf8');
    type = reply.contentType ?? 'text/html; charset=UTF-8';
  }
  res.writeHead(status, corsHeaders(req, { 'Content-Type': type, 'Content-Length': String(body.length), ...reply.headers }));
  res.end(req.method === 'HEAD' ? undefined : body);
}

// Starts a server only when run directly; importing the module just provides startServer.
if (require.main === module) {
  const port = Number(process.env.SAMPLE_BACKEND_PORT ?? 8787);
  startServer({ port, distDir: process.env.SAMPLE_BACKEND_DIST, shopSiteUrl: process.env.SAMPLE_BACKEND_SHOP_SITE, verbose: process.env.SAMPLE_BACKEND_VERBOSE === '1' })
    .then((s) => {
      console.log(`Sample back end on ${s.url}`);
      console.log(`  shop site pages: ${s.shopSiteUrl}`);
      console.log(`  sign in: ${DEMO_USER.email} / ${DEMO_USER.password}, or any phone with the code ${FIXED_OTP}`);
      const stop = () => void s.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((err: unknown) => {
      console.error(err);
      process.exit(1);
    });
}

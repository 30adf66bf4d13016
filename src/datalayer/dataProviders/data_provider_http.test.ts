/**
 * @jest-environment node
 */
// The REST client against real local HTTP servers, over axios's Node http transport.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { fakePlatform } from '@test/fakes/platform';
import { ApiInterceptor } from './api_interceptor';
import { CONNECT_TIMEOUT_MESSAGE, DataProvider, type DataProviderOptions } from './data_provider';

type Handler = (req: http.IncomingMessage, res: http.ServerResponse, body: string) => void;

const servers: http.Server[] = [];

/**
 * Resolves with the base URL once the server is listening. Port 0 lets the system pick a free
 * port, so servers never compete for a fixed one, and the handler runs only after the whole
 * request body has come in.
 */
async function serve(handler: Handler): Promise<string> {
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => handler(req, res, body));
  });
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
}

afterEach(async () => {
  for (const server of servers.splice(0)) {
    // close calls back only when the open connections have ended. Some tests leave an answer
    // unfinished on purpose, so the sockets are cut first; otherwise this hook could wait on them.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
});

let logs: string[];
function provider(baseUrl: string, options: DataProviderOptions = {}): DataProvider {
  // The options are spread last, so a test overrides just the time-out it names and keeps 1000 ms
  // for the other. The log callback looks up logs on each call and so writes to the array that
  // beforeEach made for the current test.
  return new DataProvider(new ApiInterceptor((line) => logs.push(line)), { baseUrl, connectTimeoutMs: 1000, receiveTimeoutMs: 1000, ...options });
}

beforeEach(() => {
  logs = [];
  fakePlatform().device.platform = 'ios';
  fakePlatform().device.id = 'vendor-7';
});

describe('over a real HTTP server', () => {
  it('sends the headers on the wire and decodes exact JSON numbers', async () => {
    let seen: http.IncomingHttpHeaders = {};
    const base = await serve((req, res) => {
      seen = req.headers;
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"price":24000.0,"id":7}');
    });
    const answer = await provider(base).getData({ district: 'Dhaka' }, 'api/common/showrooms');
    // No token was stored, so the client sends the literal text "null" after Bearer. The content
    // type is expected although a GET has no body, because the client passes null instead of
    // undefined as its data. Headers that Node adds itself are ignored by toMatchObject.
    expect(seen).toMatchObject({
      'self-token': 'vendor-7',
      authorization: 'Bearer null',
      device: 'mobile_ios',
      'content-type': 'application/json; charset=UTF-8',
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json');
    const data = answer.data as Record<string, unknown>;
    // The price is compared as text because a plain number would print 24000 and lose the written
    // fraction, while the id, written without one, must be an ordinary number.
    expect([String(data.price), data.id]).toEqual(['24000.0', 7]);
  });

  it('sends the registration form as multipart with its boundary', async () => {
    let contentType = '';
    let body = '';
    const base = await serve((req, res, text) => {
      contentType = req.headers['content-type'] ?? '';
      body = text;
      res.writeHead(200, { 'Content-Type': 'text/plain' }).end('done');
    });
    const answer = await provider(base).postFormData({ name: 'Rina', email: 'r@x.y' });
    expect(answer.data).toBe('done');
    // The form is sent with a null Content-Type, which takes the client's JSON default away and
    // leaves the transport to name the type together with its boundary.
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The pattern also fixes the order: the name part has to come before the email part, as in the
    // map.
    expect(body).toMatch(/name="name"\r\n\r\nRina\r\n[\s\S]*name="email"\r\n\r\nr@x\.y/);
  });

  it('returns a 201 like a 200', async () => {
    const base = await serve((_req, res) => res.writeHead(201, { 'Content-Type': 'application/json' }).end('{"ok":true}'));
    await expect(provider(base).postData({ a: 1 }, 'api/x')).resolves.toMatchObject({ statusCode: 201, data: { ok: true } });
  });

  it.each([404, 500])('throws on %i and logs the status line and the message', async (status) => {
    const base = await serve((_req, res) => res.writeHead(status, { 'Content-Type': 'application/json' }).end('{"hidden":1}'));
    // The text is axios's own message, carried over into the ApiError; nothing of the answer's
    // body appears in it.
    await expect(provider(base).getData({}, 'api/x')).rejects.toThrow(`Request failed with status code ${status}`);
    expect(logs.slice(-2)).toEqual([`Dorvi_Interceptor->onError Status Code:${status}`, `Request failed with status code ${status}`]);
  });
});

describe('time-outs and lost connections', () => {
  it('a server that never answers is a connect time-out with the fixed text', async () => {
    // The handler never touches the response, so no byte arrives, the receive phase never starts
    // and only the connect timer can end the request.
    const base = await serve(() => undefined);
    await expect(provider(base, { connectTimeoutMs: 150 }).getData({}, 'api/x')).rejects.toThrow(
      new Error(CONNECT_TIMEOUT_MESSAGE),
    );
    expect(logs.at(-2)).toBe('Dorvi_Interceptor->onError Status Code:null');
  });

  it('a body that stalls half-way is a receive time-out with the client message', async () => {
    const base = await serve((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // These first bytes raise a download progress event, which stops the 150 ms connect timer
      // and starts the 300 ms receive timer. The body is never ended, so that second timer has to
      // fire.
      res.write('{"data":[1,');
    });
    const failure = provider(base, { connectTimeoutMs: 150, receiveTimeoutMs: 300 }).getData({}, 'api/x');
    await expect(failure).rejects.toThrow('timeout of 300ms exceeded');
    await failure.catch((e: Error) => expect(e.message).not.toBe(CONNECT_TIMEOUT_MESSAGE));
  });

  it('a body that starts at once may take longer than the connect time-out', async () => {
    const base = await serve((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"data":');
      // The rest comes after 300 ms, twice the connect limit but well within the 1000 ms for
      // receiving. It would fail if the connect timer kept running after the first bytes.
      setTimeout(() => res.end('[1,2]}'), 300);
    });
    const answer = await provider(base, { connectTimeoutMs: 150, receiveTimeoutMs: 1000 }).getData({}, 'api/x');
    expect(answer.data).toEqual({ data: [1, 2] });
  });

  it('a refused connection fails with the client message and no status', async () => {
    const base = await serve(() => undefined);
    // Starting a server and closing it again yields a port where nothing listens. It is popped
    // from the list so that afterEach does not close it a second time.
    const server = servers.pop()!;
    await new Promise((resolve) => server.close(resolve));
    const failure = provider(base).getData({}, 'api/x');
    await expect(failure).rejects.toThrow(/ECONNREFUSED/);
    await failure.catch((e: Error) => expect(e.message).not.toBe(CONNECT_TIMEOUT_MESSAGE));
    expect(logs.at(-2)).toBe('Dorvi_Interceptor->onError Status Code:null');
  });
});

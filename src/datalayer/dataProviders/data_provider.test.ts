/*
 * Drives `DataProvider` against a fake back end and fake platform services, and checks what is
 * sent, what comes back and what is logged. Each test starts with a fresh Android device and a
 * back end that answers every GET and POST with {"ok":true}; it then changes the stored token, the
 * device or a route, sends a request and reads `backend.requests` or `backend.logs`. One group
 * replaces the fake back end with axios's own XMLHttpRequest transport over a recording class, to
 * see the complete header set that goes on the wire.
 */
import type { AxiosAdapter } from 'axios';

import { heldReply, settle } from '@test/async';
import { FakeBackend } from '@test/fakes/fake_backend';
import { apiPath, checkApiPath, UnsafePathError } from './api_path';

import { ApiInterceptor } from './api_interceptor';
import { ApiError, CONNECT_TIMEOUT_MESSAGE, DataProvider } from './data_provider';
import { fakePlatform, type FakePlatform } from '@test/fakes/platform';
import type { DevicePlatform } from '@/platform/device_info/types';

/**
 * Both are replaced before each test, so stored tokens, routes, recorded requests and log lines do
 * not carry over. A test for another platform assigns `device` again before it sends.
 */
let device: FakePlatform;
let backend: FakeBackend;

/** The fakes installed for this test, on the given platform with the given device id. */
function onDevice(platform: DevicePlatform, id: string | null): FakePlatform {
  const fake = fakePlatform();
  fake.device.platform = platform;
  fake.device.id = id;
  return fake;
}

beforeEach(() => {
  device = onDevice('android', 'install-42');
  // Catch-all routes, so a test names a route only when its answer matters. The tests further down
  // count on a route added later for one path being chosen over these.
  backend = new FakeBackend().on('GET', /.*/, () => ({ json: { ok: true } })).on('POST', /.*/, () => ({ json: { ok: true } }));
});

describe('identification headers', () => {
  it('sends SELF-TOKEN, Authorization and device in that order, over the default content type', async () => {
    // The key under which the provider finds the login token; while nothing is stored there, the
    // header reads "Bearer null".
    device.secureStorage.items.set('dorvi_token', 'tok-1');
    await backend.provider().getData({}, 'api/cart/count-notification');
    const { headers } = backend.requests[0]!;
    expect(headers).toMatchObject({
      'Content-Type': 'application/json; charset=UTF-8',
      'SELF-TOKEN': 'install-42',
      Authorization: 'Bearer tok-1',
      device: 'mobile_android',
    });
    // `toMatchObject` ignores order, so it is checked apart: `Object.keys` gives such names in the
    // order they were added, and the filter keeps that order while dropping the other headers.
    const own = Object.keys(headers).filter((k) => ['SELF-TOKEN', 'Authorization', 'device'].includes(k));
    expect(own).toEqual(['SELF-TOKEN', 'Authorization', 'device']);
  });

  // Each row holds the platform, its device id, the expected `device` header and the expected
  // SELF-TOKEN. A missing id on iOS goes out as the text "null", and on the "other" platform the
  // id is not sent even though there is one.
  it.each([
    ['android', 'a-id', 'mobile_android', 'a-id'],
    ['ios', 'vendor-id', 'mobile_ios', 'vendor-id'],
    ['ios', null, 'mobile_ios', 'null'],
    ['other', 'ignored', 'mobile_unknown', ''],
  ] as const)('on %s with id %p: device %s, SELF-TOKEN %p', async (platform, id, kind, selfToken) => {
    device = onDevice(platform, id);
    await backend.provider().getData({}, 'api/home/sliders');
    expect(backend.requests[0]!.headers).toMatchObject({ device: kind, 'SELF-TOKEN': selfToken, Authorization: 'Bearer null' });
  });

  it('reads the token and the device id anew for every request', async () => {
    // One provider serves all three requests, so a token or id kept from an earlier request would
    // show up in a later one.
    const provider = backend.provider();
    await provider.getData({}, 'api/cart/view');
    device.secureStorage.items.set('dorvi_token', 'fresh');
    device.device.id = 'install-43';
    await provider.getData({}, 'api/cart/view');
    device.secureStorage.items.delete('dorvi_token');
    await provider.getData({}, 'api/cart/view');
    expect(backend.requests.map((r) => [r.headers.Authorization, r.headers['SELF-TOKEN']])).toEqual([
      ['Bearer null', 'install-42'],
      ['Bearer fresh', 'install-43'],
      ['Bearer null', 'install-43'],
    ]);
    // One lookup per request: three requests, three calls.
    expect(device.device.calls.filter((c) => c.name === 'deviceId')).toHaveLength(3);
  });

  it('postData sends JSON with "application/json" without a charset', async () => {
    await backend.provider().postData({ email: 'a@b.c', n: 2 }, 'api/auth/login');
    const req = backend.requests[0]!;
    expect(req.method).toBe('POST');
    // Compared exactly, since the default "application/json; charset=UTF-8" would pass a looser
    // test for "application/json".
    expect(req.headers['Content-Type']).toBe('application/json');
    expect(req.body).toEqual({ email: 'a@b.c', n: 2 });
  });

  it('postFormData posts the registration form without the JSON content type', async () => {
    // No path is passed: `postFormData` itself supplies the registration path checked below.
    await backend.provider().postFormData({ name: 'Rina', email: 'r@x.y', password: 'pw' });
    const req = backend.requests[0]!;
    expect(req.path).toBe('api/auth/register');
    // Header names are case-insensitive, so they are lowered before the search. A multipart
    // content type needs the boundary chosen when the body is written; a JSON type left here would
    // keep the server from reading the form.
    expect(Object.keys(req.headers).map((k) => k.toLowerCase())).not.toContain('content-type');
    expect(req.body).toEqual({ name: 'Rina', email: 'r@x.y', password: 'pw' });
    expect(req.headers.Authorization).toBe('Bearer null');
  });
});

describe('over the XMLHttpRequest transport of the app', () => {
  /** Just enough of XMLHttpRequest for axios: records what goes on the wire and answers 200 with "{}". */
  class RecordingXhr {
    /**
     * Static because axios creates the instances itself, so a test has no other way to reach what
     * they recorded.
     */
    static sent: { method: string; url: string; headers: Record<string, string>; body: unknown }[] = [];
    readyState = 0;
    status = 0;
    statusText = '';
    responseText = '';
    response = '';
    responseURL = '';
    timeout = 0;
    /**
     * Has to exist as a property from the start: axios looks for `onloadend` on the request and
     * sets its handler there when it finds it.
     */
    onloadend: (() => void) | null = null;
    private method = '';
    private url = '';
    private readonly headers: Record<string, string> = {};
    open(method: string, url: string) {
      this.method = method;
      this.url = url;
    }
    setRequestHeader(key: string, value: string) {
      this.headers[key] = value;
    }
    addEventListener() {}
    removeEventListener() {}
    abort() {}
    /**
     * Raw header text as a browser gives it, one "name: value" per line ended by CRLF; axios
     * parses it into the answer's headers.
     */
    getAllResponseHeaders() {
      return 'content-type: application/json\r\n';
    }
    send(body: unknown) {
      RecordingXhr.sent.push({ method: this.method, url: this.url, headers: this.headers, body });
      // Answers in a later turn, as a real request does, so `send` has returned before the handler
      // runs. The text is set as both `responseText` and `response`, and all of it before
      // `onloadend`, which reads the finished state.
      setTimeout(() => {
        Object.assign(this, { readyState: 4, status: 200, statusText: 'OK', responseText: '{}', response: '{}' });
        this.onloadend?.();
      }, 0);
    }
  }

  const globals = globalThis as { XMLHttpRequest?: unknown };
  // Kept so that `afterAll` can restore the global for whatever runs next.
  const before = globals.XMLHttpRequest;
  let xhr: AxiosAdapter;
  beforeAll(() => {
    globals.XMLHttpRequest = RecordingXhr;
    // axios decides at load whether its XMLHttpRequest transport exists.
    jest.isolateModules(() => {
      // An isolated registry makes `require` evaluate axios anew, now with `RecordingXhr` in
      // place; the copy loaded by the imports above made its choice before the global was set.
      xhr = (require('axios') as typeof import('axios')).default.getAdapter('xhr');
    });
  });
  afterAll(() => (globals.XMLHttpRequest = before));
  // The test takes its GET and POST from the first two entries, so the list must start empty.
  beforeEach(() => (RecordingXhr.sent = []));

  it('a GET keeps the default content type, a POST sends its own, and nothing else joins the headers', async () => {
    // Built directly rather than through the fake back end, with a log that drops its lines and
    // the adapter obtained above.
    const provider = new DataProvider(new ApiInterceptor(() => undefined), { baseUrl: 'https://backend.test/', adapter: xhr });
    await provider.getData({}, 'api/home/sliders');
    await provider.postData({ a: 1 }, 'api/auth/login');
    const [get, post] = RecordingXhr.sent;
    // `toEqual` rather than `toMatchObject`: one more header, such as the `Accept` that axios adds
    // by default, would fail here.
    expect(get!.headers).toEqual({
      'Content-Type': 'application/json; charset=UTF-8',
      'SELF-TOKEN': 'install-42',
      Authorization: 'Bearer null',
      device: 'mobile_android',
    });
    // axios hands null to `send` for a request without data.
    expect(get!.body).toBeNull();
    expect(post!.headers['Content-Type']).toBe('application/json');
    expect(post!.body).toBe('{"a":1}');
  });
});

describe('query map', () => {
  // Only the map's keys and values are encoded; the path goes out as written, so the blank in
  // "seo_url=a b" stays. A path that already has a "?" gets "&page=2", one without it gets "?"
  // first, and an empty map adds nothing.
  it.each([
    ['api/common/showrooms', { district: 'Dhaka North' }, 'api/common/showrooms?district=Dhaka%20North'],
    ['api/x?seo_url=a b', { page: 2 }, 'api/x?seo_url=a b&page=2'],
    ['api/x', { q: 'a&b=c', 'k y': '#' }, 'api/x?q=a%26b%3Dc&k%20y=%23'],
    ['api/x?', {}, 'api/x?'],
    ['api/x', {}, 'api/x'],
  ])('%s with %p goes out as %s', async (path, query, url) => {
    await backend.provider().getData(query, path);
    expect(backend.requests[0]!.url).toBe(url);
  });

  it('keeps the map order', async () => {
    // The keys are deliberately out of alphabetical order, so sorting them would show; the path's
    // own "z=0" stays in front.
    await backend.provider().getData({ b: 1, a: 2, c: 3 }, 'api/list?z=0');
    expect(backend.requests[0]!.url).toBe('api/list?z=0&b=1&a=2&c=3');
  });
});

describe('paths', () => {
  it('apiPath encodes each value so that it stays one value', () => {
    // Holds each character that could end the value early: "/", "?", "=", "&" and "#". Encoded,
    // ".." is no longer a segment of its own.
    const seo = 'sofa/../x?y=1&z#f';
    expect(apiPath`api/product/info?seo_url=${seo}`).toBe('api/product/info?seo_url=sofa%2F..%2Fx%3Fy%3D1%26z%23f');
    expect(apiPath`api/cart/add-to-cart?main_pid=${12}&qty=${1}`).toBe('api/cart/add-to-cart?main_pid=12&qty=1');
  });

  // Each is a form that URL parsers may resolve away from the base URL: a scheme with or without
  // slashes, a leading slash or backslash, or a blank before them.
  it.each([
    'https://evil.example/api',
    'http:evil.example',
    '//evil.example/api',
    '/api/home/sliders',
    '\\\\evil.example',
    ' //evil.example',
    'javascript:alert(1)',
  ])('refuses %p without sending anything', async (path) => {
    expect(() => checkApiPath(path)).toThrow(UnsafePathError);
    const provider = backend.provider();
    await expect(provider.getData({}, path)).rejects.toThrow(UnsafePathError);
    await expect(provider.postData({}, path)).rejects.toThrow(UnsafePathError);
    // The refusal has to come before the transport is reached, since a request that went out would
    // carry the token and the device id.
    expect(backend.requests).toHaveLength(0);
  });

  it.each(['api/home/sliders', 'api/x?u=https://a.b/', 'sslcommerz/pay-via-ajax'])('accepts %p', (path) => {
    expect(checkApiPath(path)).toBe(path);
  });
});

describe('answers and failures', () => {
  it('decodes a JSON answer with exact numbers and keeps other answers as text', async () => {
    backend
      .on('GET', 'api/a', () => ({ text: '{"price":24000.0,"qty":2}', contentType: 'application/json; charset=utf-8' }))
      .on('GET', 'api/b', () => ({ text: '<p>hi</p>', contentType: 'text/html' }));
    const provider = backend.provider();
    const a = await provider.getData({}, 'api/a');
    expect(a.statusCode).toBe(200);
    // `JSON.parse` would turn 24000.0 into the number 24000, whose text is "24000"; the decoded
    // price has to keep the spelling of the answer. A plain integer such as 2 still arrives as an
    // ordinary number.
    expect(String((a.data as Record<string, unknown>).price)).toBe('24000.0');
    expect((a.data as Record<string, unknown>).qty).toBe(2);
    expect((await provider.getData({}, 'api/b')).data).toBe('<p>hi</p>');
  });

  it('returns a 201 like a 200', async () => {
    backend.on('POST', 'api/user/add', () => ({ status: 201, json: { id: 1 } }));
    const answer = await backend.provider().postData({}, 'api/user/add');
    // The provider resolves for a 201, but `send` in answers.ts accepts 200 alone, so a caller
    // that expects a 201 has to look at the status itself.
    expect(answer).toMatchObject({ statusCode: 201, statusMessage: 'Created', data: { id: 1 } });
  });

  it.each([404, 500])('throws on %i with the status line and the message, and no body', async (status) => {
    backend.on('GET', 'api/missing', () => ({ status, json: { secret: 'server body' } }));
    const failure = backend.provider().getData({}, 'api/missing');
    await expect(failure).rejects.toThrow(new ApiError(`Request failed with status code ${status}`, status));
    // Awaits the same rejected promise again, which sends no second request, and makes sure the
    // answer's body is not carried along in the error's own properties.
    await failure.catch((e: unknown) => expect(JSON.stringify(e)).not.toContain('server body'));
    const at = backend.logs.indexOf(`Dorvi_Interceptor->onError Status Code:${status}`);
    expect(at).toBeGreaterThan(-1);
    // The interceptor writes the message right after the status line, without a prefix, so it is
    // found by position.
    expect(backend.logs[at + 1]).toBe(`Request failed with status code ${status}`);
    expect(backend.logs.join('\n')).not.toContain('server body');
    expect(backend.logs.some((l) => l.startsWith('Dorvi_Interceptor->onResponse'))).toBe(false);
  });

  it('a transport failure carries no answer: the status line ends with null', async () => {
    backend.on('GET', 'api/down', () => {
      // Throwing from the route plays a broken connection: the error has no `response`, so the
      // interceptor writes "null" for the status.
      throw new Error('Network Error');
    });
    await expect(backend.provider().getData({}, 'api/down')).rejects.toThrow('Network Error');
    expect(backend.logs.slice(-2)).toEqual(['Dorvi_Interceptor->onError Status Code:null', 'Network Error']);
  });

  it('an answer that does not start within the connect time-out fails with the connect text', async () => {
    const answer = heldReply(); // never sent: only the connect time-out can end the request
    backend.on('GET', 'api/slow', () => answer.promise);
    await expect(backend.provider({ connectTimeoutMs: 30 }).getData({}, 'api/slow')).rejects.toThrow(
      new Error(CONNECT_TIMEOUT_MESSAGE),
    );
    // The text has two blanks after "Connection". Comparing with the constant alone would let a
    // change to it pass unnoticed.
    expect(CONNECT_TIMEOUT_MESSAGE).toBe('Connection  Timeout Exception');
  });

  it.each<[string, () => { json?: unknown; status?: number }]>([
    ['an answer', () => ({ json: { ok: true } })],
    ['a failure', () => ({ status: 500 })],
  ])('reads %s only once its wait is over, within the time-outs', async (_name, reply) => {
    backend.on('GET', 'api/later', reply);
    // The test decides when this promise resolves, so it can look at the request while the answer
    // has come but may not be read yet.
    const wait = heldReply<void>();
    let outcome = 'pending';
    // Not awaited, because the request must stay open during the checks; both endings are recorded
    // in `outcome` instead, so a rejection is handled too.
    void backend
      .provider({ connectTimeoutMs: 30, receiveTimeoutMs: 30 })
      .getData({}, 'api/later', { readAfter: () => wait.promise })
      .then(
        (answer) => (outcome = `answer ${answer.statusCode}`),
        (error: ApiError) => (outcome = `failure ${error.statusCode}`),
      );
    await settle();
    // Longer than both time-outs: the answer has come, so the wait is not taken for one.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(backend.requests).toHaveLength(1);
    expect(outcome).toBe('pending');
    // The interceptor is held back as well: neither its answer lines nor its error lines may
    // appear before the wait ends.
    expect(backend.logs.filter((l) => /onResponse|onError/.test(l))).toEqual([]);
    wait.send();
    await settle();
    // Calling `reply` again tells the rows apart: the first gives no status and counts as 200, the
    // second gives 500.
    expect(outcome).toBe(reply().status === 500 ? 'failure 500' : 'answer 200');
  });

  it('lets a storage failure reach the caller unchanged', async () => {
    const boom = new Error('keystore locked');
    device.fail('secureStorage.getItem', boom, 1);
    // `toBe` compares identity, so wrapping the error in an `ApiError` or copying its message
    // would fail.
    await expect(backend.provider().getData({}, 'api/x')).rejects.toBe(boom);
    // The token is read before the request is sent, so a locked store means that nothing goes out.
    expect(backend.requests).toHaveLength(0);
  });
});

describe('request log', () => {
  it('writes the request and answer lines in order', async () => {
    device.secureStorage.items.set('dorvi_token', 'T0K3N');
    await backend.provider({ baseUrl: 'https://backend.test/' }).getData({ page: 1 }, 'api/home/sliders');
    expect(backend.logs[0]).toBe('Dorvi_Interceptor->onRequest URL:https://backend.test/api/home/sliders?page=1');
    expect(backend.logs[1]).toBe('Dorvi_Interceptor->onRequest Method Name:GET');
    // A GET has no body, which `bodyLogText` writes as "null"; the query is visible only in the
    // link of the first line.
    expect(backend.logs[2]).toBe('Dorvi_Interceptor->onRequest Data:null');
    expect(backend.logs[3]).toMatch(/^Dorvi_Interceptor->onRequest Header:\{.*"SELF-TOKEN":"install-42"/);
    expect(backend.logs.slice(4, 6)).toEqual([
      'Dorvi_Interceptor->onResponse Status Code:200',
      'Dorvi_Interceptor->onResponse Status Message:OK',
    ]);
    // "Status Header" shows the headers of the request, taken from `response.config`, which is why
    // `device` appears here.
    expect(backend.logs[6]).toMatch(/^Dorvi_Interceptor->onResponse Status Header:\{.*"device":"mobile_android"/);
    // "ok" is the key of the default answer, so finding it would mean that an answer body was
    // logged.
    expect(backend.logs.join('\n')).not.toContain('"ok"');
  });

  it('masks the token, passwords, codes and tokens in bodies at any depth', async () => {
    device.secureStorage.items.set('dorvi_token', 'T0K3N-SECRET');
    const provider = backend.provider();
    await provider.postData({ email: 'a@b.c', password: 'Pa55-login' }, 'api/auth/login');
    await provider.postData({ phone: '017', verification_code: '918273', device_name: 'install-42' }, 'api/auth/otp-generate');
    await provider.postData(
      { old_password: 'Old-pw-1', password: 'New-pw-2', password_confirmation: 'New-pw-2' },
      'api/user/change-password',
    );
    await provider.postData(
      { address: { city: 'Dhaka', self_token: 'T0K3N-SECRET' }, items: [{ Password: 'Nested-pw-3' }] },
      'api/cart/checkout-delivery-address',
    );
    await provider.postFormData({ name: 'Rina', password: 'Form-pw-4', password_confirmation: 'Form-pw-4' });
    const log = backend.logs.join('\n');
    // "Rina" is no secret by the key rule; it is listed because a form is logged by its field
    // names alone, without values.
    for (const secret of ['T0K3N-SECRET', 'Pa55-login', '918273', 'Old-pw-1', 'New-pw-2', 'Nested-pw-3', 'Form-pw-4', 'Rina']) {
      expect(log).not.toContain(secret);
    }
    // These hold under the development rule; a release build would mask "email" and "city" as
    // well, while "device_name" stays readable under both.
    expect(log).toContain('"email":"a@b.c"');
    expect(log).toContain('"device_name":"install-42"');
    expect(log).toContain('"city":"Dhaka"');
    expect(log).toContain('Dorvi_Interceptor->onRequest Data:FormData{name, password, password_confirmation}');
    // The whole header value is masked, the word "Bearer" included.
    expect(log).toMatch(/"Authorization":"\*+"/);
  });
});

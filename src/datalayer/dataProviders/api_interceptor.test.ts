/*
 * Checks what the request log shows of bodies, headers and whole requests, mostly against full
 * expected texts, so a value left readable and one masked needlessly both fail. The first group
 * uses the default rule, which masks secrets only. The second runs personal data through the
 * development and release rules, then through an `ApiInterceptor` built for each kind of build,
 * whose log lines are collected in an array. The last test changes the global `__DEV__` and puts
 * it back.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { ApiInterceptor, bodyLogText, headersLogText, RELEASE_MASKING } from './api_interceptor';

/**
 * Repeats the mask of api_interceptor.ts, which is not exported; a change there has to be made
 * here too.
 */
const M = '*****';

describe('request log masking', () => {
  it.each<[string, unknown, string]>([
    ['plain secret keys', { email: 'a@b.c', password: 'pw1' }, `{"email":"a@b.c","password":"${M}"}`],
    [
      'any case and separator, the word anywhere in the name',
      { NewPassword: 'a', 'access-token': 'b', OTP_code: 'c', emailVerificationCode: 'd', client_SECRET: 'e', Self_Token: 'f', name: 'g' },
      `{"NewPassword":"${M}","access-token":"${M}","OTP_code":"${M}","emailVerificationCode":"${M}","client_SECRET":"${M}","Self_Token":"${M}","name":"g"}`,
    ],
    ['a secret key holding an object', { token: { value: 'x' } }, `{"token":"${M}"}`],
    [
      'keys at any depth of objects and arrays',
      { address: { city: 'Dhaka', self_token: 't' }, items: [[{ pin: 1, otp: '12' }]] },
      `{"address":{"city":"Dhaka","self_token":"${M}"},"items":[[{"pin":1,"otp":"${M}"}]]}`,
    ],
    ['a top-level array', [{ password: 'p' }, 'free'], `[{"password":"${M}"},"free"]`],
    ['a JSON text inside a value', { payload: '{"token":"t","ok":1}' }, `{"payload":"{\\"token\\":\\"${M}\\",\\"ok\\":1}"}`],
    ['a JSON body sent as text', '{"user":{"password":"pw"}}', `{"user":{"password":"${M}"}}`],
    ['a form-encoded body', 'phone=017&verification_code=9182&name=Rina+K', `phone=017&verification_code=${M}&name=Rina+K`],
    ['a form-encoded text inside a value', { raw: 'a=1&secret=s' }, `{"raw":"a=1&secret=${M}"}`],
    ['a link with a secret in its query', { next: 'https://s.test/pay?order=7&token=t#top' }, `{"next":"https://s.test/pay?order=7&token=${M}#top"}`],
    [
      'a link carried encoded in a form value',
      'order=7&next=https%3A%2F%2Fs.test%2Fpay%3Fotp%3D4411%26keep%3D1',
      `order=7&next=${encodeURIComponent(`https://s.test/pay?otp=${M}&keep=1`)}`,
    ],
    ['a percent-encoded form key', 'pass%77ord=x&a=b', `pass%77ord=${M}&a=b`],
    ['form parameters', new URLSearchParams({ otp: '1', keep: '2' }), `otp=${M}&keep=2`],
    ['an ordinary text', 'just words = fine', 'just words = fine'],
    ['no body', undefined, 'null'],
  ])('%s', (_, body, logged) => {
    expect(bodyLogText(body)).toBe(logged);
  });

  it('masks the credential headers and those named like secrets, and shows the device identifier in full', () => {
    const headers = new AxiosHeaders({
      Authorization: 'Bearer abc',
      'Proxy-Authorization': 'Basic xyz',
      Cookie: 'sid=1',
      'X-Refresh-Token': 'r',
      'SELF-TOKEN': 'install-42',
      device: 'mobile_android',
    });
    // Parsed back so that the order of the keys does not matter. "SELF-TOKEN" contains "token" and
    // would be masked by the key rule; its exemption as the device header keeps "install-42"
    // readable.
    expect(JSON.parse(headersLogText(headers))).toEqual({
      Authorization: M,
      'Proxy-Authorization': M,
      Cookie: M,
      'X-Refresh-Token': M,
      'SELF-TOKEN': 'install-42',
      device: 'mobile_android',
    });
  });

  it('survives a body that refers to itself', () => {
    const body: Record<string, unknown> = { name: 'loop' };
    // The object is still being walked when it is met again, so the inner reference becomes the
    // mask; without the set of objects in progress the text would nest down to the depth limit.
    body.self = body;
    expect(bodyLogText(body)).toBe(`{"name":"loop","self":"${M}"}`);
  });
});

describe('personal data', () => {
  const checkout = {
    name: 'Rina Khan',
    mobile: '01711111111',
    emergency_mobile: '01822222222',
    email: 'rina@mail.test',
    username: 'rina',
    district: 'Dhaka',
    address: 'House 4, Road 7',
    create: true,
    password: 'pw',
    device_name: 'install-42',
  };

  // Each row holds a title, the body, its development text and its release text. "FullName" is
  // reduced to "fullname" and matches the pattern for a person's name, while "cat_name" becomes
  // "catname", whose prefix is not in the pattern, so it stays readable in both.
  it.each<[string, unknown, string, string]>([
    [
      'the delivery address body',
      checkout,
      `{"name":"Rina Khan","mobile":"01711111111","emergency_mobile":"01822222222","email":"rina@mail.test","username":"rina","district":"Dhaka","address":"House 4, Road 7","create":true,"password":"${M}","device_name":"install-42"}`,
      `{"name":"${M}","mobile":"${M}","emergency_mobile":"${M}","email":"${M}","username":"${M}","district":"${M}","address":"${M}","create":true,"password":"${M}","device_name":"install-42"}`,
    ],
    [
      'names, numbers and addresses in any case or separator, at any depth',
      { Profile: { FullName: 'R', Telephone: '1', 'Emergency-Contact-Number': '2', address_1: 'a', PostCode: '1207', city: 'Dhaka' }, company: 'Teak Ltd' },
      '{"Profile":{"FullName":"R","Telephone":"1","Emergency-Contact-Number":"2","address_1":"a","PostCode":"1207","city":"Dhaka"},"company":"Teak Ltd"}',
      `{"Profile":{"FullName":"${M}","Telephone":"${M}","Emergency-Contact-Number":"${M}","address_1":"${M}","PostCode":"${M}","city":"${M}"},"company":"Teak Ltd"}`,
    ],
    ['a form-encoded body', 'phone=017&name=Rina+K&page=2', 'phone=017&name=Rina+K&page=2', `phone=${M}&name=${M}&page=2`],
    [
      'keys named like a thing, not a person',
      { device_name: 'd', cat_name: 'chairs', seo_url: 's', keyword: 'sofa' },
      '{"device_name":"d","cat_name":"chairs","seo_url":"s","keyword":"sofa"}',
      '{"device_name":"d","cat_name":"chairs","seo_url":"s","keyword":"sofa"}',
    ],
  ])('%s: in full in development, masked in release', (_, body, development, release) => {
    expect(bodyLogText(body)).toBe(development);
    expect(bodyLogText(body, RELEASE_MASKING)).toBe(release);
  });

  // Calls `onRequest` directly, with no request sent, and returns its four lines in order: link,
  // method, body, headers. The tests below pick them by index, so lines[2] is the body. `config`
  // is spread last, so headers given there would replace the default ones.
  function requestLines(interceptor: (log: (line: string) => void) => ApiInterceptor, config: Partial<InternalAxiosRequestConfig>): string[] {
    const lines: string[] = [];
    interceptor((line) => lines.push(line)).onRequest({ headers: new AxiosHeaders({ 'SELF-TOKEN': 'install-42' }), ...config } as InternalAxiosRequestConfig);
    return lines;
  }

  const request = {
    baseURL: 'https://backend.test/',
    url: 'api/showrooms?district=Khulna&email=rina%40mail.test&token=t',
    method: 'post',
    data: checkout,
  } satisfies Partial<InternalAxiosRequestConfig>;

  it('a release build masks them in the link, the body and the headers, and leaves the device identifier', () => {
    const lines = requestLines((log) => new ApiInterceptor(log, false), request);
    expect(lines[0]).toBe(`Dorvi_Interceptor->onRequest URL:https://backend.test/api/showrooms?district=${M}&email=${M}&token=${M}`);
    const text = lines.join('\n');
    // Searches for parts of the values, so a number masked only at its end would fail too.
    for (const personal of ['Rina', 'rina', '0171', '0182', 'House 4', 'Khulna']) expect(text).not.toContain(personal);
    expect(text).toContain('"SELF-TOKEN":"install-42"');
    expect(text).toContain('"device_name":"install-42"');
  });

  it('a development build writes them in full, and only its secrets masked', () => {
    const lines = requestLines((log) => new ApiInterceptor(log, true), request);
    // The e-mail address keeps its "%40": a pair with nothing to mask is returned as it came, not
    // decoded and encoded anew.
    expect(lines[0]).toBe(`Dorvi_Interceptor->onRequest URL:https://backend.test/api/showrooms?district=Khulna&email=rina%40mail.test&token=${M}`);
    expect(lines[2]).toContain('"mobile":"01711111111"');
  });

  it('the build kind is read from __DEV__ when none is given', () => {
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    try {
      (globalThis as { __DEV__?: boolean }).__DEV__ = false;
      // The default of `developmentBuild` is evaluated at each construction, so a new interceptor
      // picks up the value just set.
      expect(requestLines((log) => new ApiInterceptor(log), request)[2]).toContain(`"mobile":"${M}"`);
      (globalThis as { __DEV__?: boolean }).__DEV__ = true;
      expect(requestLines((log) => new ApiInterceptor(log), request)[2]).toContain('"mobile":"01711111111"');
    } finally {
      // Put back even when an expectation throws, so that the changed build kind does not leak
      // into other tests.
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    }
  });
});

import { AxiosHeaders } from 'axios';

import { bodyLogText, headersLogText } from './api_interceptor';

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
    body.self = body;
    expect(bodyLogText(body)).toBe(`{"name":"loop","self":"${M}"}`);
  });
});

import { paymentOutcome } from './payment_outcome';

const BASE = 'https://api.shop.example/';
const SITE = 'https://shop.example';

describe('paymentOutcome', () => {
  it.each<[string, string, ReturnType<typeof paymentOutcome>]>([
    ['a back-end address whose path holds success', 'https://api.shop.example/sslcommerz/success?tran_id=1', 'success'],
    ['a site address holding redirect-from-ssl', 'https://shop.example/redirect-from-ssl?tran_id=1&status=VALID', 'success'],
    ['the site address with a closing slash setting', 'https://shop.example/redirect-from-ssl', 'success'],
    ['a back-end failure', 'https://api.shop.example/sslcommerz/fail?tran_id=1', 'failure'],
    ['a back-end cancellation', 'https://api.shop.example/sslcommerz/cancel?tran_id=1', 'cancellation'],
    ['both fail and cancel', 'https://api.shop.example/sslcommerz/fail?reason=cancel', 'failure'],
    ['both success and fail', 'https://api.shop.example/sslcommerz/fail?next=success', 'success'],
    ['a host spelt in capitals', 'https://API.shop.example/sslcommerz/success', 'success'],
    ['the gateway host holding success', 'https://gateway.example/pay/success', null],
    ['the gateway host holding fail', 'https://gateway.example/pay/fail', null],
    ['a gateway page carrying the callback in its query', 'https://gateway.example/pay?success_url=https://api.shop.example/sslcommerz/success', null],
    ['a look-alike host beginning with the back end', 'https://api.shop.example.evil.test/sslcommerz/success', null],
    ['a look-alike site host', 'https://shop.example.evil.test/redirect-from-ssl', null],
    ['a user part naming the back end', 'https://api.shop.example@evil.test/sslcommerz/success', null],
    ['the back end over plain http', 'http://api.shop.example/sslcommerz/success', null],
    ['another scheme', 'javascript:"https://api.shop.example/success"', null],
    ['a data address', 'data:text/html,https://api.shop.example/success', null],
    ['words in other cases', 'https://api.shop.example/sslcommerz/SUCCESS', null],
    ['a back-end page without a word', 'https://api.shop.example/gateway/pay/abc123', null],
    ['redirect-from-ssl on the back end', 'https://api.shop.example/redirect-from-ssl', null],
    ['not an address', 'success fail cancel', null],
  ])('%s', (_name, address, outcome) => {
    expect(paymentOutcome(address, BASE, SITE)).toBe(outcome);
  });

  it('reads the loopback sample back end the same way', () => {
    const base = 'http://127.0.0.1:8787/';
    expect(paymentOutcome('http://127.0.0.1:8787/sslcommerz/success?tran_id=9', base, 'http://localhost:8787')).toBe('success');
    expect(paymentOutcome('http://127.0.0.1:8787/gateway/choose/9?r=declined', base, 'http://localhost:8787')).toBeNull();
    expect(paymentOutcome('http://localhost:8787/redirect-from-ssl?tran_id=9', base, 'http://localhost:8787')).toBe('success');
  });
});

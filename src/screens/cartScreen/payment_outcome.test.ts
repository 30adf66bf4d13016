/*
 * Runs paymentOutcome over tables of addresses and compares each result with the expected outcome,
 * where null means that the address decides nothing. The function needs only its three strings, so
 * the cases share constants but no state and can run in any order. The first table fixes the rules
 * for words, hosts and schemes, the second the edge of the base path, and the last test a back end
 * on a local port.
 */
import { paymentOutcome } from './payment_outcome';

/**
 * BASE has the path "/", so "/sslcommerz/success" leaves "sslcommerz/success" to be split into
 * words. SITE needs no closing slash, because only its origin is compared.
 */
const BASE = 'https://api.shop.example/';
const SITE = 'https://shop.example';

describe('paymentOutcome', () => {
  it.each<[string, string, ReturnType<typeof paymentOutcome>]>([
    ['a back-end address whose path holds success', 'https://api.shop.example/sslcommerz/success?tran_id=1', 'success'],
    ['a site address holding redirect-from-ssl', 'https://shop.example/redirect-from-ssl?tran_id=1&status=VALID', 'success'],
    ['the site address with a closing slash setting', 'https://shop.example/redirect-from-ssl', 'success'],
    ['a back-end failure', 'https://api.shop.example/sslcommerz/fail?tran_id=1', 'failure'],
    ['a back-end cancellation', 'https://api.shop.example/sslcommerz/cancel?tran_id=1', 'cancellation'],
    ['a failure whose query says cancel', 'https://api.shop.example/sslcommerz/fail?reason=cancel', 'failure'],
    ['a failure whose query says success', 'https://api.shop.example/sslcommerz/fail?next=success', 'failure'],
    ['a failure whose status is unsuccessful', 'https://api.shop.example/sslcommerz/fail?status=unsuccessful', 'failure'],
    ['a cancellation whose message says unsuccessful', 'https://api.shop.example/sslcommerz/cancel?msg=Unsuccessful%20payment', 'cancellation'],
    ['a failure with a success fragment', 'https://api.shop.example/sslcommerz/fail#success', 'failure'],
    ['a failure with a query word beginning success', 'https://api.shop.example/sslcommerz/fail?tran_id=successor', 'failure'],
    ['a word that begins with the word', 'https://api.shop.example/payment/successful/7', 'success'],
    ['a word joined by other characters', 'https://api.shop.example/ssl_cancelled.html', 'cancellation'],
    ['a word that only holds the word inside', 'https://api.shop.example/sslcommerz/unsuccessful', null],
    ['fail and cancel in the path', 'https://api.shop.example/sslcommerz/fail/cancel', null],
    ['success and fail in the path', 'https://api.shop.example/sslcommerz/success-fail', null],
    ['encoded words in the path are read decoded', 'https://api.shop.example/sslcommerz/fail%2Fsuccess', null],
    ['a gateway page under the base carrying success_url', 'https://api.shop.example/gateway/pay/1?success_url=https://api.shop.example/sslcommerz/success', null],
    ['a host spelt in capitals', 'https://API.shop.example/sslcommerz/success', 'success'],
    ['the gateway host holding success', 'https://gateway.example/pay/success', null],
    ['the gateway host holding fail', 'https://gateway.example/pay/fail', null],
    ['a gateway page carrying the callback in its query', 'https://gateway.example/pay?success_url=https://api.shop.example/sslcommerz/success', null],
    ['a look-alike host beginning with the back end', 'https://api.shop.example.evil.test/sslcommerz/success', null],
    ['a look-alike site host', 'https://shop.example.evil.test/redirect-from-ssl', null],
    ['a user part on the back end itself', 'https://someone@api.shop.example/sslcommerz/success', null],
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

  // Each address is tried against the base with and without its closing slash, and both must
  // agree. For "/v1?r=success" they reach null by different ways: "/v1" leaves an empty rest
  // without words, while "/v1/" does not cover the path at all. "/v1evil/success" fails under
  // "/v1" because the character after the base path is "e", not "/".
  it.each<[string, string, ReturnType<typeof paymentOutcome>]>([
    ['under the base path', 'https://api.shop.example/v1/sslcommerz/success', 'success'],
    ['the base path itself followed by a query', 'https://api.shop.example/v1?r=success', null],
    ['a path that only begins like the base path', 'https://api.shop.example/v1evil/success', null],
    ['outside the base path', 'https://api.shop.example/other/success', null],
  ])('a base URL without its closing slash: %s', (_name, address, outcome) => {
    expect(paymentOutcome(address, 'https://api.shop.example/v1', SITE)).toBe(outcome);
    expect(paymentOutcome(address, 'https://api.shop.example/v1/', SITE)).toBe(outcome);
  });

  it('reads the loopback sample back end the same way', () => {
    const base = 'http://127.0.0.1:8787/';
    expect(paymentOutcome('http://127.0.0.1:8787/sslcommerz/success?tran_id=9', base, 'http://localhost:8787')).toBe('success');
    expect(paymentOutcome('http://127.0.0.1:8787/gateway/choose/9?r=declined', base, 'http://localhost:8787')).toBeNull();
    expect(paymentOutcome('http://localhost:8787/redirect-from-ssl?tran_id=9', base, 'http://localhost:8787')).toBe('success');
  });
});

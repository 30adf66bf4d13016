/*
 * Checks how FakeBackend picks a route and what a caller sees when none fits. Requests go through
 * a real DataProvider, so URL building, query decoding and status handling are exercised together,
 * without a network.
 */
import { FakeBackend } from './fake_backend';
import { fakePlatform } from './platform';

beforeEach(() => {
  fakePlatform().device.platform = 'android';
  fakePlatform().device.id = 'dev-1';
});

describe('FakeBackend', () => {
  it('matches a string on the path and a RegExp on the whole relative URL; the last route added wins', async () => {
    const backend = new FakeBackend()
      .on('GET', 'api/product/info', (req) => ({ json: { seo: req.query.seo_url } }))
      .on('GET', /^api\/cart\/add-to-cart\?main_pid=7&/, () => ({ json: { success: true } }))
      .on('GET', 'api/product/info', () => ({ json: { override: true } }));
    const provider = backend.provider();
    expect((await provider.getData({}, 'api/product/info?seo_url=oak%20table')).data).toEqual({ override: true });
    // The trailing `&` in the pattern matches only because `qty` is appended to the query already
    // in the URL, giving `?main_pid=7&qty=1`.
    expect((await provider.getData({ qty: 1 }, 'api/cart/add-to-cart?main_pid=7')).data).toEqual({ success: true });
    expect(backend.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', 'api/product/info', { seo_url: 'oak table' }],
      ['GET', 'api/cart/add-to-cart', { main_pid: '7', qty: '1' }],
    ]);
  });

  it('answers 404 to an unmatched request and fails the call', async () => {
    // The path fits but the method is POST, so the GET below finds no route.
    const backend = new FakeBackend().on('POST', 'api/home/sliders', () => ({ json: {} }));
    await expect(backend.provider().getData({}, 'api/home/sliders')).rejects.toThrow('Request failed with status code 404');
  });
});

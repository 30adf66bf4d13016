/**
 * @jest-environment node
 */
import { http, serveForTests } from './lib/test_client';

const t = serveForTests();

describe('misbehaviour switches', () => {
  test('delay holds the answer back: a later request to another path is answered first', async () => {
    await t.client.control({ mode: 'delay', path: 'api/cart/count-notification', ms: 400 });
    const order: string[] = [];
    // The comma expression notes the arrival and still passes the answer on. The delayed request
    // is sent first, so the order below can only come out reversed if the rule holds it back.
    const slow = t.client.get('api/cart/count-notification').then((a) => (order.push('delayed'), a));
    const quick = t.client.get('api/cart/view').then((a) => (order.push('other'), a));
    const [a] = await Promise.all([slow, quick]);
    expect(order).toEqual(['other', 'delayed']);
    expect(a.status).toBe(200);
    expect(a.json.cartCount).toBe(0);
  });

  // With times: 1 the first request uses the rule up, so the same path answers 200 on its second
  // try. The request in between shows that another path is untouched.
  test('fail500 answers 500 for the path only, for the given number of requests', async () => {
    await t.client.control({ mode: 'fail500', path: 'api/home/top-offers', times: 1 });
    expect((await t.client.get('api/home/top-offers')).status).toBe(500);
    expect((await t.client.get('api/home/new-arrivals')).status).toBe(200);
    expect((await t.client.get('api/home/top-offers')).status).toBe(200);
  });

  // A dropped connection has no status to check: the client's promise rejects instead. Clearing
  // the rules brings the same path back.
  test('drop closes the connection without an answer', async () => {
    await t.client.control({ mode: 'drop', path: 'api/common/menu_items' });
    await expect(t.client.get('api/common/menu_items')).rejects.toThrow();
    await t.client.control({ mode: 'clear' });
    expect((await t.client.get('api/common/menu_items')).status).toBe(200);
  });

  // The id 21 arrives as the text '21' while the status stays 200. The second path has no rule, so
  // its flag is still a real boolean.
  test('wrongType sends whole numbers and flags as texts', async () => {
    await t.client.control({ mode: 'wrongType', path: 'api/common/menu_items' });
    const a = await t.client.get('api/common/menu_items');
    expect(a.status).toBe(200);
    expect(a.json.menu_items[0].id).toBe('21');
    const flash = await t.client.get('api/home/flash-sales');
    expect(flash.json.flash_schedule.show_price).toBe(true);
  });

  test('a prefix rule applies to every path under it', async () => {
    await t.client.control({ mode: 'fail500', path: 'api/home/*' });
    expect((await t.client.get('api/home/top-category')).status).toBe(500);
    expect((await t.client.get('api/cart/view')).status).toBe(200);
  });

  // Two kinds of refusal: a readable rule with an unknown mode is 422, a body that is not JSON is
  // 400.
  test('bad rules are refused', async () => {
    expect((await t.client.control({ mode: 'explode' })).status).toBe(422);
    const bad = await t.client.control('{nope');
    expect(bad.status).toBe(400);
  });

  test('reset clears rules and the state kept for customers', async () => {
    await t.client.get('api/cart/add-to-cart?main_pid=1&qty=1');
    // This rule covers every path, the cart count included, so the 200 below shows the rule is
    // gone and the 0 shows that the item added above is gone too.
    await t.client.control({ mode: 'fail500', path: '*' });
    await http(`${t.server.url}__reset`, { method: 'POST' });
    const a = await t.client.get('api/cart/count-notification');
    expect(a.status).toBe(200);
    expect(a.json.cartCount).toBe(0);
  });

  test('gridSize serves that many products in the paged grid', async () => {
    await t.client.control({ mode: 'gridSize', count: 2000 });
    const first = await t.client.get('api/category/products?cat_name=&seo_url=products&page=1');
    expect(first.json.products.total).toBe(2000);
    // 2000 products at 20 a page make exactly 100 pages, so the last page is full as well.
    expect(first.json.products.last_page).toBe(100);
    const last = await t.client.get('api/category/products?cat_name=&seo_url=products&page=100');
    const ids = last.json.products.data.map((p: { id: number }) => p.id);
    expect(ids).toHaveLength(20);
    // A Set drops repeats, so a size of 20 means that no id occurs twice on the page.
    expect(new Set(ids).size).toBe(20);
    // A product of the big catalogue has its page and its pictures.
    const seo = last.json.products.data[0].seo_url as string;
    expect((await t.client.get(`api/product/info?seo_url=${encodeURIComponent(seo)}`)).status).toBe(200);
    // The picture directory in the answer is relative and is joined to the server address, which
    // ends in a slash.
    const img = await http(t.server.url + last.json.products.data[0].first_image.full_size_directory);
    expect(img.status).toBe(200);
    expect((await t.client.control({ mode: 'gridSize', count: -1 })).status).toBe(422);
  });

  test('the request log records the identification headers', async () => {
    await t.client.get('api/cart/view');
    const log = (await http(`${t.server.url}__requests`)).json as Array<Record<string, string>>;
    // The newest entry is last, and reading the log must not add an entry of its own. A client
    // that has not signed in sends the text "Bearer null".
    expect(log.at(-1)).toMatchObject({ method: 'GET', url: 'api/cart/view', selfToken: 'device-under-test', authorization: 'Bearer null', device: 'mobile_unknown' });
  });
});

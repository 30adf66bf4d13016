/*
 * Runs the notification controller against a fake back end with a single product route, so no
 * network is involved. A test passes in the reply function, and because that function is asked
 * again at each request, swapping the variable behind it changes what the next load receives. The
 * cases cover the flag around a load, answers without products, failed reloads and two loads that
 * overlap.
 */
import { FakeBackend, type FakeReply } from '@test/fakes/fake_backend';
import { heldReply, settle } from '@test/async';
import { product } from '@test/home_feed_fixture';
import { NotificationScreenController } from './notification_screen_controller';

function setUp(reply: () => FakeReply | Promise<FakeReply>) {
  const backend = new FakeBackend().on('GET', 'api/category/products', reply);
  const controller = new NotificationScreenController(backend.provider(), { log: () => undefined });
  return { backend, controller };
}

describe('NotificationScreenController', () => {
  it('loads the page without a page number and keeps every product, also those priced 0', async () => {
    const { backend, controller } = setUp(() => ({
      json: { products: { data: [product(1, { product_price_now: 0 }), product(2)], last_page: 9 } },
    }));
    const load = controller.getNotificationData();
    // Checked before the load is awaited, so the flag has to go up synchronously when the load
    // starts.
    expect(controller.isLoading).toBe(true);
    await load;
    expect(backend.requests.map((r) => r.url)).toEqual(['api/category/products?cat_name=&seo_url=products&page=']);
    expect(controller.products.map((p) => p.id)).toEqual([1, 2]);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ['no products', { json: {} }],
    ['products without data', { json: { products: { last_page: 1 } } }],
  ])('shows no card for an answer with %s', async (_name, reply) => {
    const { controller } = setUp(() => reply);
    await controller.getNotificationData();
    expect(controller.products).toEqual([]);
  });

  it.each<[string, FakeReply | 'throw']>([
    ['a server error', { status: 503 }],
    ['a transport failure', 'throw'],
    ['a product with a wrong key', { json: { products: { data: [product(3, { first_image: 'x.jpg' })] } } }],
  ])('keeps the last page and lowers its flag after %s', async (_name, failure) => {
    let next: FakeReply | 'throw' = { json: { products: { data: [product(1)] } } };
    const { controller } = setUp(() => {
      if (next === 'throw') throw new Error('offline');
      return next;
    });
    await controller.getNotificationData();
    const page = controller.productPage;
    next = failure;
    await controller.getNotificationData();
    // Compares identity, not content: a failed load must leave the very same page object in place.
    expect(controller.productPage).toBe(page);
    expect(controller.isLoading).toBe(false);
  });

  it('applies only the load started last', async () => {
    const slow = heldReply<FakeReply>();
    let reply: () => FakeReply | Promise<FakeReply> = () => slow.promise;
    const { controller } = setUp(() => reply());
    const first = controller.getNotificationData();
    // Lets the first request take the held reply before `reply` is swapped; otherwise both loads
    // could get the same answer.
    await settle();
    reply = () => ({ json: { products: { data: [product(2)] } } });
    await controller.getNotificationData();
    // The older answer arrives last, and product 1 must not replace product 2.
    slow.send({ json: { products: { data: [product(1)] } } });
    await first;
    expect(controller.products.map((p) => p.id)).toEqual([2]);
    expect(controller.isLoading).toBe(false);
  });
});

/*
 * Exercises `getData` of the view-all controller against a fake back end: each test sets `url`,
 * starts a load and checks the products, the loading flag and the status. What a failure leaves
 * behind depends on whether `url` differs from the path of the last load: a new section starts
 * empty, while a reload keeps its products. The toast store is shared between tests, so the test
 * that reads it clears it before and after.
 */
import { FakeBackend, type FakeReply } from '@test/fakes/fake_backend';
import { heldReply } from '@test/async';
import { product } from '@test/listing_fixture';
import { toastStore } from '@/utils/toast_store';
import { ViewAllScreenController } from './view_all_screen_controller';

function setUp(backend: FakeBackend) {
  const controller = new ViewAllScreenController(backend.provider(), { log: () => {} });
  return { backend, controller };
}

describe('ViewAllScreenController.getData', () => {
  it('asks for the opener\'s path unchanged and shows its products, without those priced 0', async () => {
    // Only a price of exactly 0 removes a product; the one with a null price stays, which leaves
    // ids 1 and 3.
    const { backend, controller } = setUp(
      new FakeBackend().on('GET', 'api/home/top-offers', () => ({
        json: { products: [product(1), product(2, { product_price_now: 0 }), product(3, { product_price_now: null })] },
      })),
    );
    controller.url = 'api/home/top-offers?sum=0';
    await controller.getData();
    expect(backend.requests.map((r) => r.url)).toEqual(['api/home/top-offers?sum=0']);
    expect(controller.products.map((p) => p.id)).toEqual([1, 3]);
    expect(controller.isLoading).toBe(false);
  });

  it('drops the answer of a section the user has left, and lowers the flag after a failure', async () => {
    const held = heldReply<FakeReply>();
    const { controller } = setUp(
      new FakeBackend()
        .on('GET', 'api/home/top-offers', () => held.promise)
        .on('GET', 'api/home/new-arrivals', () => ({ status: 500 })),
    );
    controller.url = 'api/home/top-offers?sum=0';
    // Left pending on purpose. `getData` copies `url` before it waits, so changing the field next
    // makes this load outdated without redirecting it.
    const first = controller.getData();
    controller.url = 'api/home/new-arrivals?sum=0';
    await controller.getData();
    // The first section's answer arrives after the second has failed; it must neither fill the
    // grid nor turn the failed status into a ready one.
    held.send({ json: { products: [product(1)] } });
    await first;
    expect(controller.products).toEqual([]);
    expect(controller.isLoading).toBe(false);
    expect(controller.listStatus).toBe('failed');
  });

  it('keeps the section on show when reloading it fails', async () => {
    const backend = new FakeBackend().on('GET', 'api/home/new-arrivals', () => ({ json: { products: [product(1)] } }));
    const { controller } = setUp(backend);
    controller.url = 'api/home/new-arrivals?sum=0';
    await controller.getData();
    backend.on('GET', 'api/home/new-arrivals', () => {
      throw new Error('offline');
    });
    toastStore.clear();
    const reloading = controller.getData();
    // Reloading the same path is not a fresh load, so the status stays "ready" and the products
    // remain in view instead of placeholders.
    expect(controller.listStatus).toBe('ready');
    await reloading;
    expect(controller.products.map((p) => p.id)).toEqual([1]);
    expect(controller.isLoading).toBe(false);
    // The toast appears because products are still on show after the failure. The trailing space
    // is part of the compared text.
    expect(toastStore.current?.text).toBe('Something went wrong! ');
    toastStore.clear();
  });

  // The 204 row carries a body that would decode, so the status alone must cause the failure.
  it.each<[string, FakeReply]>([
    ['a 500', { status: 500 }],
    ['an answer that does not decode', { json: { products: 'none' } }],
    ['a 204', { status: 204, json: { products: [] } }],
  ])('%s for another section starts from placeholders and ends failed, without the last section\'s products', async (_name, reply) => {
    const backend = new FakeBackend().on('GET', 'api/home/top-offers', () => ({ json: { products: [product(1)] } })).on('GET', 'api/home/new-arrivals', () => reply);
    const { controller } = setUp(backend);
    controller.url = 'api/home/top-offers?sum=0';
    await controller.getData();
    controller.url = 'api/home/new-arrivals?sum=0';
    // Not awaited yet, so the next two checks see the state right after the switch, with the old
    // products already removed.
    const loading = controller.getData();
    expect(controller.listStatus).toBe('loading');
    expect(controller.products).toEqual([]);
    await loading;
    expect(controller.listStatus).toBe('failed');
    expect(controller.products).toEqual([]);
  });
});

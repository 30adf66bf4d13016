/*
 * Runs the add-to-cart button and the wishlist heart of the product page against a fake back end.
 * Each test binds the controllers to its own backend, opens a product by its seoUrl and then taps,
 * and the actions take their controllers from the registry, so what a test loads is what they act
 * on. Results are read from three places: the requests the backend recorded, the `Nav.toNamed` spy
 * and the controllers' busy flags. A product has to be loaded before either action sends anything.
 */
import { handClock } from '@test/clock';
import { FakeBackend } from '@test/fakes/fake_backend';
import { fakePlatform } from '@test/fakes/platform';
import { settle } from '@test/async';
import { bindControllers } from '@test/bind_controllers';
import { productBackend } from '@test/product_fixture';
import { REPEAT_WINDOW_MS } from '@/utils/action_guard';
import { Nav } from '@/utils/init/navigation';
import { Get } from '@/utils/init/registry';
import { CartScreenController } from './cart_screen_controller';
import { ProductDetailsScreenController } from './product_details_screen_controller';
import { addToCart, checkUserAvailable, loadProductPage } from './product_page_actions';

let toNamed: jest.SpyInstance;

beforeEach(() => {
  toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => {});
  // The controllers log their failures; the output stays quiet.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

async function setUp(backend: FakeBackend) {
  await bindControllers(backend);
  return Get.find(ProductDetailsScreenController);
}

async function open(controller: ProductDetailsScreenController, seoUrl: string): Promise<void> {
  controller.seoUrl = seoUrl;
  loadProductPage();
  await settle();
}

/**
 * Compares the whole path, which carries no query, and returns the full url, so an expectation can
 * check the query as well.
 */
const paths = (backend: FakeBackend, prefix: string) => backend.requests.filter((r) => r.path === prefix).map((r) => r.url);

describe('ADD TO CART and the heart', () => {
  const addRoute = (backend: FakeBackend, reply: () => { status?: number; json?: unknown; text?: string; delayMs?: number }) =>
    backend.on('GET', 'api/cart/add-to-cart', reply);

  it('do nothing while no product has arrived', async () => {
    const backend = productBackend({ product: () => null });
    const controller = await setUp(backend);
    // With the sign-in flag set, the missing product is the one thing left to stop the heart; a
    // guest would be held back anyway.
    fakePlatform().keyValue.preset({ dorvi_user_is_login: true });
    await open(controller, 'a');
    await addToCart();
    await checkUserAvailable();
    expect(backend.requests.filter((r) => r.path.startsWith('api/cart/add') || r.path.startsWith('api/user/'))).toEqual([]);
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('send one request for a double tap and lower the busy flag however it ends', async () => {
    const backend = productBackend();
    // The delay keeps the first request in flight while the second tap comes, and the 500 makes it
    // end badly, so the flag is checked on the failing way out.
    addRoute(backend, () => ({ status: 500, text: 'down', delayMs: 20 }));
    const controller = await setUp(backend);
    await open(controller, 'a');
    const first = addToCart();
    const second = addToCart();
    // Read before anything is awaited: the flag has to go up within the first call itself, or a
    // quick second tap would slip through.
    expect(controller.isAddingToCart).toBe(true);
    await Promise.all([first, second]);
    expect(paths(backend, 'api/cart/add-to-cart')).toEqual(['api/cart/add-to-cart?main_pid=7&qty=1']);
    expect(controller.isAddingToCart).toBe(false);
    expect(Get.find(CartScreenController).addGuard.running).toBe(false);
  });

  it('heart: a guest goes to the account page and nothing is sent; a signed-in customer adds to the wishlist', async () => {
    const backend = productBackend().on('GET', 'api/user/add-to-wishlist', () => ({ json: { success: true } }));
    const controller = await setUp(backend);
    const clock = handClock();
    await open(controller, 'a');
    await checkUserAvailable();
    expect(toNamed).toHaveBeenCalledWith('/account_screen');
    expect(paths(backend, 'api/user/add-to-wishlist')).toEqual([]);

    fakePlatform().keyValue.preset({ dorvi_user_is_login: true });
    fakePlatform().secureStorage.preset({ dorvi_token: 'token' });
    // Forgets the guest's visit to the account page; otherwise the check that a signed-in customer
    // stays put would still see it.
    toNamed.mockClear();
    // Both taps pass through the same `wishlistGuard`, so the clock moves on by the repeat window
    // for the second to count as a new tap.
    clock.advance(REPEAT_WINDOW_MS);
    await checkUserAvailable();
    expect(toNamed).not.toHaveBeenCalled();
    expect(paths(backend, 'api/user/add-to-wishlist')).toEqual(['api/user/add-to-wishlist?pid=7']);
  });
});


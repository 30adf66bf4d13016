/*
 * Exercises the wishlist controller through a fake back end: loading, removing an item, and
 * handing an item to the cart. The tests mostly count requests and toasts, since a removal is
 * followed by a new load of the list and not judged by its own answer alone. Toasts are silenced
 * before each test, and the cart test binds the app's controllers so that the cart controller can
 * be found and spied on. The last test checks the subtitle text without a controller.
 */
import { FakeBackend, type FakeReply } from '@test/fakes/fake_backend';
import { heldReply, settle } from '@test/async';
import { bindControllers } from '@test/bind_controllers';
import { wishListSubtitle, WishListData } from '@/screens/accountScreen/model/wish_list_data';
import { Get } from '@/utils/init/registry';
import { Utils } from '@/utils/utils';
import { CartScreenController } from './cart_screen_controller';
import { ManageMyOrWishListScreenController } from './manage_mywishlist_screen_controller';

/**
 * An id of null stands for an item that came without one. The extra fields are spread last and so
 * replace the defaults.
 */
const item = (id: number | null, fields: Record<string, unknown> = {}) => ({ id, title: `Item ${id}`, sku: 'ABC-1', product_price_now: 12500, image_url: 'uploads/p.png', ...fields });

beforeEach(() => jest.spyOn(Utils, 'showCustomToast').mockImplementation(() => {}));

describe('wishlist', () => {
  it('overlapping loads never duplicate items: the latest answer is the list', async () => {
    const held = [heldReply<FakeReply>(), heldReply<FakeReply>()];
    const replies = held.map((h) => h.promise);
    const backend = new FakeBackend().on('GET', 'api/user/wishlist', () => replies.shift()!);
    const controller = new ManageMyOrWishListScreenController(backend.provider(), { log: () => undefined });
    const a = controller.getMyWishListData();
    const b = controller.getMyWishListData();
    await settle();
    // The later load is answered first and the earlier one straight after. The result must be
    // items 1 and 2: not five entries from joining both answers, and not the three of the outdated
    // one.
    held[1]!.send({ json: { products: [item(1), item(2)] } });
    held[0]!.send({ json: { products: [item(1), item(2), item(3)] } });
    await Promise.all([a, b]);
    expect(controller.wishList.map((i) => i.id)).toEqual([1, 2]);
  });

  // The third column counts list loads including the one made before the removal, so 2 means one
  // reload. Success must be the boolean true: the text 'true' still reloads but also toasts. After
  // a 500 the list is not loaded again.
  it.each<[string, FakeReply, number, boolean]>([
    ['success true reloads', { json: { success: true } }, 2, false],
    ['success false reloads and tells', { json: { success: false } }, 2, true],
    ['the text "true" reloads and tells', { json: { success: 'true' } }, 2, true],
    ['a 500 reloads nothing and tells', { status: 500, json: {} }, 1, true],
  ])('removal: %s', async (_name, reply, loads, toasted) => {
    // Spying on a method that is already spied on returns the existing mock, so this only gives
    // the test a handle on the silent toast.
    const toast = jest.spyOn(Utils, 'showCustomToast');
    const backend = new FakeBackend()
      .on('GET', 'api/user/wishlist', () => ({ json: { products: [item(1)] } }))
      .on('GET', 'api/user/remove-wishlist', () => reply);
    const controller = new ManageMyOrWishListScreenController(backend.provider(), { log: () => undefined });
    await controller.getMyWishListData();
    await controller.removeWishList('1');
    // The path is compared exactly, so the remove-wishlist request is not counted as a load.
    expect(backend.requests.filter((r) => r.path === 'api/user/wishlist')).toHaveLength(loads);
    expect(toast).toHaveBeenCalledTimes(toasted ? 1 : 0);
  });

  it('a removal that the back end refused shows the item again, as the back end still holds it', async () => {
    // One list for each expected load. Both contain item 1, because a refused removal leaves it
    // with the back end.
    const lists = [[item(1), item(2)], [item(1), item(2)]];
    const backend = new FakeBackend()
      .on('GET', 'api/user/wishlist', () => ({ json: { products: lists.shift() } }))
      .on('GET', 'api/user/remove-wishlist', () => ({ json: { success: false } }));
    const controller = new ManageMyOrWishListScreenController(backend.provider(), { log: () => undefined });
    await controller.getMyWishListData();
    await controller.removeWishList('1');
    expect(controller.wishList.map((i) => i.id)).toEqual([1, 2]);
    // The refusal concerns the removal, not the list: the reload succeeded, so the status is
    // 'ready'.
    expect(controller.wishListStatus).toBe('ready');
  });

  // The last column counts toasts. A first load that fails gives none and is told by the status
  // alone; a refresh that fails while item 1 is on show keeps the item and toasts once.
  it.each<[string, FakeReply[], 'ready' | 'failed', number[], number]>([
    ['a first load that fails', [{ status: 500, json: {} }], 'failed', [], 0],
    ['a first load that does not decode', [{ json: { products: [{ id: 'x' }] } }], 'failed', [], 0],
    ['a first load answered 204', [{ status: 204, json: {} }], 'failed', [], 0],
    ['an empty first answer', [{ json: { products: [] } }], 'ready', [], 0],
    ['a refresh that fails keeps the items and toasts', [{ json: { products: [item(1)] } }, { status: 500, json: {} }], 'failed', [1], 1],
  ])('status after %s', async (_name, replies, status, ids, toasts) => {
    const toast = jest.spyOn(Utils, 'showCustomToast');
    const backend = new FakeBackend().on('GET', 'api/user/wishlist', () => replies.shift()!);
    const controller = new ManageMyOrWishListScreenController(backend.provider(), { log: () => undefined });
    expect(controller.wishListStatus).toBe('loading');
    // Each load takes one reply off the queue, so a row with two replies is a first load followed
    // by a refresh.
    while (replies.length > 0) await controller.getMyWishListData();
    expect(controller.wishListStatus).toBe(status);
    expect(controller.wishList.map((i) => i.id)).toEqual(ids);
    expect(toast).toHaveBeenCalledTimes(toasts);
  });

  it('sends the remove id through the path builder', async () => {
    const backend = new FakeBackend().on('GET', 'api/user/remove-wishlist', () => ({ json: { success: false } }));
    const controller = new ManageMyOrWishListScreenController(backend.provider(), { log: () => undefined });
    // The '&' and '=' inside the id must arrive encoded as %26 and %3D. Unencoded, the text would
    // end the first parameter and add a second pid. An empty id is still sent, as 'pid='.
    await controller.removeWishList('7&pid=8');
    await controller.removeWishList('');
    // The refused removals also ask for the list again, so the other requests are filtered out
    // before comparing.
    expect(backend.requests.map((r) => r.url).filter((u) => u.startsWith('api/user/remove'))).toEqual(['api/user/remove-wishlist?pid=7%26pid%3D8', 'api/user/remove-wishlist?pid=']);
  });

  it('adds an item to the cart through the cart controller, keeping it in the wishlist', async () => {
    const backend = new FakeBackend();
    await bindControllers(backend);
    const cart = Get.find(CartScreenController);
    // Replaces the cart's own work with a resolved promise, so only the argument passed to it is
    // tested and no cart request is made.
    const add = jest.spyOn(cart, 'addToCartData').mockResolvedValue();
    const controller = new ManageMyOrWishListScreenController(backend.provider(), { log: () => undefined });
    await controller.addToCart(WishListData.fromJson(item(5)));
    await controller.addToCart(WishListData.fromJson(item(null)));
    // The numeric id 5 is passed as the text '5', and a missing id as '' instead of 'null'.
    expect(add.mock.calls).toEqual([['5'], ['']]);
  });

  it('writes the subtitle with a plain whole price', () => {
    expect(wishListSubtitle(WishListData.fromJson(item(1)))).toBe('Sku:ABC-1 Price: ৳12500');
    // Missing values leave their places blank while the labels and the currency sign stay. In the
    // case above, 12500 is written without separators or decimals.
    expect(wishListSubtitle(WishListData.fromJson(item(1, { sku: null, product_price_now: null })))).toBe('Sku: Price: ৳');
  });
});

/*
 * Runs the cart controller against a fake back end, from decoding and overlapping loads through
 * line changes, add to cart and checkout to the payment gateway. Replies come at once or are held
 * open, so that busy flags and guards can be read while a request is still running. Results are
 * read from the recorded requests, the toast store and the spied navigation. The controller starts
 * some reloads without awaiting them, so tests that look at those call settle first. The last
 * group checks gatewayLink alone, without a controller.
 */
import { cartAnswer, cartLine, toastTexts } from '@test/cart_fixture';
import { FakeBackend, type FakeReply } from '@test/fakes/fake_backend';
import { heldReply, settle } from '@test/async';
import { bindControllers } from '@test/bind_controllers';
import { Items, removalArguments } from '@/screens/cartScreen/model/cart_data';
import { Nav } from '@/utils/init/navigation';
import { Get } from '@/utils/init/registry';
import { toastStore } from '@/utils/toast_store';
import { SOMETHING_WENT_WRONG } from '@/datalayer/answers';
import { CartScreenController, gatewayLink } from './cart_screen_controller';
import { Utils } from '@/utils/utils';
import { ProductDetailsScreenController } from './product_details_screen_controller';

let toNamed: jest.SpyInstance;

beforeEach(() => {
  // Navigation does nothing here; the tests read the recorded calls to see which route would have
  // opened and with which arguments.
  toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => {});
  // The controllers log their failures; the output stays quiet.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

async function setUp(backend: FakeBackend) {
  // The controllers must be bound before Get.find can hand out the cart controller, and the
  // product page's controller that some tests look up as well.
  await bindControllers(backend);
  return Get.find(CartScreenController);
}

/**
 * An applied cart load goes on to load the count, so tests that let a cart load succeed need this
 * route too. It returns the back end so that further routes can be chained.
 */
const countRoute = (backend: FakeBackend, count = 4) => backend.on('GET', 'api/cart/count-notification', () => ({ json: { cartCount: count } }));

describe('cart records', () => {
  it('reads a whole answer: amounts from numbers, real numbers and texts; absent nested records and flags', async () => {
    // The answer is built as text because a JavaScript number cannot keep the ".0": 30000.0 would
    // be stringified as 30000. The replacement relies on the fixture writing "pre_price":14000;
    // with another number there it would change nothing and the check for 30000 would fail.
    const text = JSON.stringify(cartAnswer([cartLine(7, { purchaseprice: '24000' })], { cash_on_delivery: null, pm: null }))
      .replace('"pre_price":14000', '"pre_price":30000.0');
    const backend = countRoute(new FakeBackend()).on('GET', 'api/cart/view', () => ({ text, contentType: 'application/json' }));
    const cart = await setUp(backend);
    await cart.getCartItemData();
    const line = cart.cartData.cart?.items[0];
    expect(line?.purchaseprice).toBe(24000);
    expect(line?.item?.pre_price).toBe(30000);
    expect(line?.info?.id).toBe(7);
    // The two nulls end differently: pm stays null, while the cash on delivery flag becomes false.
    expect(cart.cartData.pm).toBeNull();
    expect(cart.cartData.cash_on_delivery).toBe(false);
    expect(cart.cartCount).toBe('4');
    expect(cart.isLoading).toBe(false);
  });

  it('writes a line for REMOVE as the back end expects: price "24000.0", "0" for what is missing', () => {
    // The order is product id, product code, quantity, unit price, the same order in which
    // removeCartData takes them. The whole number 24000 gains a ".0", while 1500.5 below keeps its
    // own fraction.
    expect(removalArguments(Items.fromJson(cartLine(7, { purchaseprice: 24000, qty: 3 })))).toEqual(['7', 'C-7', '3', '24000.0']);
    expect(removalArguments(Items.fromJson({ qty: 1 }))).toEqual(['0', '0', '1', '0.0']);
    expect(removalArguments(Items.fromJson({ purchaseprice: '1500.5', product_id: '9' }))).toEqual(['9', '0', '0', '1500.5']);
  });

  it.each([
    ['an info id given as a number', cartAnswer([cartLine(1, { info: { ...(cartLine(1).info as object), id: 1 } })])],
    ['an info without id', cartAnswer([cartLine(1, { info: { title: 'x' } })])],
    ['a price with a thousands separator', cartAnswer([cartLine(1, { purchaseprice: '24,000' })])],
    ['a total given as text', { cart: { items: [], totalqty: 0, totalprice: '100' } }],
    ['a discount tag given as text', cartAnswer([cartLine(1, { item: { dis_tag: '15' } })])],
    ['cash on delivery given as 1', cartAnswer([], { cash_on_delivery: 1 })],
  ])('keeps the last cart, lowers the flag and tells the customer for %s', async (_name, bad) => {
    // The route reads this variable at request time, so assigning the bad answer between the two
    // loads changes what the second one receives. The first cart needs a line in it: a failed page
    // load toasts only when lines are on show.
    let json: unknown = cartAnswer([cartLine(1)]);
    const backend = countRoute(new FakeBackend()).on('GET', 'api/cart/view', () => ({ json }));
    const cart = await setUp(backend);
    await cart.getCartItemData();
    const before = cart.cartData;
    json = bad;
    await cart.getCartItemData();
    // Compares identity, not content: a failed decode must not reach the step that replaces
    // cartData, so the very same object has to remain.
    expect(cart.cartData).toBe(before);
    expect(cart.isLoading).toBe(false);
    expect(toastTexts(toastStore)).toEqual([SOMETHING_WENT_WRONG]);
  });
});

describe('cart loads', () => {
  it('applies only the latest of overlapping loads, and the review load brings the flag down', async () => {
    const slow = heldReply<FakeReply>();
    // The route calls whatever function is stored here, so the first load gets the held reply and
    // the second one an immediate cart.
    let reply: () => FakeReply | Promise<FakeReply> = () => slow.promise;
    const backend = countRoute(new FakeBackend()).on('GET', 'api/cart/view', () => reply());
    const cart = await setUp(backend);
    const first = cart.getCartItemData();
    // The first request has to be taken by the route before reply is swapped below, otherwise it
    // could get the quick cart too.
    await settle();
    expect(cart.isLoading).toBe(true);
    reply = () => ({ json: cartAnswer([cartLine(2)]) });
    // The review's load does not raise the flag itself, but as the latest load it lowers the one
    // the page's load raised.
    await cart.getCartItemDataOnReview();
    slow.send({ json: cartAnswer([cartLine(1), cartLine(3)]) });
    await first;
    // The older answer with products 1 and 3 arrives last and is dropped, so product 2 from the
    // later load stays.
    expect(cart.cartData.cart?.items.map((l) => l.product_id)).toEqual(['2']);
    expect(cart.isLoading).toBe(false);
    // A superseded load ends as stale, which is not treated as a failure and so gives no toast.
    expect(toastTexts(toastStore)).toEqual([]);
  });

  it.each([
    [{ cartCount: 3 }, '3'],
    [{ cartCount: '5' }, '5'],
    [{}, '0'],
    [{ cartCount: null }, '0'],
  ])('count answer %p shows %p on the badge', async (json, shown) => {
    // Only the count route is needed, because getCartCount does not load the cart.
    const cart = await setUp(new FakeBackend().on('GET', 'api/cart/count-notification', () => ({ json })));
    await cart.getCartCount();
    expect(cart.cartCount).toBe(shown);
  });
});

describe('line changes', () => {
  it('sends the new quantity in the body the back end reads, toasts its message even when not a success, and reloads', async () => {
    const backend = countRoute(new FakeBackend())
      .on('POST', 'api/cart/update', () => ({ json: { success: false, message: 'Only 2 in stock' } }))
      .on('GET', 'api/cart/view', () => ({ json: cartAnswer([cartLine(7)]) }));
    const cart = await setUp(backend);
    // updateCartItem takes no quantity argument; it reads selectedQty when called, so this must be
    // set first.
    cart.selectedQty = 3;
    await cart.updateCartItem('7', 'P-7');
    // The reload is started without being awaited by updateCartItem, so its request is only sure
    // to be recorded after this wait.
    await settle();
    const update = backend.requests.find((r) => r.path === 'api/cart/update');
    expect(update?.body).toEqual({ items: { 'P-7': { id: '7', code: 'P-7', qty: 3 } } });
    // toEqual ignores the order of keys; comparing the text also fixes id, code, qty in that order
    // and the quantity as a number without quotes.
    expect(JSON.stringify(update?.body)).toBe('{"items":{"P-7":{"id":"7","code":"P-7","qty":3}}}');
    expect(toastTexts(toastStore)).toEqual(['Only 2 in stock']);
    expect(backend.requests.map((r) => r.path)).toContain('api/cart/view');
  });

  it('reloads after an update answer without a message, without a toast', async () => {
    const backend = countRoute(new FakeBackend())
      .on('POST', 'api/cart/update', () => ({ json: { success: true } }))
      .on('GET', 'api/cart/view', () => ({ json: cartAnswer([]) }));
    const cart = await setUp(backend);
    await cart.updateCartItem('7', 'P-7');
    await settle();
    expect(toastTexts(toastStore)).toEqual([]);
    expect(backend.requests.map((r) => r.path)).toContain('api/cart/view');
  });

  it('sends REMOVE with every value encoded in the query, then reloads count and cart', async () => {
    const backend = countRoute(new FakeBackend())
      .on('GET', 'api/cart/remove-cart-item', () => ({ json: { success: true, message: 'Removed' } }))
      .on('GET', 'api/cart/view', () => ({ json: cartAnswer([]) }));
    const cart = await setUp(backend);
    // The product id contains "&" and "=" on purpose: unencoded, it would add a second pid to the
    // query. The call is not awaited yet, so that the busy guard can be seen before the answer.
    const removal = cart.removeCartData('7&pid=8', 'C 7', '2', '24000.0');
    // The line is busy; the other lines stay on show (no placeholder).
    expect(cart.lineGuard('7&pid=8').running).toBe(true);
    expect(cart.isLoading).toBe(false);
    await removal;
    await settle();
    // The removal is the first request recorded, since the count and the cart are only asked for
    // after its answer.
    const sent = backend.requests[0];
    expect(sent?.url).toBe('api/cart/remove-cart-item?pid=7%26pid%3D8&pcode=C%207&qty=2&purchaseprice=24000.0');
    expect(sent?.query).toEqual({ pid: '7&pid=8', pcode: 'C 7', qty: '2', purchaseprice: '24000.0' });
    // Checks that both follow-up requests were sent but not their order, as neither waits for the
    // other.
    expect(backend.requests.map((r) => r.path)).toEqual(expect.arrayContaining(['api/cart/count-notification', 'api/cart/view']));
    expect(cart.isLoading).toBe(false);
  });

  it("runs two lines' changes side by side, ignores a second tap on a busy line, and reloads the cart once for the burst", async () => {
    const first = heldReply<FakeReply>();
    const second = heldReply<FakeReply>();
    // Collects one held reply for each cart request, so its length is the number of reloads
    // started and the test decides in which order they answer.
    const views: ReturnType<typeof heldReply<FakeReply>>[] = [];
    // The product code is the key inside items, which tells the two updates apart. Any code other
    // than P-7 gets the second reply, including the later update of P-9.
    const backend = countRoute(new FakeBackend())
      .on('POST', 'api/cart/update', (r) => (Object.keys(r.body.items)[0] === 'P-7' ? first.promise : second.promise))
      .on('GET', 'api/cart/remove-cart-item', () => ({ json: { success: true } }))
      .on('GET', 'api/cart/view', () => {
        const view = heldReply<FakeReply>();
        views.push(view);
        return view.promise;
      });
    const cart = await setUp(backend);
    const a = cart.updateCartItem('7', 'P-7');
    const b = cart.updateCartItem('8', 'P-8');
    // Removal shares the guard of product 7 with the update still in flight, so this call ends
    // without sending anything. Product 8 has a guard of its own and is not held up.
    const ignored = cart.removeCartData('7', 'C-7', '1', '100.0');
    await settle();
    expect(await ignored).toBeUndefined();
    expect(backend.requests.map((r) => r.path)).toEqual(['api/cart/update', 'api/cart/update']);
    first.send({ json: { success: true } });
    await a;
    await settle();
    // One of two line requests has answered, so the count in flight went from 2 to 1. The reload
    // waits until it reaches 0.
    expect(views).toHaveLength(0);
    second.send({ json: { success: true } });
    await b;
    await settle();
    expect(views).toHaveLength(1);
    // A reload after a line change leaves the flag alone even while its reply is held, so the
    // lines stay visible instead of the placeholder.
    expect(cart.isLoading).toBe(false);
    // A change while that reload runs starts another; the later reload's cart is the one kept.
    await cart.updateCartItem('9', 'P-9');
    // The update of product 9 gets the second reply, which was already sent, so it finishes at
    // once and starts a new reload while the first is still open.
    await settle();
    expect(views).toHaveLength(2);
    // The later reload answers first and the earlier one after it. Were the last answer to arrive
    // the winner, products 7 and 8 would replace product 9.
    views[1]!.send({ json: cartAnswer([cartLine(9)]) });
    views[0]!.send({ json: cartAnswer([cartLine(7), cartLine(8)]) });
    await settle();
    expect(cart.cartData.cart?.items.map((l) => l.product_id)).toEqual(['9']);
  });

  it('lowers the placeholder flag and tells the customer when REMOVE fails', async () => {
    // No cart or count route is set up: an unanswered removal asks for neither reload, which the
    // single recorded request below confirms.
    const backend = new FakeBackend().on('GET', 'api/cart/remove-cart-item', () => ({ status: 500 }));
    const cart = await setUp(backend);
    await cart.removeCartData('7', 'C-7', '2', '24000.0');
    expect(cart.isLoading).toBe(false);
    expect(toastTexts(toastStore)).toEqual([SOMETHING_WENT_WRONG]);
    expect(backend.requests).toHaveLength(1);
  });
});

describe('add to cart and wishlist', () => {
  it('raises the product page flag while adding, toasts the title and reloads the count', async () => {
    const held = heldReply<FakeReply>();
    const backend = countRoute(new FakeBackend(), 1).on('GET', 'api/cart/add-to-cart', () => held.promise);
    const cart = await setUp(backend);
    const product = Get.find(ProductDetailsScreenController);
    const adding = cart.addToCartData('12');
    // The second tap comes while the first still holds the add guard, so it is ignored, and one
    // add-to-cart request is expected below.
    void cart.addToCartData('12');
    await settle();
    expect(product.isAddingToCart).toBe(true);
    held.send({ json: { success: true, title: 'Oak chair' } });
    await adding;
    // addToCartData does not wait for the count it reloads, so the badge is only checked after
    // this.
    await settle();
    expect(product.isAddingToCart).toBe(false);
    expect(backend.requests.filter((r) => r.path === 'api/cart/add-to-cart').map((r) => r.url)).toEqual(['api/cart/add-to-cart?main_pid=12&qty=1']);
    expect(toastTexts(toastStore)).toEqual(['Oak chair added in cart']);
    expect(cart.cartCount).toBe('1');
  });

  it.each<[string, FakeReply, string[]]>([
    ['an answer that is not a success', { json: { success: false, title: 'Oak chair' } }, []],
    ['a failed request', { status: 500 }, [SOMETHING_WENT_WRONG]],
  ])('lowers the flag after %s, without reloading the count', async (_name, reply, toasts) => {
    const backend = countRoute(new FakeBackend()).on('GET', 'api/cart/add-to-cart', () => reply);
    const cart = await setUp(backend);
    await cart.addToCartData('12');
    expect(Get.find(ProductDetailsScreenController).isAddingToCart).toBe(false);
    // The refused answer gives no toast even though it has a title, because the title is only used
    // on success. The 500 is toasted by the shared send step.
    expect(toastTexts(toastStore)).toEqual(toasts);
    // The exact list shows that no count request followed; the badge is reloaded only after a
    // successful add.
    expect(backend.requests.map((r) => r.path)).toEqual(['api/cart/add-to-cart']);
  });

  it('adds a line to the wishlist by its id and toasts "<title> add to wishlist"', async () => {
    const backend = new FakeBackend().on('GET', 'api/user/add-to-wishlist', () => ({ json: { success: true } }));
    const cart = await setUp(backend);
    await cart.moveToWishList('7', 'Oak chair');
    expect(backend.requests[0]?.url).toBe('api/user/add-to-wishlist?pid=7');
    expect(toastTexts(toastStore)).toEqual(['Oak chair add to wishlist']);
  });
});

describe('checkout and payment gateway', () => {
  it('sends one checkout call for a double tap and opens the address step on success', async () => {
    const held = heldReply<FakeReply>();
    const backend = new FakeBackend().on('GET', 'api/cart/checkout-address', () => held.promise);
    const cart = await setUp(backend);
    const first = cart.checkOut();
    // Called in the same turn as the first, before any reply, so it meets a running guard. Both
    // promises still resolve, which lets the test await them together.
    const second = cart.checkOut();
    await settle();
    expect(cart.isCheckingOut).toBe(true);
    held.send({ json: { success: true } });
    await Promise.all([first, second]);
    expect(backend.requests).toHaveLength(1);
    expect(cart.isCheckingOut).toBe(false);
    expect(toNamed.mock.calls).toEqual([['/check_out']]);
  });

  it.each<[string, FakeReply | 'throw', string[]]>([
    ['a refused checkout', { json: { success: false, message: 'Your cart is empty' } }, ['Your cart is empty']],
    ['a server error', { status: 500 }, [SOMETHING_WENT_WRONG]],
    ['no connection', 'throw', [SOMETHING_WENT_WRONG]],
  ])('stays on the cart with the spinner gone after %s', async (_name, reply, toasts) => {
    const backend = new FakeBackend().on('GET', 'api/cart/checkout-address', () => {
      // A throwing route plays the part of a lost connection: the request itself fails instead of
      // answering with a status.
      if (reply === 'throw') throw new Error('offline');
      return reply;
    });
    const cart = await setUp(backend);
    await cart.checkOut();
    expect(cart.isCheckingOut).toBe(false);
    expect(toNamed).not.toHaveBeenCalled();
    // A refusal shows the back end's own message, while a failed request shows the general one.
    // Only one toast is expected either way.
    expect(toastTexts(toastStore)).toEqual(toasts);
  });

  it('asks for the payment page once per slide and opens it with the address', async () => {
    const held = heldReply<FakeReply>();
    const backend = new FakeBackend().on('POST', 'sslcommerz/pay-via-ajax', () => held.promise);
    const cart = await setUp(backend);
    const paying = cart.postPaymentGateway();
    void cart.postPaymentGateway();
    await settle();
    expect(cart.isPaying).toBe(true);
    // The JSON arrives labelled as text/html with escaped slashes, so the link has to be read out
    // of the text. Parsing turns "https:\/\/pay.example.com\/p\/1" into the plain address expected
    // below.
    held.send({ text: '{"status":"success","data":"https:\\/\\/pay.example.com\\/p\\/1","logo":"https:\\/\\/pay.example.com\\/l.png"}', contentType: 'text/html' });
    await paying;
    expect(backend.requests).toHaveLength(1);
    // The device identifier and the device kind travel in the query, and the posted body stays
    // empty.
    expect(backend.requests[0]?.query).toEqual({ self_token: 'fake-device-id', device: 'mobile_app' });
    expect(backend.requests[0]?.body).toEqual({});
    expect(cart.isPaying).toBe(false);
    expect(toNamed.mock.calls).toEqual([['/payment_screen', { LINK: 'https://pay.example.com/p/1' }]]);
  });

  it('tells the customer and brings the slide back when the device identifier cannot be read, sending nothing', async () => {
    const backend = new FakeBackend();
    const cart = await setUp(backend);
    // The identifier is read before the request is built, so this rejection skips the send step
    // and its toast. The catch around the whole action gives the toast instead.
    jest.spyOn(Utils, 'getMyDeviceId').mockRejectedValue(new Error('no device id'));
    await cart.postPaymentGateway();
    expect(backend.requests).toHaveLength(0);
    expect(cart.isPaying).toBe(false);
    // A guard left running would make PAY NOW ignore later taps, so it must be free as well as the
    // spinner gone.
    expect(cart.payGuard.running).toBe(false);
    expect(toastTexts(toastStore)).toEqual([SOMETHING_WENT_WRONG]);
  });

  // The second row shows the message held in the answer because there is no link. The http link is
  // refused too, but its answer has no message, so the general text is used.
  it.each<[string, FakeReply, string]>([
    ['a server error', { status: 502 }, SOMETHING_WENT_WRONG],
    ['an answer without a link', { text: '{"status":"fail","data":null,"message":"Your cart is empty"}', contentType: 'text/html' }, 'Your cart is empty'],
    ['an http link', { text: '{"data":"http://pay.example.com/p/1"}', contentType: 'text/html' }, SOMETHING_WENT_WRONG],
  ])('brings the slide back and tells the customer after %s', async (_name, reply, toast) => {
    const cart = await setUp(new FakeBackend().on('POST', 'sslcommerz/pay-via-ajax', () => reply));
    await cart.postPaymentGateway();
    expect(cart.isPaying).toBe(false);
    expect(cart.payGuard.running).toBe(false);
    expect(toNamed).not.toHaveBeenCalled();
    expect(toastTexts(toastStore)).toEqual([toast]);
  });
});

describe('gatewayLink', () => {
  const https = 'https://backend.example.com/';
  // A plain http address is accepted only when both the link and this base address are loopback,
  // so the same link is tried against both back ends.
  const loopback = 'http://127.0.0.1:8787/';
  it.each<[string, unknown, string, string | null]>([
    ['a JSON object text', '{"status":"success","data":"https://pay.example.com/a?x=1","logo":"l"}', https, 'https://pay.example.com/a?x=1'],
    ['an already decoded object', { data: 'https://pay.example.com/a' }, https, 'https://pay.example.com/a'],
    ['escaped slashes in JSON', '{"data":"https:\\/\\/pay.example.com\\/a"}', https, 'https://pay.example.com/a'],
    ['marker text around the JSON', 'ok <b>{"data":"https:\\/\\/x.example.com\\/1","logo":"y"}</b>', https, 'https://x.example.com/1'],
    ['the data marker twice', 'x"data":"https://a.example.com/1" junk "data":"https://b.example.com/2","logo":"z" <', https, 'https://b.example.com/2'],
    ['no data key', '{"status":"fail","message":"No"}', https, null],
    ['a null data', '{"status":"fail","data":null}', https, null],
    ['text without markers that is no address', 'Internal error', https, null],
    ['bare address text without markers', 'https://pay.example.com/a', https, 'https://pay.example.com/a'],
    ['an http link', '{"data":"http://pay.example.com/a"}', https, null],
    ['a script link', '{"data":"javascript:alert(1)"}', https, null],
    ['a loopback link from an https back end', '{"data":"http://127.0.0.1:8787/gateway/pay/1"}', https, null],
    ['a loopback link from the loopback back end', '{"data":"http://127.0.0.1:8787/gateway/pay/1"}', loopback, 'http://127.0.0.1:8787/gateway/pay/1'],
    ['another host over http from the loopback back end', '{"data":"http://pay.example.com/1"}', loopback, null],
  ])('%s', (_name, body, baseUrl, link) => {
    // The cast is needed because the table also holds an already decoded object, which gatewayLink
    // accepts as well as text.
    expect(gatewayLink(body as string, baseUrl)).toBe(link);
  });
});

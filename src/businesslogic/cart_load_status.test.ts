/*
 * Plays scripted cart answers against a controller and checks which status and how many lines
 * remain. Each table row starts at 'loading' and runs one load per scripted answer, so only the
 * state after the last one is compared. The second test overlaps two loads instead, to show that
 * only the one started last decides the status.
 */
import { heldReply, settle } from '@test/async';
import { cartAnswer, cartLine } from '@test/cart_fixture';
import { FakeBackend, type FakeReply } from '@test/fakes/fake_backend';
import { CartScreenController } from './cart_screen_controller';

type Reply = FakeReply | Promise<FakeReply> | 'throw';

function setUp(views: Reply[]) {
  const backend = new FakeBackend()
    .on('GET', 'api/cart/view', () => {
      // Takes the answer off the caller's own array, so the table test's loop can watch the same
      // array run empty and stop.
      const next = views.shift()!;
      if (next === 'throw') throw new Error('connection dropped');
      return next;
    })
    .on('GET', 'api/cart/count-notification', () => ({ json: { cartCount: 1 } }));
  return { backend, cart: new CartScreenController(backend.provider(), { log: () => undefined }) };
}

const lines = { json: cartAnswer([cartLine(7)]) };

describe('the cart status', () => {
  it.each<[string, Reply[], 'ready' | 'failed', number]>([
    ['a cart', [lines], 'ready', 1],
    ['an empty cart', [{ json: cartAnswer([]) }], 'ready', 0],
    ['a 500', [{ status: 500, json: {} }], 'failed', 0],
    ['a dropped connection', ['throw'], 'failed', 0],
    ['a 204', [{ status: 204, json: {} }], 'failed', 0],
    ['an answer that does not decode', [{ json: cartAnswer([cartLine(7, { info: { id: 7 } })]) }], 'failed', 0],
    ['a reload that fails after a cart', [lines, { status: 500, json: {} }], 'failed', 1],
    ['a retry that answers after a failure', [{ status: 500, json: {} }, lines], 'ready', 1],
  ])('after %s', async (_name, views, status, shown) => {
    const { cart } = setUp(views);
    expect(cart.cartStatus).toBe('loading');
    while (views.length > 0) await cart.getCartItemData();
    expect(cart.cartStatus).toBe(status);
    expect(cart.cartData.cart?.items.length ?? 0).toBe(shown);
  });

  it("a late answer of an older load is dropped, and the review's load counts for the same cart", async () => {
    const older = heldReply<FakeReply>();
    const { cart } = setUp([older.promise, { status: 500, json: {} }]);
    const first = cart.getCartItemData();
    // Lets the first load reach the back end and take the held reply, which leaves the 500 as the
    // next answer for the review's load.
    await settle();
    await cart.getCartItemDataOnReview();
    expect(cart.cartStatus).toBe('failed');
    older.send(lines);
    await first;
    expect(cart.cartStatus).toBe('failed');
    // The cart sent late never reaches cartData, which still holds its empty start value.
    expect(cart.cartData.cart).toBeNull();
  });
});

/*
 * Runs the cart page against a fake back end and checks both what the page shows and which
 * requests it sends. The tests set up answers, render the page, press controls by their accessible
 * names and flush so that pending replies settle. Replies that must stay open mid-request come
 * from heldReply and are sent by hand. A test that needs another answer registers the same route
 * again on top of cartBackend's default.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { cartAnswer, cartLine } from '@test/cart_fixture';
import { FakeBackend, type FakeReply } from '@test/fakes/fake_backend';
import { flush, heldReply } from '@test/async';
import { renderScreen } from '@test/render_screen';
import { fakePlatform } from '@test/fakes/platform';
import { Nav } from '@/utils/init/navigation';
import { toastStore } from '@/utils/toast_store';
import { CartScreen } from './cart_screen';

/**
 * Answers every cart load with the same cart, whatever was changed before, so a reload after an
 * update brings back the starting quantities.
 */
function cartBackend(cart: unknown) {
  return new FakeBackend()
    .on('GET', 'api/cart/view', () => ({ json: cart }))
    .on('GET', 'api/cart/count-notification', () => ({ json: { cartCount: 1 } }))
    .on('POST', 'api/cart/update', () => ({ json: { success: true, message: 'Cart updated successfully' } }))
    .on('GET', 'api/cart/remove-cart-item', () => ({ json: { success: true } }));
}

/**
 * Takes the first entry of each update body's items, giving one object per request in the order
 * sent.
 */
const updates = (backend: FakeBackend) => backend.requests.filter((r) => r.path === 'api/cart/update').map((r) => Object.values(r.body.items)[0]);

describe('cart page', () => {
  it('shows a line with its names, prices and total, and loads once', async () => {
    // At 12,000 each, a quantity of 2 makes the expected total 24,000. The page prints the total
    // the answer carries and does not add it up itself.
    const backend = cartBackend(cartAnswer([cartLine(7, { qty: 2, purchaseprice: 12000 })]));
    await renderScreen(<CartScreen />, { backend });
    expect(screen.getByText('SHOPPING CART')).toBeTruthy();
    expect(screen.getByText('Chair 7')).toBeTruthy();
    expect(screen.getByText('SKU: SKU-7')).toBeTruthy();
    expect(screen.getByText('15% OFF')).toBeTruthy();
    expect(screen.getByText('৳ 14000.0')).toBeTruthy();
    expect(screen.getByText('৳ 12,000')).toBeTruthy();
    expect(screen.getByLabelText('Quantity of Chair 7')).toHaveTextContent('2');
    expect(screen.getByLabelText('Grand Total amount')).toHaveTextContent('৳ 24,000');
    expect(screen.getByText('CHECKOUT')).toBeTruthy();
    expect(backend.requests.filter((r) => r.path === 'api/cart/view')).toHaveLength(1);
  });

  // The last two columns are the updates expected after plus and after minus. A missing quantity
  // steps like 1: plus sends 2 and minus sends nothing. A quantity such as "2 pcs" can't be
  // stepped, so neither button sends a request. Without line data the step still goes out, with an
  // empty id and code.
  it.each<[string, Record<string, unknown>, unknown[], unknown[]]>([
    ['quantity 1', { qty: 1 }, [{ id: '7', code: 'P-7', qty: 2 }], []],
    ['no quantity', { qty: null }, [{ id: '7', code: 'P-7', qty: 2 }], []],
    ['quantity 3', { qty: 3 }, [{ id: '7', code: 'P-7', qty: 4 }], [{ id: '7', code: 'P-7', qty: 2 }]],
    ['a quantity that is no whole number', { qty: '2 pcs' }, [], []],
    ['no line data', { qty: 2, item: null }, [{ id: '', code: '', qty: 3 }], [{ id: '', code: '', qty: 1 }]],
  ])('plus and minus for a line with %s', async (_name, fields, plus, minus) => {
    const backend = cartBackend(cartAnswer([cartLine(7, fields)]));
    await renderScreen(<CartScreen />, { backend });
    await fireEvent.press(screen.getByLabelText('Increase quantity of Chair 7'));
    await flush();
    expect(updates(backend)).toEqual(plus);
    // Emptied in place so that the next check sees only the minus request. With quantity 3 that
    // request asks for 2, not 3, because the back end's cart still says 3 after the plus.
    backend.requests.length = 0;
    await fireEvent.press(screen.getByLabelText('Decrease quantity of Chair 7'));
    await flush();
    expect(updates(backend)).toEqual(minus);
  });

  it('sends + on two lines while the first update runs, and keeps the lines on show while the cart reloads', async () => {
    // Both updates wait on the first promise, and cart loads after the opening one wait on the
    // second, so each stage can be inspected.
    const held = heldReply<FakeReply>();
    const reload = heldReply<FakeReply>();
    let views = 0;
    const backend = cartBackend(cartAnswer([cartLine(7, { qty: 1 }), cartLine(8, { qty: 1 })]))
      .on('POST', 'api/cart/update', () => held.promise)
      .on('GET', 'api/cart/view', () => (++views === 1 ? { json: cartAnswer([cartLine(7, { qty: 1 }), cartLine(8, { qty: 1 })]) } : reload.promise));
    await renderScreen(<CartScreen />, { backend });
    await fireEvent.press(screen.getByLabelText('Increase quantity of Chair 7'));
    await fireEvent.press(screen.getByLabelText('Increase quantity of Chair 8'));
    await flush();
    expect(updates(backend)).toEqual([
      { id: '7', code: 'P-7', qty: 2 },
      { id: '8', code: 'P-8', qty: 2 },
    ]);
    // One send answers both updates, and the view count of 2 is the opening load plus a single
    // reload shared by the two changes. That reload is still open at the next checks, so the old
    // lines must stay.
    held.send({ json: { success: true, message: 'Cart updated successfully' } });
    await flush();
    expect(views).toBe(2);
    expect(screen.queryByTestId('cart-placeholder')).toBeNull();
    expect(screen.getAllByTestId('cart-line')).toHaveLength(2);
    reload.send({ json: cartAnswer([cartLine(7, { qty: 2 }), cartLine(8, { qty: 2 })]) });
    await flush();
    expect(screen.getByLabelText('Quantity of Chair 8')).toHaveTextContent('2');
  });

  it('shows a line without line data as "% OFF" and two zero prices, and its quantity as it came', async () => {
    await renderScreen(<CartScreen />, { backend: cartBackend(cartAnswer([cartLine(7, { item: null, qty: '2 pcs' })])) });
    expect(screen.getByText('% OFF')).toBeTruthy();
    expect(within(screen.getByTestId('cart-line')).getAllByText('৳ 0')).toHaveLength(2);
    expect(screen.getByLabelText('Quantity of Chair 7')).toHaveTextContent('2 pcs');
  });

  it('removes a line with its price written "24000.0" and moves one to the wishlist by its id', async () => {
    const backend = cartBackend(cartAnswer([cartLine(7, { purchaseprice: 24000, qty: 1 })])).on('GET', 'api/user/add-to-wishlist', () => ({ json: { success: true } }));
    // A stored sign-in has to be there before the wishlist press, since a guest is taken to the
    // sign-in page and no request goes out.
    fakePlatform().keyValue.preset({ dorvi_user_is_login: true });
    fakePlatform().secureStorage.preset({ dorvi_token: 'token' });
    await renderScreen(<CartScreen />, { backend });
    await fireEvent.press(screen.getByLabelText('Move Chair 7 to wishlist'));
    await fireEvent.press(screen.getByLabelText('Remove Chair 7'));
    await flush();
    const sent = backend.requests.map((r) => r.url);
    expect(sent).toContain('api/user/add-to-wishlist?pid=7');
    // The removal carries the code C-7, while quantity updates for the same line carry P-7, so the
    // two must not be swapped.
    expect(sent).toContain('api/cart/remove-cart-item?pid=7&pcode=C-7&qty=1&purchaseprice=24000.0');
    expect(toastStore.current?.text).toBe('Chair 7 add to wishlist');
  });

  it('shows the placeholder while loading, then the empty cart without the checkout bar', async () => {
    const view = heldReply<FakeReply>();
    const backend = cartBackend(cartAnswer([])).on('GET', 'api/cart/view', () => view.promise);
    await renderScreen(<CartScreen />, { backend, noFlush: true });
    expect(screen.getByTestId('cart-placeholder')).toBeTruthy();
    view.send({ json: cartAnswer([]) });
    await flush();
    expect(screen.queryByTestId('cart-placeholder')).toBeNull();
    expect(screen.getByText('Your Cart is Empty')).toBeTruthy();
    expect(screen.getByTestId('animation-cart')).toBeTruthy();
    expect(screen.queryByLabelText('Checkout')).toBeNull();
  });

  it('keeps the checkout bar with a total of 0 for an answer without a cart, and CHECKOUT opens the address step', async () => {
    const toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => {});
    const held = heldReply<FakeReply>();
    // This answer has no cart at all, which differs from a cart with no lines: the bar stays and
    // shows 0.
    const backend = cartBackend({}).on('GET', 'api/cart/checkout-address', () => held.promise);
    await renderScreen(<CartScreen />, { backend });
    expect(screen.queryAllByTestId('cart-line')).toHaveLength(0);
    expect(screen.getByLabelText('Grand Total amount')).toHaveTextContent('৳ 0');
    await fireEvent.press(screen.getByLabelText('Checkout'));
    // The second press lands while the address request is still held and must add neither a
    // request nor a page change.
    await fireEvent.press(screen.getByLabelText('Checkout'));
    held.send({ json: { success: true } });
    await flush();
    expect(backend.requests.filter((r) => r.path === 'api/cart/checkout-address')).toHaveLength(1);
    expect(toNamed.mock.calls).toEqual([['/check_out']]);
  });
});

/*
 * Checks what the cart page does when loads fail, on opening and after a change, with the fake
 * back end answering from a scripted list. A failed first load must look different from an empty
 * cart, and a failed reload must keep what is already on show. In both cases CHECKOUT must be gone
 * until a load succeeds.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { flush } from '@test/async';
import { cartAnswer, cartLine } from '@test/cart_fixture';
import { FakeBackend, type FakeReply } from '@test/fakes/fake_backend';
import { renderScreen } from '@test/render_screen';
import { Nav } from '@/utils/init/navigation';
import { toastStore } from '@/utils/toast_store';
import { CartScreen } from './cart_screen';

type Reply = FakeReply | 'throw';

/** A back end whose cart answers are taken in turn from `views` (the last one repeats). */
function backendWith(views: Reply[], count: Reply = { json: { cartCount: 1 } }) {
  const answer = (reply: Reply): FakeReply => {
    // Thrown inside the route handler, this stands for a request that gets no answer at all,
    // unlike a 500.
    if (reply === 'throw') throw new Error('connection dropped');
    return reply;
  };
  // With [failure, lines] the first load fails and each later one gets the lines. The last entry
  // is never shifted out, so extra loads still have an answer. Updates are answered with success
  // false but no error status.
  return new FakeBackend()
    .on('GET', 'api/cart/view', () => answer(views.length > 1 ? views.shift()! : views[0]!))
    .on('GET', 'api/cart/count-notification', () => answer(count))
    .on('POST', 'api/cart/update', () => ({ json: { success: false, message: 'Only 2 left' } }))
    .on('GET', 'api/user/add-to-wishlist', () => ({ json: { success: true } }));
}

const lines = { json: cartAnswer([cartLine(7, { qty: 1 })]) };

describe('cart page loads', () => {
  it.each<[string, Reply]>([
    ['a 500', { status: 500, json: {} }],
    ['a dropped connection', 'throw'],
    ['an answer that does not decode', { json: cartAnswer([cartLine(7, { info: { id: 7 } })]) }],
    ['a 204', { status: 204, json: {} }],
  ])('after %s: the failure view, no empty cart, no CHECKOUT; Retry shows the cart', async (_name, failure) => {
    const backend = backendWith([failure, lines]);
    await renderScreen(<CartScreen />, { backend });
    expect(screen.getByText("Couldn't load your cart.")).toBeTruthy();
    expect(screen.queryByText('Your Cart is Empty')).toBeNull();
    expect(screen.queryByLabelText('Checkout')).toBeNull();
    expect(screen.queryByLabelText('Grand Total amount')).toBeNull();
    // The failure view tells of it; no toast on top of it.
    expect(toastStore.current).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(screen.queryByText("Couldn't load your cart.")).toBeNull();
    expect(screen.getAllByTestId('cart-line')).toHaveLength(1);
    expect(screen.getByLabelText('Checkout')).toBeTruthy();
  });

  it('a failed cart load leaves the badge at the last count the back end confirmed', async () => {
    // The first count is 3 and any count asked for after it fails, so the badge can show 3 at the
    // end only by keeping it.
    const counts: FakeReply[] = [{ json: { cartCount: 3 } }, { status: 500, json: {} }];
    const backend = backendWith([{ status: 500, json: {} }]).on('GET', 'api/cart/count-notification', () => counts.shift() ?? { status: 500, json: {} });
    await renderScreen(<CartScreen />, { backend });
    expect(screen.getByLabelText('Cart')).toHaveTextContent('3');
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(screen.getByText("Couldn't load your cart.")).toBeTruthy();
    expect(screen.getByLabelText('Cart')).toHaveTextContent('3');
  });

  it('reloads the cart after a status-200 answer of a change, and a failed reload keeps the lines without CHECKOUT', async () => {
    const backend = backendWith([lines, { status: 500, json: {} }]);
    await renderScreen(<CartScreen />, { backend });
    // Placed after the first render so that only toasts from the change are recorded; the calls
    // are needed because toastStore.current holds one toast at a time.
    const shown = jest.spyOn(toastStore, 'show');
    await fireEvent.press(screen.getByLabelText('Increase quantity of Chair 7'));
    await flush();
    // The update was refused, yet it came with status 200, and that is enough to load the cart
    // again.
    expect(backend.requests.filter((r) => r.path === 'api/cart/view')).toHaveLength(2);
    expect(screen.getAllByTestId('cart-line')).toHaveLength(1);
    expect(screen.queryByText("Couldn't load your cart.")).toBeNull();
    expect(screen.queryByLabelText('Checkout')).toBeNull();
    // The change's own message, then the failed reload's.
    expect(shown.mock.calls.map(([text]) => text)).toEqual(['Only 2 left', 'Something went wrong! ']);
  });

  it("a guest's MOVE TO WISHLIST opens the sign-in page and sends nothing", async () => {
    // No sign-in is stored in this test, so the press must take the guest path; the replaced
    // toNamed records the page without opening it.
    const toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => {});
    const backend = backendWith([lines]);
    await renderScreen(<CartScreen />, { backend });
    await fireEvent.press(screen.getByLabelText('Move Chair 7 to wishlist'));
    await flush();
    expect(toNamed.mock.calls).toEqual([['/account_screen']]);
    expect(backend.requests.some((r) => r.path === 'api/user/add-to-wishlist')).toBe(false);
  });
});

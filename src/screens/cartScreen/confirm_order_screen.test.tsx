/*
 * Tests the order review from loading to payment, and the release rule of the slide control. The
 * screen tests render ConfirmOrderScreen over a fake back end whose cart answer is fixed, queued
 * or held open, which lets a test look at the page before, during and after a load. Paying is
 * started through the control's accessibility action, so no drag has to be imitated. The drag
 * distances are checked separately on the plain function slideRelease.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { cartAnswer, cartLine } from '@test/cart_fixture';
import { FakeBackend, type FakeReply } from '@test/fakes/fake_backend';
import { fakePlatform } from '@test/fakes/platform';
import { flush, heldReply } from '@test/async';
import { renderScreen } from '@test/render_screen';
import { CartScreenController } from '@/businesslogic/cart_screen_controller';
import { Nav } from '@/utils/init/navigation';
import { Get } from '@/utils/init/registry';
import { toastStore } from '@/utils/toast_store';
import { ConfirmOrderScreen } from './confirm_order_screen';
import { knobTravel, slideRelease } from './slide_to_pay';

/**
 * Answers the two GET calls a review needs. Tests that pass null register 'api/cart/view' again
 * with their own reply and count on that later registration being the one used.
 */
function reviewBackend(cart: unknown) {
  return new FakeBackend()
    .on('GET', 'api/cart/view', () => ({ json: cart }))
    .on('GET', 'api/cart/count-notification', () => ({ json: { cartCount: 1 } }));
}

/**
 * Finds a summary amount by the label SummaryRow builds, so the text must match the row's label in
 * full: the delivery row is "Delivery Charge (Outside Dhaka)", district included.
 */
const row = (label: string) => screen.getByLabelText(`${label} amount`);

describe('order review loads', () => {
  it('a failing first load shows the failure view and no pay control; Retry shows the review', async () => {
    // A queue with one reply per load: the load on showing the page takes the 500 and Retry takes
    // the cart. An additional load would find the queue empty, so the test also depends on the
    // number of loads.
    const replies: FakeReply[] = [{ status: 500, json: {} }, { json: cartAnswer([cartLine(7)]) }];
    const backend = reviewBackend(null).on('GET', 'api/cart/view', () => replies.shift()!);
    await renderScreen(<ConfirmOrderScreen />, { backend });
    expect(screen.getByText("Couldn't load your order.")).toBeTruthy();
    expect(screen.queryByLabelText('PAY NOW')).toBeNull();
    expect(screen.queryByText('ORDER SUMMARY')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(screen.getByTestId('review-line')).toBeTruthy();
    expect(screen.getByLabelText('PAY NOW')).toBeTruthy();
  });

  it('shows placeholders while the first load runs', async () => {
    // The reply is held back so that the page can be examined while its first load is pending;
    // send then lets the load finish.
    const held = heldReply<FakeReply>();
    const backend = reviewBackend(null).on('GET', 'api/cart/view', () => held.promise);
    await renderScreen(<ConfirmOrderScreen />, { backend });
    expect(screen.getByTestId('review-placeholder')).toBeTruthy();
    expect(screen.queryByLabelText('Grand Total amount')).toBeNull();
    held.send({ json: cartAnswer([cartLine(7)]) });
    await flush();
    expect(screen.queryByTestId('review-placeholder')).toBeNull();
  });

  it('a failed reload keeps the cart on show but puts a Retry row in place of the pay control', async () => {
    // Three loads in order: the page's own succeeds, the direct reload below fails, and Retry
    // succeeds.
    const replies: FakeReply[] = [{ json: cartAnswer([cartLine(7)]) }, { status: 500, json: {} }, { json: cartAnswer([cartLine(7)]) }];
    const backend = reviewBackend(null).on('GET', 'api/cart/view', () => replies.shift()!);
    await renderScreen(<ConfirmOrderScreen />, { backend });
    // Calls the loader that the screen itself uses, so the failure arrives while an earlier cart
    // is still on show.
    await Get.obtain(CartScreenController).getCartItemDataOnReview();
    await flush();
    expect(screen.getByTestId('review-line')).toBeTruthy();
    expect(screen.getByText("Couldn't load your order.")).toBeTruthy();
    expect(screen.queryByLabelText('PAY NOW')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(screen.getByLabelText('PAY NOW')).toBeTruthy();
  });
});

describe('order review', () => {
  it('shows the lines and the summary the back end computed', async () => {
    // The grand total is deliberately not the sum of the other rows: 4500 − 2500 + 60 would be
    // 2060, yet 7000 is expected. This shows that the page prints the back end's figure and does
    // not calculate one. The line total is worked out on the device, 3 × 1500, and is written
    // "4500.0" without grouping.
    const cart = cartAnswer([cartLine(7, { qty: 3, purchaseprice: 1500 })], {
      pm: { discount: 2500, deliveryfee: 60, grand_total: '7000', payment_method: 'mobilebanking' },
      district: 'Outside Dhaka',
    });
    await renderScreen(<ConfirmOrderScreen />, { backend: reviewBackend(cart) });
    const line = within(screen.getByTestId('review-line'));
    expect(line.getByText('QTY: 3')).toBeTruthy();
    expect(line.getByText('Unit Price: ৳ 1,500')).toBeTruthy();
    expect(line.getByText('Total: ৳ 4500.0')).toBeTruthy();
    expect(row('Total Products')).toHaveTextContent('3');
    expect(row('Sub Total')).toHaveTextContent('৳ 4,500');
    expect(row('Discount')).toHaveTextContent('৳ 2,500');
    expect(row('Delivery Charge (Outside Dhaka)')).toHaveTextContent('৳ 60.0');
    expect(row('Payment Method')).toHaveTextContent('#mobilebanking');
    expect(row('Grand Total')).toHaveTextContent('৳ 7,000');
  });

  it('shows zeros and a bare "#" without a summary, and raw texts that are no numbers', async () => {
    // With pm null the delivery row takes the fixed '0' and not the "60.0" style of a real fee.
    // The quantity 'two' cannot be multiplied, so the line shows its unit price beside the raw
    // text.
    const cart = cartAnswer([cartLine(7, { qty: 'two' })], { pm: null, district: null });
    await renderScreen(<ConfirmOrderScreen />, { backend: reviewBackend(cart) });
    expect(row('Discount')).toHaveTextContent('৳ 0');
    expect(row('Delivery Charge ()')).toHaveTextContent('৳ 0');
    expect(row('Payment Method')).toHaveTextContent(/^#$/);
    expect(row('Grand Total')).toHaveTextContent('৳ 0');
    expect(within(screen.getByTestId('review-line')).getByText('Total: ৳ 12000.0 × two')).toBeTruthy();
  });

  it('asks for the payment page once for a tap on PAY NOW, vibrates, and opens it', async () => {
    const toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => {});
    // Keeps the gateway call open, so the busy state can be seen and pressed.
    const held = heldReply<FakeReply>();
    const backend = reviewBackend(cartAnswer([cartLine(7)])).on('POST', 'sslcommerz/pay-via-ajax', () => held.promise);
    await renderScreen(<ConfirmOrderScreen />, { backend });
    await fireEvent(screen.getByLabelText('PAY NOW'), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    await flush();
    expect(screen.queryByLabelText('PAY NOW')).toBeNull();
    // The spinner still calls the pay handler, so this is a second attempt during the first; the
    // count of one request below shows that it is not sent again.
    await fireEvent.press(screen.getByLabelText('Paying'));
    // The body is JSON sent as text/html with escaped slashes. The expected link has plain
    // slashes, so the text must be parsed as JSON despite its content type.
    held.send({ text: '{"status":"success","data":"https:\\/\\/pay.example.com\\/p\\/1","logo":"x"}', contentType: 'text/html' });
    await flush();
    expect(backend.requests.filter((r) => r.path === 'sslcommerz/pay-via-ajax')).toHaveLength(1);
    expect(fakePlatform().vibration.count).toBe(1);
    expect(toNamed.mock.calls).toEqual([['/payment_screen', { LINK: 'https://pay.example.com/p/1' }]]);
    expect(screen.getByLabelText('PAY NOW')).toBeTruthy();
  });

  it('brings the slide back after a failed gateway call', async () => {
    // A failed call must end the busy state too, or the spinner would stay and the user could not
    // try again.
    const backend = reviewBackend(cartAnswer([cartLine(7)])).on('POST', 'sslcommerz/pay-via-ajax', () => ({ status: 500 }));
    await renderScreen(<ConfirmOrderScreen />, { backend });
    await fireEvent(screen.getByLabelText('PAY NOW'), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    await flush();
    expect(screen.getByLabelText('PAY NOW')).toBeTruthy();
    expect(toastStore.current?.text).toBe('Something went wrong! ');
  });
});

describe('slide to pay', () => {
  // PayControl gives the slide 0.4 of the window width, so 156 matches a window 390 wide. The
  // distances are written as shares of knobTravel, which keeps the cases valid if the knob's size
  // changes.
  const width = 156;
  // A distance of 0 counts as a tap and completes, unlike a short drag, which goes back. The 0.74
  // and 0.76 cases sit on either side of the 0.75 limit.
  it.each<[string, number, 'complete' | 'back']>([
    ['a tap', 0, 'complete'],
    ['a short drag', 0.5 * knobTravel(width), 'back'],
    ['a drag just short of 0.75', 0.74 * knobTravel(width), 'back'],
    ['a drag past 0.75', 0.76 * knobTravel(width), 'complete'],
    ['a drag to the end', knobTravel(width), 'complete'],
  ])('%s', (_name, dx, outcome) => {
    expect(slideRelease(dx, width)).toBe(outcome);
  });
});

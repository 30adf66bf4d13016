/*
 * Tests the order list through its visible texts, roles and test ids, with a fake back end
 * supplying the replies. The cases cover filtering and the details sheet, a failed first load with
 * Retry, the placeholders during loading, and what a reload does to the chosen status. Queued
 * replies are handed out in request order, so the number of loads a test causes matters. A small
 * table at the end covers two pages that make no requests.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { flush, heldReply } from '@test/async';
import { FakeBackend, type FakeReply } from '@test/fakes/fake_backend';
import { renderScreen } from '@test/render_screen';
import { ManageMyOrdersScreenController } from '@/businesslogic/manage_myorders_screen_controller';
import { Get } from '@/utils/init/registry';
import { AddressScreen } from './address_screen';
import { ManageMyOrdersScreen } from './manage_myorders_screen';
import { ReviewScreen } from './review_screen';

/**
 * The two orders differ on purpose in form: 11 has its total as a string and a date that can be
 * read, 12 a numeric total, an unreadable date, and neither customer name nor products, so the
 * fallbacks for missing fields run as well.
 */
const orders = [
  { id: 11, order_date: '2024-05-20', grand_total: '12500', payment_term_status: 'Pending', customer_name: 'Rina Akter', products: [] },
  { id: 12, order_date: 'not a date', grand_total: 99.5, payment_term_status: 'Placed' },
];

describe('ManageMyOrdersScreen', () => {
  it('lists the orders, filters by status, and opens the details sheet of the tapped order', async () => {
    const backend = new FakeBackend().on('GET', 'api/user/orders', () => ({ json: { orders } }));
    await renderScreen(<ManageMyOrdersScreen />, { backend });
    expect(screen.getAllByTestId('order-card')).toHaveLength(2);
    expect(screen.getByText('Placed on 20-May-2024')).toBeTruthy();
    // A date that can't be parsed is expected to appear as it came, not as an error or a blank.
    expect(screen.getByText('Placed on not a date')).toBeTruthy();
    expect(screen.getByText('৳99.5')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Filter by status'));
    await fireEvent.press(screen.getByText('Partial'));
    // Neither order is 'Partial', so the filtered list is empty although the load succeeded, and
    // the empty box takes the cards' place.
    expect(screen.getByText('No Data')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Filter by status'));
    await fireEvent.press(screen.getByText('Pending'));
    expect(screen.getAllByTestId('order-card')).toHaveLength(1);

    // `getByTestId` throws on more than one match; this press works because the filter has left a
    // single card.
    await fireEvent.press(screen.getByTestId('order-card'));
    expect(screen.getByText('Shipping Address')).toBeTruthy();
    // The name appears once under the shipping and once under the billing address. The card itself
    // doesn't show it, hence two.
    expect(screen.getAllByText('Rina Akter')).toHaveLength(2);
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Shipping Address')).toBeNull();
  });

  it('a failing first load shows the failure view, not "No Data"; Retry shows the orders', async () => {
    const replies: FakeReply[] = [{ status: 500, json: {} }, { json: { orders } }];
    // One reply is taken per request: the first load gets the 500, Retry gets the orders. A third
    // request would find the queue empty.
    const backend = new FakeBackend().on('GET', 'api/user/orders', () => replies.shift()!);
    await renderScreen(<ManageMyOrdersScreen />, { backend });
    expect(screen.getByText("Couldn't load your orders.")).toBeTruthy();
    expect(screen.queryByText('No Data')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(screen.getAllByTestId('order-card')).toHaveLength(2);
  });

  it('shows five placeholder cards of four bars while the orders load', async () => {
    const held = heldReply<FakeReply>();
    const backend = new FakeBackend().on('GET', 'api/user/orders', () => held.promise);
    await renderScreen(<ManageMyOrdersScreen />, { backend });
    // With the reply held back the page stays in its loading state, so the placeholders can be
    // counted: five cards, and four bars within the first.
    const cards = screen.getAllByTestId('order-placeholder');
    expect(cards).toHaveLength(5);
    expect(within(cards[0]!).getAllByTestId('shimmer')).toHaveLength(4);
    held.send({ json: { orders } });
    await flush();
    expect(screen.queryAllByTestId('order-placeholder')).toHaveLength(0);
  });

  it('marks the chosen status; a reload clears it with its orders, and a failed reload shows the failure view', async () => {
    const replies: FakeReply[] = [{ json: { orders } }, { status: 500, json: {} }];
    const backend = new FakeBackend().on('GET', 'api/user/orders', () => replies.shift()!);
    await renderScreen(<ManageMyOrdersScreen />, { backend });
    await fireEvent.press(screen.getByLabelText('Filter by status'));
    // Finds the menu entry alone, because the text must match in full and in case: a card shows
    // the status as "PLACED", and its date line goes on after "Placed".
    await fireEvent.press(screen.getByText('Placed'));
    // Choosing closed the menu, and the mark can be seen only in an open one, so it is opened
    // again.
    await fireEvent.press(screen.getByLabelText('Filter by status'));
    expect(screen.getByRole('menuitem', { name: 'Placed', selected: true })).toBeTruthy();
    expect(screen.getByRole('menuitem', { name: 'Pending', selected: false })).toBeTruthy();
    // Pressing the entry again closes the menu, so the last press on the filter button opens it
    // instead of closing it.
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Placed' }));
    // Reloads without leaving the page. The test depends on the registry returning the very
    // controller the page is drawing from.
    await Get.obtain(ManageMyOrdersScreenController).getMyOrdersData();
    await flush();
    expect(screen.getByText("Couldn't load your orders.")).toBeTruthy();
    expect(screen.queryAllByTestId('order-card')).toHaveLength(0);
    await fireEvent.press(screen.getByLabelText('Filter by status'));
    expect(screen.queryByRole('menuitem', { selected: true })).toBeNull();
  });
});

// The first column fills `%s` in the test name, the second is the page to render and the third its
// expected header.
describe.each([
  ['AddressScreen', <AddressScreen key="a" />, 'Address'],
  ['ReviewScreen', <ReviewScreen key="r" />, 'Reviews'],
])('%s', (_name, page, title) => {
  it('shows its title and "No Data" and asks the back end nothing', async () => {
    const backend = new FakeBackend();
    await renderScreen(page, { backend });
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(backend.requests).toEqual([]);
  });
});

import { fireEvent, screen } from '@testing-library/react-native';

import { FakeBackend } from '@test/fakes/fake_backend';
import { renderScreen } from '@test/render_screen';
import { AddressScreen } from './address_screen';
import { ManageMyOrdersScreen } from './manage_myorders_screen';
import { ReviewScreen } from './review_screen';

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
    expect(screen.getByText('Placed on not a date')).toBeTruthy();
    expect(screen.getByText('৳99.5')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Filter by status'));
    await fireEvent.press(screen.getByText('Partial'));
    expect(screen.getByText('No Data')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Filter by status'));
    await fireEvent.press(screen.getByText('Pending'));
    expect(screen.getAllByTestId('order-card')).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('order-card'));
    expect(screen.getByText('Shipping Address')).toBeTruthy();
    expect(screen.getAllByText('Rina Akter')).toHaveLength(2);
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Shipping Address')).toBeNull();
  });
});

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

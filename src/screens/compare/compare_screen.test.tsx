/*
 * Runs the comparison page against a fake backend whose handlers answer from variables the test
 * can change. A test changes that data or presses a control, flushes the pending work, and then
 * checks the columns by their test ids.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { FakeBackend } from '@test/fakes/fake_backend';
import { flush } from '@test/async';
import { renderScreen } from '@test/render_screen';
import { CompareScreen, COMPARE_FAILURE } from './compare_screen';

/**
 * Builds one product as the backend sends it. The extra fields are spread last, so they win over
 * the defaults: column(2, { short_description: null }) keeps the price 2000 but has no
 * description.
 */
const column = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  image_url: `uploads/${id}.png`,
  title: `Chair ${id}`,
  short_description: `About ${id}`,
  price_now: 1000 * id,
  ...fields,
});

describe('the comparison page', () => {
  it('shows the header column and one column per product; "Delete" takes a product off', async () => {
    const list = [column(1), column(2, { short_description: null })];
    const backend = new FakeBackend()
      .on('GET', 'api/common/compare', () => ({ json: { products: list } }))
      .on('GET', 'api/common/remove-compare', (r) => {
        // Both handlers share this array, so after a removal the compare route answers without the
        // product too. The id is turned into a string because the query value is compared as text.
        list.splice(
          list.findIndex((p) => String(p.id) === r.query.pid),
          1,
        );
        return { json: { success: true } };
      });
    await renderScreen(<CompareScreen />, { backend });
    expect(screen.getByText('Product Comparison')).toBeTruthy();
    const header = within(screen.getByTestId('compare-header'));
    for (const label of ['Image', 'Product Name', 'Short Description', 'Price', 'Specifications', 'Actions']) expect(header.getByText(label)).toBeTruthy();
    const columns = screen.getAllByTestId('compare-column');
    expect(columns).toHaveLength(2);
    expect(within(columns[0]!).getAllByText('About 1')).toHaveLength(2);
    expect(within(columns[1]!).getByText('BDT: 2000')).toBeTruthy();
    // A null description must render as empty text.
    expect(within(columns[1]!).queryByText(/About/)).toBeNull();

    await fireEvent.press(screen.getByLabelText('Delete Chair 1'));
    await flush();
    expect(screen.getAllByTestId('compare-column')).toHaveLength(1);
    expect(screen.queryByText('Chair 1')).toBeNull();
  });

  it('a failed load shows its message instead of the table, and Retry shows the columns', async () => {
    // The handler reads this variable at each request, so assigning it later changes the next
    // answer without registering the route again.
    let reply: object = { status: 500 };
    const backend = new FakeBackend().on('GET', 'api/common/compare', () => reply);
    await renderScreen(<CompareScreen />, { backend });
    expect(screen.getByText(COMPARE_FAILURE)).toBeTruthy();
    expect(screen.queryByTestId('compare-header')).toBeNull();
    reply = { json: { products: [column(1)] } };
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(screen.getAllByTestId('compare-column')).toHaveLength(1);
    expect(screen.queryByText(COMPARE_FAILURE)).toBeNull();
  });
});

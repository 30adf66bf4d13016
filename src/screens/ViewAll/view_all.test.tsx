/*
 * Follows one load of the view-all page against a fake backend, from the placeholders to the
 * product tiles.
 */
import { act, screen, within } from '@testing-library/react-native';

import { ViewAllScreenController } from '@/businesslogic/view_all_screen_controller';
import { FakeBackend, type FakeReply } from '@test/fakes/fake_backend';
import { flush, heldReply, settle } from '@test/async';
import { product } from '@test/listing_fixture';
import { renderScreen } from '@test/render_screen';
import { bindControllers } from '@test/bind_controllers';
import { setInputs } from '@/utils/init/hand_off';
import { ViewAll } from './view_all';

it('shows 6 placeholders while loading, then the section under its title as the opener wrote it', async () => {
  // The answer is held back until reply.send, so the page stays in its loading state while the
  // placeholders are counted.
  const reply = heldReply<FakeReply>();
  const backend = new FakeBackend().on('GET', 'api/home/top-offers', () => reply.promise);
  await bindControllers(backend);
  // Must come before the render: the page copies its address and title from the controller on its
  // first render and keeps them.
  setInputs(ViewAllScreenController, { url: 'api/home/top-offers?sum=0', title: 'Best Selling' });
  await renderScreen(<ViewAll />, { backend });
  expect(screen.getByText('Best Selling')).toBeTruthy();
  expect(within(screen.getByTestId('view-all-placeholders')).getAllByTestId('shimmer')).toHaveLength(6);

  await act(async () => {
    reply.send({ json: { products: [product(1), product(2, { product_price_now: 0 }), product(3)] } });
    await settle();
  });
  await flush();
  expect(screen.queryByTestId('view-all-placeholders')).toBeNull();
  // Three products were sent, but the one with a current price of 0 gets no tile.
  expect(screen.getAllByTestId('product-tile')).toHaveLength(2);
  expect(backend.requests.map((r) => r.url)).toEqual(['api/home/top-offers?sum=0']);
});

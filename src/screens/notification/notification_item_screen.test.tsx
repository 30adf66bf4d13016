/*
 * Drives the notification page against a fake backend, from a pending request to the cards, and
 * from a failed answer through Retry to the cards. The first test holds its reply back, so the
 * loading state can be checked before the answer arrives. The table test keeps its reply in a
 * variable and changes it between two requests. In both, the pending work has to be flushed before
 * the next checks.
 */
import { act, screen, fireEvent, render } from '@testing-library/react-native';

import { FakeBackend, type FakeReply } from '@test/fakes/fake_backend';
import { flush, heldReply, settle } from '@test/async';
import { product } from '@test/home_feed_fixture';
import { renderScreen } from '@test/render_screen';
import { NotificationScreenController } from '@/businesslogic/notification_screen_controller';
import { Get } from '@/utils/init/registry';
import { CARD_DESCRIPTION, NotificationItemScreen, NOTIFICATION_FAILURE } from './notification_item_screen';

describe('NotificationItemScreen', () => {
  it('lists nothing while loading, then one card per product, also those priced 0', async () => {
    // The request stays open until `reply.send`, which keeps the page loading for the checks that
    // follow.
    const reply = heldReply<FakeReply>();
    const backend = new FakeBackend().on('GET', 'api/category/products', () => reply.promise);
    await renderScreen(<NotificationItemScreen />, { backend });

    expect(screen.getByText('NOTIFICATION CENTER')).toBeTruthy();
    expect(screen.queryAllByTestId('notification-card')).toHaveLength(0);
    expect(screen.getByTestId('notification-placeholders')).toBeTruthy();
    expect(backend.requests).toHaveLength(1);

    await act(async () => {
      // Product 1 costs 0 and product 2 has no picture; two cards show that neither is left out.
      reply.send({ json: { products: { data: [product(1, { product_price_now: 0 }), product(2, { first_image: null })] } } });
      await settle();
    });
    await flush();
    expect(screen.getAllByTestId('notification-card')).toHaveLength(2);
    expect(screen.getAllByText(CARD_DESCRIPTION)).toHaveLength(2);
    // A product without a picture shows the logo.
    expect(screen.getByTestId('logo-picture')).toBeTruthy();
    // The text of a card is fixed, so it must not carry this product text.
    expect(screen.queryByText('Product 1')).toBeNull();
  });

  it.each<[string, FakeReply]>([
    ['a 500', { status: 500 }],
    ['an answer that does not decode', { json: { products: { data: 'none' } } }],
  ])('after %s tells the failure, and Retry shows the cards', async (_name, failure) => {
    // The handler reads this variable at each request, so a later assignment decides what Retry
    // receives.
    let reply: FakeReply = failure;
    const backend = new FakeBackend().on('GET', 'api/category/products', () => reply);
    // Registered before the render because the page asks for its controller by this class; the log
    // does nothing, so the expected failures stay quiet.
    Get.put(NotificationScreenController, () => new NotificationScreenController(backend.provider(), { log: () => {} }));
    await render(<NotificationItemScreen />);
    await flush();
    expect(screen.getByText(NOTIFICATION_FAILURE)).toBeTruthy();
    expect(screen.queryByTestId('notification-placeholders')).toBeNull();

    // Has to be set before the press, or the second request would get the failure again.
    reply = { json: { products: { data: [product(1)] } } };
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(screen.getAllByTestId('notification-card')).toHaveLength(1);
    expect(screen.queryByText(NOTIFICATION_FAILURE)).toBeNull();
  });
});

/*
 * Drives the category listing page and its filter sheet through what a user can press, then checks
 * the screen, the shared controllers and the requests the fake backend recorded. Each test opens
 * the page through one helper, which binds the controllers, hands over the category and only then
 * renders. Navigation is replaced by a spy, so a tap that leads elsewhere is checked by its route
 * and by the state left in the controllers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DrawerItemScreenController } from '@/businesslogic/drawer_item_screen_controller';
import { ProductDetailsScreenController } from '@/businesslogic/product_details_screen_controller';
import { SearchController } from '@/businesslogic/search_controller';
import type { FakeReply } from '@test/fakes/fake_backend';
import { flush, heldReply, settle } from '@test/async';
import { listingBackend, listingPage, pairsOf } from '@test/listing_fixture';
import { renderScreen } from '@test/render_screen';
import { bindControllers } from '@test/bind_controllers';
import { setInputs } from '@/utils/init/hand_off';
import { Nav } from '@/utils/init/navigation';
import { Get } from '@/utils/init/registry';
import { MenuModelData } from '@/screens/homeScreen/model/menuModel/menu_model';
import { DrawerItemScreen } from './drawer_item_screen';

/**
 * Picks out the product list requests, so that the filter and cart requests of the same load don't
 * disturb the counts.
 */
const listRequests = (backend: ReturnType<typeof listingBackend>) => backend.requests.filter((r) => r.path === 'api/category/products');

async function open(backend = listingBackend(), noFlush = false) {
  // The opener's inputs, set before the page is built.
  await bindControllers(backend);
  // This must come before rendering: the page keeps the category and keyword it finds on its first
  // render as its own, and takes its title from them.
  setInputs(DrawerItemScreenController, { menuItem: MenuModelData.create({ label: 'Sofas', link: 'product-category/sofas' }), keyword: '', isLoadingMore: false });
  return renderScreen(<DrawerItemScreen />, { backend, noFlush });
}

/**
 * Kept outside the hook so that tests can check the calls. The console is silenced because the
 * page logs failed loads there.
 */
let toNamed: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => {});
});

describe('DrawerItemScreen', () => {
  it('shows 20 placeholders while the first page loads, then the products under the title in capitals', async () => {
    // The reply is held back so the page stays in its loading state while the placeholders are
    // counted; an immediate answer could replace them before the check.
    const first = heldReply<FakeReply>();
    const backend = listingBackend().on('GET', 'api/category/products', () => first.promise);
    await open(backend);
    await flush();
    expect(screen.getByText('SOFAS')).toBeTruthy();
    expect(within(screen.getByTestId('listing-placeholders')).getAllByTestId('shimmer')).toHaveLength(20);
    expect(screen.queryAllByTestId('product-tile')).toHaveLength(0);

    // Sending the reply inside act lets React apply the resulting state updates before the next
    // checks.
    await act(async () => {
      first.send({ json: listingPage(100, 2, 1) });
      await settle();
    });
    await flush();
    expect(screen.queryByTestId('listing-placeholders')).toBeNull();
    expect(screen.getAllByTestId('product-tile')).toHaveLength(2);
    // The order is that of the page's load: products, filters, then the cart count. The exact
    // comparison also fails if opening the page sends a request twice.
    expect(backend.requests.map((r) => r.path)).toEqual(['api/category/products', 'api/category/filters', 'api/cart/count-notification']);
  });

  it('opens a product\'s page from its card and records it as recently viewed', async () => {
    await open();
    await flush();
    await fireEvent.press(screen.getByRole('button', { name: 'Product 100' }));
    expect(Get.obtain(ProductDetailsScreenController).seoUrl).toBe('product-100');
    expect(Get.obtain(SearchController).recentViewed.map((e) => e.title)).toEqual(['Product 100']);
    expect(toNamed).toHaveBeenCalledWith('/product_details_screen');
  });

  // The four flags stand for the sections Sort By, Price Range, Colour and Material. The bar
  // passes a single flag for all filter groups, which is why "Colors" expands both Colour and
  // Material.
  it.each<[string, boolean[]]>([
    ['Sort By', [true, false, false, false]],
    ['Price Range', [false, true, false, false]],
    ['Colors', [false, false, true, true]],
    ['Material', [false, false, false, false]],
  ])('"%s" opens the sheet with its sections expanded as the bar entry says', async (entry, expanded) => {
    await open();
    await flush();
    await fireEvent.press(screen.getByRole('button', { name: entry }));
    const sheet = within(screen.getByTestId('filter-sheet'));
    expect(sheet.getByText('Find Best Item')).toBeTruthy();
    // The query matches only a button in the expanded state, so a collapsed section gives null and
    // counts as false.
    const state = ['Sort By', 'Price Range', 'Colour', 'Material'].map((name) => sheet.queryByRole('button', { name, expanded: true }) !== null);
    expect(state).toEqual(expanded);
  });

  it('the sheet sets the controller\'s sort, range and ticks, and "Apply" sends one filtered request', async () => {
    const { backend } = await open();
    await flush();
    const controller = Get.obtain(DrawerItemScreenController);
    await fireEvent.press(screen.getByRole('button', { name: 'Colors' }));
    const sheet = within(screen.getByTestId('filter-sheet'));
    // The sheet was opened through "Colors", so Sort By starts collapsed and its options aren't
    // rendered until its title is pressed. The same holds for Price Range below.
    await fireEvent.press(sheet.getByRole('button', { name: 'Sort By' }));
    await fireEvent.press(sheet.getByRole('checkbox', { name: 'Price: low to high' }));
    await fireEvent.press(sheet.getByRole('checkbox', { name: 'Grey' }));
    await fireEvent.press(sheet.getByRole('button', { name: 'Price Range' }));
    const highest = sheet.getByRole('adjustable', { name: 'Highest price' });
    // One accessibility action moves a thumb by one step of 1000: the upper bound goes from 200000
    // to 199000, and the lower one from 0 to 1000.
    await fireEvent(highest, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    await fireEvent(sheet.getByRole('adjustable', { name: 'Lowest price' }), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });

    expect(controller.sortBy).toBe('price_asc');
    // Grey is the second option of the first group, so only the middle flag turns true.
    expect(controller.filterGroups[0]?.options.map((o) => o.isClicked)).toEqual([false, true, false]);
    expect(sheet.getByRole('checkbox', { name: 'Grey', checked: true })).toBeTruthy();
    expect(sheet.getByRole('adjustable', { name: 'Highest price', value: { now: 199000 } })).toBeTruthy();
    expect([controller.priceMin, controller.priceMax]).toEqual([1000, 199000]);
    expect(sheet.getByText('1,000')).toBeTruthy();
    expect(sheet.getByText('199,000')).toBeTruthy();
    // Still just the request from opening the page: changing choices in the sheet must not reload
    // the list.
    expect(listRequests(backend)).toHaveLength(1);

    await fireEvent.press(sheet.getByRole('button', { name: 'Apply' }));
    await flush();
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    // Drops the request made on opening, leaving what "Apply" caused.
    const sent = listRequests(backend).slice(1);
    expect(sent).toHaveLength(1);
    const pairs = Object.fromEntries(pairsOf(sent[0]?.url ?? ''));
    // The bounds are whole numbers in the controller but travel with a decimal, so 1000 is sent as
    // "1000.0". A group with nothing ticked is still sent, with an empty value, and the filtered
    // list starts at page 1.
    expect(pairs).toMatchObject({ sort_by: 'price_asc', price_min: '1000.0', price_max: '199000.0', filterby_colour: 'Grey', filterby_material: '', page: '1' });
  });

  it("a tap on an option's text ticks its box as a tap on the box does", async () => {
    await open();
    await flush();
    await fireEvent.press(screen.getByRole('button', { name: 'Colors' }));
    const sheet = within(screen.getByTestId('filter-sheet'));
    await fireEvent.press(sheet.getByText('Grey'));
    expect(sheet.getByRole('checkbox', { name: 'Grey', checked: true })).toBeTruthy();
    expect(Get.obtain(DrawerItemScreenController).filterGroups[0]?.options.map((o) => o.isClicked)).toEqual([false, true, false]);
    // A second tap must clear the tick, which shows that the text toggles the option and doesn't
    // merely set it.
    await fireEvent.press(sheet.getByText('Grey'));
    expect(sheet.getByRole('checkbox', { name: 'Grey', checked: false })).toBeTruthy();
  });

  it('closing the sheet otherwise sends nothing and keeps the choices', async () => {
    const { backend } = await open();
    await flush();
    await fireEvent.press(screen.getByRole('button', { name: 'Sort By' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Newest' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await flush();
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    expect(listRequests(backend)).toHaveLength(1);
    // Closing removes the sheet's content, so the tick can reappear only because the choice lives
    // in the controller.
    await fireEvent.press(screen.getByRole('button', { name: 'Sort By' }));
    expect(screen.getByRole('checkbox', { name: 'Newest', checked: true })).toBeTruthy();
  });
});

/*
 * Renders the home tab against a fake backend whose rows hold twelve tiles each, and checks that a
 * row builds only its first tiles until it is scrolled. The ROWS table drives the first test once
 * per row, naming the row's test id, the request to answer, the answer and the labels to expect.
 * The second test takes one of those rows and presses a tile that exists only after the scroll.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { SearchController } from '@/businesslogic/search_controller';
import { Get } from '@/utils/init/registry';
import { flush } from '@test/async';
import { banner, homeFeedBackend, product } from '@test/home_feed_fixture';
import { renderScreen } from '@test/render_screen';

import { HomeTab } from './home_tab';

/**
 * Counts up from the first id: ids(101, 12) gives 101 to 112.
 */
const ids = (first: number, count: number) => Array.from({ length: count }, (_, i) => first + i);

// Twelve tiles per row, far more than a window shows (the test window is 750 wide).
const ROWS = [
  {
    row: 'home-pick-the-best',
    path: /^api\/home\/sliders\?device=0&type=1$/,
    json: { sliders: ids(1, 12).map((id) => banner(id, { title: `Room ${id}` })) },
    // Each label function takes the tile's position from 1 to 12, not its id. Rows with other ids
    // add an offset, so position 1 is Product 101 under best selling and Product 301 in the flash
    // sale.
    label: (id: number) => `Room ${id}`,
  },
  {
    row: 'home-top-categories',
    path: 'api/home/top-category',
    json: { category: ids(1, 12).map((id) => ({ id, name: `Kind ${id}`, seo_url: `kind-${id}`, home_img: null })) },
    label: (id: number) => `Kind ${id}`,
  },
  { row: 'home-best-selling', path: 'api/home/top-offers', json: { products: ids(101, 12).map((id) => product(id)) }, label: (id: number) => `Product ${id + 100}` },
  {
    row: 'home-flash-sale',
    path: 'api/home/flash-sales',
    json: {
      flash_schedule: { id: 1, fs_name: 'Eid Sale', fs_end_date: '2030-01-31 18:30' },
      flash_items: ids(301, 12).map((id) => ({ id, product: product(id) })),
    },
    label: (id: number) => `Product ${id + 300}`,
  },
  { row: 'home-new-arrivals', path: 'api/home/new-arrivals', json: { products: ids(201, 12).map((id) => product(id)) }, label: (id: number) => `Product ${id + 200}` },
];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('HomeTab rows', () => {
  it.each(ROWS)('$row builds the tiles near the screen, and the rest at its first scroll', async ({ row, path, json, label }) => {
    const backend = homeFeedBackend().on('GET', path, () => ({ json }));
    await renderScreen(<HomeTab />, { backend, noFlush: true });
    await flush();

    // Reads the tree anew at every call, so the same helper serves before and after the scroll.
    const tiles = () => within(screen.getByTestId(row)).queryAllByRole('button').map((b) => String(b.props.accessibilityLabel));
    const all = ids(1, 12).map(label);
    // Drops buttons in the row that are not one of the twelve tiles.
    const first = tiles().filter((name) => all.includes(name));
    // The tiles a window shows, in order from the first, and one or two more, never the whole row.
    expect(first.length).toBeGreaterThanOrEqual(2);
    expect(first.length).toBeLessThanOrEqual(5);
    // Comparing with a prefix of the same length proves that the first tiles have no gap and keep
    // their order.
    expect(first).toEqual(all.slice(0, first.length));

    // The event is fired on the first tile and travels up to the nearest scroll handler, the
    // row's. An offset of 40 already has to bring in all twelve.
    await fireEvent.scroll(within(screen.getByTestId(row)).getByLabelText(all[0]!), { nativeEvent: { contentOffset: { x: 40, y: 0 } } });
    expect(tiles().filter((name) => all.includes(name))).toEqual(all);
  });

  it('opens the last product of a long row once the row has been scrolled', async () => {
    const search = () => Get.find(SearchController);
    const [, , best] = ROWS;
    const backend = homeFeedBackend().on('GET', best!.path, () => ({ json: best!.json }));
    await renderScreen(<HomeTab />, { backend, noFlush: true });
    await flush();

    const row = within(screen.getByTestId('home-best-selling'));
    // Makes sure the tile pressed below was really built by the scroll.
    expect(row.queryByLabelText('Product 112')).toBeNull();
    await fireEvent.scroll(row.getByLabelText('Product 101'), { nativeEvent: { contentOffset: { x: 300, y: 0 } } });
    await fireEvent.press(row.getByLabelText('Product 112'));
    expect(search().recentViewed.map((e) => e.seoUrl)).toEqual(['product-112']);
  });
});

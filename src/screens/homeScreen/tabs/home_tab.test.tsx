/*
 * Tests the home tab from the first request to the finished page: placeholders, section order,
 * paging of the grid, taps, refresh, banner prefetch and failed loads, plus the priceText helper.
 * Nearly every HomeTab test starts from setUp, which binds the controllers to a fresh fake backend
 * and holds back the tag gallery's answer, then renders the tab with that same backend. Tests
 * steer the loads by replacing replies, by sending held ones inside act and by moving a fake
 * clock, and then compare the headings, placeholders and recorded requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { observe } from 'mobx';

import { Image } from 'expo-image';

import { HomeTabHomePageController } from '@/businesslogic/home_tab_home_page_controller';
import { SearchController } from '@/businesslogic/search_controller';
import { Get } from '@/utils/init/registry';
import type { FakeReply } from '@test/fakes/fake_backend';
import { flush, heldReply, settle } from '@test/async';
import { bindControllers } from '@test/bind_controllers';
import { FEED, homeFeedBackend } from '@test/home_feed_fixture';
import { JsonReal } from '@/datalayer/json/json_text';
import { pictureAddress } from '@/config';

import { DrawerItemScreenController } from '@/businesslogic/drawer_item_screen_controller';
import { ProductDetailsScreenController } from '@/businesslogic/product_details_screen_controller';
import { BANNER_HEAD_START_MS } from '@/businesslogic/home_tab_home_page_controller';
import { FEED_FAILURE, HomeTab, SECTION_FAILURE } from './home_tab';
import { toastStore } from '@/utils/toast_store';
import { toastTexts } from '@test/cart_fixture';
import { SOMETHING_WENT_WRONG } from '@/datalayer/answers';
import { renderScreen } from '@test/render_screen';
import { priceText } from './home_tab_parts';

/**
 * The headings in page order. Tests compare slices of this list, as "Recent Viewed" shows only
 * after something was viewed and "More from dorvi" only once a grid page is in.
 */
const SECTIONS = ['Pick the Best', 'Top Categories', 'Best Selling', 'Flash Sale', 'New Arrivals', 'Recent Viewed', 'More ideas and inspiration', 'More from dorvi'];
/**
 * The endings of the placeholder test ids, in the order the expectations below list them.
 */
const PLACEHOLDERS = ['banner', 'pick-the-best', 'top-categories', 'best-selling', 'flash-sale', 'new-arrivals', 'recent-viewed', 'gallery', 'grid'];

/**
 * Replaced by each setUp, so that the render uses the very backend the controllers are bound to.
 */
let currentBackend = homeFeedBackend();

async function setUp() {
  const backend = homeFeedBackend();
  currentBackend = backend;
  // The gallery stays loading until a test sends this reply; a test that needs the section must
  // send it or register another answer for the path.
  const gallery = heldReply<FakeReply>();
  backend.on('GET', 'api/home/tag-gallary', () => gallery.promise);
  // The controllers are bound to this backend before the lookups below fetch them.
  await bindControllers(backend);
  const controller = Get.find(HomeTabHomePageController);
  const search = Get.find(SearchController);
  return { backend, controller, search, gallery };
}

/**
 * getAllByRole throws when there is no heading at all, so a test that expects none has to use
 * queryAllByRole instead.
 */
const headers = () => screen.getAllByRole('header').map((h) => String(h.props.children));
/**
 * Lists the page numbers asked for, as the query texts they were sent with, such as '1'.
 */
const gridRequests = (backend: Awaited<ReturnType<typeof setUp>>['backend']) => backend.requests.filter((r) => r.path === 'api/category/products').map((r) => r.query.page);

beforeEach(() => {
  // Taps on pages that are not part of the app yet are logged.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('HomeTab', () => {
  it('shows every placeholder while the feed loads, then the sections in order', async () => {
    const { backend, controller, search, gallery } = await setUp();
    const banners = heldReply<FakeReply>();
    // The banner and "Pick the Best" share the path api/home/sliders and differ only in their
    // query, so the pattern matches on the query: device=1&type=0 is the banner, device=0&type=1
    // the other.
    backend.on('GET', /device=1&type=0/, () => banners.promise);
    // The banner's head start is a timer: the test moves the clock (answers still arrive at once).
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // With one product already viewed, the "Recent Viewed" section has content from the start,
    // which is why its placeholder is missing from the first list below.
    search.addRecentViewedData({ seoUrl: 'a', title: 'Seen sofa', imageUrl: 'https://backend.test/a.jpg', price: '9,000', discount: 1 });
    await renderScreen(<HomeTab />, { backend: currentBackend, noFlush: true });
    const held = (names: readonly string[]) => names.filter((name) => screen.queryByTestId(`placeholder-${name}`));
    await flush();

    // The rows under the banner give its answer a head start; then one slow answer (the banners,
    // the tag gallery) hides only its own section.
    expect(held(PLACEHOLDERS)).toEqual(['banner', 'pick-the-best', 'top-categories', 'best-selling', 'flash-sale', 'new-arrivals', 'gallery']);
    // Past the head start, the sections under the first rows are asked for as well.
    await act(() => jest.advanceTimersByTime(BANNER_HEAD_START_MS));
    await flush();
    expect(held(PLACEHOLDERS)).toEqual(['banner', 'gallery']);
    // The first six headings reach down to "Recent Viewed"; the gallery is still held and the grid
    // has no page yet.
    expect(headers()).toEqual(SECTIONS.slice(0, 6));
    await act(async () => {
      banners.send({ json: FEED.sliders });
      await settle();
    });
    expect(held(PLACEHOLDERS)).toEqual(['gallery']);

    await act(async () => {
      gallery.send({ json: FEED.gallery });
      await settle();
    });
    // The grid is not part of the feed loads, so its first page is asked for directly here instead
    // of by scrolling to the end.
    await act(async () => {
      await controller.loadNextPage();
    });
    expect(PLACEHOLDERS.filter((name) => screen.queryByTestId(`placeholder-${name}`))).toEqual([]);
    expect(screen.getByTestId('home-banner')).toBeTruthy();
    expect(headers()).toEqual(SECTIONS);
    expect(screen.getAllByText('VIEW ALL')).toHaveLength(4);
    expect(screen.getByText('Eid Sale')).toBeTruthy();
    expect(screen.getByText(/^D:\d+ H:\d+ M:\d+ S:\d+$/)).toBeTruthy();
    // The flash item without a product gets no tile.
    const flashTiles = within(screen.getByTestId('home-flash-sale')).getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // Buttons without a label are filtered out, leaving the product tiles.
    expect(flashTiles.filter(Boolean)).toEqual(['Product 21', 'Product 22']);
    // Only paths are compared, so the two slider requests look alike. The slice ends before the
    // grid request made by loadNextPage.
    expect(backend.requests.slice(0, 7).map((r) => r.path)).toEqual([
      'api/home/new-arrivals',
      'api/home/top-category',
      'api/home/top-offers',
      'api/home/sliders',
      'api/home/flash-sales',
      'api/home/sliders',
      'api/home/tag-gallary',
    ]);
  });

  it('hides the carousel for an empty banner list and keeps the loads out of re-renders', async () => {
    const { backend, gallery } = await setUp();
    // An empty list is a successful answer: the carousel disappears and "Pick the Best" becomes
    // the first heading.
    backend.on('GET', /device=1&type=0/, () => ({ json: { sliders: [] } }));
    gallery.send({ json: FEED.gallery });
    const view = await renderScreen(<HomeTab />, { backend: currentBackend, noFlush: true });
    await flush();
    expect(screen.queryByTestId('home-banner')).toBeNull();
    expect(headers()[0]).toBe('Pick the Best');

    // The count is taken after the first loads are done, so a request started by the re-render
    // would raise it.
    const sent = backend.requests.length;
    await view.rerender(<HomeTab />);
    await flush();
    expect(backend.requests.length).toBe(sent);
  });

  it('asks for one grid page per arrival at the end, however often the end is reported', async () => {
    const { backend, gallery } = await setUp();
    gallery.send({ json: FEED.gallery });
    // Holding the page keeps the first request in flight while the end is reported five times; the
    // repeats must not add a request.
    const page = heldReply<FakeReply>();
    backend.on('GET', 'api/category/products', () => page.promise);
    await renderScreen(<HomeTab />, { backend: currentBackend, noFlush: true });
    await flush();

    const list = screen.getByTestId('home-tab');
    for (let i = 0; i < 5; i += 1) await fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
    expect(gridRequests(backend)).toEqual(['1']);
    await act(async () => {
      // With last_page 1 this is the whole grid, so the report of the end further down must not
      // ask for page 2.
      page.send({ json: { products: { data: [{ id: 1, title: 'Grid chair', product_price_now: 5000 }], last_page: 1 } } });
      await settle();
    });
    expect(screen.getByText('Grid chair')).toBeTruthy();
    expect(screen.queryByTestId('lazy-loader')).toBeNull();
    await fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
    expect(gridRequests(backend)).toEqual(['1']);
  });

  it('adds a tapped product to "Recent Viewed", showing its price once', async () => {
    const { gallery, search } = await setUp();
    gallery.send({ json: FEED.gallery });
    await renderScreen(<HomeTab />, { backend: currentBackend, noFlush: true });
    await flush();
    // Without a viewed product the section is not built at all.
    expect(screen.queryByTestId('home-recent-viewed')).toBeNull();

    const bestSelling = within(screen.getByTestId('home-best-selling'));
    await fireEvent.press(bestSelling.getByLabelText('Product 11'));
    // The second tap is deliberate: a repeated product is kept as a second entry, not merged with
    // the first.
    await fireEvent.press(bestSelling.getByLabelText('Product 11'));
    expect(search.recentViewed.map((e) => e.seoUrl)).toEqual(['product-11', 'product-11']);

    const recent = within(screen.getByTestId('home-recent-viewed'));
    expect(recent.getAllByLabelText('Product 11')).toHaveLength(2);
    // Two matches for two tiles mean each tile shows the price once, and no tile has an old price
    // beside it.
    expect(recent.getAllByText('\u09F310,811')).toHaveLength(2);
    expect(recent.queryByTestId('old-price')).toBeNull();
  });

  it('sets the product page inputs before adding the tapped product to "Recent Viewed"', async () => {
    const { backend, gallery, search } = await setUp();
    // The null address and title must reach the product page as empty texts, not as null.
    backend.on('GET', 'api/home/top-offers', () => ({ json: { products: [{ id: 7, seo_url: null, title: null, product_price_now: 5000 }] } }));
    gallery.send({ json: FEED.gallery });
    const page = Get.find(ProductDetailsScreenController);
    // The old values matter: MobX reports only real changes, so without them setting an empty text
    // might go unnoticed by the observer below.
    page.seoUrl = 'old';
    page.productTitle = 'old';
    const recentAtInput: number[] = [];
    // Runs at the moment seoUrl changes and notes how many products were viewed by then. The
    // expected [0] proves that the page's input was set first; the reverse order would give [1].
    observe(page, 'seoUrl', () => recentAtInput.push(search.recentViewed.length));
    try {
      await renderScreen(<HomeTab />, { backend: currentBackend, noFlush: true });
      await flush();
      const tile = within(screen.getByTestId('home-best-selling'))
        .getAllByRole('button')
        .find((b) => b.props.accessibilityLabel === '');
      // The product has no title, so its tile is the button whose label is the empty text, as
      // opposed to buttons with no label.
      await fireEvent.press(tile!);
      expect(recentAtInput).toEqual([0]);
      expect([page.seoUrl, page.productTitle]).toEqual(['', '']);
      expect(search.recentViewed.map((e) => [e.seoUrl, e.title, e.price])).toEqual([['', '', '5,000']]);
    } finally {
      // nothing to undo
    }
  });

  it('hands a tapped category to the listing: banner and top category as they came, gallery entry with empty texts for missing ones', async () => {
    const { backend, gallery } = await setUp();
    // A missing url is treated differently by source: the banner entry keeps its null link, while
    // the gallery entry added below arrives with an empty text.
    backend.on('GET', /device=0&type=1/, () => ({ json: { sliders: [{ id: 5, title: 'Living', url: null }] } }));
    gallery.send({ json: { tag_gallary: [...FEED.gallery.tag_gallary, { term_name: 'Lamps', url: null }] } });
    const listing = Get.find(DrawerItemScreenController);
    try {
      await renderScreen(<HomeTab />, { backend: currentBackend, noFlush: true });
      await flush();
      for (const [label, expected] of [
        ['Living', { label: 'Living', link: null }],
        ['Beds', { label: 'Beds', link: 'beds' }],
        ['Shop Lamps', { label: 'Lamps', link: '' }],
      ] as const) {
        // Leftovers of an earlier listing are set again before each tap, so each of the three
        // kinds of tile has to clear them itself.
        listing.isLoadingMore = true;
        listing.keyword = 'sofa';
        await fireEvent.press(screen.getByLabelText(label));
        expect({ label: listing.menuItem?.label, link: listing.menuItem?.link }).toEqual(expected);
        expect([listing.isLoadingMore, listing.keyword]).toEqual([false, '']);
      }
    } finally {
      // nothing to undo
    }
  });

  it('reloads the feed one second after a pull, leaving the grid as it is', async () => {
    const { backend, controller, gallery } = await setUp();
    gallery.send({ json: FEED.gallery });
    await renderScreen(<HomeTab />, { backend: currentBackend, noFlush: true });
    await flush();
    await act(async () => {
      await controller.loadNextPage();
    });
    // Everything sent up to here, including the grid page, is cut off below, leaving just the
    // requests of the refresh.
    const sent = backend.requests.length;

    // The clock is faked only after the first load has finished. setImmediate stays real so that
    // answers still come in.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      await act(async () => {
        // Calls the handler of the refresh control directly in place of a pull gesture.
        screen.getByTestId('home-tab').props.refreshControl.props.onRefresh();
      });
      await act(async () => {
        // 999 ms must send nothing; the one further millisecond below completes the second and
        // starts the reload.
        jest.advanceTimersByTime(999);
      });
      expect(backend.requests.length).toBe(sent);
      await act(async () => {
        jest.advanceTimersByTime(1);
        await settle();
      });
    } finally {
      // In the finally block, so a failed expectation does not leave the fake clock running for
      // later tests.
      jest.useRealTimers();
    }
    const again = backend.requests.slice(sent).map((r) => r.path);
    // The seven feed loads, the cart count and the menu.
    expect(again).toHaveLength(9);
    // The grid keeps its loaded products: no new page request, and still two products on hand.
    expect(again).not.toContain('api/category/products');
    expect(controller.featuredProducts).toHaveLength(2);
  });

  it('asks for the picture of the banner it opens on as soon as the banner answer is in, before the carousel is built', async () => {
    const { backend, controller } = await setUp();
    const banners = heldReply<FakeReply>();
    backend.on('GET', /device=1&type=0/, () => banners.promise);
    // Index 1 is the second banner, so the prefetch expected below is for banner2.jpg and not for
    // the first picture.
    controller.setCurrentBannerIndex(1);
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    await renderScreen(<HomeTab />, { backend: currentBackend });
    // While the banner answer is held there is no address to prefetch.
    expect(prefetch).not.toHaveBeenCalled();

    const carouselBuilt: boolean[] = [];
    // Records at each call whether the carousel is already on screen. A single false means one
    // prefetch, made before the carousel was built; checking after the call would be too late to
    // tell.
    prefetch.mockImplementation(() => {
      carouselBuilt.push(screen.queryByTestId('home-banner') !== null);
      return Promise.resolve(true);
    });
    await act(async () => {
      banners.send({ json: FEED.sliders });
      await settle();
    });
    expect(prefetch.mock.calls).toEqual([[pictureAddress('storage/banner2.jpg'), 'memory-disk']]);
    expect(carouselBuilt).toEqual([false]);
    expect(screen.getByTestId('home-banner')).toBeTruthy();
    prefetch.mockRestore();
  });
});

/**
 * The seven feed loads, each with a pattern and its good answer. The patterns are used to make
 * every load fail and the pairs to make them work again; the two slider loads are told apart by
 * their query.
 */
const FEED_ROUTES: [RegExp, unknown][] = [
  [/^api\/home\/new-arrivals/, FEED.newArrivals],
  [/^api\/home\/top-category/, FEED.topCategories],
  [/^api\/home\/top-offers/, FEED.bestSelling],
  [/device=1&type=0/, FEED.sliders],
  [/device=0&type=1/, FEED.pickTheBest],
  [/^api\/home\/flash-sales/, FEED.flashSale],
  [/^api\/home\/tag-gallary/, FEED.gallery],
];
const FEED_PATHS = FEED_ROUTES.map(([path]) => path);

describe('HomeTab failed loads', () => {
  // The banner's head start is a timer: the tests move the clock past it (answers still arrive at once).
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  // The sections under the first rows are asked for only after this timer, so tests that expect
  // them call this before flush. It runs in act so that React applies the resulting updates.
  const passHeadStart = () => act(() => jest.advanceTimersByTime(BANNER_HEAD_START_MS));

  it('puts a failure row with Retry in the place of a section that failed; Retry shows the section', async () => {
    const { backend, gallery } = await setUp();
    gallery.send({ json: FEED.gallery });
    // Just this load fails; the other sections must come through untouched.
    backend.on('GET', 'api/home/top-offers', () => ({ status: 500 }));
    await renderScreen(<HomeTab />, { backend: currentBackend, noFlush: true });
    await passHeadStart();
    await flush();

    const row = screen.getByTestId('failure-bestSelling');
    expect(within(row).getByText(SECTION_FAILURE.bestSelling)).toBeTruthy();
    // "Best Selling" loses its heading along with its content. "Recent Viewed" and the grid are
    // absent as well, since nothing was tapped and no page was loaded.
    expect(headers()).toEqual(['Pick the Best', 'Top Categories', 'Flash Sale', 'New Arrivals', 'More ideas and inspiration']);
    expect(screen.queryByText(FEED_FAILURE)).toBeNull();

    // Holding the second answer makes the state between Retry and success visible: the placeholder
    // replaces the failure row first.
    const again = heldReply<FakeReply>();
    backend.on('GET', 'api/home/top-offers', () => again.promise);
    await fireEvent.press(within(row).getByRole('button', { name: 'Retry' }));
    await flush();
    expect(screen.getByTestId('placeholder-best-selling')).toBeTruthy();
    await act(async () => {
      again.send({ json: FEED.bestSelling });
      await settle();
    });
    await flush();
    expect(screen.queryByTestId('failure-bestSelling')).toBeNull();
    expect(headers()).toContain('Best Selling');
  });

  it('shows one failure view when every feed load fails, and the feed after Retry', async () => {
    const { backend } = await setUp();
    // This also replaces the held gallery reply from setUp, which is why the gallery is not sent
    // in this test.
    for (const path of FEED_PATHS) backend.on('GET', path, () => ({ status: 500 }));
    await renderScreen(<HomeTab />, { backend: currentBackend, noFlush: true });
    await flush();

    expect(screen.getByText(FEED_FAILURE)).toBeTruthy();
    // One button for the whole feed, not one per section.
    expect(screen.queryAllByRole('button', { name: 'Retry' })).toHaveLength(1);
    expect(screen.queryAllByRole('header')).toEqual([]);

    // The good answers have to be in place before Retry is pressed, because the press starts the
    // loads.
    for (const [path, json] of FEED_ROUTES) backend.on('GET', path, () => ({ json }));
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await passHeadStart();
    await flush();
    expect(screen.queryByText(FEED_FAILURE)).toBeNull();
    // Takes the first five headings and skips the sixth, "Recent Viewed", as nothing was viewed.
    expect(headers()).toEqual(SECTIONS.slice(0, 5).concat('More ideas and inspiration'));
    // The failure view already told the user, so no toast is shown on top of it.
    expect(toastTexts(toastStore)).toEqual([]);
  });

  it('keeps the sections after a failed refresh and toasts once', async () => {
    const { backend, controller, gallery } = await setUp();
    gallery.send({ json: FEED.gallery });
    await renderScreen(<HomeTab />, { backend: currentBackend, noFlush: true });
    await passHeadStart();
    await flush();
    const before = headers();

    // Fails all seven loads only after the sections have content, which separates this case from a
    // failed first load.
    for (const path of FEED_PATHS) backend.on('GET', path, () => ({ status: 500 }));
    await act(async () => {
      // Calls the load directly, without the one-second delay that follows a pull.
      controller.loadFeed();
      await settle();
    });
    await flush();
    expect(headers()).toEqual(before);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    // Seven failed loads end in a single toast.
    expect(toastTexts(toastStore)).toEqual([SOMETHING_WENT_WRONG]);
  });
});

describe('priceText', () => {
  // Numbers, JsonReal values and numeric texts are grouped in thousands, so '1250' gives '1,250'.
  // Null, other text and lists all fall back to '0' instead of showing an error or NaN.
  it.each<[string, Parameters<typeof priceText>[0], string]>([
    ['a whole amount', 12500, '12,500'],
    ['a real amount', new JsonReal(24000), '24,000'],
    ['a numeric text', '1250', '1,250'],
    ['no amount', null, '0'],
    ['a text that is no number', 'call us', '0'],
    ['a list', [1], '0'],
  ])('shows %s', (_name, value, text) => {
    expect(priceText(value)).toBe(text);
  });
});

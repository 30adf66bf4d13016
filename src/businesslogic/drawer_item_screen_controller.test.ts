/*
 * Checks the product listing behind a menu entry: how its requests are built, how pages, filters
 * and recommendations fill one grid, and what failures and late answers do to it. Tests set the
 * controller's inputs, start loads against a fake back end, and compare the recorded URLs, the
 * product ids and the status flags. Filter groups have to be loaded before options can be ticked
 * by index, and a first page has to arrive before the next one can be asked for. Held replies let
 * a test decide which answer lands first, and so show which list owns the grid.
 */
import type { FakeBackend, FakeReply } from '@test/fakes/fake_backend';
import { heldReply, settle } from '@test/async';
import { FILTERS, listingBackend, listingPage, pairsOf, product } from '@test/listing_fixture';
import { toastStore } from '@/utils/toast_store';
import { MenuModelData } from '@/screens/homeScreen/model/menuModel/menu_model';
import { amountText as realText } from '@/utils/formatters';
import { DrawerItemScreenController, slugOf } from './drawer_item_screen_controller';

/**
 * A fixed clock makes the `time` value of the filtered query predictable: `TIME` is these
 * milliseconds times 1000, written as text.
 */
const NOW_MS = 1_700_000_000_123;
const TIME = '1700000000123000';

/**
 * Each call gives a fresh controller whose menu entry is set after `onInit`, with no load started.
 * Tests choose the link because the slug sent as `seo_url` is taken from it.
 */
function setUp(backend: FakeBackend = listingBackend(), link: string | null = 'product-category/sofas') {
  const log: string[] = [];
  const controller = new DrawerItemScreenController(backend.provider(), { now: () => NOW_MS, log: (line) => log.push(line) });
  controller.onInit();
  controller.menuItem = MenuModelData.create({ label: 'Sofas', link });
  return { backend, controller, log };
}

/**
 * Keeps the full URLs in sending order and leaves out filter and recommendation requests, so tests
 * can check both how many pages were asked for and the exact query.
 */
const listRequests = (backend: FakeBackend) => backend.requests.filter((r) => r.path === 'api/category/products').map((r) => r.url);
const ids = (controller: DrawerItemScreenController) => controller.products.map((p) => p.id);

describe('the slug and the plain requests', () => {
  // The slug is what follows the last "/". An empty slug and no slug differ: "product-category/"
  // gives an empty text, which is still sent, while a null link gives null, for which no request
  // goes out.
  it.each<[string, string | null, string | null]>([
    ['a link with segments', 'product-category/sofas', 'sofas'],
    ['a link without "/"', 'sofas', 'sofas'],
    ['a link ending with "/"', 'product-category/', ''],
    ['no link', null, null],
  ])('slugOf: %s', (_name, link, slug) => {
    expect(slugOf(link)).toBe(slug);
  });

  // The query characters in the slug must be escaped, or they would end the value early: in
  // "a&b#c?d%e f" a raw "&" would start a new key and a raw "#" would cut off the rest, including
  // `page`.
  it.each<[string, string, string]>([
    ['a plain slug', 'product-category/sofas', 'api/category/products?cat_name=&seo_url=sofas&page=1'],
    ['an empty slug', 'product-category/', 'api/category/products?cat_name=&seo_url=&page=1'],
    ['characters that need encoding', 'c/a&b#c?d%e f', 'api/category/products?cat_name=&seo_url=a%26b%23c%3Fd%25e%20f&page=1'],
  ])('getData with %s sends one first-page request with the slug as one value', async (_name, link, url) => {
    const { backend, controller } = setUp(listingBackend(), link);
    await controller.getData();
    expect(listRequests(backend)).toEqual([url]);
    expect(controller.isLoading).toBe(false);
  });

  it('requests nothing for an entry without a link, and shows an empty grid', async () => {
    const { backend, controller } = setUp(listingBackend(), null);
    // All three loads are tried together, since each has to notice by itself that there is no
    // slug; the loading flag must also end up lowered although nothing was sent.
    await Promise.all([controller.getData(), controller.getFilterAbleData(), controller.getFilteredData()]);
    expect(backend.requests).toEqual([]);
    expect(controller.products).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  it('sends the keyword with every load when it is set, and no keyword key when it is empty', async () => {
    const { backend, controller } = setUp();
    await controller.getData();
    await controller.getFilterAbleData();
    expect(backend.requests.map((r) => r.query.keyword)).toEqual([undefined, undefined]);

    controller.keyword = 'red & blue';
    // Asked for before the first page, yet expected after it in the request order, because
    // recommendations wait for the listing's first page. It is awaited after `getData` for that
    // reason: awaiting it here would wait for a page nobody has requested.
    const recommended = controller.getExploreRecommendedData();
    await controller.getData();
    await recommended;
    await controller.getFilterAbleData();
    await controller.loadNextPage();
    // The first two requests were made without a keyword and were checked above, so they are
    // skipped.
    expect(backend.requests.slice(2).map((r) => [r.path, r.query.keyword])).toEqual([
      ['api/category/products', 'red & blue'],
      ['api/category/recommended', 'red & blue'],
      ['api/category/filters', 'red & blue'],
      ['api/category/products', 'red & blue'],
    ]);
  });

  it('leaves out products priced 0 and keeps those without a price, in every load', async () => {
    // Product 1 costs 0 and is dropped, product 2 has no price and stays, product 3 keeps the
    // fixture's price. The last page of 2 is needed so that `loadNextPage` has a page to ask for.
    const mixed = { products: { data: [product(1, { product_price_now: 0 }), product(2, { product_price_now: undefined }), product(3)], last_page: 2 } };
    const backend = listingBackend()
      .on('GET', 'api/category/products', () => ({ json: mixed }))
      .on('GET', 'api/category/recommended', () => ({ json: mixed }));
    const { controller } = setUp(backend);
    const recommended = controller.getExploreRecommendedData();
    await controller.getData();
    await recommended;
    await controller.loadNextPage();
    // Three loads each add 2 and 3: the first page, the recommendations below it, then the second
    // page. The filtered load afterwards replaces them all, so one pair remains.
    expect(ids(controller)).toEqual([2, 3, 2, 3, 2, 3]);
    await controller.getFilteredData();
    expect(ids(controller)).toEqual([2, 3]);
  });
});

describe('the filtered query', () => {
  // The six pairs that open every filtered query, as an ordered array because the tests also check
  // the order of the keys. Untouched inputs still send an empty `sort_by` and the full price
  // range.
  const base = (over: Record<string, string> = {}): [string, string][] => {
    const pairs: [string, string][] = [
      ['cat_name', ''],
      ['seo_url', 'sofas'],
      ['sort_by', ''],
      ['time', TIME],
      ['price_min', '0.0'],
      ['price_max', '200000.0'],
    ];
    // Overrides replace values in place, so a case can change a value without moving its key; `??`
    // would also let an empty text through as an override.
    return pairs.map(([k, v]) => [k, over[k] ?? v]);
  };

  // Each case arranges the controller and lists the whole query expected. After the base pairs
  // come the keyword, if one is set, then one `filterby_` key for each group even when nothing is
  // ticked, and `page` last.
  it.each<[string, (c: DrawerItemScreenController) => void, [string, string][]]>([
    ['untouched', () => {}, [...base(), ['filterby_colour', ''], ['filterby_material', ''], ['page', '1']]],
    [
      'a sort choice and a moved range',
      (c) => {
        // Index 3 is "Price: low to high", sent as "price_asc". The whole number 150000 is written
        // "150000.0", while 12500.5 stays as it is.
        c.selectSort(3);
        c.setPriceRange(12500.5, 150000);
      },
      [...base({ sort_by: 'price_asc', price_min: '12500.5', price_max: '150000.0' }), ['filterby_colour', ''], ['filterby_material', ''], ['page', '1']],
    ],
    [
      '"Default" chosen',
      (c) => c.selectSort(0),
      [...base(), ['filterby_colour', ''], ['filterby_material', ''], ['page', '1']],
    ],
    [
      'ticked options across groups, one with a comma in its name',
      (c) => {
        // The first number is the group and the second the option. Group 0 has "Walnut" and "Dark,
        // Oak" ticked, which go out as the single value "Walnut| Dark| Oak": the comma inside a
        // name is sent as a bar too.
        c.toggleOption(0, 0);
        c.toggleOption(0, 2);
        c.toggleOption(1, 1);
      },
      [...base(), ['filterby_colour', 'Walnut| Dark| Oak'], ['filterby_material', 'Teak'], ['page', '1']],
    ],
    [
      'a keyword',
      (c) => (c.keyword = 'oak & teak'),
      [...base(), ['keyword', 'oak & teak'], ['filterby_colour', ''], ['filterby_material', ''], ['page', '1']],
    ],
  ])('%s', async (_name, arrange, expected) => {
    const { backend, controller } = setUp();
    // The groups have to be there before `arrange` runs, since it ticks options by their position;
    // they also supply the `filterby_` keys.
    await controller.getFilterAbleData();
    arrange(controller);
    await controller.getFilteredData();
    const [sent] = listRequests(backend);
    // Checks the raw text as well as the parsed pairs, so that the empty `cat_name` is seen to be
    // sent with its "=" and in first place.
    expect(sent?.startsWith('api/category/products?cat_name=&')).toBe(true);
    expect(pairsOf(sent ?? '')).toEqual(expected);
  });

  it('repeats the same query with the next page as its last key when the filtered result pages', async () => {
    const { backend, controller } = setUp();
    await controller.getFilterAbleData();
    controller.toggleOption(0, 1);
    controller.selectSort(4);
    await controller.getFilteredData();
    await controller.loadNextPage();
    const [first, second] = listRequests(backend);
    // Dropping the last pair of the first query and adding page 2 must give the second query
    // exactly, so the sort choice, the ticks and even the `time` value are carried over unchanged.
    expect(pairsOf(second ?? '')).toEqual([...pairsOf(first ?? '').slice(0, -1), ['page', '2']]);
    expect(ids(controller)).toEqual([100, 101, 200, 201]);
  });

  it('sends a group name used twice once, at its first place, with the second group\'s ticks', async () => {
    // Groups 0 and 2 share the field name but not the options; "b:Black" gives an option named
    // "Black".
    const twice = { filters_att: [FILTERS.filters_att[0], FILTERS.filters_att[1], { ...FILTERS.filters_att[0], id: 3, default_value: 'b:Black' }] };
    const { backend, controller } = setUp(listingBackend().on('GET', 'api/category/filters', () => ({ json: twice })));
    await controller.getFilterAbleData();
    controller.toggleOption(0, 0);
    controller.toggleOption(2, 0);
    await controller.getFilteredData();
    // Skips the six base pairs. "Walnut", ticked in group 0, is not sent: the later group's value
    // takes over the key, while the key keeps its place ahead of the material.
    expect(pairsOf(listRequests(backend)[0] ?? '').slice(6)).toEqual([
      ['filterby_colour', 'Black'],
      ['filterby_material', ''],
      ['page', '1'],
    ]);
  });

  // Whole amounts gain ".0" and fractions are left alone, which is the form `price_min` and
  // `price_max` take in the filtered query.
  it.each<[number, string]>([
    [0, '0.0'],
    [200000, '200000.0'],
    [12500.5, '12500.5'],
    [0.1, '0.1'],
  ])('writes %p as %p', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});

describe('filter groups and sort choices', () => {
  it('takes each group\'s options from its default value, all unticked; an absent one gives one empty option', async () => {
    // The third group has a null default value, which must still decode. It ends up with one
    // option whose name is empty, not with an empty option list.
    const answer = { filters_att: [...FILTERS.filters_att, { id: 3, field_label: 'Size', field_name: 'size', default_value: null, placeholder: null }] };
    const { controller } = setUp(listingBackend().on('GET', 'api/category/filters', () => ({ json: answer })));
    await controller.getFilterAbleData();
    expect(controller.filterGroups.map((g) => [g.fieldLabel, g.options.map((o) => o.name)])).toEqual([
      ['Colour', ['Walnut', 'Grey', 'Dark, Oak']],
      ['Material', ['Oak', 'Teak']],
      ['Size', ['']],
    ]);
    expect(controller.filterGroups.flatMap((g) => g.options).every((o) => o.isClicked === false)).toBe(true);
  });

  it('keeps the groups after a failed or unreadable answer', async () => {
    const backend = listingBackend();
    const { controller } = setUp(backend);
    await controller.getFilterAbleData();
    // Kept by reference so that `toBe` can show the groups were not replaced, not even by an equal
    // copy. The two later answers fail in different ways: one by its status, the other by an `id`
    // given as text.
    const before = controller.filterGroups;
    backend.on('GET', 'api/category/filters', () => ({ status: 500 }));
    await controller.getFilterAbleData();
    backend.on('GET', 'api/category/filters', () => ({ json: { filters_att: [{ id: '1' }] } }));
    await controller.getFilterAbleData();
    expect(controller.filterGroups).toBe(before);
  });

  it('keeps at most one sort choice; choosing the chosen one again leaves none and no sort', () => {
    const { controller } = setUp();
    expect(controller.sortOptions.map((o) => o.label)).toEqual([
      'Default',
      'Name (A-Z)',
      'Name (Z - A)',
      'Price: low to high',
      'Price: high to low',
      'Newest',
    ]);
    // Choosing 5 after 1 has to clear 1, so "Newest" alone is selected. Choosing 5 once more
    // clears that as well, and `sortBy` goes back to the empty text that "Default" also sends.
    controller.selectSort(1);
    controller.selectSort(5);
    expect(controller.sortOptions.filter((o) => o.selected).map((o) => o.label)).toEqual(['Newest']);
    expect(controller.sortBy).toBe('date_desc');
    controller.selectSort(5);
    expect(controller.sortOptions.some((o) => o.selected)).toBe(false);
    expect(controller.sortBy).toBe('');
  });
});

describe('paging', () => {
  it('asks for one page at a time, appends pages in order and stops at the last page', async () => {
    const { backend, controller } = setUp();
    await controller.getData();
    // Neither call is awaited, so the second arrives while page 2 is under way and must send
    // nothing. The loading-more flag is already up when the calls return.
    const a = controller.loadNextPage();
    const b = controller.loadNextPage();
    expect(controller.isLoadingMore).toBe(true);
    await Promise.all([a, b]);
    // Page 3 is the last one in the fixture, so this call fetches it and the next sends no
    // request.
    await controller.loadNextPage();
    await controller.loadNextPage();
    // `page` is the last key of each query, so the last pair's value is the page number.
    expect(listRequests(backend).map((u) => pairsOf(u).at(-1)?.[1])).toEqual(['1', '2', '3']);
    expect(ids(controller)).toEqual([100, 101, 200, 201, 300, 301]);
    expect(controller.isLoadingMore).toBe(false);
  });

  it('does not page before the first page has arrived, nor past a last page below the current one', async () => {
    const first = heldReply<FakeReply>();
    // The first page is held back until the test sends it. Page 2 then reports a last page of 0,
    // below the current page, and this must count as the end of the list.
    const backend = listingBackend().on('GET', 'api/category/products', (req) => (req.query.page === '1' ? first.promise : { json: listingPage(200, 2, 0) }));
    const { controller } = setUp(backend);
    const loading = controller.getData();
    // Resolves without a request although no last page is known yet; only the first-page request
    // is on record afterwards.
    await controller.loadNextPage();
    await settle();
    expect(listRequests(backend)).toHaveLength(1);
    first.send({ json: listingPage(100, 2, 5) });
    await loading;
    // The first of these calls fetches page 2; the other two must send nothing, which leaves two
    // requests in all.
    await controller.loadNextPage();
    await controller.loadNextPage();
    await controller.loadNextPage();
    expect(listRequests(backend)).toHaveLength(2);
  });

  // Each case lists the failing replies and the pages requested over four calls. A missing answer
  // allows one retry, so two failures give 2, 2, 3 with page 2 left out, while an unreadable page
  // gets no retry and gives 2, 3.
  it.each<[string, FakeReply[], string[]]>([
    ['a page without an answer is asked for once more', [{ status: 500 }], ['2', '2', '3']],
    ['a page that failed twice is passed over', [{ status: 500 }, { status: 503 }], ['2', '2', '3']],
    ['a page that cannot be read is passed over', [{ json: { products: { data: 'x' } } }], ['2', '3']],
  ])('%s', async (_name, failures, pages) => {
    const backend = listingBackend();
    const { controller } = setUp(backend);
    await controller.getData();
    const replies = [...failures];
    // The failures are used up first, after which every page answers with products numbered from
    // page times 100 and a last page of 3. Any calls left over after page 3 therefore send
    // nothing.
    backend.on('GET', 'api/category/products', (req) => replies.shift() ?? { json: listingPage(Number(req.query.page) * 100, 2, 3) });
    for (let i = 0; i < 4; i += 1) await controller.loadNextPage();
    expect(listRequests(backend).slice(1).map((u) => pairsOf(u).at(-1)?.[1])).toEqual(pages);
    expect(controller.isLoadingMore).toBe(false);
    expect(ids(controller).slice(0, 2)).toEqual([100, 101]);
  });

  it('lowers every flag after failures; a failed refresh keeps the grid, a failed "Apply" empties it', async () => {
    const backend = listingBackend();
    const { controller } = setUp(backend);
    await controller.getData();
    backend.on('GET', 'api/category/products', () => {
      throw new Error('offline');
    });
    // The same category is loaded again, so this counts as a refresh and the products already
    // shown stay.
    await controller.getData();
    expect(controller.isLoading).toBe(false);
    expect(ids(controller)).toEqual([100, 101]);
    // The filtered result is another list: the plain one is not shown under it.
    await controller.getFilteredData();
    expect(controller.isLoading).toBe(false);
    expect(ids(controller)).toEqual([]);
  });
});

describe('failed loads', () => {
  // Every toast shown, in order (a new toast replaces the one on show, so the store holds one).
  let shown: jest.SpyInstance<void, [string]>;
  // Reads the texts from the spy's calls, because the store alone would show just the latest
  // toast.
  const toasts = () => shown.mock.calls.map(([text]) => text);
  beforeEach(() => {
    toastStore.clear();
    shown = jest.spyOn(toastStore, 'show');
  });

  // The ways a load can fail, which the tests below expect to be handled alike. The 201 carries a
  // readable page, so it is the status alone that makes it a failure.
  const failures: [string, FakeReply | 'throw'][] = [
    ['a 500', { status: 500 }],
    ['no answer', 'throw'],
    ['an answer that does not decode', { json: { products: { data: 'x', last_page: 1 } } }],
    ['a 201', { status: 201, json: listingPage(900, 1, 1) }],
  ];
  // Replaces the products handler for later requests, so a test can fill the grid first and fail
  // afterwards. The text "throw" makes the handler throw, where any other reply is returned.
  const failWith = (backend: FakeBackend, reply: FakeReply | 'throw') =>
    backend.on('GET', 'api/category/products', () => {
      if (reply === 'throw') throw new Error('offline');
      return reply;
    });

  it.each(failures)('%s for another category empties the grid at once and tells the failure', async (_name, reply) => {
    const backend = listingBackend();
    const { controller } = setUp(backend);
    await controller.getData();
    failWith(backend, reply);
    controller.menuItem = MenuModelData.create({ label: 'Beds', link: 'product-category/beds' });
    const loading = controller.getData();
    // Checked before the load is awaited: the previous category's products must go as soon as the
    // new load starts. The failure then shows as the list status, so no toast is expected.
    expect(ids(controller)).toEqual([]);
    expect(controller.listStatus).toBe('loading');
    await loading;
    expect(ids(controller)).toEqual([]);
    expect(controller.listStatus).toBe('failed');
    expect(toasts()).toEqual([]);
  });

  it.each(failures)('%s for a refresh keeps the same category\'s grid and toasts', async (_name, reply) => {
    const backend = listingBackend();
    const { controller } = setUp(backend);
    await controller.getData();
    failWith(backend, reply);
    const refreshing = controller.getData();
    // The products on show still belong to this category, so the status does not fall back to
    // loading. With the grid kept, a toast is what tells the failure.
    expect(controller.listStatus).toBe('ready');
    await refreshing;
    expect(ids(controller)).toEqual([100, 101]);
    expect(toasts()).toEqual(['Something went wrong! ']);
  });

  it('another keyword is another list: its load starts on an empty grid', async () => {
    const { controller } = setUp();
    await controller.getData();
    // A list is identified by its keyword as well as its category, so the menu entry can stay the
    // same here and the grid is still emptied.
    controller.keyword = 'grey';
    const loading = controller.getData();
    expect(ids(controller)).toEqual([]);
    await loading;
    expect(controller.listStatus).toBe('ready');
  });

  it('a failed next page keeps the grid and its load-more row, toasts, and the next arrival asks again', async () => {
    const backend = listingBackend();
    const { controller } = setUp(backend);
    await controller.getData();
    failWith(backend, { status: 500 });
    await controller.loadNextPage();
    expect(ids(controller)).toEqual([100, 101]);
    expect(controller.pageStatus).toBe('failed');
    expect(toasts()).toEqual(['Something went wrong! ']);
    // The failed page was not counted as loaded, so the next call asks for page 2 again; its
    // products 200 and 201 land after the first page and the status returns to ready.
    backend.on('GET', 'api/category/products', (req) => ({ json: listingPage(Number(req.query.page) * 100, 2, 3) }));
    await controller.loadNextPage();
    expect(controller.pageStatus).toBe('ready');
    expect(ids(controller)).toEqual([100, 101, 200, 201]);
  });
});

describe('late answers', () => {
  it('a slow first page of the previous category never fills the new category\'s grid', async () => {
    // The answer for beds is held while the one for sofas comes at once, which makes the older
    // request finish last.
    const beds = heldReply<FakeReply>();
    const backend = listingBackend().on('GET', 'api/category/products', (req) =>
      req.query.seo_url === 'beds' ? beds.promise : { json: listingPage(500, 1, 1) },
    );
    const { controller } = setUp(backend, 'product-category/beds');
    const bedsLoad = controller.getData();
    const bedsFilters = controller.getFilterAbleData();
    controller.menuItem = MenuModelData.create({ label: 'Sofas', link: 'product-category/sofas' });
    backend.on('GET', 'api/category/filters', () => ({ json: { filters_att: [] } }));
    await controller.getData();
    beds.send({ json: listingPage(100, 2, 9) });
    await Promise.all([bedsLoad, bedsFilters]);
    expect(ids(controller)).toEqual([500]);
    // The late answer reported 9 pages. Besides its products, its page count must be dropped too,
    // or paging would run on past the single page of sofas.
    expect(controller.lastPage).toBe(1);
    expect(controller.isLoading).toBe(false);
  });

  it('a slow answer for the previous category, before the new one has asked, is dropped too', async () => {
    const beds = heldReply<FakeReply>();
    const backend = listingBackend().on('GET', 'api/category/products', () => beds.promise);
    const { controller } = setUp(backend, 'product-category/beds');
    const bedsLoad = controller.getData();
    // No load is started for the new entry, so no newer request can displace the old one: changing
    // the entry is enough to make the answer outdated.
    controller.menuItem = MenuModelData.create({ label: 'Sofas', link: 'product-category/sofas' });
    beds.send({ json: listingPage(100, 2, 9) });
    await bedsLoad;
    expect(controller.products).toEqual([]);
  });

  it.each<[string, 'plain-first' | 'filtered-first']>([
    ['a plain first page never overwrites a filtered result asked for later', 'plain-first'],
    ['a filtered result never overwrites a plain first page asked for later', 'filtered-first'],
  ])('%s', async (_name, order) => {
    const held = heldReply<FakeReply>();
    let calls = 0;
    // The first request, plain or filtered, gets the held reply, and any later one gets product
    // 700 on a single page. The order of asking is thus the reverse of the order of answering.
    const backend = listingBackend().on('GET', 'api/category/products', () => (++calls === 1 ? held.promise : { json: listingPage(700, 1, 1) }));
    const { controller } = setUp(backend);
    const first = order === 'plain-first' ? controller.getData() : controller.getFilteredData();
    const second = order === 'plain-first' ? controller.getFilteredData() : controller.getData();
    await second;
    held.send({ json: listingPage(100, 2, 4) });
    await first;
    expect(ids(controller)).toEqual([700]);
    expect(controller.isLoading).toBe(false);
    // Must send nothing, as the newer list has one page. Had the late answer's 4 pages been taken
    // over, this call would have raised the count to 3.
    await controller.loadNextPage();
    expect(calls).toBe(2);
  });

  it('a next page of the list before a refresh is dropped', async () => {
    const held = heldReply<FakeReply>();
    const backend = listingBackend();
    const { controller } = setUp(backend);
    await controller.getData();
    // Only page 2 is held. The filtered load asks for page 1, so it is answered while the plain
    // list's next page is still under way.
    backend.on('GET', 'api/category/products', (req) => (req.query.page === '2' ? held.promise : { json: listingPage(100, 2, 3) }));
    const paging = controller.loadNextPage();
    await controller.getFilteredData();
    held.send({ json: listingPage(200, 2, 3) });
    await paging;
    expect(ids(controller)).toEqual([100, 101]);
    // The dropped page must still not leave the loading-more flag up, or the filtered list could
    // not page on.
    expect(controller.isLoadingMore).toBe(false);
  });

  it.each<[string, FakeReply]>([
    ['cannot be read', { json: { products: { data: 'x' } } }],
    ['gets a 500', { status: 500 }],
  ])('a plain next page that %s after "Apply" leaves the filtered result\'s paging alone', async (_name, failure) => {
    const plainNext = heldReply<FakeReply>();
    const backend = listingBackend();
    const { controller } = setUp(backend);
    await controller.getData();
    // The filtered result: page 1, then page 2 fails once and is asked for again, then page 3.
    const filtered: FakeReply[] = [{ json: listingPage(700, 2, 3) }, { status: 500 }];
    // A filtered query sends `sort_by` even when it is empty, so its absence marks the plain
    // list's request, which is held. Once the two queued replies are used, filtered pages answer
    // with ids from page times 1000.
    backend.on('GET', 'api/category/products', (req) =>
      req.query.sort_by === undefined ? plainNext.promise : (filtered.shift() ?? { json: listingPage(Number(req.query.page) * 1000, 2, 3) }),
    );
    const paging = controller.loadNextPage();
    await controller.getFilteredData();
    plainNext.send(failure);
    await paging;
    // The plain page's failure arrives after the filtered result, and must not move that result's
    // page on as if page 2 had been passed over.
    expect(controller.page).toBe(1);
    expect(ids(controller)).toEqual([700, 701]);

    for (let i = 0; i < 3; i += 1) await controller.loadNextPage();
    const filteredPages = listRequests(backend)
      .map(pairsOf)
      .filter((pairs) => pairs.some(([k]) => k === 'sort_by'))
      .map((pairs) => pairs.at(-1)?.[1]);
    // Page 2 fails once and is asked for again, so it appears twice. If the plain list's 500 had
    // counted as a first failure here, the filtered page 2 would have been given up after its own
    // single failure.
    expect(filteredPages).toEqual(['1', '2', '2', '3']);
    expect(ids(controller)).toEqual([700, 701, 2000, 2001, 3000, 3001]);
  });
});

describe('explore recommendations', () => {
  it.each<[string, 'before inputs' | 'after inputs' | 'while loading']>([
    ['asked for before the listing\'s inputs are set', 'before inputs'],
    ['asked for after the inputs are set', 'after inputs'],
    ['asked for while the first page is under way', 'while loading'],
  ])('%s: requested after the first page has arrived, and land below it', async (_name, when) => {
    const first = heldReply<FakeReply>();
    const backend = listingBackend().on('GET', 'api/category/products', () => first.promise);
    const { controller } = setUp(backend, 'product-category/beds');
    let recommended: Promise<void> | undefined;
    // Asked for while the entry still points to beds. The request is expected to carry "sofas", so
    // the slug has to be read when the request is sent and not when it is asked for.
    if (when === 'before inputs') recommended = controller.getExploreRecommendedData();
    controller.menuItem = MenuModelData.create({ label: 'Sofas', link: 'product-category/sofas' });
    if (when === 'after inputs') recommended = controller.getExploreRecommendedData();
    const loading = controller.getData();
    if (when === 'while loading') recommended = controller.getExploreRecommendedData();
    await settle();
    // With the first page still held, the recommendations must not have been requested, whichever
    // moment they were asked for.
    expect(backend.requests.map((r) => r.path)).toEqual(['api/category/products']);
    first.send({ json: listingPage(100, 2, 3) });
    await loading;
    await recommended;
    expect(backend.requests.map((r) => r.url)).toEqual([
      'api/category/products?cat_name=&seo_url=sofas&page=1',
      'api/category/recommended?seo_url=sofas',
    ]);
    expect(ids(controller)).toEqual([100, 101, 900, 901]);
    // The recommendations add products 900 and 901 to the grid but are not a page of the listing,
    // so the page number and the last page stay those of the first answer.
    expect(controller.page).toBe(1);
    expect(controller.lastPage).toBe(3);
  });
});

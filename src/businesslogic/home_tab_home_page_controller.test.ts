/*
 * Checks the home feed's controller with a scripted backend, an injectable clock and a captured
 * log. The feed tests hold back single answers to pin down the order of requests, the banner's
 * priority and which of several overlapping loads wins. The status tests follow a section through
 * loading, ready and failed, and the feed-wide failure derived from them. The grid tests page
 * through products that are kept apart from the feed's refreshes. The countdown tests use fixed
 * end times, so their results do not depend on the real date.
 */
import { autorun } from 'mobx';

import { heldReply, settle } from '@test/async';
import { FEED, homeFeedBackend, page, product } from '@test/home_feed_fixture';
import type { FakeReply } from '@test/fakes/fake_backend';
import { toastTexts } from '@test/cart_fixture';
import { toastStore } from '@/utils/toast_store';
import { SOMETHING_WENT_WRONG } from '@/datalayer/answers';
import { BANNER_HEAD_START_MS, countdownText, HomeTabHomePageController, parseLocalMinute, type Section } from './home_tab_home_page_controller';

/**
 * The clock is a parameter so the countdown tests can move time by hand. Log lines are collected
 * in an array because some tests count them.
 */
function setUp(now: () => number = Date.now) {
  const backend = homeFeedBackend();
  const log: string[] = [];
  const controller = new HomeTabHomePageController(backend.provider(), { now, log: (line) => log.push(line) });
  return { backend, controller, log };
}

// The toast store is shared by the whole module, so a toast left by one test would show up in the
// next one's assertions.
beforeEach(() => toastStore.clear());

const gridRequests = (urls: string[]) => urls.filter((u) => u.startsWith('api/category/products'));

describe('HomeTabHomePageController feed loads', () => {
  // The order matters: the first four requests feed the top of the page and the last three wait
  // for the banner. The gallery asks with `page=0` because no grid page has been loaded yet.
  it('starts the seven loads in order and fills every section', async () => {
    const { backend, controller } = setUp();
    controller.loadFeed();
    expect(controller.isLoading).toBe(true);
    await settle();

    expect(backend.requests.map((r) => r.url)).toEqual([
      'api/home/new-arrivals',
      'api/home/top-category',
      'api/home/top-offers',
      'api/home/sliders?device=1&type=0',
      'api/home/flash-sales',
      'api/home/sliders?device=0&type=1',
      'api/home/tag-gallary?seo_url=&page=0',
    ]);
    expect(controller.isLoading).toBe(false);
    expect(controller.newArrivals.products?.map((p) => p.id)).toEqual([31, 32]);
    expect(controller.topCategories.category?.map((c) => c.name)).toEqual(['Sofas', 'Beds']);
    expect(controller.bestSelling.products).toHaveLength(2);
    expect(controller.sliders.sliders).toHaveLength(2);
    expect(controller.pickTheBestSliders.sliders?.[0]?.title).toBe('Living');
    expect(controller.galleryItems.map((g) => g.term_name)).toEqual(['Chairs', 'Tables']);
    // The product grid is not part of the feed; it fills only through `loadNextPage`.
    expect(controller.featuredProducts).toEqual([]);
  });

  describe('the banner first', () => {
    // One of the tests below switches to fake timers, which would otherwise stay on for later
    // tests.
    afterEach(() => jest.useRealTimers());

    /** The feed with the banner's answer held; what has been applied, in order. */
    async function feedWithHeldBanner(bannerReply: () => Promise<FakeReply>) {
      const { backend, controller } = setUp();
      // Both slider requests use the same path, so the query is what singles out the banner.
      backend.on('GET', /device=1&type=0/, bannerReply);
      const applied: string[] = [];
      // Runs again whenever one of the observed sections changes and notes each name the first
      // time it has content, so the array ends up in order of appearance. Sections that appear in
      // the same run are noted in the order of the table. The caller has to call `stop` to end the
      // watching.
      const stop = autorun(() => {
        const shown: [string, boolean][] = [
          ['sliders', Boolean(controller.sliders.sliders)],
          ['bestSelling', Boolean(controller.bestSelling.products)],
          ['gallery', controller.galleryItems.length > 0],
        ];
        for (const [name, there] of shown) if (there && !applied.includes(name)) applied.push(name);
      });
      controller.loadFeed();
      await settle();
      return { controller, applied, stop };
    }

    it('asks for the sections under the first rows, then what comes after the feed, once the banner is on screen', async () => {
      const { backend, controller } = setUp();
      const banner = heldReply<FakeReply>();
      backend.on('GET', /device=1&type=0/, () => banner.promise);
      const next = jest.fn();
      controller.loadFeed(next);
      await settle();
      // With the banner's answer outstanding, only the first four requests may be out; the other
      // three and the `next` callback are held back.
      expect(backend.requests.map((r) => r.url)).toEqual(['api/home/new-arrivals', 'api/home/top-category', 'api/home/top-offers', 'api/home/sliders?device=1&type=0']);
      expect(next).not.toHaveBeenCalled();
      // Sections whose request has not been sent yet already count as loading, so the tab can hold
      // their place.
      expect(['flashSale', 'pickTheBest', 'gallery'].map((s) => controller.isSectionLoading(s as Section))).toEqual([true, true, true]);
      banner.send({ json: FEED.sliders });
      await settle();
      expect(backend.requests.slice(4).map((r) => r.url)).toEqual(['api/home/flash-sales', 'api/home/sliders?device=0&type=1', 'api/home/tag-gallary?seo_url=&page=0']);
      expect(next).toHaveBeenCalledTimes(1);
      expect(controller.feedSettled).toBe(true);
    });

    it("reads the other sections' answers once the banner's is in, whichever came first", async () => {
      const banner = heldReply<FakeReply>();
      const { controller, applied, stop } = await feedWithHeldBanner(() => banner.promise);
      // The best-selling answer was available at once but has not been applied, so its section
      // still reads as loading.
      expect(applied).toEqual([]);
      expect(controller.isSectionLoading('bestSelling')).toBe(true);
      banner.send({ json: FEED.sliders });
      await settle();
      stop();
      expect(applied).toEqual(['sliders', 'bestSelling', 'gallery']);
      expect(controller.feedSettled).toBe(true);
    });

    it.each<[string, FakeReply | 'never']>([
      ['a banner answer that does not come', 'never'],
      ['a failed banner load', { status: 500 }],
    ])('holds them back for the head start at most: %s', async (_name, reply) => {
      // Only the timers are to stand still. The queueing functions stay real, so promise work can
      // go on while the head start moves by hand.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      const { controller, applied, stop } = await feedWithHeldBanner(() => (reply === 'never' ? new Promise<FakeReply>(() => undefined) : Promise.resolve(reply)));
      // Only the missing answer needs the clock. A failed banner load releases the other sections
      // by itself, with no time advanced.
      if (reply === 'never') {
        expect(applied).toEqual([]);
        // One millisecond short of the head start nothing may appear; the last millisecond then
        // releases the sections. Together the two steps fix the exact limit.
        jest.advanceTimersByTime(BANNER_HEAD_START_MS - 1);
        await settle();
        expect(applied).toEqual([]);
        jest.advanceTimersByTime(1);
        await settle();
        // Running out of head start does not end the banner's own load, which is still waiting for
        // its answer.
        expect(controller.isSectionLoading('sliders')).toBe(true);
      }
      stop();
      expect(applied).toEqual(['bestSelling', 'gallery']);
      expect(controller.isSectionLoading('bestSelling')).toBe(false);
    });
  });

  // The fixture holds three flash items, one of them without a product. The raw answer keeps all
  // three, while the derived product list has two.
  it('skips flash items without a product', async () => {
    const { controller } = setUp();
    await controller.getFlashSale();
    expect(controller.flashSale.flash_items).toHaveLength(3);
    expect(controller.flashProducts.map((p) => p.id)).toEqual([21, 22]);
  });

  // The `throw` marker stands for a transport failure, which has no reply object; the handler
  // below turns it into an exception.
  it.each<[string, FakeReply | 'throw']>([
    ['a server error', { status: 500, text: 'boom' }],
    ['a transport failure', 'throw'],
    ['an answer with a wrong key', { json: { products: [product(1, { product_price_now: '100' })] } }],
    ['a 2xx answer other than 200', { status: 204, json: { products: [] } }],
    ['a text answer', { text: '<html>' }],
  ])('keeps the previous section after %s', async (_name, reply) => {
    const { backend, controller, log } = setUp();
    await controller.getBestSellingData();
    const before = controller.bestSelling;
    backend.on('GET', 'api/home/top-offers', () => {
      if (reply === 'throw') throw new Error('offline');
      return reply;
    });
    await controller.getBestSellingData();
    // The same object must still be there, since a failed load never reaches the step that
    // replaces the section.
    expect(controller.bestSelling).toBe(before);
    // A 204 keeps the old section without a log line, unlike the other failures, which write
    // exactly one each.
    if (reply !== 'throw' && reply.status === 204) expect(log).toEqual([]);
    else expect(log).toHaveLength(1);
  });

  it('lowers the loading flag when the gallery load fails, and keeps the other sections and the gallery shown', async () => {
    const { backend, controller } = setUp();
    controller.loadFeed();
    await settle();
    backend.on('GET', 'api/home/tag-gallary', () => ({ status: 500 }));
    controller.loadFeed();
    expect(controller.isLoading).toBe(true);
    await settle();
    expect(controller.isLoading).toBe(false);
    expect(controller.galleryItems).toHaveLength(2);
    expect(controller.bestSelling.products).toHaveLength(2);

    // This time the status is fine but the answer is not accepted as a gallery, so the two items
    // on show stay and the flag still comes down.
    backend.on('GET', 'api/home/tag-gallary', () => ({ json: { tag_gallary: [{ url_type: '1' }] } }));
    await controller.getGalleryData();
    expect(controller.isLoading).toBe(false);
    expect(controller.galleryItems).toHaveLength(2);
  });

  // The first half lets an older load answer after a newer one; the second lets an older load fail
  // while a newer one is still running. In both, the older outcome must have no effect.
  it('applies only the answer of the load started last, and keeps the flag up until that one ends', async () => {
    const { backend, controller } = setUp();
    const first = heldReply<FakeReply>();
    backend.on('GET', /device=1&type=0/, () => first.promise);
    const slow = controller.getSliderData();
    // Gives the first request time to pick up the held reply before the route is replaced for the
    // second one.
    await settle();
    backend.on('GET', /device=1&type=0/, () => ({ json: { sliders: [] } }));
    await controller.getSliderData();
    first.send({ json: FEED.sliders });
    await slow;
    // The late answer carried two sliders; the empty list of the newer load must survive it.
    expect(controller.sliders.sliders).toEqual([]);

    const gallery = heldReply<FakeReply>();
    backend.on('GET', 'api/home/tag-gallary', () => gallery.promise);
    const slowGallery = controller.getGalleryData();
    await settle();
    const later = heldReply<FakeReply>();
    backend.on('GET', 'api/home/tag-gallary', () => later.promise);
    const laterGallery = controller.getGalleryData();
    await settle();
    gallery.send({ status: 500 });
    await slowGallery;
    // If the older load's failure lowered the flag, the tab would look finished while the newer
    // request is still out.
    expect(controller.isLoading).toBe(true);
    later.send({ json: { tag_gallary: [] } });
    await laterGallery;
    expect(controller.isLoading).toBe(false);
    expect(controller.galleryItems).toEqual([]);
  });
});

/**
 * The record type demands a pattern for every `Section`, so a new section cannot be forgotten
 * here. The two slider sections share a path and are told apart by their query.
 */
const FEED_PATHS: Record<Section, RegExp> = {
  newArrivals: /^api\/home\/new-arrivals/,
  topCategories: /^api\/home\/top-category/,
  bestSelling: /^api\/home\/top-offers/,
  sliders: /device=1&type=0/,
  pickTheBest: /device=0&type=1/,
  flashSale: /^api\/home\/flash-sales/,
  gallery: /^api\/home\/tag-gallary/,
};
/**
 * `Object.keys` is typed as plain strings, hence the cast; the record type above guarantees that
 * the keys are sections.
 */
const ALL_SECTIONS = Object.keys(FEED_PATHS) as Section[];

describe('HomeTabHomePageController section status', () => {

  it.each<[string, 'ready' | 'failed', FakeReply | 'throw']>([
    ['an applied answer', 'ready', { json: FEED.bestSelling }],
    ['an applied empty answer', 'ready', { json: { products: [] } }],
    ['a server error', 'failed', { status: 500 }],
    ['a transport failure', 'failed', 'throw'],
    ['a 2xx answer other than 200', 'failed', { status: 204, json: FEED.bestSelling }],
    ['an answer that does not decode', 'failed', { text: '<html>' }],
  ])('is loading until the first answer, then after %s %s', async (_name, status, reply) => {
    const { backend, controller } = setUp();
    const held = heldReply<FakeReply | 'throw'>();
    // Waiting inside the handler keeps the request open, so the loading status can be checked
    // before the chosen outcome is let through.
    backend.on('GET', 'api/home/top-offers', async () => {
      const answer = await held.promise;
      if (answer === 'throw') throw new Error('offline');
      return answer;
    });
    const load = controller.getBestSellingData();
    expect(controller.sectionStatus('bestSelling')).toBe('loading');
    held.send(reply);
    await load;
    expect(controller.sectionStatus('bestSelling')).toBe(status);
    // Ready and having content are different things: the applied empty list is ready without
    // content. The 204 carries the full fixture but is not applied, so it has none either.
    expect(controller.hasContent('bestSelling')).toBe(status === 'ready' && reply !== 'throw' && reply.json === FEED.bestSelling);
  });

  // What counts is the previous outcome. After a failure a reload shows loading again, but after a
  // success the section stays ready while the refresh runs, so its content is not replaced by
  // placeholders.
  it('goes back to loading on a retry after a failure and stays ready while a refresh runs', async () => {
    const { backend, controller } = setUp();
    backend.on('GET', 'api/home/top-category', () => ({ status: 500 }));
    await controller.getTopCatData();
    expect(controller.sectionStatus('topCategories')).toBe('failed');
    backend.on('GET', 'api/home/top-category', () => ({ json: FEED.topCategories }));
    const retry = controller.reloadSection('topCategories');
    expect(controller.sectionStatus('topCategories')).toBe('loading');
    await retry;
    expect(controller.sectionStatus('topCategories')).toBe('ready');
    const refresh = controller.reloadSection('topCategories');
    expect(controller.sectionStatus('topCategories')).toBe('ready');
    await refresh;
  });

  it('follows the answer of the load started last, not a late answer of an older one', async () => {
    const { backend, controller } = setUp();
    const old = heldReply<FakeReply>();
    backend.on('GET', /device=1&type=0/, () => old.promise);
    const slow = controller.getSliderData();
    await settle();
    backend.on('GET', /device=1&type=0/, () => ({ status: 500 }));
    await controller.getSliderData();
    old.send({ json: FEED.sliders });
    await slow;
    // The older load's answer is a good one, but it was superseded, so it may change neither the
    // status nor the content.
    expect(controller.sectionStatus('sliders')).toBe('failed');
    expect(controller.hasContent('sliders')).toBe(false);
  });

  it('tells the tab the feed failed only when every section failed with nothing to show', async () => {
    const { backend, controller } = setUp();
    for (const path of Object.values(FEED_PATHS)) backend.on('GET', path, () => ({ status: 500 }));
    controller.loadFeed();
    // Sections that are still loading do not count as failed, so the tab does not show its failure
    // view too early.
    expect(controller.feedFailed).toBe(false);
    await settle();
    expect(controller.feedFailed).toBe(true);
    // With nothing on show the failure view tells the user, so no toast is added.
    expect(toastTexts(toastStore)).toEqual([]);

    backend.on('GET', FEED_PATHS.gallery, () => ({ json: FEED.gallery }));
    await controller.reloadSection('gallery');
    // One section with content is enough to lift the feed-wide failure, although the other six are
    // still failed.
    expect(controller.feedFailed).toBe(false);
    expect(ALL_SECTIONS.filter((s) => controller.sectionStatus(s) === 'failed')).toEqual(ALL_SECTIONS.filter((s) => s !== 'gallery'));
  });

  it('keeps the sections on a failed refresh and toasts once for the whole burst', async () => {
    const { backend, controller } = setUp();
    controller.loadFeed();
    await settle();
    for (const path of Object.values(FEED_PATHS)) backend.on('GET', path, () => ({ status: 500 }));
    controller.loadFeed();
    await settle();
    // After a failed refresh a section is failed and has content at the same time, which is why
    // `feedFailed` cannot rest on the status alone.
    expect(ALL_SECTIONS.every((s) => controller.hasContent(s) && controller.sectionStatus(s) === 'failed')).toBe(true);
    expect(controller.feedFailed).toBe(false);
    // All seven loads fail here, yet the user gets a single message.
    expect(toastTexts(toastStore)).toEqual([SOMETHING_WENT_WRONG]);
  });
});

describe('HomeTabHomePageController product grid', () => {
  it('pages one at a time up to the last page, leaving out products priced 0', async () => {
    const { backend, controller } = setUp();
    backend.on('GET', 'api/category/products', (req) => {
      const n = Number(req.query.page);
      // Each page has one product priced 0, one without a price and one ordinary. Page 1 gives ids
      // 10, 11 and 12; only 10 is dropped, so a null price must not be treated as 0.
      return { json: { products: { data: [product(n * 10, { product_price_now: 0 }), product(n * 10 + 1, { product_price_now: null }), product(n * 10 + 2)], last_page: 3 } } };
    });

    // Makes eighteen calls in groups of three. In each group only one may send a request, and
    // after page 3 none may, which leaves three requests in all.
    for (let event = 1; event <= 6; event += 1) {
      const pending = [controller.loadNextPage(), controller.loadNextPage(), controller.loadNextPage()];
      await Promise.all(pending);
    }
    const urls = gridRequests(backend.requests.map((r) => r.url));
    expect(urls).toEqual([1, 2, 3].map((n) => `api/category/products?cat_name=&seo_url=products&page=${n}`));
    expect(controller.featuredProducts.map((p) => p.id)).toEqual([11, 12, 21, 22, 31, 32]);
    expect(controller.allLoaded).toBe(true);
    expect(controller.page).toBe(3);

    await controller.getGalleryData();
    // The gallery request carries the grid's current page, now 3 instead of the 0 seen in a fresh
    // feed.
    expect(backend.requests.at(-1)?.url).toBe('api/home/tag-gallary?seo_url=&page=3');
  });

  it('stops when the back end reports a last page below the page received', async () => {
    const { backend, controller } = setUp();
    // The reply to page 1 is empty and reports last page 0. An equality check between the two
    // would never match and paging would go on, so the end has to be recognised by comparison.
    backend.on('GET', 'api/category/products', () => ({ json: page(1, 0, 0) }));
    await controller.loadNextPage();
    expect(controller.allLoaded).toBe(true);
    await controller.loadNextPage();
    await controller.loadNextPage();
    expect(gridRequests(backend.requests.map((r) => r.url))).toHaveLength(1);
  });

  // The failed request for page 2 leaves `page` at 1, so the next call works out 2 again and the
  // pages asked for read 1, 2, 2.
  it.each<[string, FakeReply | 'throw']>([
    ['a server error', { status: 500 }],
    ['a transport failure', 'throw'],
  ])('asks for the same page again after %s, keeping what it had', async (_name, reply) => {
    const { backend, controller } = setUp();
    await controller.loadNextPage();
    backend.on('GET', 'api/category/products', () => {
      if (reply === 'throw') throw new Error('offline');
      return reply;
    });
    await controller.loadNextPage();
    expect(controller.page).toBe(1);
    expect(controller.lastPage).toBe(3);
    expect(controller.featuredProducts).toHaveLength(2);
    expect(controller.allLoaded).toBe(false);

    // Ids start at a hundred times the page number, so the retried page 2 adds 200 and 201 to the
    // two products already held.
    backend.on('GET', 'api/category/products', (req) => ({ json: page(Number(req.query.page) * 100, 2, 3) }));
    await controller.loadNextPage();
    expect(backend.requests.filter((r) => r.path === 'api/category/products').map((r) => r.query.page)).toEqual(['1', '2', '2']);
    expect(controller.page).toBe(2);
    expect(controller.featuredProducts).toHaveLength(4);
  });

  // An unreadable answer would be unreadable again, so its page is skipped at once; a server error
  // gets one more try first. Either way one bad page must not block the rest of the grid.
  it.each<[string, FakeReply]>([
    ['cannot be read (a product with a wrong key)', { json: { products: { data: [product(1), product(2, { title: 7 })], last_page: 3 } } }],
    ['cannot be read (a last page that is not a whole number)', { json: { products: { data: [product(1)], last_page: '3' } } }],
    ['fails twice', { status: 503 }],
  ])('passes over a page that %s and goes on with the next one', async (_name, badReply) => {
    const { backend, controller } = setUp();
    backend.on('GET', 'api/category/products', (req) => (req.query.page === '2' ? badReply : { json: page(Number(req.query.page) * 100, 2, 3) }));
    const pages = () => backend.requests.filter((r) => r.path === 'api/category/products').map((r) => r.query.page);
    for (let i = 0; i < 5; i += 1) await controller.loadNextPage();
    // Of the five calls, the 503 case uses four, as page 2 is asked for twice. The unreadable case
    // uses three. The remaining calls send nothing because page 3 is the last.
    expect(pages()).toEqual(badReply.status === 503 ? ['1', '2', '2', '3'] : ['1', '2', '3']);
    expect(controller.page).toBe(3);
    expect(controller.featuredProducts.map((p) => p.id)).toEqual([100, 101, 300, 301]);
    expect(controller.allLoaded).toBe(true);
  });

  it('is not reset by a refresh of the feed', async () => {
    const { controller } = setUp();
    await controller.loadNextPage();
    controller.loadFeed();
    await settle();
    expect(controller.page).toBe(1);
    expect(controller.featuredProducts).toHaveLength(2);
  });
});

describe('flash-sale countdown', () => {
  // Months count from zero in this constructor, so this is 31 January at 18:30 local time.
  const end = new Date(2030, 0, 31, 18, 30).getTime();

  // The third row is 26 hours, 3 minutes and 4 seconds, which splits into 1 day, 2 hours, 3
  // minutes and 4 seconds. At 999 ms no whole second is left, so the offer already reads as ended.
  it.each([
    [90_000, 'D:0 H:0 M:1 S:30'],
    [45_000, 'D:0 H:0 M:0 S:45'],
    [((24 + 2) * 60 + 3) * 60_000 + 4_000, 'D:1 H:2 M:3 S:4'],
    [1_000, 'D:0 H:0 M:0 S:1'],
    [999, 'Offer Ended'],
    [0, 'Offer Ended'],
    [-5_000, 'Offer Ended'],
  ])('%i ms before the end reads %s', (left, text) => {
    expect(countdownText(end, end - left)).toBe(text);
  });

  // The variant with `:59` gives the same instant as the one without, so the seconds are dropped,
  // not rounded. A month of 13 must give null and not roll over into the next year, as the `Date`
  // constructor would do.
  it('reads the end as local time, ignoring what follows the minutes', () => {
    expect(parseLocalMinute('2030-01-31 18:30')).toBe(end);
    expect(parseLocalMinute('2030-01-31 18:30:59')).toBe(end);
    expect(parseLocalMinute('0')).toBeNull();
    expect(parseLocalMinute('2030-13-01 10:00')).toBeNull();
    expect(parseLocalMinute('')).toBeNull();
  });

  it('counts down from a flash-sale answer with the controller clock and keeps its end when a later answer has none', async () => {
    // The controller reads the time through this variable, so assigning to it moves the clock
    // without timers. From 90 seconds before the end, adding 89,000 ms leaves one second, and
    // another 1,000 ms leaves none.
    let now = end - 90_000;
    const { backend, controller } = setUp(() => now);
    expect(controller.countdownText()).toBe('Offer Ended');
    await controller.getFlashSale();
    expect(controller.countdownText()).toBe('D:0 H:0 M:1 S:30');
    now += 89_000;
    expect(controller.countdownText()).toBe('D:0 H:0 M:0 S:1');
    now += 1_000;
    expect(controller.countdownText()).toBe('Offer Ended');

    now = end - 60_000;
    // The first answer has no schedule and the second has an end that does not parse. Both are
    // applied, as the emptied item list shows, but the earlier end still drives the countdown: 60
    // seconds left reads as one minute.
    for (const json of [{ flash_items: [] }, { flash_schedule: { fs_end_date: '0' }, flash_items: [] }]) {
      backend.on('GET', 'api/home/flash-sales', () => ({ json }));
      await controller.getFlashSale();
      expect(controller.flashSale.flash_items).toEqual([]);
      expect(controller.countdownText()).toBe('D:0 H:0 M:1 S:0');
    }
  });
});

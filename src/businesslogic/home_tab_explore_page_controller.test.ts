/*
 * Drives the Explore controller against a scripted backend, first through its loads and then
 * through its hand-off to the category listing. The load tests start a load without awaiting it,
 * read the flag or status in between, then await it and compare the stored answer, the status and
 * the toast. The hand-off tests share the listing controller with the code under test through the
 * registry, so what `openListing` sets can be read straight from it. The backend's request log
 * shows which calls went out and in what order.
 */
import { settle } from '@test/async';
import { bindControllers } from '@test/bind_controllers';
import { EXPLORE_ANSWER, exploreCategory } from '@test/content_fixture';
import { FakeBackend, type FakeReply } from '@test/fakes/fake_backend';
import type { SlotStatus } from '@/datalayer/loader';
import { Nav } from '@/utils/init/navigation';
import { Get } from '@/utils/init/registry';
import { toastStore } from '@/utils/toast_store';
import { SOMETHING_WENT_WRONG } from '@/datalayer/answers';
import { DrawerItemScreenController } from './drawer_item_screen_controller';
import { EXPLORE_PATH, HomeTabExplorePageController } from './home_tab_explore_page_controller';
import { importLater } from '@/utils/init/later';

/**
 * Answers both the listing and the recommendations route, so the hand-off tests can complete those
 * loads with nothing to display.
 */
const EMPTY_PAGE = { products: { data: [], last_page: 1 } };

/**
 * The controller under test is built directly, but the listing has to come from the registry:
 * `openListing` obtains it there, so the tests must look at that same instance. Hence the lookup
 * comes after the binding.
 */
async function setUp() {
  const backend = new FakeBackend()
    .on('GET', 'api/category/sub-category', () => ({ json: EXPLORE_ANSWER }))
    .on('GET', 'api/category/products', () => ({ json: EMPTY_PAGE }))
    .on('GET', 'api/category/recommended', () => ({ json: EMPTY_PAGE }));
  const log = jest.fn();
  const controller = new HomeTabExplorePageController(backend.provider(), { log });
  await bindControllers(backend);
  const listing = Get.find(DrawerItemScreenController);
  return { backend, controller, listing, log };
}

let toNamed: jest.SpyInstance;
beforeEach(() => {
  // Replaces the navigation with a no-op, so a hand-off only records the route it asked for.
  toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => {});
});

describe('HomeTabExplorePageController loads', () => {
  it('holds the flag while loading and stores the categories with their sub-categories', async () => {
    const { backend, controller } = await setUp();
    // Left unawaited so that the flag can be read while the request is still under way.
    const load = controller.getExploreData();
    expect(controller.isLoading).toBe(true);
    await load;
    expect(controller.isLoading).toBe(false);
    expect(backend.requests.map((r) => r.url)).toEqual([EXPLORE_PATH]);
    expect(controller.exploreData.category.map((c) => [c.name, c.sub_cats.map((s) => s.name)])).toEqual([
      ['Living Room', ['Sofas', 'Recliners']],
      ['Bedroom', []],
    ]);
  });

  it.each([
    ['a server error', () => ({ status: 500 })],
    ['a key of the wrong type', () => ({ json: { category: [exploreCategory('Bad', 'bad', [], { products_count: '4' })] } })],
    ['a transport failure', () => {
      throw new Error('offline');
    }],
  ])('after %s keeps the previous categories, lowers the flag and toasts', async (_name, reply) => {
    const { backend, controller } = await setUp();
    await controller.getExploreData();
    const before = controller.exploreData;
    // Registering the route again replaces its reply, so the first load succeeds and only the
    // refresh fails.
    backend.on('GET', 'api/category/sub-category', reply);
    const refresh = controller.getExploreData();
    // A refresh of categories on show is not a first load: no placeholders.
    expect(controller.exploreStatus).toBe('ready');
    await refresh;
    // Compares identity, not content: a failed load must not even swap in an equal copy.
    expect(controller.exploreData).toBe(before);
    expect(controller.isLoading).toBe(false);
    expect(toastStore.current?.text).toBe(SOMETHING_WENT_WRONG);
  });

  const offline = (): FakeReply => {
    throw new Error('offline');
  };
  it.each<[string, SlotStatus, () => FakeReply | Promise<FakeReply>]>([
    // the first answer, the status the tab then reads
    ['categories', 'ready', () => ({ json: EXPLORE_ANSWER })],
    ['an empty list', 'ready', () => ({ json: { category: [] } })],
    ['a server error', 'failed', () => ({ status: 500 })],
    ['a 2xx other than 200', 'failed', () => ({ status: 204 })],
    ['a key of the wrong type', 'failed', () => ({ json: { category: [{ name: 'Bad', id: '1' }] } })],
    ['a transport failure', 'failed', offline],
  ])('a first answer of %s makes the status %s, without a toast', async (_name, status, reply) => {
    const { backend, controller } = await setUp();
    backend.on('GET', 'api/category/sub-category', reply);
    const load = controller.getExploreData();
    expect(controller.exploreStatus).toBe('loading');
    await load;
    expect(controller.exploreStatus).toBe(status);
    // The toast is tied to categories being on show. After a first answer there are none from
    // before, so a failure shows only in the status.
    expect(toastStore.current).toBeNull();
  });
});

describe('HomeTabExplorePageController hand-off', () => {
  // The listing's code has come (a first hand-off waits for it, then does the same).
  beforeAll(() => importLater());

  it('sets the listing inputs, opens it, and asks for the recommendations only after the first page', async () => {
    const { backend, controller, listing } = await setUp();
    // Leftovers of an earlier visit to the listing, which the hand-off has to clear.
    listing.keyword = 'old search';
    listing.isLoadingMore = true;

    controller.openListing({ name: 'Sofas', seo_url: 'product-category/sofas' });
    expect(listing.menuItem).toMatchObject({ label: 'Sofas', link: 'product-category/sofas' });
    expect(listing.isLoadingMore).toBe(false);
    expect(listing.keyword).toBe('');
    expect(toNamed).toHaveBeenCalledWith('/drawer_item_screen');
    await settle();
    // The recommendations have been asked for by now, but they wait for the listing's first page,
    // and `openListing` does not load that page itself.
    expect(backend.requests).toEqual([]);

    // The listing page's first load.
    await listing.getData();
    await settle();
    expect(backend.requests.map((r) => r.path)).toEqual(['api/category/products', 'api/category/recommended']);
    // The link was `product-category/sofas`, yet the query carries only `sofas`.
    expect(backend.requests[1]?.query.seo_url).toBe('sofas');
  });

  // A null url is stopped by the `typeof` check before its length is read, so `openListing`
  // returns before touching the listing.
  it.each([null, ''])('opens nothing and requests nothing for an entry whose seo url is %p', async (seoUrl) => {
    const { backend, controller, listing } = await setUp();
    controller.openListing({ name: 'Nowhere', seo_url: seoUrl });
    // Even the listing's own load sends nothing here, because no menu item was set.
    await listing.getData();
    await settle();
    expect(listing.menuItem).toBeNull();
    expect(toNamed).not.toHaveBeenCalled();
    expect(backend.requests).toEqual([]);
  });
});

/*
 * Exercises the product page's controller with fake answers for its pictures, info, similar
 * products and text blocks. A test usually builds a backend, binds the controllers to it and opens
 * one or more products by seo url, then reads the controller's fields and the recorded requests.
 * The order of events matters in many cases: held replies let an answer arrive after another
 * product was opened, and routes replaced between two openings make the second one fail. The
 * controller is obtained from the registry, as the search controller is, so both belong to the
 * same binding.
 */
import { FakeBackend, type FakeReply } from '@test/fakes/fake_backend';
import { heldReply, settle } from '@test/async';
import { bindControllers } from '@test/bind_controllers';
import { productBackend, productJson, similarJson } from '@test/product_fixture';
import { nextPaint } from '@/utils/after_paint';
import { Nav } from '@/utils/init/navigation';
import { Get } from '@/utils/init/registry';
import { toastStore } from '@/utils/toast_store';
import { ProductDetailsScreenController } from './product_details_screen_controller';
import { SearchController } from './search_controller';

let toNamed: jest.SpyInstance;

beforeEach(() => {
  toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => {});
  // The controllers log their failures; the output stays quiet.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The binding is awaited first because `Get.find` can hand out the controller only after it is
 * registered.
 */
async function setUp(backend: FakeBackend) {
  await bindControllers(backend);
  return Get.find(ProductDetailsScreenController);
}

/**
 * Does what an opener does. The inputs are set before `loadAll`, which compares `seoUrl` with the
 * product on show to decide whether to clear the page. `loadAll` returns nothing to await, so
 * `settle` gives the answers time to be applied.
 */
async function open(controller: ProductDetailsScreenController, seoUrl: string): Promise<void> {
  controller.seoUrl = seoUrl;
  controller.productTitle = `Product ${seoUrl}`;
  controller.loadAll();
  await settle();
}

/**
 * Compares the whole path without its query, while the returned urls keep the query, so tests can
 * check both the number of requests and their parameters.
 */
const paths = (backend: FakeBackend, prefix: string) => backend.requests.filter((r) => r.path === prefix).map((r) => r.url);

describe('the images answer', () => {
  const model = { id: 9, full_size_directory: 'uploads/models/chair.glb' };
  const picture = { id: 1, full_size_directory: 'uploads/chair-1.png', icon_size_directory: 'uploads/icon/chair-1.png' };
  // Each row gives the answer, the expected carousel entries and the expected model path. An empty
  // list means the answer was applied and held nothing; null means it was refused, so `images`
  // stays as it was before loading. A 3D entry has no icon of its own and repeats its full-size
  // path there.
  it.each([
    ['neither ar nor images', {}, [], ''],
    ['ar alone', { ar: model }, [{ isAr: true, id: 9, full_size_directory: model.full_size_directory, icon_size_directory: model.full_size_directory }], model.full_size_directory],
    ['ar null and one picture', { ar: null, images: [picture] }, [{ isAr: false, ...picture }], ''],
    ['ar whose path is null', { ar: { id: 9, full_size_directory: null }, images: [] }, [{ isAr: true, id: 9, full_size_directory: null, icon_size_directory: null }], ''],
    ['ar whose path is a number (the answer is refused)', { ar: { id: 9, full_size_directory: 5 }, images: [picture] }, null, ''],
  ])('%s', async (_case, answer, entries, arModelPath) => {
    const backend = productBackend({ images: () => answer });
    const controller = await setUp(backend);
    await open(controller, 'chair');
    expect(controller.images.images).toEqual(entries);
    expect(controller.arModelPath).toBe(arModelPath);
  });

  it('puts the 3D entry first and is asked for once per opening, with the seo url encoded', async () => {
    const backend = productBackend();
    const controller = await setUp(backend);
    await open(controller, 'oak chair/2?x=1');
    expect(controller.images.images?.map((e) => e.isAr)).toEqual([true, false, false, false]);
    // The space, slash, question mark and equals sign must be escaped, or the seo url would spill
    // into the rest of the query. One request serves both the carousel and the model path.
    expect(paths(backend, 'api/product/images')).toEqual(['api/product/images?seo_url=oak%20chair%2F2%3Fx%3D1']);
    expect(controller.arModelPath).toBe('uploads/models/oak chair/2?x=1.glb');
  });
});

describe('similar products', () => {
  it('leave out those priced 0 and keep those without a price, in answer order', async () => {
    // Price 0 drops a, the missing price keeps b and 12500 keeps c, which leaves b and c.
    const products = [similarJson('a', { product_price_now: 0 }), similarJson('b', { product_price_now: undefined }), similarJson('c', { product_price_now: 12500 })];
    const controller = await setUp(productBackend({ similar: () => products }));
    await open(controller, 'chair');
    expect(controller.similarProducts.map((p) => p.seo_url)).toEqual(['b', 'c']);
    // Loading again replaces the row: nothing is listed twice.
    controller.loadAll();
    await settle();
    expect(controller.similarProducts.map((p) => p.seo_url)).toEqual(['b', 'c']);
  });

  it('stay empty when one element does not decode', async () => {
    // The text '100' where a number is expected fails the decoding of the whole answer, so the
    // valid first element is not shown either.
    const controller = await setUp(productBackend({ similar: () => [similarJson('a'), similarJson('b', { product_price_now: '100' })] }));
    await open(controller, 'chair');
    expect(controller.similarProducts).toEqual([]);
  });

  it('open in place: new inputs, one recently viewed entry, the loads of the new product', async () => {
    const backend = productBackend();
    const controller = await setUp(backend);
    await open(controller, 'chair');
    const similar = controller.similarProducts[0]!;
    // No `loadAll` here: `openSimilarProduct` sets the inputs and starts the loads itself.
    controller.openSimilarProduct(similar);
    await settle();
    expect(controller.seoUrl).toBe('chair-similar');
    expect(controller.productTitle).toBe('Similar chair-similar');
    expect(controller.product?.title).toBe('Product chair-similar');
    expect(Get.obtain(SearchController).recentViewed.map((r) => [r.seoUrl, r.price, r.discount])).toEqual([['chair-similar', '11,250', 10]]);
    expect(toNamed).not.toHaveBeenCalled();
  });
});

describe('switching products', () => {
  it('drops a slow answer for product A that arrives after product B was opened', async () => {
    const release = heldReply<void>();
    const backend = productBackend({ held: { seo: 'a', release: release.promise } });
    const controller = await setUp(backend);
    controller.seoUrl = 'a';
    // Product a's loads are started but their answers are held back, so they are still under way
    // when b opens.
    controller.loadAll();
    await open(controller, 'b');
    release.send();
    await settle();
    expect(controller.product?.seo_url).toBe('b');
    // Index 1 is the first picture, because the 3D entry takes index 0.
    expect(controller.images.images?.[1]?.full_size_directory).toBe('uploads/b-1.png');
    expect(controller.arModelPath).toBe('uploads/models/b.glb');
    expect(controller.similarProducts.map((p) => p.seo_url)).toEqual(['b-similar']);
  });

  it("clears the first product's info, pictures, 3D path and similar row when a second one opens", async () => {
    const backend = productBackend();
    const controller = await setUp(backend);
    await open(controller, 'a');
    expect(controller.product).not.toBeNull();
    // Replaces the answers of all product routes with a failure, so anything still on show after
    // opening b could only come from a.
    backend.on('GET', /^api\/product\//, () => ({ status: 500, text: 'down' }));
    await open(controller, 'b');
    expect(controller.product).toBeNull();
    expect(controller.images.images).toBeNull();
    expect(controller.arModelPath).toBe('');
    expect(controller.similarProducts).toEqual([]);
  });

  it('keeps what it shows when the same product is opened again and its loads fail', async () => {
    const backend = productBackend();
    const controller = await setUp(backend);
    await open(controller, 'a');
    backend.on('GET', /^api\/product\//, () => ({ status: 500, text: 'down' }));
    // The seo url equals the one on show, so `loadAll` skips the clearing and the failed loads
    // leave info and pictures alone. The toast appears because a product is still on show when the
    // info load fails.
    await open(controller, 'a');
    expect(controller.product?.seo_url).toBe('a');
    expect(controller.images.images).toHaveLength(4);
    expect(controller.infoStatus).toBe('failed');
    expect(toastStore.current?.text).toBe('Something went wrong! ');
  });
});

describe('the info status', () => {
  // The status follows whether an answer was applied, not whether it held a product: an empty
  // answer ends in ready, while a 204 counts as failed. No toast is due, since no product was on
  // show before the load.
  it.each<[string, Partial<FakeReply>, 'ready' | 'failed']>([
    ['a product', { json: { product: productJson() } }, 'ready'],
    ['an answer without a product', { json: {} }, 'ready'],
    ['a 500', { status: 500, json: {} }, 'failed'],
    ['a 204', { status: 204, json: {} }, 'failed'],
    ['a wrongly typed key', { json: { product: productJson({ stock_status: 1 }) } }, 'failed'],
  ])('after %s: %s, and no toast for a first load', async (_case, reply, status) => {
    const backend = productBackend().on('GET', 'api/product/info', () => reply);
    const controller = await setUp(backend);
    expect(controller.infoStatus).toBe('loading');
    await open(controller, 'a');
    expect(controller.infoStatus).toBe(status);
    expect(toastStore.current).toBeNull();
  });

  it("reads the page's answers once the frame with its title and placeholders is drawn", async () => {
    const frame = heldReply<void>();
    // Holds back only the next frame, the one that `loadAll` waits for; later calls get the mock's
    // usual result.
    jest.mocked(nextPaint).mockReturnValueOnce(frame.promise);
    const backend = productBackend();
    const controller = await setUp(backend);
    await open(controller, 'chair');
    // The requests go out without waiting for the frame; only the reading of their answers is
    // delayed.
    expect(backend.requests.map((r) => r.path)).toEqual(expect.arrayContaining(['api/product/images', 'api/product/info']));
    expect([controller.infoStatus, controller.product, controller.images.images]).toEqual(['loading', null, null]);
    frame.send();
    await settle();
    expect(controller.infoStatus).toBe('ready');
    expect(controller.images.images).toHaveLength(4);
  });

  it('goes back to loading when another product opens, and a late answer for the first one changes nothing', async () => {
    const late = heldReply<FakeReply>();
    const backend = productBackend().on('GET', 'api/product/info', (r) => (r.query.seo_url === 'a' ? late.promise : { status: 500, json: {} }));
    const controller = await setUp(backend);
    controller.seoUrl = 'a';
    controller.loadAll();
    await settle();
    expect(controller.infoStatus).toBe('loading');
    await open(controller, 'b');
    expect(controller.infoStatus).toBe('failed');
    // Product a's answer is valid, so applying it would turn the status to ready and show a under
    // b's seo url.
    late.send({ json: { product: productJson({ seo_url: 'a' }) } });
    await settle();
    expect([controller.infoStatus, controller.product]).toEqual(['failed', null]);
  });
});

describe('the text blocks 14 and 22', () => {
  it('are loaded once per run, and again only after a failed load', async () => {
    let failEmi = true;
    const backend = productBackend().on('GET', 'api/common/widget', (r) =>
      r.query.id === '22' && failEmi ? { status: 500, text: 'down' } : { json: { widget: { description: `<p>Block ${r.query.id}</p>` } } },
    );
    const controller = await setUp(backend);
    await open(controller, 'a');
    expect(controller.warrantyHtml).toBe('<p>Block 14</p>');
    expect(controller.emiHtml).toBe('');
    failEmi = false;
    await open(controller, 'b');
    await open(controller, 'c');
    expect(controller.emiHtml).toBe('<p>Block 22</p>');
    // Opening a requests 14 and 22, and 22 fails. Opening b requests 22 again but not 14, which is
    // already loaded. Opening c requests neither, so three requests remain in total.
    expect(paths(backend, 'api/common/widget')).toEqual(['api/common/widget?id=14', 'api/common/widget?id=22', 'api/common/widget?id=22']);
  });

  it('keep the previous text when the description is null', async () => {
    const backend = productBackend().on('GET', 'api/common/widget', () => ({ json: { widget: { description: null } } }));
    const controller = await setUp(backend);
    // Set by hand before the load, so that an overwrite by the null description would show.
    controller.warrantyHtml = '<p>before</p>';
    await open(controller, 'a');
    expect(controller.warrantyHtml).toBe('<p>before</p>');
  });
});

describe('the product info', () => {
  it.each([
    ['no product key', {}],
    ['product null', { product: null }],
  ])('%s gives no product', async (_case, answer) => {
    const backend = productBackend().on('GET', 'api/product/info', () => ({ json: answer }));
    const controller = await setUp(backend);
    await open(controller, 'a');
    expect(controller.productInfo.product).toBeNull();
  });

  it('tells absent attributes from an empty list', async () => {
    // The reply depends on the seo url: a gets null and b an empty list, and the decoder must not
    // merge the two.
    const controller = await setUp(productBackend({ product: (seo) => (seo === 'a' ? productJson({ attrs: null }) : productJson({ attrs: [] })) }));
    await open(controller, 'a');
    expect(controller.product?.attrs).toBeNull();
    await open(controller, 'b');
    expect(controller.product?.attrs).toEqual([]);
  });
});

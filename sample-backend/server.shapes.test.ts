/**
 * @jest-environment node
 *
 * The sample answers decoded with the app's own answer records: a key of the wrong kind anywhere
 * fails the decode, so these prove the sample back end speaks the app's types exactly.
 */
import { parseJsonText, JsonReal, type JsonValue } from '../src/datalayer/json/json_text';
import type { RecordType } from '../src/datalayer/json/decoder';
import { ProductModel } from '../src/datalayer/models/product_model';
import { MenuItemsAnswer, MenuModelData } from '../src/screens/homeScreen/model/menuModel/menu_model';
import { CartCountModel } from '../src/screens/cartScreen/model/cart_count_model';
import { SliderModel } from '../src/screens/homeScreen/model/sliderModel/slider_model';
import { TopCategoryModel } from '../src/screens/homeScreen/model/topCategoryModel/top_category_model';
import { BestSellingModel } from '../src/screens/homeScreen/model/bestSellingModel/best_selling_model';
import { NewArrivalModel } from '../src/screens/homeScreen/model/newArrivalModel/new_arrival_model';
import { FlashSaleModel } from '../src/screens/homeScreen/model/flashSaleModel/flash_sale_model';
import { FeaturedProductsPage, FeaturesModel } from '../src/screens/homeScreen/model/featuresModel/features_model';
import { TagGallaryAnswer } from '../src/screens/homeScreen/model/gallaryModel/gallary_data';
import { ExploreTabData } from '../src/screens/homeScreen/model/exploreModel/explore_tab_data';
import { ShowroomsAnswer } from '../src/screens/homeScreen/model/storeModel/store_records';
import { InteriorCategoryAnswer, InteriorsAnswer, ParentCatsAnswer } from '../src/screens/homeScreen/tabs/gallery/model/interior_records';
import { BlogDetailAnswer, BlogListAnswer } from '../src/screens/homeScreen/tabs/blogScreen/model/blog_records';
import { Client, serveForTests } from './lib/test_client';

const t = serveForTests();

/**
 * Uses the app's parser because it keeps 12.0 apart from 12, a difference the number tests below
 * depend on. The cast assumes an object at the top level.
 */
async function answer(path: string): Promise<{ [key: string]: JsonValue }> {
  const a = await t.client.get(path);
  expect(a.status).toBe(200);
  return parseJsonText(a.text) as { [key: string]: JsonValue };
}

/**
 * Decodes each entry and relies on fromJson to throw on a bad one. The array check comes first so
 * that a missing list fails clearly; an empty list passes.
 */
function each(rec: RecordType<unknown>, list: JsonValue | undefined): void {
  expect(Array.isArray(list)).toBe(true);
  for (const item of list as JsonValue[]) rec.fromJson(item);
}

describe('answers decode with the app records', () => {
  // Each path is paired with the record that must read it. The same products path appears with two
  // records: an empty page value is read by FeaturesModel, a numbered page by
  // FeaturedProductsPage.
  test.each<[string, RecordType<unknown>]>([
    ['api/home/sliders?device=1&type=0', SliderModel],
    ['api/home/sliders?device=0&type=1', SliderModel],
    ['api/home/top-category', TopCategoryModel],
    ['api/home/top-offers', BestSellingModel],
    ['api/home/new-arrivals', NewArrivalModel],
    ['api/home/flash-sales', FlashSaleModel],
    ['api/home/tag-gallary?seo_url=&page=0', TagGallaryAnswer],
    ['api/category/products?cat_name=&seo_url=products&page=1', FeaturedProductsPage],
    ['api/category/products?cat_name=&seo_url=products&page=3', FeaturedProductsPage],
    ['api/category/products?cat_name=&seo_url=products&page=', FeaturesModel],
    ['api/common/menu_items', MenuItemsAnswer],
    ['api/cart/count-notification', CartCountModel],
    ['api/category/sub-category?seo_url=products', ExploreTabData],
    ['api/common/showrooms?district=Outside%20Dhaka', ShowroomsAnswer],
    ['api/common/showrooms?district=Dhaka', ShowroomsAnswer],
    ['api/interior/category?seo_url=interiors', InteriorCategoryAnswer],
    ['api/interior/parent_cats', ParentCatsAnswer],
    ['api/interior/all?seo_url=residential', InteriorsAnswer],
    ['api/home/blog-posts?limit=10', BlogListAnswer],
    ['api/home/news-events', BlogListAnswer],
    ['api/home/blog-details?seo_url=leather-sofa-care', BlogDetailAnswer],
  ])('%s', async (path, rec) => {
    const decoded = rec.fromJson(await answer(path)) as Record<string, unknown>;
    // A record whose fields may be null could decode an unrelated object without complaint. Asking
    // for one value that is not null rules that out.
    expect(Object.values(decoded).some((v) => v !== null)).toBe(true);
  });

  test('menu entries, with a root to drop, top-level entries under 21 and their children', async () => {
    const items = (await answer('api/common/menu_items')).menu_items as JsonValue[];
    const menu = items.map((i) => MenuModelData.fromJson(i));
    // Top-level entries are those whose parent is 21; entries with parent 0 are the root level
    // above them.
    const top = menu.filter((m) => m.parent === 21);
    expect(menu.some((m) => m.parent === 0)).toBe(true);
    expect(top.length).toBeGreaterThanOrEqual(8);
    expect(top.some((t) => !menu.some((m) => m.parent === t.id))).toBe(true); // a "VIEW ALL" entry
    // The first eight must have children, so the childless entry asked for above has to come after
    // them, which makes at least nine top-level entries.
    for (const t of top.slice(0, 8)) expect(menu.some((m) => m.parent === t.id)).toBe(true);
  });

  test.each(['top-offers?sum=0', 'flash-sales?sum=0', 'new-arrivals?sum=0', 'recent-views-product'])(
    'the view-all list api/home/%s',
    async (path) => {
      each(ProductModel, (await answer(`api/home/${path}`)).products);
    },
  );

  test('the flash sale ends in the future, written as local "yyyy-MM-dd HH:mm"', async () => {
    const flash = FlashSaleModel.fromJson(await answer('api/home/flash-sales'));
    // A missing date becomes an empty text, which does not match the pattern and so fails at the
    // null check before any part is read.
    const end = flash.flash_schedule?.fs_end_date ?? '';
    const m = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d)$/.exec(end)!;
    expect(m).not.toBeNull();
    // Months count from 0 in Date, hence the minus 1. Building it from separate numbers reads them
    // as local time, in line with a text that names no zone.
    const at = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]));
    expect(at.getTime()).toBeGreaterThan(Date.now());
  });

  test('the catalogue has discounted products and products priced 0 in the grid', async () => {
    const seen: Array<{ product_price_now: number | null; actual_discount: number | null }> = [];
    for (const page of [1, 2, 3]) {
      const p = FeaturedProductsPage.fromJson(await answer(`api/category/products?cat_name=&seo_url=products&page=${page}`));
      // A page without data adds nothing here, so a gap shows up in the count below and not as a
      // crash.
      seen.push(...(p.products?.data ?? []));
    }
    // With 20 products a page, three pages hold at most 60, so 55 allows the third one to be a
    // little short.
    expect(seen.length).toBeGreaterThanOrEqual(55);
    // Strictly 0: a price of null would not count.
    expect(seen.some((p) => p.product_price_now === 0)).toBe(true);
    expect(seen.some((p) => (p.actual_discount ?? 0) >= 1)).toBe(true);
  });
});

describe('number forms', () => {
  test('cart amounts are written with a decimal point, counts as whole numbers', async () => {
    // A device name of its own gives this test its own cart, so the quantity of 1 is not disturbed
    // by other tests.
    const c = new Client(t.server.url, 'shape-cart');
    await c.get('api/cart/add-to-cart?main_pid=1&qty=1');
    const cart = parseJsonText((await c.get('api/cart/view')).text) as any; // eslint-disable-line @typescript-eslint/no-explicit-any
    const item = cart.cart.items[0];
    // JsonReal stands for a number written with a decimal point, so 61200.0 passes and 61200
    // fails. Ordinary JSON parsing could not tell the two apart.
    for (const v of [cart.cart.totalprice, item.purchaseprice, item.item.purchaseprice, item.item.pre_price, item.info.price, cart.pm.total_amount, cart.pm.deliveryfee, cart.pm.discount]) {
      expect(v).toBeInstanceOf(JsonReal);
    }
    // Whole numbers stay plain numbers after parsing, so toBe(1) would fail if the server wrote
    // 1.0.
    expect(cart.cart.totalqty).toBe(1);
    expect(item.item.dis_tag).toBe(10);
    expect(typeof item.info.id).toBe('string');
    expect(typeof cart.cash_on_delivery).toBe('boolean');
  });

  test('no whole-number key of the product lists is ever written as 12.0', async () => {
    const reals: string[] = [];
    const walk = (v: JsonValue, at: string): void => {
      // This test has to come first: a JsonReal is an object too, and the last branch would walk
      // into its fields instead of reporting it. The position is built up on the way down, for
      // example "api/home/top-offers.products[0].id".
      if (v instanceof JsonReal) reals.push(at);
      else if (Array.isArray(v)) v.forEach((x, i) => walk(x, `${at}[${i}]`));
      else if (v !== null && typeof v === 'object') for (const [k, x] of Object.entries(v)) walk(x, `${at}.${k}`);
    };
    for (const path of ['api/category/products?cat_name=&seo_url=products&page=1', 'api/home/top-offers', 'api/product/info?seo_url=kashful-three-seater-sofa']) {
      walk(await answer(path), path);
    }
    // Comparing with an empty list, and not just its length, makes a failure print the place of
    // each wrongly written number.
    expect(reals).toEqual([]);
  });
});

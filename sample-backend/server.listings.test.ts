/**
 * @jest-environment node
 */
import { CategoryFirstPage } from '../src/screens/homeScreen/model/categoryWiseDataModel/cat_wise_model';
import { FiltersAnswer } from '../src/screens/drawerScreen/model/filter_model';
import { SearchAnswer } from '../src/screens/allCustomWidgets/models/search_models';
import { ViewAllAnswer } from '../src/screens/ViewAll/model/view_all_model';
import { CATALOGUE } from './data/products';
import { serveForTests } from './lib/test_client';

const t = serveForTests();

type Row = { title: string; seo_url: string; product_price_now: number };
/**
 * Fetches one listing page and checks its status first, so a server error shows up as such and not
 * as a missing field later on.
 */
const page = async (query: string) => {
  const a = await t.client.get(`api/category/products?${query}`);
  expect(a.status).toBe(200);
  return a.json.products as { data: Row[]; last_page: number; total: number };
};
/**
 * Looks only in the regular catalogue. Rows served under a larger gridSize may not be in it, and
 * the result would then be undefined despite the type.
 */
const bySeo = (seo: string) => CATALOGUE.find((p) => p.seo === seo)!;

describe('listing answers', () => {
  it('the listing, filter, recommended, view-all and search answers decode with the app\'s records', async () => {
    const answers: Array<[string, { fromJson(json: unknown): unknown }]> = [
      ['api/category/products?cat_name=&seo_url=sofas&page=1', CategoryFirstPage],
      ['api/category/filters?seo_url=sofas', FiltersAnswer],
      ['api/category/recommended?seo_url=sofas', CategoryFirstPage],
      ['api/home/top-offers?sum=0', ViewAllAnswer],
      ['api/home/flash-sales?sum=0', ViewAllAnswer],
      ['api/common/main-search-product?keyword=sofa', SearchAnswer],
    ];
    for (const [path, type] of answers) {
      const a = await t.client.get(path);
      // The path is put into both sides so that a failure names the request that caused it.
      expect([path, a.status]).toEqual([path, 200]);
      expect(() => type.fromJson(a.json)).not.toThrow();
    }
  });

  it('honours the ticked colours and materials, the price range and the sort order', async () => {
    // "%7C%20" decodes to "| ", so the material value reads "Oak| Teak| Fabric": one parameter
    // holding several ticked values.
    const q = 'cat_name=&seo_url=living-room&sort_by=price_asc&time=1&price_min=20000.0&price_max=150000.0&filterby_material=Oak%7C%20Teak%7C%20Fabric&filterby_colour=White%7C%20Grey%7C%20Black&page=1';
    const { data } = await page(q);
    expect(data.length).toBeGreaterThan(0);
    // The loop shows that no row breaks a filter, and the length check at the end shows that no
    // matching product is left out. That last check needs the matches to fit on one page.
    for (const row of data) {
      const p = bySeo(row.seo_url);
      expect(p.cat.slug).toBe('living-room');
      expect(['Oak', 'Teak', 'Fabric']).toContain(p.material);
      expect(['White', 'Grey', 'Black']).toContain(p.colour);
      expect(p.priceNow).toBeGreaterThanOrEqual(20000);
      expect(p.priceNow).toBeLessThanOrEqual(150000);
    }
    const prices = data.map((r) => r.product_price_now);
    // sort works in place, so it is given a copy; otherwise the list would be compared with itself
    // and pass in any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    const expected = CATALOGUE.filter(
      (p) => p.cat.slug === 'living-room' && ['Oak', 'Teak', 'Fabric'].includes(p.material) && ['White', 'Grey', 'Black'].includes(p.colour) && p.priceNow >= 20000 && p.priceNow <= 150000,
    );
    expect(data).toHaveLength(expected.length);
  });

  it('sends empty and unknown groups through unnarrowed, and narrows by the keyword', async () => {
    const all = await page('cat_name=&seo_url=sofas&page=1');
    // The colour is empty and the size group is unknown, so neither may narrow the list. The price
    // range must be wide enough for the sofas on the page, or the two lists would differ for
    // another reason.
    const unknown = await page('cat_name=&seo_url=sofas&sort_by=&time=1&price_min=0.0&price_max=200000.0&filterby_colour=&filterby_size=XL&page=1');
    expect(unknown.data.map((r) => r.title)).toEqual(all.data.map((r) => r.title));
    const recliner = await page('cat_name=&seo_url=sofas&page=1&keyword=recliner');
    expect(recliner.data.map((r) => r.title)).toEqual(['Padma Recliner']);
  });

  it('pages a filtered result without overlaps, over the larger catalogue when it is set', async () => {
    await t.client.control({ mode: 'gridSize', count: 600 });
    const q = (n: number) => `cat_name=&seo_url=living-room&sort_by=price_desc&time=1&price_min=0.0&price_max=200000.0&filterby_colour=Grey&page=${n}`;
    const first = await page(q(1));
    expect(first.last_page).toBeGreaterThan(1);
    const second = await page(q(2));
    const seen = [...first.data, ...second.data].map((r) => r.seo_url);
    // A product served on both pages would make the Set smaller than the list.
    expect(new Set(seen).size).toBe(seen.length);
    const prices = [...first.data, ...second.data].map((r) => r.product_price_now);
    // Both pages are joined before the check, so it also covers the step from the last row of page
    // 1 to the first of page 2.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
  });
});

describe('per-query misbehaviour', () => {
  // Both requests use the same path and differ only in the keyword. As "sofa" begins with "so",
  // its quick answer also shows that the rule compares whole values, not beginnings.
  it('a rule with query values holds back only the requests that carry them', async () => {
    await t.client.control({ mode: 'delay', path: 'api/common/main-search-product', query: { keyword: 'so' }, ms: 400 });
    const order: string[] = [];
    const slow = t.client.get('api/common/main-search-product?keyword=so').then(() => order.push('so'));
    const quick = t.client.get('api/common/main-search-product?keyword=sofa').then(() => order.push('sofa'));
    await Promise.all([slow, quick]);
    expect(order).toEqual(['sofa', 'so']);
    // A query value in a rule must be text; the number 1 is refused.
    expect((await t.client.control({ mode: 'delay', path: 'x', query: { keyword: 1 } })).status).toBe(422);
  });
});

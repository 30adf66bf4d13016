/**
 * A small sample home feed for controller and screen tests: `homeFeedBackend()` answers every feed
 * path of the Home tab; tests override single routes with `.on(...)`.
 */
import { FakeBackend } from './fakes/fake_backend';

/**
 * The id drives every value, so a test can tell products apart by any field: product(31) is
 * "Product 31", priced 12031 and now 10831. The two prices stay 1200 apart whatever the id, so
 * they match the 10 per cent discount exactly only at id 0. `fields` is spread last and wins over
 * the defaults, but shallowly: passing first_image replaces the whole object.
 */
export function product(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    title: `Product ${id}`,
    sub_title: `Line ${id}`,
    seo_url: `product-${id}`,
    local_selling_price: 12000 + id,
    local_discount: 10,
    product_price_now: 10800 + id,
    actual_discount: 1,
    first_image: { id, filename: `p${id}.jpg`, full_size_directory: `storage/p${id}.jpg` },
    ...fields,
  };
}

export function banner(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    url: `category/banner-${id}`,
    title: `Banner ${id}`,
    color_code: '#1E1A1A',
    image: { id, file_size: '2048', full_size_directory: `storage/banner${id}.jpg` },
    ...fields,
  };
}

/** Products 1..n of one grid page. */
export function page(first: number, count: number, lastPage: number): Record<string, unknown> {
  // Ids run from `first` to first + count - 1, so page(200, 2, 3) holds products 200 and 201 and
  // reports 3 as the last page.
  return { products: { data: Array.from({ length: count }, (_, i) => product(first + i)), last_page: lastPage } };
}

/**
 * Built once and handed out by reference, so a test that changes it changes later answers too.
 * Each section has its own id range, and the null image, null product and zero discount are there
 * to exercise the gaps.
 */
export const FEED = {
  newArrivals: { products: [product(31), product(32)] },
  topCategories: {
    category: [
      { id: 1, name: 'Sofas', seo_url: 'sofas', home_img: { full_size_directory: 'storage/sofas.jpg' } },
      { id: 2, name: 'Beds', seo_url: 'beds', home_img: null },
    ],
  },
  bestSelling: { products: [product(11), product(12, { actual_discount: 0 })] },
  sliders: { sliders: [banner(1), banner(2)] },
  pickTheBest: { sliders: [banner(5, { title: 'Living' })] },
  flashSale: {
    flash_schedule: { id: 1, fs_name: 'Eid Sale', fs_end_date: '2030-01-31 18:30' },
    flash_items: [{ id: 1, product: product(21) }, { id: 2, product: null }, { id: 3, product: product(22) }],
  },
  gallery: {
    tag_gallary: [
      { url: 'category/chairs', url_type: 1, term_name: 'Chairs', image_url: 'storage/chairs.jpg' },
      { url: 'category/tables', url_type: 1, term_name: 'Tables', image_url: 'storage/tables.jpg' },
    ],
  },
};

/** A back end that answers the whole feed from FEED, and grid pages of two products up to page 3. */
export function homeFeedBackend(): FakeBackend {
  // Both slider feeds share one path, so the patterns tell them apart by the query, with device
  // before type.
  return new FakeBackend()
    .on('GET', 'api/home/new-arrivals', () => ({ json: FEED.newArrivals }))
    .on('GET', 'api/home/top-category', () => ({ json: FEED.topCategories }))
    .on('GET', 'api/home/top-offers', () => ({ json: FEED.bestSelling }))
    .on('GET', /^api\/home\/sliders\?device=1&type=0$/, () => ({ json: FEED.sliders }))
    .on('GET', /^api\/home\/sliders\?device=0&type=1$/, () => ({ json: FEED.pickTheBest }))
    .on('GET', 'api/home/flash-sales', () => ({ json: FEED.flashSale }))
    .on('GET', 'api/home/tag-gallary', () => ({ json: FEED.gallery }))
    .on('GET', 'api/category/products', (req) => ({ json: page(Number(req.query.page) * 100, 2, 3) }));
}

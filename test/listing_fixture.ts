/**
 * A small category listing for controller and screen tests: pages of two products each for any
 * category, and two filter groups.
 */
import { FakeBackend, type FakeReply } from './fakes/fake_backend';
import { product } from './home_feed_fixture';

export { product } from './home_feed_fixture';

/** One page of the listing answer: products `first`..`first + count - 1`. */
export function listingPage(first: number, count: number, lastPage: number | null): Record<string, unknown> {
  const products: Record<string, unknown> = { data: Array.from({ length: count }, (_, i) => product(first + i)) };
  if (lastPage !== null) products.last_page = lastPage;
  return { products };
}

export const FILTERS = {
  filters_att: [
    { id: 1, field_label: 'Colour', field_name: 'colour', default_value: 'w:Walnut|g:Grey|d:Dark, Oak', placeholder: 'Choose', name_list: [] },
    { id: 2, field_label: 'Material', field_name: 'material', default_value: 'oak:Oak|teak:Teak', placeholder: 'Choose', name_list: [] },
  ],
};

/** The query pairs of a request, in the order sent. */
export function pairsOf(url: string): [string, string][] {
  const q = url.indexOf('?');
  return q < 0 ? [] : [...new URLSearchParams(url.slice(q + 1))];
}

/**
 * Answers every listing page with two products numbered page × 100 (last page 3), the filters, and
 * the recommendations (products 900 and 901).
 */
export function listingBackend(): FakeBackend {
  return new FakeBackend()
    .on('GET', 'api/category/products', (req): FakeReply => ({ json: listingPage(Number(req.query.page) * 100, 2, 3) }))
    .on('GET', 'api/category/filters', () => ({ json: FILTERS }))
    .on('GET', 'api/category/recommended', () => ({ json: listingPage(900, 2, 1) }))
    .on('GET', 'api/cart/count-notification', () => ({ json: { cartCount: 2 } }));
}

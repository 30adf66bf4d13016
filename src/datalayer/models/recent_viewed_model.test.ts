/*
 * Checks how a product becomes a recently viewed entry, once with its fields present and once with
 * them missing, passing the base URL in so that the configured one plays no part.
 */
import { RecentViewedModel } from './recent_viewed_model';

const BASE = 'https://shop.example/';

describe('RecentViewedModel.fromProduct', () => {
  it('takes the product fields with the picture under the base URL and the grouped price', () => {
    const m = RecentViewedModel.fromProduct(
      {
        seo_url: 'oak-table',
        title: 'Oak Table',
        first_image: { full_size_directory: 'uploads/oak.jpg' },
        product_price_now: 24500,
        actual_discount: 10,
      },
      BASE,
    );
    expect(m).toEqual(new RecentViewedModel('oak-table', 'Oak Table', `${BASE}uploads/oak.jpg`, '24,500', 10));
  });

  it('keeps the base URL alone without a picture and the price 0 without a price', () => {
    const m = RecentViewedModel.fromProduct({ first_image: null }, BASE);
    expect(m).toEqual(new RecentViewedModel('', '', BASE, '0', null));
    // A picture record whose path is null must give the same address as no picture at all.
    expect(RecentViewedModel.fromProduct({ first_image: { full_size_directory: null } }, BASE).imageUrl).toBe(BASE);
  });
});

import { any, int, list, numeric, record, required, text, type RecordOf } from '@/datalayer/json/decoder';

/** One wishlist item of "api/user/wishlist". */
export const WishListData = record('WishListData', {
  id: int,
  image_url: text,
  seo_url: text,
  sku: text,
  title: text,
  sub_title: text,
  product_name: any,
  short_description: text,
  product_price_now: numeric,
});
export type WishListData = RecordOf<typeof WishListData>;

/** The answer of "api/user/wishlist": its `products`, which must be a list. */
export const WishListAnswer = record('WishListAnswer', { products: required(list(WishListData)) });

/** "Sku:ABC-1 Price: ৳12500": the price as a plain whole number; absent values as empty text. */
export function wishListSubtitle(item: WishListData): string {
  const price = item.product_price_now === null ? '' : String(Math.trunc(item.product_price_now));
  return `Sku:${item.sku ?? ''} Price: ৳${price}`;
}

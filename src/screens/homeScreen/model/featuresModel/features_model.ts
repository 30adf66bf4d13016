import { any, int, list, object, record, required, type RecordOf } from '@/datalayer/json/decoder';
import { productImageKeys } from '@/datalayer/models/product_image_model';
import { productHeadKeys, productPriceKeys } from '@/datalayer/models/product_model';

export const FirstImage = record('FirstImage', productImageKeys);
export type FirstImage = RecordOf<typeof FirstImage>;

/**
 * A product of the paged product answer: `sku` and `local_selling_price` kept as they came, `proid`
 * before the prices, `second_image` kept as it came (not read as a picture), then `product_set`.
 */
export const Data = record('Data', {
  ...productHeadKeys,
  sku: any,
  local_selling_price: any,
  proid: int,
  ...productPriceKeys,
  first_image: object(FirstImage),
  second_image: any,
  product_set: any,
});
export type Data = RecordOf<typeof Data>;

/** The page of the paged product answer as the notification page reads it: its products only. */
export const Products = record('Products', {
  data: list(Data),
});
export type Products = RecordOf<typeof Products>;

/** The paged product answer as the notification page reads it; `products` is null when absent. */
export const FeaturesModel = record('FeaturesModel', {
  products: object(Products),
});
export type FeaturesModel = RecordOf<typeof FeaturesModel>;

/**
 * The same answer as the home feed's product grid reads it: the page's `data` must be a list and its
 * `last_page` a whole number; anything else fails the whole page.
 */
export const FeaturedProductsPage = record('FeaturedProductsPage', {
  products: required(
    object(
      record('Products', {
        data: required(list(Data)),
        last_page: required(int),
      }),
    ),
  ),
});
export type FeaturedProductsPage = RecordOf<typeof FeaturedProductsPage>;

import { any, int, list, object, record, required, text, type RecordOf } from '@/datalayer/json/decoder';
import { productImageKeys } from '@/datalayer/models/product_image_model';

export const FirstImage = record('FirstImage', productImageKeys);
export const SecondImage = record('SecondImage', productImageKeys);

/** A product of the "More from this category" row. */
export const SimilarProducts = record('SimilarProducts', {
  title: text,
  sub_title: text,
  first_image: object(FirstImage),
  second_image: object(SecondImage),
  seo_url: text,
  product_price_now: int,
  local_selling_price: int,
  product_set: any,
  actual_discount: int,
  local_discount: int,
});
export type SimilarProducts = RecordOf<typeof SimilarProducts>;

/** The answer of "api/product/same-category-products?seo_url=…": `products` must be a list. */
export const SimilarProductsAnswer = record('SimilarProductsAnswer', { products: required(list(SimilarProducts)) });

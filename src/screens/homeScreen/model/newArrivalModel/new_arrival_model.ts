import { any, int, list, object, record, text, type RecordOf } from '../../../../datalayer/json/decoder';
import { productImageKeys } from '../../../../datalayer/models/product_image_model';
import { productHeadKeys, productPriceKeys } from '../../../../datalayer/models/product_model';

export const FirstImage = record('FirstImage', productImageKeys);
export type FirstImage = RecordOf<typeof FirstImage>;

export const SecondImage = record('SecondImage', productImageKeys);
export type SecondImage = RecordOf<typeof SecondImage>;

/**
 * A new arrival: the product table with whole-number international prices, a text delivery time
 * and a short description kept as it came.
 */
export const Products = record('Products', {
  ...productHeadKeys,
  intl_selling_price: int,
  intl_discount: int,
  delivery_time: text,
  short_description: any,
  ...productPriceKeys,
  first_image: object(FirstImage),
  second_image: object(SecondImage),
});
export type Products = RecordOf<typeof Products>;

/** The answer of "api/home/new-arrivals"; every product is kept (no price-0 rule). */
export const NewArrivalModel = record('NewArrivalModel', {
  products: list(Products),
});
export type NewArrivalModel = RecordOf<typeof NewArrivalModel>;

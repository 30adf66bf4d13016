import { int, list, object, record, text, type Kind, type RecordOf } from '@/datalayer/json/decoder';
import { productImageKeys } from '@/datalayer/models/product_image_model';
import { productHeadKeys, productPriceKeys } from '@/datalayer/models/product_model';

export const FirstImage = record('FirstImage', productImageKeys);
export type FirstImage = RecordOf<typeof FirstImage>;

export const SecondImage = record('SecondImage', productImageKeys);
export type SecondImage = RecordOf<typeof SecondImage>;

/**
 * The key table of a best-selling product: the product table with whole-number international prices
 * and a text delivery time, then its two pictures. The new arrivals build on it with their own picture
 * classes.
 */
export function bestSellingProductShape<F, S>(firstImage: Kind<F>, secondImage: Kind<S>) {
  return {
    ...productHeadKeys,
    intl_selling_price: int,
    intl_discount: int,
    delivery_time: text,
    ...productPriceKeys,
    first_image: firstImage,
    second_image: secondImage,
  };
}

/** A best-selling product. */
export const Products = record('Products', bestSellingProductShape(object(FirstImage), object(SecondImage)));
export type Products = RecordOf<typeof Products>;

/** The answer of "api/home/top-offers"; every product is kept (no price-0 rule). */
export const BestSellingModel = record('BestSellingModel', {
  products: list(Products),
});
export type BestSellingModel = RecordOf<typeof BestSellingModel>;

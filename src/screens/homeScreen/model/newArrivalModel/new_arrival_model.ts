import { any, list, object, record, type RecordOf } from '@/datalayer/json/decoder';
import { productImageKeys } from '@/datalayer/models/product_image_model';
import { bestSellingProductShape } from '@/screens/homeScreen/model/bestSellingModel/best_selling_model';

export const FirstImage = record('FirstImage', productImageKeys);
export type FirstImage = RecordOf<typeof FirstImage>;

export const SecondImage = record('SecondImage', productImageKeys);
export type SecondImage = RecordOf<typeof SecondImage>;

/**
 * A new arrival: the best-selling product's table (whole-number international prices, a text delivery
 * time) with the short description kept as it came (in its place of the product table).
 */
export const Products = record('Products', {
  ...bestSellingProductShape(object(FirstImage), object(SecondImage)),
  short_description: any,
});
export type Products = RecordOf<typeof Products>;

/** The answer of "api/home/new-arrivals"; every product is kept (no price-0 rule). */
export const NewArrivalModel = record('NewArrivalModel', {
  products: list(Products),
});
export type NewArrivalModel = RecordOf<typeof NewArrivalModel>;

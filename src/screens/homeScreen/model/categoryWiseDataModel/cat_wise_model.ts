import { int, list, object, record, required, text, type Kind, type RecordOf } from '@/datalayer/json/decoder';
import { ProductImageModel } from '@/datalayer/models/product_image_model';
import { productHeadKeys, productPriceKeys } from '@/datalayer/models/product_model';

/** A key that is read and tested like `kind`, then not kept (its field is always null). */
export function testedOnly<T>(kind: Kind<T>): Kind<null> {
  return {
    label: kind.label,
    decode(value, path) {
      kind.decode(value, path);
      return null;
    },
  };
}

/** The prices of a product set; tested, not kept. */
export const PriceInfo = record('PriceInfo', {
  local_selling_price: text,
  price_now: text,
  discount_amount: text,
  discount_perchantage: text,
});
export type PriceInfo = RecordOf<typeof PriceInfo>;

/** The set a product belongs to; tested, not kept. */
export const ProductSet = record('ProductSet', {
  id: int,
  title: text,
  subtitle: text,
  slug: text,
  product_ids: text,
  category_id: int,
  image_id: int,
  description: text,
  active: int,
  created_at: text,
  updated_at: text,
  price_all: text,
  price_info: object(PriceInfo),
});
export type ProductSet = RecordOf<typeof ProductSet>;

/**
 * A product of the category listing's answers: the catalogue product with `proid` before the prices;
 * `second_image` and `product_set` are read and tested, then not kept.
 */
export const CatWiseModel = record('CatWiseModel', {
  ...productHeadKeys,
  proid: int,
  ...productPriceKeys,
  first_image: object(ProductImageModel),
  second_image: testedOnly(object(ProductImageModel)),
  product_set: testedOnly(object(ProductSet)),
});
export type CatWiseModel = RecordOf<typeof CatWiseModel>;

/** A first page or a filtered result: its products and the listing's last page. */
export const CategoryFirstPage = record('CategoryFirstPage', {
  products: required(
    object(
      record('CategoryProducts', {
        data: required(list(CatWiseModel)),
        last_page: required(int),
      }),
    ),
  ),
});
export type CategoryFirstPage = RecordOf<typeof CategoryFirstPage>;

/** A later page (or the recommendations): its products, and the last page when the answer tells it. */
export const CategoryNextPage = record('CategoryNextPage', {
  products: required(
    object(
      record('CategoryPageProducts', {
        data: required(list(CatWiseModel)),
        last_page: int,
      }),
    ),
  ),
});
export type CategoryNextPage = RecordOf<typeof CategoryNextPage>;

import { any, int, list, record, required, text, type RecordOf } from '@/datalayer/json/decoder';

/** A product on the comparison list: one column of the comparison table. */
export const CompareProducts = record('CompareProducts', {
  id: int,
  image_url: text,
  seo_url: text,
  title: text,
  sub_title: text,
  product_name: any,
  short_description: text,
  price_now: int,
});
export type CompareProducts = RecordOf<typeof CompareProducts>;

/** The answer of "api/common/compare": `products` must be a list. */
export const CompareAnswer = record('CompareAnswer', { products: required(list(CompareProducts)) });

/** The answer of "api/common/remove-compare?pid=…". */
export const RemoveCompareAnswer = record('RemoveCompareAnswer', { success: any });

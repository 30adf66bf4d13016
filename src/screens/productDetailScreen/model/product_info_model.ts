/*
 * Declares how the product info answer is decoded, nested from the answer to the product and on to
 * its attribute rows and category terms. Each record is a runtime value, and the type of the same
 * name is derived from it, so a field is declared in one place. Inner records have to stand above
 * the outer ones, which use them while the module loads.
 */
import { any, int, list, object, record, text, type RecordOf } from '@/datalayer/json/decoder';

/** One attribute row of a product; the page shows `field_label` and `value`. */
export const Attrs = record('Attrs', {
  id: int,
  user_id: int,
  main_pid: int,
  attgroup_id: int,
  key: text,
  value: text,
  default_value: text,
  attribute_id: int,
  created_at: text,
  updated_at: text,
  field_label: text,
  field_name: text,
  css_class: text,
  css_id: text,
  minimum: text,
  maximum: text,
  prepend: any,
  append: any,
  field_type: text,
  field_capability: text,
  instructions: any,
  is_required: int,
  placeholder: text,
  position: int,
});
/**
 * Follows the record above: a key changed there changes this type as well.
 */
export type Attrs = RecordOf<typeof Attrs>;

/** One category term of a product (nothing shows them). */
export const Categories = record('Categories', {
  id: int,
  user_id: text,
  main_pid: text,
  term_id: text,
  term_name: text,
  term_attgroup: text,
  is_attgroup_active: int,
  created_at: text,
  updated_at: text,
});
/**
 * `user_id` and `main_pid` are texts here but integers in `Attrs`, so comparing the two needs a
 * conversion first.
 */
export type Categories = RecordOf<typeof Categories>;

/** The product's details on its page. */
export const Product = record('Product', {
  id: int,
  title: text,
  sub_title: text,
  seo_url: text,
  product_code: text,
  sku: text,
  qty: int,
  local_selling_price: int,
  local_discount: int,
  pre_booking: int,
  pre_booking_perchantage: int,
  stock_status: text,
  delivery_area: any,
  delivery_charge: any,
  delivery_time: text,
  pro_warranty: any,
  short_description: text,
  purchase_note: text,
  description: text,
  tags: any,
  seo_keywords: any,
  offer_details: any,
  offer_start_date: any,
  offer_end_date: any,
  enable_comment: text,
  enable_review: text,
  express_delivery: text,
  new_arrival: text,
  best_selling: text,
  flash_sale: text,
  flash_time: any,
  recommended: text,
  disable_buy: text,
  order_by_phone: text,
  multiple_pricing: text,
  emi_available: text,
  position: any,
  enable_timespan: int,
  seo_description: any,
  seo_title: any,
  seo_h1: any,
  seo_h2: any,
  parent_id: any,
  attrs: list(Attrs),
  care_info: any,
  categories: list(Categories),
});
/**
 * Switches such as `stock_status` are texts, to be compared with "1" and not 1, while
 * `local_discount` is an integer, and an answer that sends it as "15" does not decode.
 */
export type Product = RecordOf<typeof Product>;

/** The answer of "api/product/info?seo_url=…": the product, absent when the answer has none. */
export const ProductInfoModel = record('ProductInfoModel', { product: object(Product) });
/**
 * Code that reads `product` has to handle its absence even after a successful answer.
 */
export type ProductInfoModel = RecordOf<typeof ProductInfoModel>;

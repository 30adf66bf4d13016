import { any, int, object, record, text, type RecordOf } from '@/datalayer/json/decoder';
import { ProductImageModel } from './product_image_model';

/**
 * The keys of a catalogue product up to `updated_at`, in answer order and with the kinds of the
 * plain product. Answer classes that carry a product spread this table and override the keys whose
 * kind differs (an overridden key keeps its place); a key added between `updated_at` and the prices
 * goes between `productHeadKeys` and `productPriceKeys`.
 */
export const productHeadKeys = {
  id: int,
  user_id: int,
  title: text,
  sub_title: text,
  seo_url: text,
  product_code: text,
  sku: text,
  qty: int,
  local: text,
  local_selling_price: int,
  local_discount: int,
  dp_price: any,
  intl: text,
  intl_selling_price: any,
  intl_discount: any,
  stock_status: text,
  delivery_area: any,
  delivery_charge: any,
  delivery_time: any,
  pro_warranty: any,
  barcode: any,
  upc: any,
  ean: any,
  isbn: any,
  mpn: any,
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
  new_arrival_serial: int,
  best_selling: text,
  flash_sale: text,
  flash_time: any,
  recommended: text,
  recommended_serial: int,
  disable_buy: text,
  order_by_phone: text,
  multiple_pricing: text,
  emi_available: text,
  pre_booking_discount: int,
  pre_booking: int,
  cash_on_delivery: int,
  position: any,
  product_set_id: any,
  enable_timespan: int,
  seo_description: any,
  seo_title: any,
  seo_h1: any,
  seo_h2: any,
  careInfo: any,
  is_sticky: any,
  lang: text,
  parent_id: any,
  is_active: int,
  created_at: text,
  updated_at: text,
} as const;

/** The two price keys that follow `updated_at` (65 and 66 of the product table). */
export const productPriceKeys = {
  /** The price the customer pays; also the key of the price-0 rule. */
  product_price_now: int,
  /** 1 or more: tiles show the regular price struck through beside the current price. */
  actual_discount: int,
} as const;

/** A catalogue product as the plain answers carry it: 66 keys, then its two pictures. */
export const ProductModel = record('ProductModel', {
  ...productHeadKeys,
  ...productPriceKeys,
  first_image: object(ProductImageModel),
  second_image: object(ProductImageModel),
});
export type ProductModel = RecordOf<typeof ProductModel>;

/**
 * The price-0 rule of the product lists that apply it: leaves out every product whose
 * `product_price_now` is 0 and keeps the others in order, also those without the key.
 */
export function withoutZeroPrice<T extends { readonly product_price_now: number | null }>(products: readonly T[]): T[] {
  return products.filter((p) => p.product_price_now !== 0);
}

import { any, int, list, object, record, required, text, type RecordOf } from '@/datalayer/json/decoder';
import type { JsonValue } from '@/datalayer/json/json_text';
import { productHeadKeys, productPriceKeys } from '@/datalayer/models/product_model';
import { productImageKeys } from '@/datalayer/models/product_image_model';
import { dateFormateHipen, valueText } from '@/utils/formatters';

/** The picture of an order line: the shared picture record. */
export const FirstImage = record('FirstImage', productImageKeys);
export type FirstImage = RecordOf<typeof FirstImage>;

/** The catalogue product of an order line: the plain product's 66 keys, without its pictures. */
export const Product = record('Product', { ...productHeadKeys, ...productPriceKeys });
export type Product = RecordOf<typeof Product>;

/** One order line. Quantities and prices are shown as they came (they are texts in the answer). */
export const Products = record('Products', {
  id: int,
  user_id: int,
  vendor_id: int,
  order_random: text,
  product_id: text,
  product_name: text,
  product_code: text,
  qty: any,
  order_date: text,
  img: any,
  local_selling_price: text,
  local_purchase_price: any,
  delivery_charge: any,
  discount: text,
  is_dp: any,
  is_flash: text,
  flash_id: any,
  flash_discount: any,
  item_code: any,
  color_type: any,
  size_color_id: any,
  product_fabric_id: any,
  product_set_id: any,
  color: any,
  size: any,
  item_jeson: text,
  od_status: text,
  secret_key: text,
  is_active: int,
  created_at: any,
  updated_at: any,
  first_image: object(FirstImage),
  product: object(Product),
});
export type Products = RecordOf<typeof Products>;

/** One order of "api/user/orders". The date, totals and quantity are shown raw when they cannot be formatted. */
export const MyOrderModel = record('MyOrderModel', {
  id: int,
  order_random: text,
  order_key: text,
  customer_name: text,
  phone: text,
  emergency_phone: text,
  address: text,
  email: text,
  order_date: any,
  payment_method: text,
  grand_total: any,
  total_amount: any,
  district: text,
  od_status: any,
  payment_term_status: text,
  qty: any,
  products: list(Products),
});
export type MyOrderModel = RecordOf<typeof MyOrderModel>;

/** The answer of "api/user/orders": its `orders`, which must be a list. */
export const MyOrdersAnswer = record('MyOrdersAnswer', { orders: required(list(MyOrderModel)) });

/** The statuses of the orders filter, in menu order. */
export const ORDER_STATUSES = ['Placed', 'Pending', 'Partial', 'Successful'] as const;

/** "2023-05-14 10:00" → "14-May-2023"; a value that is not such a date is shown as it came. */
export function orderDateText(value: JsonValue): string {
  const raw = valueText(value);
  try {
    return dateFormateHipen(raw);
  } catch {
    return raw;
  }
}

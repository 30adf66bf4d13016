import { any, DecodeError, int, listAlways, object, record, text, type Kind, type RecordOf } from '@/datalayer/json/decoder';
import { JsonReal, type JsonValue } from '@/datalayer/json/json_text';
import { amountText, valueText } from '@/utils/formatters';

const DECIMAL_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * A money amount: 0 when absent or null; a whole or real number, or a text holding one ("24000",
 * "1500.50"); any other value (a text with a thousands separator, true, an object) fails the answer.
 * Kept as a number; `amountText` writes it with its fractional part.
 */
export const amount: Kind<number> = {
  label: 'amount',
  decode(value, path) {
    if (value === undefined || value === null) return 0;
    if (typeof value === 'number') return value;
    if (value instanceof JsonReal) return value.value;
    if (typeof value === 'string' && DECIMAL_TEXT.test(value)) {
      const n = Number(value.trim());
      if (Number.isFinite(n)) return n;
    }
    throw new DecodeError(path, 'amount', value);
  },
};

/** A number (whole or real), 0 when absent or null; a text fails the answer. */
export const number: Kind<number> = {
  label: 'number',
  decode(value, path) {
    if (value === undefined || value === null) return 0;
    if (typeof value === 'number') return value;
    if (value instanceof JsonReal) return value.value;
    throw new DecodeError(path, 'number', value);
  },
};

/** A flag that reads false when absent or null. */
const flagOrFalse: Kind<boolean> = {
  label: 'true/false',
  decode(value, path) {
    if (value === undefined || value === null) return false;
    if (typeof value === 'boolean') return value;
    throw new DecodeError(path, 'true/false', value);
  },
};

/** A text that must be present and hold a whole number, which is kept. */
const idText: Kind<number> = {
  label: 'text holding a whole number',
  decode(value, path) {
    if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number(value.trim());
    throw new DecodeError(path, 'text holding a whole number', value);
  },
};

/** A line's quantity as a whole number, or null when it is absent or not a whole number. */
export function quantityOf(qty: JsonValue | undefined): number | null {
  return typeof qty === 'number' && Number.isInteger(qty) ? qty : null;
}

/** A product set of a cart line (read, not shown). */
export const Pset = record('Pset', {
  id: int,
  title: text,
  slug: text,
  description: text,
  image_url: text,
});
export type Pset = RecordOf<typeof Pset>;

/** The product of a cart line. */
export const Info = record('Info', {
  id: idText,
  title: text,
  sub_title: text,
  short_description: any,
  seo_url: text,
  code: text,
  sku: text,
  qty: int,
  price: amount,
  image_url: text,
});
export type Info = RecordOf<typeof Info>;

/** The line data of a cart line: the ids that the quantity update sends and the card's prices. */
export const Item = record('Item', {
  productid: text,
  productcode: text,
  size_colo: any,
  purchaseprice: amount,
  qty: text,
  is_dp: any,
  flash_discount: amount,
  item_code: any,
  dis_tag: int,
  pre_price: amount,
  pset_id: text,
  fabric_id: any,
});
export type Item = RecordOf<typeof Item>;

/** One cart line. */
export const Items = record('Items', {
  qty: any,
  purchaseprice: amount,
  pset_id: text,
  fabric_id: any,
  item: object(Item),
  product_id: text,
  info: object(Info),
  pset: object(Pset),
});
export type Items = RecordOf<typeof Items>;

/** The cart: its lines (always a list), the number of products and the total. */
export const Cart = record('Cart', {
  items: listAlways(Items),
  totalqty: int,
  totalprice: number,
});
export type Cart = RecordOf<typeof Cart>;

/** The payment summary that the back end computed for the order review. */
export const Pm = record('Pm', {
  currency: text,
  total_amount: amount,
  discount: amount,
  deliveryfee: amount,
  grand_total: any,
  payment_method: any,
  terms_check: any,
});
export type Pm = RecordOf<typeof Pm>;

/** The answer of "api/cart/view". */
export const CartData = record('CartData', {
  cart: object(Cart),
  existing_order_id: any,
  prebooking: any,
  prebooking_min_amount: amount,
  pm: object(Pm),
  district: text,
  cash_on_delivery: flagOrFalse,
});
export type CartData = RecordOf<typeof CartData>;

/** The cart before any answer: no cart, no summary, no district, no cash on delivery. */
export function emptyCartData(): CartData {
  return CartData.fromJson({});
}

/**
 * What REMOVE sends for a line: its product id ("0" when absent), its product info's code ("0" when
 * absent), its quantity as text ("0" when absent) and its own unit price written "24000.0".
 */
export function removalArguments(line: Items): [productId: string, productCode: string, qty: string, purchasePrice: string] {
  const qty = line.qty === null ? '0' : valueText(line.qty);
  return [line.product_id ?? '0', line.info?.code ?? '0', qty, amountText(line.purchaseprice)];
}

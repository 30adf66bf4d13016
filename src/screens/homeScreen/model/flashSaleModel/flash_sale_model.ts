import { any, bool, int, list, object, record, text, type RecordOf } from '@/datalayer/json/decoder';
import { productImageKeys } from '@/datalayer/models/product_image_model';
import { productHeadKeys, productPriceKeys } from '@/datalayer/models/product_model';

export const FirstImage = record('FirstImage', productImageKeys);
export type FirstImage = RecordOf<typeof FirstImage>;

export const SecondImage = record('SecondImage', productImageKeys);
export type SecondImage = RecordOf<typeof SecondImage>;

/** The product of a flash item: the product table with a text `parent_id`, then `product_set`. */
export const Product = record('Product', {
  ...productHeadKeys,
  parent_id: text,
  ...productPriceKeys,
  first_image: object(FirstImage),
  second_image: object(SecondImage),
  product_set: any,
});
export type Product = RecordOf<typeof Product>;

/** The running flash sale's schedule. */
export const FlashSchedule = record('FlashSchedule', {
  id: int,
  /** Shown in the countdown row. */
  fs_name: text,
  fs_description: text,
  fs_start_date: text,
  /** The end of the sale, local time "yyyy-MM-dd HH:mm". */
  fs_end_date: text,
  fs_price_time: text,
  fs_is_active: int,
  created_at: text,
  updated_at: text,
  show_price: bool,
  timestamp: int,
});
export type FlashSchedule = RecordOf<typeof FlashSchedule>;

/** One product on sale; `product` is null when the item carries none. */
export const FlashItems = record('FlashItems', {
  id: int,
  fi_shedule_id: int,
  fi_product_id: int,
  fi_discount: int,
  fi_show_tag: int,
  fi_qty: int,
  created_at: text,
  updated_at: text,
  product: object(Product),
});
export type FlashItems = RecordOf<typeof FlashItems>;

/** The answer of "api/home/flash-sales"; every product is kept (no price-0 rule). */
export const FlashSaleModel = record('FlashSaleModel', {
  flash_schedule: object(FlashSchedule),
  flash_items: list(FlashItems),
});
export type FlashSaleModel = RecordOf<typeof FlashSaleModel>;

/**
 * The documented key tables of the shared catalogue records, one `key:kind` row per key, in order
 * (kinds as `kindsOf` names them). Tests of every record that carries them start from these.
 */
import { table } from './record_kinds';

/** The documented product table: 66 plain keys, then the two pictures. */
export const PRODUCT_TABLE = table(`
  id number
  user_id number
  title text
  sub_title text
  seo_url text
  product_code text
  sku text
  qty number
  local text
  local_selling_price number
  local_discount number
  dp_price any
  intl text
  intl_selling_price any
  intl_discount any
  stock_status text
  delivery_area any
  delivery_charge any
  delivery_time any
  pro_warranty any
  barcode any
  upc any
  ean any
  isbn any
  mpn any
  short_description text
  purchase_note text
  description text
  tags any
  seo_keywords any
  offer_details any
  offer_start_date any
  offer_end_date any
  enable_comment text
  enable_review text
  express_delivery text
  new_arrival text
  new_arrival_serial number
  best_selling text
  flash_sale text
  flash_time any
  recommended text
  recommended_serial number
  disable_buy text
  order_by_phone text
  multiple_pricing text
  emi_available text
  pre_booking_discount number
  pre_booking number
  cash_on_delivery number
  position any
  product_set_id any
  enable_timespan number
  seo_description any
  seo_title any
  seo_h1 any
  seo_h2 any
  careInfo any
  is_sticky any
  lang text
  parent_id any
  is_active number
  created_at text
  updated_at text
  product_price_now number
  actual_discount number
  first_image object
  second_image object
`);

/**
 * The picture link record: 11 keys, where `main_pid` and `media_id` are numbers beside the file's
 * own name and directories. `is_main_image` is a number, not a boolean, and `is_active` is `any`
 * here although PRODUCT_TABLE has it as a number, so rows can't be copied between the tables by
 * key name alone.
 */
export const PICTURE_TABLE = table(`
  id number
  user_id number
  main_pid number
  media_id number
  filename text
  full_size_directory text
  icon_size_directory text
  is_main_image number
  is_active any
  created_at text
  updated_at text
`);

/**
 * The media file record: 12 keys. `file_size` is text, so a number there would not fit the row. It
 * shares `filename` and both directory keys with PICTURE_TABLE, but has a numeric `status` in
 * place of `is_active`, and `user_id` comes near the end instead of second; keep that place, since
 * the rows are in order.
 */
export const MEDIA_TABLE = table(`
  id number
  original_name text
  filename text
  file_type text
  file_size text
  file_extension text
  full_size_directory text
  icon_size_directory text
  status number
  user_id number
  created_at text
  updated_at text
`);

/**
 * The category record: 31 keys. Among the headings only `seo_h4` is text; the other four are
 * `any`. `parent` is a number, unlike the product's `parent_id`, and `is_active` is `any` while
 * `is_published` is a number.
 */
export const CATEGORY_TABLE = table(`
  id number
  name text
  seo_url text
  seo_h1 any
  seo_h2 any
  seo_h3 any
  seo_h4 text
  seo_h5 any
  type text
  position number
  serial number
  cssid any
  cssclass any
  description text
  parent number
  connected_with number
  page_image text
  home_image text
  term_menu_icon any
  term_menu_arrow any
  with_sub_menu any
  sub_menu_width any
  column_count any
  timespan_id number
  is_published number
  in_product_home number
  is_active any
  banner1 any
  banner2 any
  created_at text
  updated_at text
`);

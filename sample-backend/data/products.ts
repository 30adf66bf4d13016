/*
 * Turns the short rows of the catalogue into full products, and products into the JSON objects the
 * API answers with. On load it indexes the sub-categories by slug and then builds CATALOGUE from
 * that index, so a row with an unknown sub-category stops the load. Products are derived from the
 * row, its index and an id alone, without clock or chance, so each start gives the same ones. The
 * JSON functions only read a product: the detail object extends the list object, which in turn
 * nests the pictures and the set.
 */
import type { Json } from '../lib/json';
import { CATEGORIES, COLOURS, MATERIALS, PRODUCTS, type CategoryDef, type SubCategoryDef } from './catalogue';

/** A product of the sample catalogue, as the server keeps it. */
export interface Product {
  /**
   * Sample products count from 1, the extra copies of a big catalogue from 10000 plus their index.
   * Picture, attribute and set ids are calculated from it.
   */
  readonly id: number;
  readonly title: string;
  readonly subTitle: string;
  /**
   * The product page finds a product by this text and takes the first match, so two titles that
   * give the same slug would hide one product.
   */
  readonly seo: string;
  /**
   * Made of three letters of the sub-category slug and the padded id: id 7 in sofas would be
   * DF-SOF-0007.
   */
  readonly code: string;
  readonly sku: string;
  readonly sub: SubCategoryDef;
  readonly cat: CategoryDef;
  /** Regular price in taka (whole). */
  readonly price: number;
  /** Discount percentage (whole). */
  readonly discount: number;
  /** Current price in taka; 0 means price on request. */
  readonly priceNow: number;
  /**
   * 0 for a row flagged O, otherwise 5 to 24 depending on the id; id 43 gives 5 + 3 = 8.
   */
  readonly stock: number;
  readonly bestSelling: boolean;
  readonly newArrival: boolean;
  readonly flash: boolean;
  readonly recommended: boolean;
  readonly cashOnDelivery: boolean;
  readonly hasModel: boolean;
  /**
   * When true, the product belongs to a set whose id is 500 plus the product id; the list object,
   * the cart and the set object all use that sum.
   */
  readonly inSet: boolean;
  readonly material: string;
  readonly colour: string;
  /**
   * Timestamp text of fixed width with the year first, so comparing it as text sorts by date.
   */
  readonly createdAt: string;
  readonly serial: number;
}

/**
 * One fixed time for the created and updated keys, so that answers do not change from run to run.
 */
export const STAMP = '2024-03-10T09:30:00.000000Z';

/**
 * Each run of other characters becomes a single hyphen, so Hotel & Resort gives hotel-resort. That
 * is why the last step needs to remove just one hyphen at either end. Text without a Latin letter
 * or digit gives an empty slug.
 */
export function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Filled by the loop below before CATALOGUE is built, because makeProduct looks up each row here.
 * If two sub-categories had the same slug, the later one would win.
 */
const SUBS = new Map<string, { sub: SubCategoryDef; cat: CategoryDef }>();
for (const cat of CATEGORIES) for (const sub of cat.children) SUBS.set(sub.slug, { sub, cat });

/**
 * The index i picks the row, the date and the serial; the id decides code, stock, material and
 * colour. A suffix is needed for repeated rows, since it makes the title and with it the SEO
 * address different.
 */
function makeProduct(i: number, id: number, suffix: string): Product {
  // The remainder wraps round, so an index past the last row starts again at the first.
  const def = PRODUCTS[i % PRODUCTS.length]!;
  // The row is read by position, so its order must match this line. The flags are single letters
  // tested one by one below: Z means price on request, O out of stock, and C takes cash on
  // delivery away.
  const [title0, subTitle, subSlug, price, discount, flags] = def;
  const where = SUBS.get(subSlug);
  if (!where) throw new Error(`unknown sub-category ${subSlug}`);
  const title = suffix ? `${title0} ${suffix}` : title0;
  // The discounted price is rounded to whole tens: 12,990 less 15% is 11,041.5 and becomes 11,040.
  // The rounding also applies without a discount. A row flagged Z gets 0, which the rest of the
  // code reads as price on request.
  const priceNow = flags.includes('Z') ? 0 : Math.round((price * (100 - discount)) / 100 / 10) * 10;
  // Stays within 1 to 28, so the date exists in February too. Index 29 gives day 2 and month 6.
  const day = 1 + (i % 28);
  return {
    id,
    title,
    subTitle,
    seo: slugify(title),
    code: `DF-${where.sub.slug.slice(0, 3).toUpperCase()}-${String(id).padStart(4, '0')}`,
    sku: `SKU${String(id).padStart(5, '0')}`,
    sub: where.sub,
    cat: where.cat,
    price,
    discount,
    priceNow,
    stock: flags.includes('O') ? 0 : 5 + (id % 20),
    bestSelling: flags.includes('B'),
    newArrival: flags.includes('N'),
    flash: flags.includes('F'),
    recommended: flags.includes('R'),
    cashOnDelivery: !flags.includes('C'),
    hasModel: flags.includes('A'),
    inSet: flags.includes('S'),
    material: MATERIALS[id % MATERIALS.length]!,
    colour: COLOURS[id % COLOURS.length]!,
    createdAt: `2024-${String(1 + (i % 12)).padStart(2, '0')}-${String(day).padStart(2, '0')}T10:00:00.000000Z`,
    serial: i + 1,
  };
}

/** The sample catalogue (about 60 products). */
export const CATALOGUE: readonly Product[] = PRODUCTS.map((_, i) => makeProduct(i, i + 1, ''));

/** A larger catalogue for benchmarks: the sample products repeated, each copy with its own id and SEO URL. */
export function bigCatalogue(count: number): readonly Product[] {
  // The first entries are the very objects of CATALOGUE, so their ids and addresses stay valid; a
  // count below its length just gives the first part of it.
  const out: Product[] = [];
  for (let i = 0; i < count; i++) {
    // With 60 rows, index 60 would be the first row again, with id 10060 and the suffix No. 2.
    // Starting at 10000 keeps the copies clear of the sample ids.
    out.push(i < CATALOGUE.length ? CATALOGUE[i]! : makeProduct(i, 10000 + i, `No. ${Math.floor(i / PRODUCTS.length) + 1}`));
  }
  return out;
}

/**
 * The picture number n starts at 1 and runs to pictureCount.
 */
export function imagePath(p: Product, n: number): string {
  return `uploads/products/${p.seo}-${n}.png`;
}

export function iconPath(p: Product, n: number): string {
  return `uploads/products/icon/${p.seo}-${n}.png`;
}

/**
 * Gives a path for any product, so callers test hasModel first.
 */
export function modelPath(p: Product): string {
  return `uploads/models/${p.seo}.glb`;
}

/** Number of pictures of a product (2 to 4). */
export function pictureCount(p: Product): number {
  // The least is 2 because the list object always names pictures 1 and 2. Id 4 has 2 + 1 = 3.
  return 2 + (p.id % 3);
}

/** An uploaded product picture (the `first_image` / `second_image` objects). */
export function productImageJson(p: Product, n: number): Json {
  // The id is unique as long as n is a single digit: picture 2 of product 12 is 122.
  return {
    id: p.id * 10 + n,
    user_id: 1,
    main_pid: p.id,
    media_id: p.id * 10 + n,
    filename: `${p.seo}-${n}.png`,
    full_size_directory: imagePath(p, n),
    icon_size_directory: iconPath(p, n),
    is_main_image: n === 1 ? 1 : 0,
    is_active: 1,
    created_at: STAMP,
    updated_at: STAMP,
  };
}

/**
 * A set that holds just this product, with its prices written as text. Its image_id is the id
 * productImageJson gives to picture 1.
 */
function productSetJson(p: Product): Json {
  return {
    id: 500 + p.id,
    title: `${p.title} set`,
    subtitle: 'Bundle price',
    slug: `${p.seo}-set`,
    product_ids: `${p.id}`,
    category_id: p.sub.id,
    image_id: p.id * 10 + 1,
    description: 'Buy the complete set and save.',
    active: 1,
    created_at: STAMP,
    updated_at: STAMP,
    price_all: String(p.priceNow),
    price_info: {
      local_selling_price: String(p.price),
      price_now: String(p.priceNow),
      discount_amount: String(p.price - p.priceNow),
      discount_perchantage: String(p.discount),
    },
  };
}

/**
 * The product object of the list answers. One shape serves every product list: plain keys in the
 * catalogue order, then `proid`, the two pictures and `product_set`.
 */
export function productJson(p: Product): Json {
  // For the keys that carry a switch as text. Others, such as cash_on_delivery and is_active, are
  // numbers, so keep the type of each key when changing it.
  const flag = (b: boolean) => (b ? '1' : '0');
  // A current price of 0 changes several keys together: disable_buy and order_by_phone become '1'
  // and actual_discount becomes 0, while local_discount keeps the row's percentage. Instalments
  // are offered from 20,000 taka, so 19,990 gives emi_available '0'.
  return {
    id: p.id,
    user_id: 1,
    title: p.title,
    sub_title: p.subTitle,
    seo_url: p.seo,
    product_code: p.code,
    sku: p.sku,
    qty: p.stock,
    local: 'BDT',
    local_selling_price: p.price,
    local_discount: p.discount,
    dp_price: null,
    intl: 'USD',
    intl_selling_price: 0,
    intl_discount: 0,
    stock_status: p.stock > 0 ? '1' : '0',
    delivery_area: 'All over Bangladesh',
    delivery_charge: null,
    delivery_time: '7-10 working days',
    pro_warranty: '5 years frame warranty',
    barcode: null,
    upc: null,
    ean: null,
    isbn: null,
    mpn: null,
    short_description: `${p.subTitle}. ${p.material}, ${p.colour.toLowerCase()} finish.`,
    purchase_note: 'Assembly included.',
    description: productDescription(p),
    tags: `${p.cat.name},${p.sub.name}`,
    seo_keywords: null,
    offer_details: null,
    offer_start_date: null,
    offer_end_date: null,
    enable_comment: '1',
    enable_review: '1',
    express_delivery: '0',
    new_arrival: flag(p.newArrival),
    new_arrival_serial: p.serial,
    best_selling: flag(p.bestSelling),
    flash_sale: flag(p.flash),
    flash_time: null,
    recommended: flag(p.recommended),
    recommended_serial: p.serial,
    disable_buy: p.priceNow === 0 ? '1' : '0',
    order_by_phone: p.priceNow === 0 ? '1' : '0',
    multiple_pricing: '0',
    emi_available: p.priceNow >= 20000 ? '1' : '0',
    pre_booking_discount: 0,
    pre_booking: 0,
    cash_on_delivery: p.cashOnDelivery ? 1 : 0,
    position: null,
    product_set_id: p.inSet ? 500 + p.id : null,
    enable_timespan: 0,
    seo_description: null,
    seo_title: p.title,
    seo_h1: null,
    seo_h2: null,
    careInfo: null,
    is_sticky: null,
    lang: 'en',
    parent_id: null,
    is_active: 1,
    created_at: p.createdAt,
    updated_at: p.createdAt,
    proid: p.id,
    product_price_now: p.priceNow,
    actual_discount: p.priceNow === 0 ? 0 : p.discount,
    first_image: productImageJson(p, 1),
    second_image: productImageJson(p, 2),
    product_set: p.inSet ? productSetJson(p) : null,
  };
}

export function productDescription(p: Product): string {
  return `<h3>${p.title}</h3><p>${p.subTitle}. Made in our own workshop from ${p.material.toLowerCase()} with a ${p.colour.toLowerCase()} finish.</p><ul><li>Category: ${p.sub.name}</li><li>Free assembly</li></ul>`;
}

/** The product page's detail object: the list keys plus attributes, care text and category terms. */
export function productInfoJson(p: Product): Json {
  const base = productJson(p) as Record<string, Json>;
  // The number n serves as attribute id, as position and as the end of the row id, so attribute 3
  // of product 12 is 1203. The options are joined with a bar.
  const attr = (n: number, label: string, name: string, value: string, options: readonly string[]): Json => ({
    id: p.id * 100 + n,
    user_id: 1,
    main_pid: p.id,
    attgroup_id: 1,
    key: name,
    value,
    default_value: options.join('|'),
    attribute_id: n,
    created_at: STAMP,
    updated_at: STAMP,
    field_label: label,
    field_name: name,
    css_class: '',
    css_id: '',
    minimum: '',
    maximum: '',
    prepend: null,
    append: null,
    field_type: 'select',
    field_capability: 'filter',
    instructions: null,
    is_required: 0,
    placeholder: `Select ${label.toLowerCase()}`,
    position: n,
  });
  // The dimensions are calculated from the id: product 7 gives 120 x 70 x 90 cm. They have no
  // options to choose from, hence the empty list. In categories the top category comes first and
  // the sub-category second.
  return {
    ...base,
    pre_booking_perchantage: 0,
    attrs: [
      attr(1, 'Material', 'material', p.material, MATERIALS),
      attr(2, 'Colour', 'colour', p.colour, COLOURS),
      attr(3, 'Dimensions', 'dimensions', `${80 + (p.id % 5) * 20} x ${60 + (p.id % 3) * 10} x ${45 + (p.id % 4) * 15} cm`, []),
    ],
    care_info: '<p>Wipe with a soft dry cloth. Keep away from direct sunlight.</p>',
    categories: [p.cat, p.sub].map((c, i) => ({
      id: p.id * 10 + i,
      user_id: '1',
      main_pid: String(p.id),
      term_id: String(c.id),
      term_name: c.name,
      term_attgroup: '1',
      is_attgroup_active: 1,
      created_at: STAMP,
      updated_at: STAMP,
    })),
  };
}

/** An uploaded media file (category and banner pictures). */
export function mediaJson(id: number, path: string): Json {
  // Takes what follows the last slash; a path without one is kept whole.
  const filename = path.slice(path.lastIndexOf('/') + 1);
  // The icon folder goes directly after uploads, as in uploads/icon/banners/x.png, unlike product
  // icons, which lie in uploads/products/icon.
  return {
    id,
    original_name: filename,
    filename,
    file_type: 'image/png',
    file_size: String(2048 + (id % 1000)),
    file_extension: 'png',
    full_size_directory: path,
    icon_size_directory: path.replace(/^uploads\//, 'uploads/icon/'),
    status: 1,
    user_id: 1,
    created_at: STAMP,
    updated_at: STAMP,
  };
}

/**
 * Top categories and sub-categories share this folder, so their slugs must differ for each to have
 * its own picture.
 */
export function categoryImagePath(slug: string): string {
  return `uploads/categories/${slug}.png`;
}

/** A category term; one shape serves the top categories, explore categories and their sub-categories. */
export function categoryJson(c: { id: number; name: string; slug: string }, parent: number, extra: Record<string, Json> = {}): Json {
  // The extra keys are spread last, so a caller can add keys or replace the ones above. Position
  // and serial are the last two digits of the id: 203 would give 3.
  return {
    id: c.id,
    name: c.name,
    seo_url: c.slug,
    seo_h1: null,
    seo_h2: null,
    seo_h3: null,
    seo_h4: c.name,
    seo_h5: null,
    type: 'product_category',
    position: c.id % 100,
    serial: c.id % 100,
    cssid: null,
    cssclass: null,
    description: `${c.name} of the Dorvi collection.`,
    term_keywords: c.name.toLowerCase(),
    parent,
    connected_with: 0,
    page_image: categoryImagePath(c.slug),
    home_image: categoryImagePath(c.slug),
    term_menu_icon: null,
    term_menu_arrow: null,
    with_sub_menu: null,
    sub_menu_width: null,
    column_count: null,
    timespan_id: 0,
    is_published: 1,
    in_product_home: 1,
    is_active: 1,
    banner1: null,
    banner2: null,
    created_at: STAMP,
    updated_at: STAMP,
    home_img: mediaJson(c.id, categoryImagePath(c.slug)),
    ...extra,
  };
}

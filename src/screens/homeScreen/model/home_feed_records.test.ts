/*
 * Pins how the home feed's records decode JSON, from two sides. The first group compares each
 * record's key table with expected "name:kind" lists, most of them derived from shared catalogue
 * tables. The later groups decode real values: one full product goes through five product classes
 * with a single key changed at a time, and whole answers are parsed from JSON text to fix what
 * absent, null and wrongly typed keys do. A change to a key's kind therefore tends to show up both
 * in a table and in a decoding case.
 */
import { DecodeError, type RecordType } from '@/datalayer/json/decoder';
import { JsonReal, parseJsonText, type JsonValue } from '@/datalayer/json/json_text';
import { ProductModel } from '@/datalayer/models/product_model';
import { CATEGORY_TABLE, MEDIA_TABLE, PICTURE_TABLE, PRODUCT_TABLE } from '@test/catalogue_tables';
import { insertAfter, kindsOf, retype } from '@test/record_kinds';
import * as best from './bestSellingModel/best_selling_model';
import * as features from './featuresModel/features_model';
import * as flash from './flashSaleModel/flash_sale_model';
import { GallaryData, TagGallaryAnswer } from './gallaryModel/gallary_data';
import * as arrivals from './newArrivalModel/new_arrival_model';
import { Image as BannerImage, SliderModel, Sliders } from './sliderModel/slider_model';
import { Category, HomeImg, TopCategoryModel } from './topCategoryModel/top_category_model';

/**
 * Three kinds differ from the plain product table, while the positions stay the same: in the
 * model, a key set again after a spread keeps the place it first had. The new-arrivals row below
 * starts from this table too, because its record is built on the best-selling shape.
 */
const BEST_SELLING_PRODUCT = retype(PRODUCT_TABLE, { intl_selling_price: 'number', intl_discount: 'number', delivery_time: 'text' });

describe('home feed record tables', () => {
  it.each<[string, RecordType<unknown>, string[]]>([
    ['SliderModel', SliderModel, ['sliders:list']],
    [
      'Sliders',
      Sliders,
      [
        'id:number', 'image_id:text', 'url:text', 'title:text', 'description:any', 'type:number', 'internal:number',
        'device:number', 'color_code:any', 'text_color:any', 'border_bottom:any', 'position:number', 'active:number',
        'created_at:text', 'updated_at:text', 'image:object',
      ],
    ],
    ['banner Image', BannerImage, MEDIA_TABLE],
    ['TopCategoryModel', TopCategoryModel, ['category:list']],
    ['top Category', Category, [...CATEGORY_TABLE, 'home_img:object']],
    ['HomeImg', HomeImg, MEDIA_TABLE],
    ['BestSellingModel', best.BestSellingModel, ['products:list']],
    ['best-selling Products', best.Products, BEST_SELLING_PRODUCT],
    ['NewArrivalModel', arrivals.NewArrivalModel, ['products:list']],
    ['new-arrival Products', arrivals.Products, retype(BEST_SELLING_PRODUCT, { short_description: 'any' })],
    ['FlashSaleModel', flash.FlashSaleModel, ['flash_schedule:object', 'flash_items:list']],
    [
      'FlashSchedule',
      flash.FlashSchedule,
      [
        'id:number', 'fs_name:text', 'fs_description:text', 'fs_start_date:text', 'fs_end_date:text',
        'fs_price_time:text', 'fs_is_active:number', 'created_at:text', 'updated_at:text', 'show_price:bool',
        'timestamp:number',
      ],
    ],
    [
      'FlashItems',
      flash.FlashItems,
      [
        'id:number', 'fi_shedule_id:number', 'fi_product_id:number', 'fi_discount:number', 'fi_show_tag:number',
        'fi_qty:number', 'created_at:text', 'updated_at:text', 'product:object',
      ],
    ],
    ['flash-sale Product', flash.Product, [...retype(PRODUCT_TABLE, { parent_id: 'text' }), 'product_set:any']],
    ['FeaturesModel', features.FeaturesModel, ['products:object']],
    ['paged Products', features.Products, ['data:list']],
    [
      'paged Data',
      features.Data,
      [
        ...insertAfter(retype(PRODUCT_TABLE, { sku: 'any', local_selling_price: 'any', second_image: 'any' }), 'updated_at', 'proid:number'),
        'product_set:any',
      ],
    ],
    ['GallaryData', GallaryData, ['url:text', 'url_type:number', 'term_name:text', 'term_url:text', 'image_url:text']],
  ])('%s reads its keys in the documented order and kinds', (_name, type, expected) => {
    // Arrays are compared element by element, so a key that moved fails just as a changed kind
    // does.
    expect(kindsOf(type)).toEqual(expected);
  });

  // These picture records are declared separately but share one key table, so a key added for one
  // of them reaches them all and must be added to the expected table as well.
  it.each<[string, RecordType<unknown>]>([
    ['best-selling FirstImage', best.FirstImage],
    ['best-selling SecondImage', best.SecondImage],
    ['new-arrival FirstImage', arrivals.FirstImage],
    ['new-arrival SecondImage', arrivals.SecondImage],
    ['flash-sale FirstImage', flash.FirstImage],
    ['flash-sale SecondImage', flash.SecondImage],
    ['paged FirstImage', features.FirstImage],
  ])('%s reads the picture table', (_name, type) => {
    expect(kindsOf(type)).toEqual(PICTURE_TABLE);
  });
});

/** A product with every key filled the way the back end sends it. */
const PRODUCT: Record<string, JsonValue> = {
  id: 101, user_id: 1, title: 'Oslo Sofa', sub_title: '3 seater', seo_url: 'oslo-sofa', product_code: 'SF-101', sku: 'SF101',
  qty: 4, local: 'BDT', local_selling_price: 52000, local_discount: 10, dp_price: null, intl: 'USD', intl_selling_price: 0,
  intl_discount: 0, stock_status: '1', delivery_area: 'all', delivery_charge: null, delivery_time: '3-5 days',
  pro_warranty: '1 year', barcode: null, upc: null, ean: null, isbn: null, mpn: null, short_description: 'Soft',
  purchase_note: '', description: '<p>Soft</p>', tags: 'sofa', seo_keywords: null, offer_details: null,
  offer_start_date: null, offer_end_date: null, enable_comment: '1', enable_review: '1', express_delivery: '0',
  new_arrival: '1', new_arrival_serial: 2, best_selling: '1', flash_sale: '0', flash_time: null, recommended: '0',
  recommended_serial: 0, disable_buy: '0', order_by_phone: '0', multiple_pricing: '0', emi_available: '1',
  pre_booking_discount: 0, pre_booking: 0, cash_on_delivery: 1, position: null, product_set_id: null, enable_timespan: 0,
  seo_description: null, seo_title: null, seo_h1: null, seo_h2: null, careInfo: null, is_sticky: null, lang: 'en',
  parent_id: '0', is_active: 1, created_at: '2024-01-02 10:00:00', updated_at: '2024-01-03 10:00:00', proid: 101,
  product_price_now: 46800, actual_discount: 1,
  first_image: { id: 9, user_id: 1, main_pid: 101, media_id: 30, filename: 'oslo.jpg', full_size_directory: 'storage/oslo.jpg', icon_size_directory: 'storage/icon/oslo.jpg', is_main_image: 1, is_active: 1, created_at: null, updated_at: null },
  second_image: null,
  product_set: null,
};

const CLASSES: Record<string, RecordType<unknown>> = {
  plain: ProductModel,
  bestSelling: best.Products,
  newArrival: arrivals.Products,
  flash: flash.Product,
  paged: features.Data,
};
/**
 * String keys come back in insertion order, and filtering keeps it. The expected lists below must
 * therefore name the classes in the order of CLASSES, for example plain before flash before paged.
 */
const ALL = Object.keys(CLASSES);

describe('product classes differ only where documented', () => {
  // The base product has to pass in all five classes, otherwise a refusal in the next test could
  // come from a key other than the changed one.
  it('every class reads the full product', () => {
    for (const type of Object.values(CLASSES)) {
      const p = type.fromJson(PRODUCT) as { title: string; first_image: { full_size_directory: string } };
      expect(p.title).toBe('Oslo Sofa');
      expect(p.first_image.full_size_directory).toBe('storage/oslo.jpg');
    }
  });

  // Each row gives a key, its new value and the classes that still accept the product; an empty
  // list means that all of them refuse it. Acceptance has two causes. Either the class keeps the
  // key as it came, as paged does with `sku`, or it has no such key and ignores it, as the four
  // classes without `proid` do with the text "101". The real 52000.0 is refused wherever a whole
  // number is expected, although its fraction is zero.
  it.each<[string, string, JsonValue, string[]]>([
    ['intl_selling_price 99.5', 'intl_selling_price', new JsonReal(99.5), ['plain', 'flash', 'paged']],
    ['delivery_time as a number', 'delivery_time', 3, ['plain', 'flash', 'paged']],
    ['second_image as a text', 'second_image', 'b.jpg', ['paged']],
    ['short_description as a number', 'short_description', 5, ['newArrival']],
    ['parent_id as a number', 'parent_id', 5, ['plain', 'bestSelling', 'newArrival', 'paged']],
    ['sku as a number', 'sku', 5, ['paged']],
    ['local_selling_price 52000.0', 'local_selling_price', new JsonReal(52000), ['paged']],
    ['proid as a text', 'proid', '101', ['plain', 'bestSelling', 'newArrival', 'flash']],
    ['product_price_now 1250.5', 'product_price_now', new JsonReal(1250.5), []],
    ['product_price_now "1250"', 'product_price_now', '1250', []],
    ['title as a number', 'title', 5, []],
    ['first_image as a text', 'first_image', 'a.jpg', []],
  ])('%s', (_name, key, value, acceptedBy) => {
    // The computed key comes after the spread, so it replaces the good value in a copy and PRODUCT
    // stays intact for the next row.
    const json = { ...PRODUCT, [key]: value };
    const accepted = ALL.filter((name) => {
      try {
        CLASSES[name]!.fromJson(json);
        return true;
      } catch (e) {
        // Only a decoding error counts as a refusal. This expectation throws from within the
        // catch, so a TypeError, for instance, fails the test instead of passing for a class that
        // refuses the value.
        expect(e).toBeInstanceOf(DecodeError);
        return false;
      }
    });
    expect(accepted).toEqual(acceptedBy);
  });
});

describe('home feed answers', () => {
  // The text goes through the project's own parser because JSON.parse would turn 3.0 and 3 into
  // the same number, and the `last_page` cases below need them apart.
  const parse = <T>(type: RecordType<T>, json: string) => type.fromJson(parseJsonText(json));

  // An absent key and an explicit null both decode to null, while [] stays an empty list. The last
  // case shows the same one level down: `products` is present, so only its `data` is null.
  it('keeps an absent or null list apart from an empty one', () => {
    expect(parse(SliderModel, '{}').sliders).toBeNull();
    expect(parse(SliderModel, '{"sliders":null}').sliders).toBeNull();
    expect(parse(SliderModel, '{"sliders":[]}').sliders).toEqual([]);
    expect(parse(flash.FlashSaleModel, '{"flash_items":[]}')).toEqual({ flash_schedule: null, flash_items: [] });
    expect(parse(features.FeaturesModel, '{"products":{}}')).toEqual({ products: { data: null } });
  });

  it('fails the whole answer on one wrong key deep inside a list', () => {
    const good = JSON.stringify(PRODUCT);
    const bad = JSON.stringify({ ...PRODUCT, product_price_now: '46800' });
    expect(parse(best.BestSellingModel, `{"products":[${good},${good}]}`).products).toHaveLength(2);
    // The first product is good and the second has its price as a text, so the error path must
    // point at index 1. One bad product costs the whole list; it is not skipped.
    expect(() => parse(best.BestSellingModel, `{"products":[${good},${bad}]}`)).toThrow(/products\[1\]\.product_price_now/);
    expect(() => parse(SliderModel, '{"sliders":[{"id":1,"image":{"file_size":2048}}]}')).toThrow(/image\.file_size/);
    expect(() => parse(TopCategoryModel, '{"category":[{"id":1,"home_img":{"file_size":2048}}]}')).toThrow(DecodeError);
    expect(() => parse(GallaryData, '{"url":"c/sofa","url_type":"1"}')).toThrow(/url_type/);
  });

  // Keys left out of the schedule and the items are simply null. The `parent_id` "p" could not be
  // read as a number, which shows that the flash product takes it as plain text, and the second
  // item stays in the list without its product. A `show_price` of 1 is refused, since numbers do
  // not stand for booleans.
  it('reads a flash sale and its schedule', () => {
    const answer = parse(
      flash.FlashSaleModel,
      `{"flash_schedule":{"id":1,"fs_name":"Eid Sale","fs_end_date":"2030-01-31 18:30","show_price":true},
        "flash_items":[{"id":1,"fi_discount":10,"product":${JSON.stringify({ ...PRODUCT, parent_id: 'p' })}},{"id":2,"product":null}]}`,
    );
    expect(answer.flash_schedule?.fs_name).toBe('Eid Sale');
    expect(answer.flash_items?.map((i) => i.product?.title ?? null)).toEqual(['Oslo Sofa', null]);
    expect(() => parse(flash.FlashSaleModel, '{"flash_schedule":{"show_price":1}}')).toThrow(/show_price/);
    expect(() => parse(flash.FlashSaleModel, '{"flash_items":[{"fi_discount":"10"}]}')).toThrow(/fi_discount/);
  });

  // A null in the third place means that the page must decode; a pattern names the key that the
  // error has to mention. Both inner keys are required, so absent and null fail like a wrong kind,
  // whereas an empty `data` list is a valid page.
  it.each([
    ['a page', '{"products":{"data":[],"last_page":3}}', null],
    ['no products', '{}', /products/],
    ['no data', '{"products":{"last_page":3}}', /data/],
    ['data not a list', '{"products":{"data":{},"last_page":3}}', /data/],
    ['no last_page', '{"products":{"data":[]}}', /last_page/],
    ['null last_page', '{"products":{"data":[],"last_page":null}}', /last_page/],
    ['last_page 3.0', '{"products":{"data":[],"last_page":3.0}}', /last_page/],
    ['last_page "3"', '{"products":{"data":[],"last_page":"3"}}', /last_page/],
  ])('the product grid page with %s', (_name, json, error) => {
    if (error) expect(() => parse(features.FeaturedProductsPage, json)).toThrow(error);
    else expect(parse(features.FeaturedProductsPage, json).products).toEqual({ data: [], last_page: 3 });
  });

  // Unlike the banner answer, a missing or null list is an error here. The entries are looser: the
  // first one leaves out three of its keys and still decodes.
  it('the tag gallery answer must carry its list', () => {
    expect(parse(TagGallaryAnswer, '{"tag_gallary":[{"url":"c/sofa","term_name":"Sofas"}]}').tag_gallary).toHaveLength(1);
    expect(() => parse(TagGallaryAnswer, '{}')).toThrow(DecodeError);
    expect(() => parse(TagGallaryAnswer, '{"tag_gallary":null}')).toThrow(DecodeError);
  });
});

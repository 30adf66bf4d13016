/*
 * Pins the catalogue records to the expected key tables, then decodes small JSON texts to check
 * nested pictures and filters a product list by price. Table rows start with the key, before a
 * colon, and are compared as arrays, so a moved key fails just as a changed kind does.
 */
import { DecodeError, listAlways, object, record } from '@/datalayer/json/decoder';
import { parseJsonText } from '@/datalayer/json/json_text';
import { CATEGORY_TABLE, MEDIA_TABLE, PICTURE_TABLE, PRODUCT_TABLE } from '@test/catalogue_tables';
import { insertAfter, kindsOf, retype } from '@test/record_kinds';
import { CategoryModel, categoryKeys, exploreCategoryShape, subCatsShape } from './category_model';
import { MediaFileModel } from './media_file_model';
import { ProductImageModel } from './product_image_model';
import { ProductModel, withoutZeroPrice } from './product_model';

describe('shared catalogue record tables', () => {
  it.each([
    ['ProductModel', ProductModel, PRODUCT_TABLE],
    ['ProductImageModel', ProductImageModel, PICTURE_TABLE],
    ['MediaFileModel', MediaFileModel, MEDIA_TABLE],
    ['CategoryModel (top categories)', CategoryModel, [...CATEGORY_TABLE, 'home_img:object']],
  ])('%s reads its keys in the documented order and kinds', (_name, type, expected) => {
    expect(kindsOf(type)).toEqual(expected);
  });

  // Both sides are ordered lists, so this also checks that joining the two halves keeps the answer
  // order.
  it('the common category keys are the documented 31', () => {
    expect(Object.keys(categoryKeys)).toEqual(CATEGORY_TABLE.map((row) => row.split(':')[0]));
  });

  it('builds the explore category and sub-category tables with their own differences', () => {
    // An empty shape is enough here, since only the place and kind of the picture keys are
    // compared.
    const HomeImg = record('HomeImg', {});
    const SubCats = record('SubCats', subCatsShape(object(HomeImg)));
    const Explore = record('Category', exploreCategoryShape(object(HomeImg), object(HomeImg), listAlways(SubCats)));

    const explore = [
      ...insertAfter(CATEGORY_TABLE, 'description', 'term_keywords:any'),
      'products_count:number',
      'home_img:object',
      'page_img:object',
      'sub_cats:listAlways',
    ];
    expect(kindsOf(Explore)).toEqual(explore);

    // Overriding a spread key changes its kind but keeps its original place, so these three are
    // retyped where they stand rather than moved.
    const sub = [
      ...retype(insertAfter(CATEGORY_TABLE, 'description', 'term_keywords:text'), {
        seo_h3: 'text',
        seo_h4: 'any',
        page_image: 'any',
      }),
      'home_img:object',
      'page_img:any',
      'products_count:number',
    ];
    expect(kindsOf(SubCats)).toEqual(sub);
    // An absent list made with listAlways decodes to an empty list, not null.
    expect(Explore.fromJson({}).sub_cats).toEqual([]);
  });
});

describe('product pictures', () => {
  const decode = (json: string) => ProductModel.fromJson(parseJsonText(json));

  it('gives no picture for an absent or null first_image and an all-empty one for {}', () => {
    expect(decode('{}').first_image).toBeNull();
    expect(decode('{"first_image":null}').first_image).toBeNull();
    // An empty object is still present, so the picture is built, with null for each absent key.
    expect(decode('{"first_image":{}}').first_image).toEqual(Object.fromEntries(PICTURE_TABLE.map((r) => [r.split(':')[0], null])));
  });

  it('fails the product on a picture that is not an object or holds a wrong kind', () => {
    expect(() => decode('{"first_image":"a.jpg"}')).toThrow(DecodeError);
    // The path grows with each nested record, so the message names the inner key; the quoted "7"
    // is text and is not converted.
    expect(() => decode('{"second_image":{"media_id":"7"}}')).toThrow(/second_image\.media_id/);
  });
});

describe('price-0 rule', () => {
  it('drops products priced 0 and keeps absent, null and other prices in order', () => {
    const products = [
      { id: 1, product_price_now: 0 },
      { id: 2, product_price_now: null },
      { id: 3, product_price_now: 1250 },
      { id: 4, product_price_now: 0 },
      { id: 5, product_price_now: -1 },
    ];
    // Only an exact 0 is dropped: ids 1 and 4 go, while null and -1 stay.
    expect(withoutZeroPrice(products).map((p) => p.id)).toEqual([2, 3, 5]);
    const decoded = ProductModel.fromJson(parseJsonText('{"id":6}'));
    expect(withoutZeroPrice([decoded])).toEqual([decoded]);
  });
});

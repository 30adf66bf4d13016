/** The product page's answers of the sample back end decode with the app's own records. */
import { parseJsonText, type JsonValue } from '../src/datalayer/json/json_text';
import { CompareAnswer } from '../src/screens/compare/model/compare_products';
import { decodeImagesAnswer } from '../src/screens/productDetailScreen/model/image_model';
import { ProductInfoModel } from '../src/screens/productDetailScreen/model/product_info_model';
import { SimilarProductsAnswer } from '../src/screens/productDetailScreen/model/similar_products';
import { WidgetAnswer } from '../src/screens/productDetailScreen/model/widget_model';
import { CATALOGUE } from './data/products';
import { serveForTests } from './lib/test_client';

const t = serveForTests();

/**
 * Parses the raw text with the app's own parser instead of using the ready-made json, so the
 * records see the values in the form the app would.
 */
async function answer(path: string): Promise<JsonValue> {
  const a = await t.client.get(path);
  expect(a.status).toBe(200);
  return parseJsonText(a.text);
}

describe('the product page answers', () => {
  it('decode for every product of the catalogue, the 3D entry first when there is a model', async () => {
    let withModel = 0;
    for (const p of CATALOGUE) {
      const seo = encodeURIComponent(p.seo);
      const images = decodeImagesAnswer(await answer(`api/product/images?seo_url=${seo}`));
      // A missing image list or flag counts as no model. The comparison works both ways: a product
      // without a model must not start with a 3D entry either.
      expect(images.images.images?.[0]?.isAr ?? false).toBe(p.hasModel);
      expect(images.arModelPath !== '').toBe(p.hasModel);
      if (p.hasModel) withModel += 1;
      expect(ProductInfoModel.fromJson(await answer(`api/product/info?seo_url=${seo}`)).product?.id).toBe(p.id);
      // There is nothing to compare here; a wrong kind of value makes fromJson throw, and that
      // fails the test.
      SimilarProductsAnswer.fromJson(await answer(`api/product/same-category-products?seo_url=${seo}`));
    }
    // Without this the loop would also pass on a catalogue in which no product has a model.
    expect(withModel).toBeGreaterThan(0);
  });

  // The description must begin with "<", which means markup and not plain text.
  it.each(['14', '22'])('text block %s', async (id) => {
    expect(WidgetAnswer.fromJson(await answer(`api/common/widget?id=${id}`)).widget.description).toMatch(/^</);
  });

  it('the comparison list, and the model file of a product with one', async () => {
    expect(CompareAnswer.fromJson(await answer('api/common/compare')).products.length).toBeGreaterThan(0);
    const p = CATALOGUE.find((x) => x.hasModel)!;
    const images = decodeImagesAnswer(await answer(`api/product/images?seo_url=${encodeURIComponent(p.seo)}`));
    // The path from the images answer is requested unchanged, so this proves that it leads to a
    // file the server can serve.
    const model = await t.client.get(images.arModelPath);
    expect(model.status).toBe(200);
    expect(model.text.slice(0, 4)).toBe('glTF');
  });
});

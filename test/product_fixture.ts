/** Small product-page answers for the product page's controller and screen tests. */
import { FakeBackend } from './fakes/fake_backend';

/** A product as "api/product/info" sends it; `fields` replace or add keys. */
export function productJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 7,
    title: 'Oak Chair',
    sub_title: 'Solid oak',
    seo_url: 'oak-chair',
    product_code: 'DF-CHA-0007',
    qty: 5,
    local_selling_price: 20000,
    local_discount: 15,
    stock_status: '1',
    delivery_time: '7-10 working days',
    description: '<p>A sturdy chair.</p>',
    attrs: [{ field_label: 'Material', value: 'Oak' }],
    ...fields,
  };
}

/** The images answer: a 3D entry when `model` is given, then `pictures` pictures. */
export function imagesJson(seo: string, pictures: number, model: string | null = null): Record<string, unknown> {
  return {
    ar: model === null ? null : { id: 1, full_size_directory: model },
    images: Array.from({ length: pictures }, (_, i) => ({
      id: i + 1,
      full_size_directory: `uploads/${seo}-${i + 1}.png`,
      icon_size_directory: `uploads/icon/${seo}-${i + 1}.png`,
    })),
  };
}

/** A similar product of the same-category answer. */
export function similarJson(seo: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    title: `Similar ${seo}`,
    seo_url: seo,
    first_image: { full_size_directory: `uploads/${seo}-1.png` },
    product_price_now: 11250,
    local_selling_price: 12500,
    actual_discount: 10,
    local_discount: 10,
    ...fields,
  };
}

export interface ProductBackendOptions {
  readonly product?: (seo: string) => Record<string, unknown> | null;
  readonly images?: (seo: string) => Record<string, unknown>;
  readonly similar?: (seo: string) => Record<string, unknown>[];
  /** Holds back the answers of one seo url until `release` settles (the test lets them go). */
  readonly held?: { readonly seo: string; readonly release: Promise<unknown> };
}

/** A back end that answers every product-page path for any seo url, plus the cart count and the two text blocks. */
export function productBackend(options: ProductBackendOptions = {}): FakeBackend {
  const held = async (seo: string): Promise<void> => {
    if (options.held && options.held.seo === seo) await options.held.release;
  };
  return new FakeBackend()
    .on('GET', 'api/product/images', async (r) => {
      await held(r.query.seo_url ?? '');
      return { json: (options.images ?? ((s) => imagesJson(s, 3, `uploads/models/${s}.glb`)))(r.query.seo_url ?? '') };
    })
    .on('GET', 'api/product/info', async (r) => {
      const seo = r.query.seo_url ?? '';
      await held(seo);
      const product = options.product ? options.product(seo) : productJson({ seo_url: seo, title: `Product ${seo}` });
      return { json: { product } };
    })
    .on('GET', 'api/product/same-category-products', async (r) => {
      await held(r.query.seo_url ?? '');
      return { json: { products: (options.similar ?? ((s) => [similarJson(`${s}-similar`)]))(r.query.seo_url ?? '') } };
    })
    .on('GET', 'api/common/widget', (r) => ({ json: { widget: { description: `<p>Block ${r.query.id}</p>` } } }))
    .on('GET', 'api/cart/count-notification', () => ({ json: { cartCount: 2 } }));
}

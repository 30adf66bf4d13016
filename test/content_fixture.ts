/** Small answers of the content tabs (explore, showrooms, interiors, posts) for controller and screen tests. */

/** An explore sub-category; `fields` override or add keys. */
export function subCategory(name: string, seoUrl: string | null, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 100, name, seo_url: seoUrl, products_count: 12, home_img: { full_size_directory: `uploads/categories/${seoUrl ?? 'none'}.png` }, ...fields };
}

/** An explore category with its sub-categories. */
export function exploreCategory(name: string, seoUrl: string | null, subs: Record<string, unknown>[] = [], fields: Record<string, unknown> = {}) {
  return { id: 1, name, seo_url: seoUrl, products_count: 40, sub_cats: subs, ...fields };
}

export const EXPLORE_ANSWER = {
  requests: { seo_url: 'products' },
  category: [
    exploreCategory('Living Room', 'living-room', [subCategory('Sofas', 'sofas'), subCategory('Recliners', 'recliners', { products_count: null })]),
    exploreCategory('Bedroom', 'bedroom'),
  ],
};

/** A showroom of the answer. */
export function showroom(title: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 1, title, district: 'Dhaka', phone: '+8801711000001', address: `${title} address`, latitude: '23.79', longitude: '90.40', ...fields };
}

/** An interior with `pictures` pictures. */
export function interior(title: string, pictures: number): Record<string, unknown> {
  const image = (k: number) => ({ id: k, full_size_directory: `uploads/interiors/${title}-${k}.png` });
  return { id: pictures, title, image: image(1), images: Array.from({ length: pictures }, (_, k) => ({ id: k + 1, image: image(k + 1) })) };
}

/** A post card of the blog or news list. */
export function postCard(title: string, seoUrl: string | null = title.toLowerCase().replace(/ /g, '-')): Record<string, unknown> {
  return { title, seo_url: seoUrl, image_url: `uploads/blog/${seoUrl ?? 'none'}.png`, short_description: 'short' };
}

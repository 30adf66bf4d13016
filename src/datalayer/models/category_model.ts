import { any, int, record, object, text, type Kind, type RecordOf } from '@/datalayer/json/decoder';
import { MediaFileModel } from './media_file_model';

/** The common category keys up to `description` (1 to 14), with the top categories' kinds. */
const categoryKeysToDescription = {
  id: int,
  name: text,
  seo_url: text,
  seo_h1: any,
  seo_h2: any,
  seo_h3: any,
  seo_h4: text,
  seo_h5: any,
  type: text,
  position: int,
  serial: int,
  cssid: any,
  cssclass: any,
  description: text,
} as const;

/** The common category keys from `parent` on (15 to 31); explore puts `term_keywords` before them. */
const categoryKeysFromParent = {
  parent: int,
  connected_with: int,
  page_image: text,
  home_image: text,
  term_menu_icon: any,
  term_menu_arrow: any,
  with_sub_menu: any,
  sub_menu_width: any,
  column_count: any,
  timespan_id: int,
  is_published: int,
  in_product_home: int,
  is_active: any,
  banner1: any,
  banner2: any,
  created_at: text,
  updated_at: text,
} as const;

/**
 * The keys common to every catalogue category class, in answer order, with the kinds of the top
 * categories' class. The explore classes build on the two halves and override or add their own keys.
 */
export const categoryKeys = { ...categoryKeysToDescription, ...categoryKeysFromParent } as const;

/** The top categories' class: the common keys, then `home_img`. */
export function topCategoryShape<H>(homeImg: Kind<H>) {
  return { ...categoryKeys, home_img: homeImg };
}

/**
 * The explore answer's category class: `term_keywords` between `description` and `parent`; after
 * `updated_at` its `products_count`, `home_img`, `page_img` and `sub_cats`.
 */
export function exploreCategoryShape<H, P, S>(homeImg: Kind<H>, pageImg: Kind<P>, subCats: Kind<S>) {
  return {
    ...categoryKeysToDescription,
    term_keywords: any,
    ...categoryKeysFromParent,
    products_count: int,
    home_img: homeImg,
    page_img: pageImg,
    sub_cats: subCats,
  };
}

/**
 * The explore answer's sub-category class (`SubCats`): `seo_h3` text and `seo_h4` any, `term_keywords`
 * (text) between `description` and `parent`, `page_image` any; after `updated_at` its `home_img`,
 * `page_img` (kept as it came) and `products_count`.
 */
export function subCatsShape<H>(homeImg: Kind<H>) {
  return {
    ...categoryKeysToDescription,
    seo_h3: text,
    seo_h4: any,
    term_keywords: text,
    ...categoryKeysFromParent,
    page_image: any,
    home_img: homeImg,
    page_img: any,
    products_count: int,
  };
}

/** A catalogue category as the top categories carry it (the shared reference record). */
export const CategoryModel = record('CategoryModel', topCategoryShape(object(MediaFileModel)));
export type CategoryModel = RecordOf<typeof CategoryModel>;

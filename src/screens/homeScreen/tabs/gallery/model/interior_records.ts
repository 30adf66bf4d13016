import { int, list, object, record, required, text, type RecordOf } from '@/datalayer/json/decoder';

/** One gallery category (interior design category). */
export const InteriorModelData = record('InteriorModelData', {
  name: text,
  seo_url: text,
  description: text,
  image_url: text,
});
export type InteriorModelData = RecordOf<typeof InteriorModelData>;

/** The paths of an uploaded interior picture. */
export const Image = record('Image', {
  id: int,
  full_size_directory: text,
  icon_size_directory: text,
});
export type Image = RecordOf<typeof Image>;

/** One picture of an interior. */
export const Images = record('Images', {
  id: int,
  image_id: int,
  interior_id: int,
  title: text,
  caption: text,
  info: text,
  created_at: text,
  updated_at: text,
  image: object(Image),
});
export type Images = RecordOf<typeof Images>;

/** One interior of a gallery category; `images` stays null when the answer has none. */
export const InteriorWiseModel = record('InteriorWiseModel', {
  id: int,
  user_id: int,
  title: text,
  slug: text,
  sub_title: text,
  image_id: int,
  category_id: int,
  active: int,
  created_at: text,
  updated_at: text,
  image: object(Image),
  images: list(Images),
});
export type InteriorWiseModel = RecordOf<typeof InteriorWiseModel>;

/** The answer of "api/interior/category?seo_url=interiors": `category` must be a list. */
export const InteriorCategoryAnswer = record('InteriorCategoryAnswer', {
  category: required(list(InteriorModelData)),
});

/** The answer of "api/interior/parent_cats": `data` must be a list. */
export const ParentCatsAnswer = record('ParentCatsAnswer', {
  data: required(list(InteriorModelData)),
});

const InteriorsPage = record('InteriorsPage', {
  data: required(list(InteriorWiseModel)),
});

/** The answer of "api/interior/all?seo_url=": `interiors`.`data` must be a list. */
export const InteriorsAnswer = record('InteriorsAnswer', {
  interiors: required(object(InteriorsPage)),
});

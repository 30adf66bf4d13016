import { int, list, record, required, text, type RecordOf } from '@/datalayer/json/decoder';

/** One tag-gallery entry: a picture leading to a category. */
export const GallaryData = record('GallaryData', {
  /** The category link handed to the category listing. */
  url: text,
  url_type: int,
  /** The tile's caption and the listing's title. */
  term_name: text,
  term_url: text,
  /** The tile's picture, a path under the back end's base URL. */
  image_url: text,
});
export type GallaryData = RecordOf<typeof GallaryData>;

/** The answer of "api/home/tag-gallary": `tag_gallary` must be a list. */
export const TagGallaryAnswer = record('TagGallaryAnswer', {
  tag_gallary: required(list(GallaryData)),
});
export type TagGallaryAnswer = RecordOf<typeof TagGallaryAnswer>;

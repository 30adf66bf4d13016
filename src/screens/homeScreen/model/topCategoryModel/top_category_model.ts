import { list, object, record, type RecordOf } from '@/datalayer/json/decoder';
import { topCategoryShape } from '@/datalayer/models/category_model';
import { mediaFileKeys } from '@/datalayer/models/media_file_model';

/** A top category's home picture (a media file). */
export const HomeImg = record('HomeImg', mediaFileKeys);
export type HomeImg = RecordOf<typeof HomeImg>;

/** One top category: the common category keys, then `home_img`. */
export const Category = record('Category', topCategoryShape(object(HomeImg)));
export type Category = RecordOf<typeof Category>;

/** The answer of "api/home/top-category"; `category` is null when the answer has none. */
export const TopCategoryModel = record('TopCategoryModel', {
  category: list(Category),
});
export type TopCategoryModel = RecordOf<typeof TopCategoryModel>;

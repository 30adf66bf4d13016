import { listAlways, object, record, text, type RecordOf } from '@/datalayer/json/decoder';
import { exploreCategoryShape, subCatsShape } from '@/datalayer/models/category_model';
import { mediaFileKeys } from '@/datalayer/models/media_file_model';

/** A category's or sub-category's home picture (a media file). */
export const HomeImg = record('HomeImg', mediaFileKeys);
export type HomeImg = RecordOf<typeof HomeImg>;

/** An explore category's page picture (a media file). */
export const PageImg = record('PageImg', mediaFileKeys);
export type PageImg = RecordOf<typeof PageImg>;

/** One sub-category of an explore category; it has no sub-categories of its own. */
export const SubCats = record('SubCats', subCatsShape(object(HomeImg)));
export type SubCats = RecordOf<typeof SubCats>;

/** One explore category with its sub-categories (always a list, empty when the answer has none). */
export const Category = record('Category', exploreCategoryShape(object(HomeImg), object(PageImg), listAlways(SubCats)));
export type Category = RecordOf<typeof Category>;

/** The back end's echo of the request; nothing reads it. */
export const Requests = record('Requests', { seo_url: text });
export type Requests = RecordOf<typeof Requests>;

/** The answer of "api/category/sub-category?seo_url=products". */
export const ExploreTabData = record('ExploreTabData', {
  requests: object(Requests),
  category: listAlways(Category),
});
export type ExploreTabData = RecordOf<typeof ExploreTabData>;


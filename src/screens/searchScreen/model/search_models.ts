import { list, record, required, text, type RecordOf } from '@/datalayer/json/decoder';

/** A product suggestion: the listing link it opens, its title and second line. */
export const SearchDataModel = record('SearchDataModel', {
  url: text,
  title: text,
  sub_title: text,
});
export type SearchDataModel = RecordOf<typeof SearchDataModel>;

/** A term suggestion: the listing link it opens, its name and kind (never shown). */
export const SearchModelCategory = record('SearchModelCategory', {
  url: text,
  name: text,
  type: text,
});
export type SearchModelCategory = RecordOf<typeof SearchModelCategory>;

/** The suggestion answer: `search` and `terms` must both be lists. */
export const SearchAnswer = record('SearchAnswer', {
  search: required(list(SearchDataModel)),
  terms: required(list(SearchModelCategory)),
});
export type SearchAnswer = RecordOf<typeof SearchAnswer>;

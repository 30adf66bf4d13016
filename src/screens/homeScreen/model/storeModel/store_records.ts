import { int, record, required, list, text, type RecordOf } from '@/datalayer/json/decoder';

/** One district choice of the selector, made from a row of the district table. */
export const Districts = record('Districts', {
  id: int,
  division: text,
  district: text,
  thana: text,
  postoffice: text,
  postcode: text,
});
export type Districts = RecordOf<typeof Districts>;

/** One showroom of the answer. */
export const Showrooms = record('Showrooms', {
  id: int,
  title: text,
  sub_title: text,
  seo_url: text,
  description: text,
  division: text,
  district: text,
  phone: text,
  address: text,
  latitude: text,
  longitude: text,
});
export type Showrooms = RecordOf<typeof Showrooms>;

/** The answer of "api/common/showrooms": `showrooms` must be a list. */
export const ShowroomsAnswer = record('ShowroomsAnswer', {
  showrooms: required(list(Showrooms)),
});
export type ShowroomsAnswer = RecordOf<typeof ShowroomsAnswer>;

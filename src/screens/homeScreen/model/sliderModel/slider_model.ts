import { any, int, list, object, record, text, type RecordOf } from '@/datalayer/json/decoder';
import { mediaFileKeys } from '@/datalayer/models/media_file_model';

/** A banner's picture (a media file). Import it under another name: it is not React Native's `Image`. */
export const Image = record('Image', mediaFileKeys);
export type Image = RecordOf<typeof Image>;

/** One banner of the carousel or of "Pick the Best". */
export const Sliders = record('Sliders', {
  id: int,
  image_id: text,
  /** "Pick the Best": the category link handed to the category listing. */
  url: text,
  /** "Pick the Best": the tile's caption and the listing's title. */
  title: text,
  description: any,
  type: int,
  internal: int,
  device: int,
  /** "Pick the Best": the caption strip's colour; kept as it came, used only when it is a text. */
  color_code: any,
  text_color: any,
  border_bottom: any,
  position: int,
  active: int,
  created_at: text,
  updated_at: text,
  image: object(Image),
});
export type Sliders = RecordOf<typeof Sliders>;

/** The answer of both banner requests; `sliders` is null when the answer has none. */
export const SliderModel = record('SliderModel', {
  sliders: list(Sliders),
});
export type SliderModel = RecordOf<typeof SliderModel>;

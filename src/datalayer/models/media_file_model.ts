import { int, record, text, type RecordOf } from '@/datalayer/json/decoder';

/**
 * The keys of an uploaded media file (a category's `home_img` / `page_img`, a banner's `image`),
 * in answer order. The answer models name their own classes over it (`HomeImg`, `PageImg`, `Image`).
 */
export const mediaFileKeys = {
  id: int,
  original_name: text,
  filename: text,
  file_type: text,
  file_size: text,
  file_extension: text,
  full_size_directory: text,
  icon_size_directory: text,
  status: int,
  user_id: int,
  created_at: text,
  updated_at: text,
} as const;

/** An uploaded media file; `full_size_directory` is its path under the back end's base URL. */
export const MediaFileModel = record('MediaFileModel', mediaFileKeys);
export type MediaFileModel = RecordOf<typeof MediaFileModel>;

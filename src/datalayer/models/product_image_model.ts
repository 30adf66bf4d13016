import { any, int, record, text, type RecordOf } from '@/datalayer/json/decoder';

/**
 * The keys of an uploaded product picture (`first_image`, `second_image`), in answer order.
 * Every answer model names its own picture classes (`FirstImage`, `SecondImage`) over this table.
 */
export const productImageKeys = {
  id: int,
  user_id: int,
  main_pid: int,
  media_id: int,
  filename: text,
  full_size_directory: text,
  icon_size_directory: text,
  is_main_image: int,
  is_active: any,
  created_at: text,
  updated_at: text,
} as const;

/** An uploaded product picture; `full_size_directory` is its path under the back end's base URL. */
export const ProductImageModel = record('ProductImageModel', productImageKeys);
export type ProductImageModel = RecordOf<typeof ProductImageModel>;

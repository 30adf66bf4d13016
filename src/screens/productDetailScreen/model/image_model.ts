import { DecodeError, int, record, text } from '@/datalayer/json/decoder';
import { isJsonObject } from '@/datalayer/json/json_text';

/** One carousel entry: the 3D entry (`isAr`) or a picture. */
export interface Images {
  readonly isAr: boolean;
  readonly id: number | null;
  /** Relative path of the full-size picture (of the model file for the 3D entry). */
  readonly full_size_directory: string | null;
  readonly icon_size_directory: string | null;
}

/** A picture of the images answer's `images` list. */
const PictureEntry = record('Images', { id: int, full_size_directory: text, icon_size_directory: text });

/** The images answer's `ar` object, read as the 3D entry: the path twice, then the id. */
function arEntry(ar: unknown, path: string): Images {
  if (!isJsonObject(ar)) throw new DecodeError(path, 'object ar', ar);
  const fullSize = text.decode(ar.full_size_directory, `${path}.full_size_directory`);
  const iconSize = text.decode(ar.full_size_directory, `${path}.full_size_directory`);
  const id = int.decode(ar.id, `${path}.id`);
  return { isAr: true, id, full_size_directory: fullSize, icon_size_directory: iconSize };
}

/**
 * The answer of "api/product/images?seo_url=…": the carousel's entries, the 3D entry first when the
 * product has a model, then the pictures in answer order. A decoded answer always has a list (empty
 * when it has neither `ar` nor `images`); `images` null means not loaded yet.
 */
export interface ImageModel {
  readonly images: readonly Images[] | null;
}

export const ImageModel = {
  name: 'ImageModel',
  keys: ['ar', 'images'] as const,
  /** The record a controller starts with: no list at all. */
  notLoaded(): ImageModel {
    return { images: null };
  },
  fromJson(json: unknown, path = 'ImageModel'): ImageModel {
    if (!isJsonObject(json)) throw new DecodeError(path, 'object ImageModel', json);
    const images: Images[] = [];
    if (json.ar !== undefined && json.ar !== null) images.push(arEntry(json.ar, `${path}.ar`));
    const list = json.images;
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new DecodeError(`${path}.images`, 'list of Images', list);
      list.forEach((item, i) => images.push({ isAr: false, ...PictureEntry.fromJson(item, `${path}.images[${i}]`) }));
    }
    return { images };
  },
};

/**
 * The 3D model's relative path from the same answer: `ar`.`full_size_directory`, the empty text when
 * `ar` is absent or null. A path that is not a text fails the answer.
 */
export function arModelPathOf(json: unknown): string {
  if (!isJsonObject(json)) throw new DecodeError('ImageModel', 'object ImageModel', json);
  const ar = json.ar;
  if (ar === undefined || ar === null) return '';
  if (!isJsonObject(ar)) throw new DecodeError('ImageModel.ar', 'object ar', ar);
  const path = ar.full_size_directory;
  if (typeof path !== 'string') throw new DecodeError('ImageModel.ar.full_size_directory', 'text', path);
  return path;
}

/** Both readings of one images answer: the carousel's entries and the 3D model's path. */
export interface ImagesAnswer {
  readonly images: ImageModel;
  readonly arModelPath: string;
}

/**
 * Decodes one images answer for both readings. A carousel list that cannot be read fails the answer;
 * a 3D entry whose path is null gives no model path (the empty text).
 */
export function decodeImagesAnswer(json: unknown): ImagesAnswer {
  const images = ImageModel.fromJson(json);
  let arModelPath: string;
  try {
    arModelPath = arModelPathOf(json);
  } catch {
    arModelPath = '';
  }
  return { images, arModelPath };
}

import { CustomImageView } from './custom_image_view';
import type { PictureFit } from './network_picture';
import { light } from '@/utils/theme/light_theme';

export interface CustomImageView2Props {
  /** Relative picture path under the back end's base URL; empty shows the logo. */
  readonly path: string;
  readonly height: number;
  readonly width: number;
  readonly fit?: PictureFit;
}

/** The small grey picture symbol of a failed load. */
const SMALL_FAILURE = { size: 20, color: light.colors.grey } as const;

/**
 * As `CustomImageView`, with a required size; a failed load shows a small grey picture symbol (size 20)
 * in a box of the given size.
 */
export function CustomImageView2(props: CustomImageView2Props) {
  return <CustomImageView {...props} failure={SMALL_FAILURE} />;
}

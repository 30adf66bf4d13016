import { settings } from '../../config';
import { LogoPicture } from './custom_image_view';
import { NetworkPicture, type PictureFit } from './network_picture';

export interface CustomImageView2Props {
  /** Relative picture path under the back end's base URL; empty shows the logo. */
  readonly path: string;
  readonly height: number;
  readonly width: number;
  readonly fit?: PictureFit;
}

const GREY = '#9E9E9E';

/**
 * As `CustomImageView`, with a required size; a failed load shows a small grey picture symbol (size 20)
 * in a box of the given size.
 */
export function CustomImageView2({ path, height, width, fit }: CustomImageView2Props) {
  if (path.length === 0) return <LogoPicture />;
  return (
    <NetworkPicture
      uri={`${settings.baseUrl}${path}`}
      width={width}
      height={height}
      fit={fit}
      failure={{ size: 20, color: GREY, width, height }}
    />
  );
}

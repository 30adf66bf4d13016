import { Image as AssetImage, StyleSheet } from 'react-native';

import { pictureAddress } from '@/config';
import { AppAssets } from './app_assets';
import { CARD_FAILURE, NetworkPicture, type PictureFailure, type PictureFit, type PicturePriority } from './network_picture';

export interface CustomImageViewProps {
  /** Relative picture path under the back end's base URL; empty shows the logo. */
  readonly path: string;
  readonly height?: number;
  readonly width?: number;
  readonly fit?: PictureFit;
  /** The symbol of a failed load (size and colour); the cards' symbol when absent. */
  readonly failure?: Pick<PictureFailure, 'size' | 'color'>;
  readonly priority?: PicturePriority;
}

/** The app's logo at its own size: what an image view shows for an empty path (nothing is fetched). */
export function LogoPicture() {
  return <AssetImage testID="logo-picture" accessibilityLabel="Dorvi Furniture" source={AppAssets.logo} />;
}

/**
 * A back-end picture by its relative path (base URL + path), with the given size and fit. An empty
 * path shows the app's logo without a request; a failed load shows the picture symbol (the cards' one,
 * size 100, unless `failure` gives another) in a box of the given size.
 */
export function CustomImageView({ path, height, width, fit, failure = CARD_FAILURE, priority }: CustomImageViewProps) {
  if (path.length === 0) return <LogoPicture />;
  return (
    <NetworkPicture
      uri={pictureAddress(path)}
      width={width}
      height={height}
      fit={fit}
      priority={priority}
      failure={{ size: failure.size, color: failure.color, width, height }}
      style={width === undefined && height === undefined ? styles.grow : undefined}
    />
  );
}

const styles = StyleSheet.create({
  grow: { alignSelf: 'stretch', flexGrow: 1 },
});

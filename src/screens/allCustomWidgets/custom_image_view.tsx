import { Image as AssetImage, StyleSheet, View, type DimensionValue } from 'react-native';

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

export interface LogoPictureProps {
  readonly width?: DimensionValue;
  readonly height?: DimensionValue;
}

/**
 * The app's logo: what an image view shows for an empty path (nothing is fetched). It is contained in
 * a box of the picture's own size, so it never spills over the texts around it; without a size the box
 * fills its place.
 */
export function LogoPicture({ width, height }: LogoPictureProps) {
  const sized = width !== undefined || height !== undefined;
  return (
    <View testID="logo-box" style={[styles.box, sized ? { width, height } : styles.grow]}>
      <AssetImage testID="logo-picture" accessibilityLabel="Dorvi Furniture" source={AppAssets.logo} resizeMode="contain" style={styles.logo} />
    </View>
  );
}

/**
 * A back-end picture by its relative path (base URL + path), with the given size and fit. An empty
 * path shows the app's logo without a request; a failed load shows the picture symbol (the cards' one,
 * size 100, unless `failure` gives another) in a box of the given size.
 */
export function CustomImageView({ path, height, width, fit, failure = CARD_FAILURE, priority }: CustomImageViewProps) {
  if (path.length === 0) return <LogoPicture width={width} height={height} />;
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
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logo: { width: '100%', height: '100%' },
});

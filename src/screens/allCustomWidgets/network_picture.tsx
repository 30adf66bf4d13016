import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { light } from '@/utils/theme/light_theme';
import { withOpacity } from './colors';
import { PictureGlyph } from './glyphs';

export type PictureFit = ImageContentFit;

/** What stands in a picture's place when it cannot be loaded. */
export interface PictureFailure {
  /** Size of the picture symbol. */
  readonly size: number;
  readonly color: string;
  /** The box that holds the symbol (the picture's place when absent). */
  readonly width?: DimensionValue;
  readonly height?: DimensionValue;
}

export interface NetworkPictureProps {
  /** Absolute picture address. */
  readonly uri: string;
  readonly width?: DimensionValue;
  readonly height?: DimensionValue;
  readonly fit?: PictureFit;
  readonly failure: PictureFailure;
  readonly style?: StyleProp<ViewStyle>;
  /** How soon the picture is fetched beside the others of the page: "high" for what is seen first (fetched at once, not when laid out). */
  readonly priority?: PicturePriority;
}

export type PicturePriority = 'low' | 'normal' | 'high';

/** The failure symbol of the cards: size 100, accent colour at 20 % opacity. */
export const CARD_FAILURE: PictureFailure = { size: 100, color: withOpacity(light.colors.accent, 0.2) };

type Status = 'loading' | 'loaded' | 'failed';

function Picture({ uri, width, height, fit, failure, style, priority }: NetworkPictureProps) {
  const [status, setStatus] = useState<Status>('loading');

  if (status === 'failed') {
    return (
      <View
        testID="picture-failed"
        accessibilityLabel="Picture not available"
        style={[styles.center, { width: failure.width ?? width, height: failure.height ?? height }, style]}
      >
        <PictureGlyph size={failure.size} color={failure.color} />
      </View>
    );
  }

  return (
    <View style={[styles.center, { width, height }, style]}>
      <Image
        testID="picture"
        source={{ uri }}
        // Pictures go through the platform's image cache: one once loaded shows again without a download.
        cachePolicy="memory-disk"
        contentFit={fit ?? 'cover'}
        priority={priority ?? 'normal'}
        // A browser fetches a lazy picture only once it has laid the page out: the first one seen is not kept waiting.
        loading={priority === 'high' ? 'eager' : undefined}
        // The picture seen first is also its own placeholder: the image view draws a placeholder in its
        // first build, the picture itself only a build later (in a browser).
        placeholder={priority === 'high' ? { uri } : undefined}
        placeholderContentFit={fit ?? 'cover'}
        style={styles.fill}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
      {status === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <ActivityIndicator testID="picture-loading" color={light.colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A picture fetched by its address through the image cache: a spinner in the primary colour while it
 * loads, the picture symbol in its place when it fails. A new address starts afresh.
 */
export function NetworkPicture(props: NetworkPictureProps) {
  return <Picture key={props.uri} {...props} />;
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});

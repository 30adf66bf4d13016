import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { PictureElementProps } from './picture_element_types';

/** The picture itself, filling its box: the image view that `NetworkPicture` frames. */
export function PictureElement({ uri, fit, priority, onLoad, onError }: PictureElementProps) {
  return (
    <Image
      testID="picture"
      source={{ uri }}
      // Pictures go through the platform's image cache: one once loaded shows again without a download.
      cachePolicy="memory-disk"
      contentFit={fit}
      priority={priority}
      // A browser fetches a lazy picture only once it has laid the page out: the first one seen is not kept waiting.
      loading={priority === 'high' ? 'eager' : undefined}
      style={styles.fill}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});

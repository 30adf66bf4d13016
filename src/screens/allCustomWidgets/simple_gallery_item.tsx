/*
 * Lays out a picture card as a column inside a tappable frame: picture area, thin divider, title
 * band. The caller's height is shared out by fixed fractions, so the parts scale together. An
 * empty address swaps the network picture for the logo in a box of the same height, which keeps
 * the divider and title where they are.
 */
import { StyleSheet, View } from 'react-native';

import { LogoPicture } from './custom_image_view';
import { CARD_FAILURE, NetworkPicture } from './network_picture';
import { faintShadow, TapCard } from './tap_card';
import { AppText } from './app_text';
import { light } from '@/utils/theme/light_theme';

export interface SimpleGalleryItemProps {
  /** Absolute picture address; empty shows the app's logo (nothing is fetched). */
  readonly imageUrl: string;
  readonly title: string;
  readonly onPress: () => void;
  /**
   * The whole card's height. The parts take 0.79, 0.01 and 0.19 of it, so 200 gives 158, 2 and 38,
   * and 2 stay free at the bottom.
   */
  readonly height: number;
  readonly width: number;
}

/** A gallery card: the picture, a thin divider and the title. */
export function SimpleGalleryItem({ imageUrl, title, onPress, height, width }: SimpleGalleryItemProps) {
  return (
    <View style={styles.outer}>
      <TapCard onPress={onPress} label={title} style={[styles.card, { height, width }]}>
        {imageUrl.length > 0 ? (
          <NetworkPicture uri={imageUrl} width="100%" height={height * 0.79} fit="cover" failure={CARD_FAILURE} />
        ) : (
          <LogoPicture width="100%" height={height * 0.79} />
        )}
        <View style={[styles.divider, { height: height * 0.01 }]} />
        <View style={[styles.band, { height: height * 0.19 }]}>
          <AppText numberOfLines={1} style={styles.title}>
            {title}
          </AppText>
        </View>
      </TapCard>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginLeft: 5, marginRight: 5, marginBottom: 10 },
  card: faintShadow,
  divider: { backgroundColor: light.colors.black08 },
  band: { justifyContent: 'center', paddingLeft: 10 },
  title: { fontSize: 18, color: light.colors.black80 },
});

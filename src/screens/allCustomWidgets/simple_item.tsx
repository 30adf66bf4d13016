import { StyleSheet, Text, View } from 'react-native';

import { CARD_FAILURE, NetworkPicture } from './network_picture';
import { fontText, TapCard } from './tap_card';

export interface SimpleItemProps {
  /** Absolute picture address. */
  readonly imageUrl: string;
  readonly title: string;
  readonly onPress: () => void;
  readonly height: number;
  readonly width: number;
}

/** The loaded picture of `SimpleItem` and `Slider2` sits in a box of this size inside the picture area. */
export const SMALL_PICTURE = { width: 133, height: 144 } as const;

/** A category card: the picture over one centred line of title. */
export function SimpleItem({ imageUrl, title, onPress, height, width }: SimpleItemProps) {
  return (
    <TapCard onPress={onPress} label={title} style={[styles.card, { height, width }]}>
      <View style={[styles.pictureArea, { height: height * 0.8 }]}>
        <NetworkPicture
          uri={imageUrl}
          width={SMALL_PICTURE.width}
          height={SMALL_PICTURE.height}
          fit="cover"
          failure={{ ...CARD_FAILURE, width: '100%', height: height * 0.8 }}
        />
      </View>
      <View style={[styles.band, { height: height * 0.2 }]}>
        <Text numberOfLines={1} style={[styles.title, fontText]}>
          {title}
        </Text>
      </View>
    </TapCard>
  );
}

const styles = StyleSheet.create({
  card: { marginLeft: 5, marginRight: 5 },
  pictureArea: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  band: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
});

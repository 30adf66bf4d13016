import { StyleSheet, Text, View } from 'react-native';

import { colorFromCode } from './colors';
import { CARD_FAILURE, NetworkPicture } from './network_picture';
import { SMALL_PICTURE } from './simple_item';
import { fontText, TapCard } from './tap_card';

export interface Slider2Props {
  /** Absolute picture address. */
  readonly imageUrl: string;
  readonly title: string;
  /** The band's colour code ("#1E1A1A"); white when absent or not hexadecimal. */
  readonly colorCode?: string | null;
  readonly onPress: () => void;
  readonly height: number;
  readonly width: number;
}

/** A banner card: the picture over a band in the entry's own colour holding its title in white. */
export function Slider2({ imageUrl, title, colorCode, onPress, height, width }: Slider2Props) {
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
      <View testID="slider2-band" style={[styles.band, { height: height * 0.2, backgroundColor: colorFromCode(colorCode) }]}>
        <Text numberOfLines={1} style={[styles.title, fontText]}>
          {title}
        </Text>
      </View>
    </TapCard>
  );
}

const styles = StyleSheet.create({
  card: { marginLeft: 5, marginRight: 10 },
  pictureArea: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  band: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', color: '#FFFFFF' },
});

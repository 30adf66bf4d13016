import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { CARD_FAILURE, NetworkPicture } from './network_picture';
import { TapCard } from './tap_card';
import { AppText } from './app_text';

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

/** What a card built on `TitleBandCard` changes of its look. */
export interface TitleBandLook {
  readonly cardStyle?: ViewStyle;
  readonly bandStyle?: ViewStyle;
  readonly titleStyle?: TextStyle;
  readonly bandTestID?: string;
}

/** The picture (in 80 % of the height) over a band (20 %) holding one centred line of title. */
export function TitleBandCard({
  imageUrl,
  title,
  onPress,
  height,
  width,
  cardStyle,
  bandStyle,
  titleStyle,
  bandTestID,
}: SimpleItemProps & TitleBandLook) {
  return (
    <TapCard onPress={onPress} label={title} style={[styles.card, cardStyle, { height, width }]}>
      <View style={[styles.pictureArea, { height: height * 0.8 }]}>
        <NetworkPicture
          uri={imageUrl}
          width={SMALL_PICTURE.width}
          height={SMALL_PICTURE.height}
          fit="cover"
          failure={{ ...CARD_FAILURE, width: '100%', height: height * 0.8 }}
        />
      </View>
      <View testID={bandTestID} style={[styles.band, { height: height * 0.2 }, bandStyle]}>
        <AppText numberOfLines={1} style={[styles.title, titleStyle]}>
          {title}
        </AppText>
      </View>
    </TapCard>
  );
}

/** A category card: the picture over one centred line of title. */
export function SimpleItem(props: SimpleItemProps) {
  return <TitleBandCard {...props} />;
}

const styles = StyleSheet.create({
  card: { marginLeft: 5, marginRight: 5 },
  pictureArea: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  band: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
});

import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { light } from '@/utils/theme/light_theme';
import { withOpacity } from './colors';
import { CARD_FAILURE, NetworkPicture } from './network_picture';
import { PercentTagBox } from './outline_shapes';
import { PriceRow } from './price_row';
import { SMALL_PICTURE } from './simple_item';
import { TapCard } from './tap_card';
import { discountTagText } from './tile_prices';
import { AppText } from './app_text';

export interface SimpleItemImageTitlePriceDescriptionProps {
  /** Absolute picture address. */
  readonly imageUrl: string;
  readonly title: string;
  readonly subTitle: string;
  /** Formatted current price, without the currency sign. */
  readonly priceNow: string;
  /** Formatted old price, without the currency sign. */
  readonly oldPrice: string;
  /** The product's `actual_discount` (0 when absent): the old price shows from 1 up. */
  readonly actualDiscount: number;
  /** The product's `local_discount` (0 when absent): the corner tag shows from 1 up. */
  readonly localDiscount: number;
  readonly onPress: () => void;
  readonly height: number;
}

/** The card's height, the same for every card (grids place their rows by it). */
export const GRID_CARD_HEIGHT = 300;
const CARD_HEIGHT = GRID_CARD_HEIGHT;

/**
 * A wide product card: picture, title, second line, prices and a discount tag in the top-left corner.
 * It is as wide as the screen, or as the cell that holds it when that is narrower (a grid column).
 */
export function SimpleItemImageTitlePriceDescription({
  imageUrl,
  title,
  subTitle,
  priceNow,
  oldPrice,
  actualDiscount,
  localDiscount,
  onPress,
  height,
}: SimpleItemImageTitlePriceDescriptionProps) {
  const { width: screenWidth } = useWindowDimensions();
  const tag = discountTagText(localDiscount);
  return (
    <TapCard onPress={onPress} label={title} style={{ height: CARD_HEIGHT, width: '100%', maxWidth: screenWidth }}>
      <NetworkPicture
        uri={imageUrl}
        width="100%"
        height={height * 0.8}
        fit="cover"
        failure={{ ...CARD_FAILURE, ...SMALL_PICTURE }}
      />
      <View style={styles.divider} />
      <View style={styles.titleBand}>
        <AppText numberOfLines={1} style={styles.title}>
          {title}
        </AppText>
      </View>
      <AppText numberOfLines={1} style={styles.subTitle}>
        {subTitle}
      </AppText>
      <PriceRow
        priceNow={priceNow}
        oldPrice={oldPrice}
        actualDiscount={actualDiscount}
        style={styles.prices}
        oldPriceStyle={styles.oldPrice}
        priceNowStyle={styles.priceNow}
        gap={5}
      />
      {tag !== null ? (
        <PercentTagBox testID="discount-tag" width={screenWidth * 0.15} height={20} color={light.colors.primary} notchDepth={0} style={styles.tag}>
          <AppText style={styles.tagText}>{tag}</AppText>
        </PercentTagBox>
      ) : null}
    </TapCard>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: light.colors.divider },
  titleBand: { height: 40, justifyContent: 'center', paddingLeft: 10 },
  title: { fontSize: 14, color: withOpacity(light.colors.accent, 0.75) },
  subTitle: { fontSize: 12, color: light.colors.black50, paddingLeft: 10 },
  prices: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  oldPrice: {
    fontSize: 13,
    lineHeight: 33,
    height: 33,
    color: withOpacity(light.colors.accent, 0.5),
    textDecorationLine: 'line-through',
  },
  priceNow: { fontSize: 14, color: light.colors.red75 },
  tag: { position: 'absolute', top: 0, left: 0 },
  tagText: { fontSize: 12, color: light.colors.background, textAlign: 'center' },
});

/*
 * Stacks a network picture, a hairline and a band with the title and a row of prices, all inside
 * one tappable card. The card only lays out: amounts arrive already formatted, and whether the old
 * price shows is left to the price row, which gets the discount number untouched. Picture and band
 * heights are fractions of the caller's height, so the card keeps its proportions at any size.
 */
import { StyleSheet, View } from 'react-native';

import { light } from '@/utils/theme/light_theme';
import { withOpacity } from './colors';
import { CARD_FAILURE, NetworkPicture } from './network_picture';
import { PriceRow } from './price_row';
import { TapCard } from './tap_card';
import { AppText } from './app_text';

export interface SimpleItemImageTitlePriceProps {
  /** Absolute picture address. */
  readonly imageUrl: string;
  readonly title: string;
  /** Formatted current price, without the currency sign. */
  readonly priceNow: string;
  /** Formatted old price, without the currency sign. */
  readonly oldPrice: string;
  /** The product's `actual_discount` (0 when absent): the old price shows from 1 up. */
  readonly actualDiscount: number;
  readonly onPress: () => void;
  /**
   * The picture takes 0.69 and the band 0.3, which leaves 0.01 for the hairline: at 200 that is
   * 138 and 60, with 2 to spare. Raising either fraction can push the band past the card's edge,
   * where the card's hidden overflow cuts it.
   */
  readonly height: number;
  readonly width: number;
}

/** A product card: picture, title and prices (the old one struck through when discounted). */
export function SimpleItemImageTitlePrice({ imageUrl, title, priceNow, oldPrice, actualDiscount, onPress, height, width }: SimpleItemImageTitlePriceProps) {
  return (
    <TapCard onPress={onPress} label={title} style={[styles.card, { height, width }]}>
      <NetworkPicture uri={imageUrl} width="100%" height={height * 0.69} fit="cover" failure={CARD_FAILURE} />
      <View style={styles.divider} />
      <View style={[styles.band, { height: height * 0.3 }]}>
        <AppText numberOfLines={1} style={styles.title}>
          {title}
        </AppText>
        <PriceRow
          priceNow={priceNow}
          oldPrice={oldPrice}
          actualDiscount={actualDiscount}
          style={styles.prices}
          oldPriceStyle={styles.oldPrice}
          priceNowStyle={styles.priceNow}
          oneLine
        />
      </View>
    </TapCard>
  );
}

/**
 * The two prices take 45% of the row each and align towards each other, old to the right and
 * current to the left, so they meet around the middle.
 */
const styles = StyleSheet.create({
  card: { marginLeft: 5, marginRight: 5 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: light.colors.divider },
  band: {
    justifyContent: 'center',
    borderBottomLeftRadius: 3,
    borderBottomRightRadius: 3,
    backgroundColor: light.colors.background,
  },
  title: { textAlign: 'center', color: light.colors.black65 },
  prices: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 2 },
  oldPrice: {
    width: '45%',
    textAlign: 'right',
    fontSize: 12,
    color: withOpacity(light.colors.accent, 0.5),
    textDecorationLine: 'line-through',
  },
  priceNow: { width: '45%', textAlign: 'left', fontSize: 12, fontWeight: 'bold', color: light.colors.red75 },
});

import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { showsOldPrice, taka } from './tile_prices';
import { AppText } from './app_text';

export interface PriceRowProps {
  /** Formatted current price, without the currency sign. */
  readonly priceNow: string;
  /** Formatted old price, without the currency sign. */
  readonly oldPrice: string;
  /** The product's `actual_discount` (0 when absent): the old price shows from 1 up. */
  readonly actualDiscount: number;
  readonly style: StyleProp<ViewStyle>;
  readonly oldPriceStyle: StyleProp<TextStyle>;
  readonly priceNowStyle: StyleProp<TextStyle>;
  /** Each price keeps to one line, cut with an ellipsis. */
  readonly oneLine?: boolean;
  /** The space between the old price and the current one. */
  readonly gap?: number;
}

/** The prices of a product card: the old one struck through (when discounted), then the current one. */
export function PriceRow({ priceNow, oldPrice, actualDiscount, style, oldPriceStyle, priceNowStyle, oneLine = false, gap }: PriceRowProps) {
  const line = oneLine ? ({ numberOfLines: 1, ellipsizeMode: 'tail' } as const) : {};
  return (
    <View style={style}>
      {showsOldPrice(actualDiscount) ? (
        <>
          <AppText testID="old-price" {...line} style={[oldPriceStyle]}>
            {taka(oldPrice)}
          </AppText>
          {gap !== undefined ? <View style={{ width: gap }} /> : null}
        </>
      ) : null}
      <AppText testID="price-now" {...line} style={[priceNowStyle]}>
        {taka(priceNow)}
      </AppText>
    </View>
  );
}

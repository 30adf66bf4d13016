import { StyleSheet } from 'react-native';

import { colorFromCode } from './colors';
import { TitleBandCard } from './simple_item';
import { light } from '@/utils/theme/light_theme';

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
export function Slider2({ colorCode, ...card }: Slider2Props) {
  return (
    <TitleBandCard
      {...card}
      cardStyle={styles.card}
      bandStyle={{ backgroundColor: colorFromCode(colorCode) }}
      titleStyle={styles.title}
      bandTestID="slider2-band"
    />
  );
}

const styles = StyleSheet.create({
  card: { marginRight: 10 },
  title: { color: light.colors.white },
});

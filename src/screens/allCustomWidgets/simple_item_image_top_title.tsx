/*
 * Draws a picture card with a pill floating over one lower corner, and lets the side be chosen by
 * a prop. The exported wrapper here fixes the side to the right; the shared card stays exported so
 * that a left-hand variant can reuse the same layout. The pill is positioned absolutely, so it
 * takes no room from the picture, which fills the whole card.
 */
import { StyleSheet, View } from 'react-native';

import { ArrowForwardGlyph } from './glyphs';
import { CARD_FAILURE, NetworkPicture } from './network_picture';
import { faintShadow, TapCard } from './tap_card';
import { AppText } from './app_text';
import { light } from '@/utils/theme/light_theme';

export interface SimpleItemImageTopTitleProps {
  /** Absolute picture address. */
  readonly imageUrl: string;
  readonly name: string;
  readonly onPress: () => void;
  /**
   * The only size the caller gives; the height follows from it.
   */
  readonly width: number;
}

/** Which corner the "Shop ..." pill sits in. */
export type PillSide = 'right' | 'left';

/** The 4:3 picture card with the dark "Shop <name> →" pill over its lower corner. */
export function TopTitleCard({ imageUrl, name, onPress, width, side }: SimpleItemImageTopTitleProps & { side: PillSide }) {
  // Keeps the 4:3 shape: a width of 320 gives a height of 240.
  const height = (width * 3) / 4;
  return (
    <View style={styles.outer}>
      <TapCard onPress={onPress} label={`Shop ${name}`} style={[styles.card, { width, height }]}>
        <NetworkPicture uri={imageUrl} width={width} height={height} fit="cover" failure={CARD_FAILURE} />
        <View style={[styles.pill, side === 'right' ? styles.right : styles.left]}>
          <AppText numberOfLines={1} style={styles.pillText}>{`Shop ${name} `}</AppText>
          <ArrowForwardGlyph size={16} color={light.colors.white} />
        </View>
      </TapCard>
    </View>
  );
}

/** A picture card with the "Shop ..." pill 5 from the right edge and 10 from the bottom. */
export function SimpleItemImageTopTitle(props: SimpleItemImageTopTitleProps) {
  // The side comes after the spread, so nothing in the passed props can override it.
  return <TopTitleCard {...props} side="right" />;
}

/**
 * The card's visible overflow must override the hidden one that the tappable card sets by default,
 * since clipping would cut off the shadow on iOS.
 */
const styles = StyleSheet.create({
  outer: { marginBottom: 10 },
  card: { ...faintShadow, overflow: 'visible' },
  pill: {
    position: 'absolute',
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 50,
    backgroundColor: light.colors.black87,
    shadowColor: light.colors.grey,
    shadowOpacity: 0.4,
    shadowRadius: 7,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
  right: { right: 5 },
  left: { left: 5 },
  pillText: { color: light.colors.white },
});

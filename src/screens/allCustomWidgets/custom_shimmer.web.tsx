import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { CustomShimmerProps } from './custom_shimmer_types';
import { light } from '@/utils/theme/light_theme';

export type { CustomShimmerProps } from './custom_shimmer_types';

/**
 * The placeholder box of the web build: the same box and sweep as on a phone, drawn by a CSS animation,
 * so a page full of placeholders costs no script work per frame and no measuring of each box.
 */
export function CustomShimmer({ height, width, marginTop = 0, marginLeft = 0, marginRight = 0, marginBottom = 0 }: CustomShimmerProps) {
  return (
    <View testID="shimmer" style={[styles.box, { height, width, marginTop, marginLeft, marginRight, marginBottom }]}>
      <View style={styles.fill}>
        <View style={styles.band} />
      </View>
    </View>
  );
}

// The band is 35 % of the box (24 at least) and crosses it from just outside its left edge to just
// outside its right one every 1.5 seconds.
const sweep = {
  animationKeyframes: [{ '0%': { left: '0%', transform: 'translateX(-100%)' }, '100%': { left: '100%', transform: 'translateX(0%)' } }],
  animationDuration: '1.5s',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  box: { backgroundColor: light.colors.white, borderRadius: 3, overflow: 'hidden' },
  fill: { flex: 1, borderRadius: 3, backgroundColor: light.colors.grey10, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, width: '35%', minWidth: 24, backgroundColor: light.colors.white60, ...sweep },
});

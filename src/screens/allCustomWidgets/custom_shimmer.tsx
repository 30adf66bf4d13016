import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import type { CustomShimmerProps } from './custom_shimmer_types';
import { light } from '@/utils/theme/light_theme';

export type { CustomShimmerProps } from './custom_shimmer_types';

const SWEEP_MS = 1500;

/**
 * The placeholder box shown while data loads: white, corner radius 3, set in by the given margins
 * (0 each when absent), filled with light grey over which a light band sweeps left to right every
 * 1.5 seconds for as long as it is shown.
 */
export function CustomShimmer({ height, width, marginTop = 0, marginLeft = 0, marginRight = 0, marginBottom = 0 }: CustomShimmerProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const [boxWidth, setBoxWidth] = useState(0);

  useEffect(() => {
    // Not an interaction: an endless sweep that counted as one would hold back every list's
    // deferred rendering (lists render their later cells once interactions are over).
    const sweep = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web', isInteraction: false }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  const band = Math.max(24, boxWidth * 0.35);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-band, boxWidth + band] });

  return (
    <View
      testID="shimmer"
      style={[styles.box, { height, width, marginTop, marginLeft, marginRight, marginBottom }]}
      onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}
    >
      <View style={styles.fill}>
        <Animated.View style={[styles.band, { width: band, transform: [{ translateX }] }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: light.colors.white, borderRadius: 3, overflow: 'hidden' },
  fill: { flex: 1, borderRadius: 3, backgroundColor: light.colors.grey10, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: light.colors.white60 },
});

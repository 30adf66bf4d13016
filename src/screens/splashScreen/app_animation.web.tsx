/*
 * Draws the named animations with plain animated views. Each motif takes one value from useLoop
 * and interpolates it into its own scale or shift, so starting and stopping are handled in a
 * single hook. AppAnimation picks the motif by name and reports it as loaded from an effect after
 * the first render, as there is no animation file to wait for.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppAssets } from '../allCustomWidgets/app_assets';
import type { AppAnimationProps } from './app_animation_types';

export type { AppAnimationName, AppAnimationProps } from './app_animation_types';

/** One looping 0 → 1 → 0 value; the loop stops when the view goes. */
function useLoop(durationMs: number): Animated.Value {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Each direction gets half the duration, so 2000 means one second out and one second back.
    // Ending at the starting value lets the loop repeat without a jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: durationMs / 2, easing: Easing.inOut(Easing.quad), useNativeDriver: false }),
        Animated.timing(value, { toValue: 0, duration: durationMs / 2, easing: Easing.inOut(Easing.quad), useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [durationMs, value]);
  return value;
}

/**
 * Swells from 0.9 to full size and back once a second; it never exceeds 1, so the logo stays
 * inside its box.
 */
function LogoPulse() {
  const t = useLoop(1000);
  const scale = t.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  return <Animated.Image source={AppAssets.logo} resizeMode="contain" style={[styles.logo, { transform: [{ scale }] }]} />;
}

function PlugParting() {
  const t = useLoop(2000);
  // Both halves move by this amount in opposite directions, so the gap of 6 between them grows to
  // 6 + 2 * 30 = 66.
  const apart = t.interpolate({ inputRange: [0, 1], outputRange: [0, 30] });
  return (
    <View style={styles.plugRow}>
      <Animated.View style={[styles.plug, { transform: [{ translateX: Animated.multiply(apart, -1) }] }]} />
      <Animated.View style={[styles.plug, { transform: [{ translateX: apart }] }]} />
    </View>
  );
}

function LensSearching() {
  const t = useLoop(2000);
  // At either end the lens reaches 35 + 30 = 65 from the middle, which keeps it over the tray,
  // whose half width is 90.
  const x = t.interpolate({ inputRange: [0, 1], outputRange: [-30, 30] });
  return (
    <View style={styles.nodata}>
      <Animated.View style={[styles.lens, { transform: [{ translateX: x }] }]} />
      <View style={styles.tray} />
    </View>
  );
}

/**
 * The web build's stand-in for the Lottie player (whose runtime would have to be fetched from a
 * network): the same motifs drawn with plain animated views. It is ready as soon as it is shown.
 */
export function AppAnimation({ name, style, onLoaded }: AppAnimationProps) {
  // The ref carries the newest callback into an effect that runs once per mount. With the callback
  // as a dependency, a parent passing a new function would get a second load report.
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;
  useEffect(() => {
    loaded.current?.();
  }, []);
  return (
    <View testID={`animation-${name}`} style={[styles.frame, style]}>
      {name === 'logo' ? <LogoPulse /> : name === 'nodata' ? <LensSearching /> : <PlugParting />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: '50%', height: '50%' },
  plugRow: { flexDirection: 'row', gap: 6 },
  plug: { width: 60, height: 70, borderRadius: 12, backgroundColor: '#999999' },
  nodata: { alignItems: 'center', gap: 16 },
  lens: { width: 70, height: 70, borderRadius: 35, borderWidth: 10, borderColor: '#999999' },
  tray: { width: 180, height: 44, borderRadius: 10, backgroundColor: '#D9D9D9' },
});

/*
 * Draws the app's animations with React Native's Animated views, behind the same component name
 * and props type as the Lottie version. AppAnimation picks a motif by name and reports readiness
 * once after mounting. Each motif takes a value swinging between 0 and 1 from useLoop and maps it
 * to a scale, a shift or a rotation. The motifs share one style sheet but no running state, since
 * every useLoop call has its own value and loop.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { light } from '@/utils/theme/light_theme';
import { AppAssets } from './app_assets';
import type { AppAnimationProps } from './app_animation_types';

export type { AppAnimationProps } from './app_animation_types';

/** One looping 0 → 1 → 0 value; the loop stops when the view goes. */
function useLoop(durationMs: number): Animated.Value {
  // The ref keeps the same Animated.Value through all renders, so a redraw does not restart the
  // motion or detach the views bound to it.
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Each direction takes half the duration, so 2000 means 1000 ms up and 1000 ms down. Ending at
    // 0, where the next round begins, avoids a jump. With isInteraction false, this endless loop
    // does not hold back work queued to run after interactions.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: durationMs / 2, easing: Easing.inOut(Easing.quad), useNativeDriver: false, isInteraction: false }),
        Animated.timing(value, { toValue: 0, duration: durationMs / 2, easing: Easing.inOut(Easing.quad), useNativeDriver: false, isInteraction: false }),
      ]),
    );
    loop.start();
    // Runs on unmount and before a changed duration starts a new loop, so two loops never drive
    // the same value.
    return () => loop.stop();
  }, [durationMs, value]);
  return value;
}

/**
 * The logo breathes between 90% and 100% of its size once a second, and never grows beyond its
 * layout box.
 */
function LogoPulse() {
  const t = useLoop(1000);
  const scale = t.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  return <Animated.Image source={AppAssets.logo} resizeMode="contain" style={[styles.logo, { transform: [{ scale }] }]} />;
}

function PlugParting() {
  const t = useLoop(2000);
  // One value moves both halves, and multiplying by -1 mirrors it for the left one. At 0.5 each
  // half has moved 15, so the gap of 6 has grown to 36; at 1 it is 66.
  const apart = t.interpolate({ inputRange: [0, 1], outputRange: [0, 30] });
  return (
    <View style={styles.plugRow}>
      <Animated.View style={[styles.plug, { transform: [{ translateX: Animated.multiply(apart, -1) }] }]} />
      <Animated.View style={[styles.plug, { transform: [{ translateX: apart }] }]} />
    </View>
  );
}

/** The purchase road's marks: a rocking empty basket, a green tick or a red cross in a ring. */
function PurchaseMark({ name }: { name: 'cart' | 'success' | 'failed' }) {
  // The hook is called before the branch on name, so the order of hooks stays the same whichever
  // mark is drawn.
  const t = useLoop(2000);
  if (name === 'cart') {
    // The basket passes upright at 0.5, halfway between -4 and 4 degrees.
    const rotate = t.interpolate({ inputRange: [0, 1], outputRange: ['-4deg', '4deg'] });
    return (
      <Animated.View style={[styles.basket, { transform: [{ rotate }] }]}>
        <View style={styles.basketBody} />
        <View style={styles.wheels}>
          <View style={styles.wheel} />
          <View style={styles.wheel} />
        </View>
      </Animated.View>
    );
  }
  // From here the name can only be "success" or "failed", so one test settles both the colour and
  // the shape inside the ring.
  const colour = name === 'success' ? light.colors.success : light.colors.danger;
  const scale = t.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1] });
  // The tick is a narrow box with only its right and bottom borders drawn, turned by 45 degrees.
  // The cross is two bars placed absolutely over the same centre and turned opposite ways; without
  // the absolute position they would be stacked one below the other.
  return (
    <Animated.View style={[styles.ring, { borderColor: colour, transform: [{ scale }] }]}>
      {name === 'success' ? (
        <View style={[styles.tick, { borderColor: colour }]} />
      ) : (
        <>
          <View style={[styles.bar, { backgroundColor: colour, transform: [{ rotate: '45deg' }] }]} />
          <View style={[styles.bar, { backgroundColor: colour, transform: [{ rotate: '-45deg' }] }]} />
        </>
      )}
    </Animated.View>
  );
}

function LensSearching() {
  const t = useLoop(2000);
  // The lens swings 30 to either side of the tray's centre and crosses the middle at 0.5. Only the
  // transform changes, so the tray below does not move.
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
  // The ref holds the callback of the latest render, so the effect can run once on mount without
  // keeping an outdated one. A parent that passes a new function on every render does not cause
  // repeated calls.
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;
  useEffect(() => {
    loaded.current?.();
  }, []);
  // The last branch takes the three names left over: "cart", "success" and "failed". PurchaseMark
  // accepts just those, so a name added to AppAnimationName without its own branch fails type
  // checking here. The caller's style comes after the frame's and can override it.
  return (
    <View testID={`animation-${name}`} style={[styles.frame, style]}>
      {name === 'logo' ? <LogoPulse /> : name === 'disconnect' ? <PlugParting /> : name === 'nodata' ? <LensSearching /> : <PurchaseMark name={name} />}
    </View>
  );
}

/**
 * The motif sizes are fixed numbers, except for the logo, which takes half of the frame. A frame
 * given a small size by its caller therefore does not shrink the other drawings.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: '50%', height: '50%' },
  plugRow: { flexDirection: 'row', gap: 6 },
  plug: { width: 60, height: 70, borderRadius: 12, backgroundColor: light.colors.greyText },
  basket: { alignItems: 'center' },
  basketBody: { width: 110, height: 70, borderWidth: 8, borderTopWidth: 0, borderColor: light.colors.grey, borderBottomLeftRadius: 14, borderBottomRightRadius: 14 },
  wheels: { flexDirection: 'row', gap: 50, marginTop: 6 },
  wheel: { width: 18, height: 18, borderRadius: 9, backgroundColor: light.colors.grey },
  ring: { width: 120, height: 120, borderRadius: 60, borderWidth: 8, alignItems: 'center', justifyContent: 'center' },
  tick: { width: 30, height: 56, borderRightWidth: 10, borderBottomWidth: 10, transform: [{ rotate: '45deg' }], marginTop: -12 },
  bar: { position: 'absolute', width: 64, height: 10, borderRadius: 5 },
  nodata: { alignItems: 'center', gap: 16 },
  lens: { width: 70, height: 70, borderRadius: 35, borderWidth: 10, borderColor: light.colors.greyText },
  tray: { width: 180, height: 44, borderRadius: 10, backgroundColor: light.colors.greyPale },
});

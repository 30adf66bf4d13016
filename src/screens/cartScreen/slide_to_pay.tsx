import { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View } from 'react-native';

import { platform } from '@/platform/services';
import { light, shared } from '@/utils/theme/light_theme';
import { AppText } from '@/screens/allCustomWidgets/app_text';

/** The knob's size and its inset from the track's edge. */
export const KNOB = 35;
export const KNOB_INSET = 2.5;
/** A press that moves less than this is a tap. */
const TAP_SLOP = 6;

/** How far the knob can travel on a track of the width. */
export function knobTravel(trackWidth: number): number {
  return Math.max(0, trackWidth - KNOB - 2 * KNOB_INSET);
}

/**
 * What a release of the knob after a drag of `dx` does: a tap (hardly moved) and a drag past 0.75 of
 * the knob's travel complete the slide; a shorter drag springs back.
 */
export function slideRelease(dx: number, trackWidth: number): 'complete' | 'back' {
  if (Math.abs(dx) < TAP_SLOP) return 'complete';
  return dx >= 0.75 * knobTravel(trackWidth) ? 'complete' : 'back';
}

export interface SlideToPayProps {
  readonly width: number;
  /** Runs once when the slide completes (or the track is tapped). */
  readonly onComplete: () => void;
}

/**
 * The slide-to-pay control: "PAY NOW" with a shimmer on a rounded track and a "৳" knob that is
 * dragged to the end. It completes past 0.75 of the way (a tap counts as well), vibrates where the
 * device can, and runs its action once; a shorter drag springs back.
 */
export function SlideToPay({ width, onComplete }: SlideToPayProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const shimmer = useRef(new Animated.Value(0)).current;
  const done = useRef(false);
  const complete = useRef(onComplete);
  complete.current = onComplete;
  const travel = knobTravel(width);

  useEffect(() => {
    const loop = Animated.loop(Animated.timing(shimmer, { toValue: 1, duration: 1600, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }));
    loop.start();
    return () => loop.stop();
  }, [shimmer]);

  const finish = () => {
    if (done.current) return;
    done.current = true;
    Animated.timing(offset, { toValue: travel, duration: 120, useNativeDriver: false }).start();
    platform('vibration').vibrate();
    complete.current();
  };
  const finishRef = useRef(finish);
  finishRef.current = finish;

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => !done.current,
        onMoveShouldSetPanResponder: () => !done.current,
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, g) => offset.setValue(Math.min(Math.max(0, g.dx), travel)),
        onPanResponderRelease: (_e, g) => {
          if (slideRelease(g.dx, width) === 'complete') finishRef.current();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: false, bounciness: 8 }).start();
        },
        onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [offset, travel, width],
  );

  const shine = shimmer.interpolate({ inputRange: [0, 1], outputRange: [0.55, 1] });

  return (
    <View
      {...responder.panHandlers}
      accessible
      accessibilityRole="button"
      accessibilityLabel="PAY NOW"
      accessibilityHint="Slide the knob to the end to pay"
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={(e) => {
        if (e.nativeEvent.actionName === 'activate') finishRef.current();
      }}
      style={[styles.track, { width }]}
    >
      <Animated.View style={[shared.cover, { opacity: shine }]} pointerEvents="none">
        <AppText style={styles.label}>PAY NOW</AppText>
      </Animated.View>
      <Animated.View style={[styles.knob, { transform: [{ translateX: offset }] }]} pointerEvents="none">
        <AppText style={styles.knobText}>৳</AppText>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 40, borderRadius: 20, backgroundColor: light.colors.primary, justifyContent: 'center', overflow: 'hidden' },
  label: { color: light.colors.white, fontSize: 18 },
  knob: {
    position: 'absolute',
    left: KNOB_INSET,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: light.colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  knobText: { fontWeight: 'bold', fontSize: 18, color: light.colors.black },
});

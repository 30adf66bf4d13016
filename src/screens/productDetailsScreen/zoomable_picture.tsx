/*
 * Feeds a pinch gesture into a shared value that the animated style turns into a scale, so the
 * picture follows the fingers without a React render for each move.
 */
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { NetworkPicture } from '../allCustomWidgets/network_picture';

export interface ZoomablePictureProps {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

const FAILURE = { size: 60, color: 'rgba(0, 0, 0, 0.2)' } as const;

/** A picture that the customer enlarges with two fingers (up to 4 times); it springs back on release. */
export function ZoomablePicture({ uri, width, height }: ZoomablePictureProps) {
  const scale = useSharedValue(1);
  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      // The event's scale counts from the start of the pinch: 0.6 is held at 1 and 5 at 4, so the
      // picture never gets smaller than its page.
      scale.value = Math.min(4, Math.max(1, event.scale));
    })
    .onEnd(() => {
      // The next pinch counts from 1 again, so resting at another scale would make the picture
      // jump.
      scale.value = withTiming(1);
    });
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <GestureDetector gesture={pinch}>
      <Animated.View style={[styles.page, { width, height }, style]}>
        <NetworkPicture uri={uri} width={width} height={height} fit="contain" failure={FAILURE} />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
});

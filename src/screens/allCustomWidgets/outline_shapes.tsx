import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { light } from '@/utils/theme/light_theme';

/** A corner of an outline, in the clipped box's own coordinates. */
export interface OutlinePoint {
  readonly x: number;
  readonly y: number;
}

/**
 * The discount tag's outline: from the top-left corner to the top-right corner, to the point set in by
 * the notch depth on the right edge's middle, to the bottom-right and bottom-left corners and back.
 * With a depth of 0 it is the plain rectangle.
 */
export class PercentCustomClipper {
  constructor(readonly notchDepth: number) {}

  getClip(width: number, height: number): OutlinePoint[] {
    return [
      { x: 0, y: 0 },
      { x: width, y: 0 },
      { x: width - this.notchDepth, y: height / 2 },
      { x: width, y: height },
      { x: 0, y: height },
    ];
  }
}

/** A diamond through the middles of the four sides (the carousels' page dots). */
export class ParallelogramClipper {
  getClip(width: number, height: number): OutlinePoint[] {
    return [
      { x: 0, y: height / 2 },
      { x: width / 2, y: height },
      { x: width, y: height / 2 },
      { x: width / 2, y: 0 },
    ];
  }
}

export interface PercentTagBoxProps {
  readonly width: number;
  readonly height: number;
  readonly color: string;
  /** Depth of the notch in the right edge; 0 gives the plain rectangle. */
  readonly notchDepth?: number;
  /** The colour behind the tag, shown in the notch. */
  readonly notchColor?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}

/** A box filled with `color` in the outline of `PercentCustomClipper`. */
export function PercentTagBox({ width, height, color, notchDepth = 0, notchColor = light.colors.white, style, testID, children }: PercentTagBoxProps) {
  const depth = Math.max(0, Math.min(notchDepth, width));
  return (
    <View testID={testID} style={[{ width, height, backgroundColor: color }, styles.center, style]}>
      {depth > 0 ? (
        <View
          pointerEvents="none"
          style={[
            styles.notch,
            { borderTopWidth: height / 2, borderBottomWidth: height / 2, borderRightWidth: depth, borderRightColor: notchColor },
          ]}
        />
      ) : null}
      {children}
    </View>
  );
}

export interface DiamondDotProps {
  readonly width?: number;
  readonly height?: number;
  readonly color: string;
  readonly style?: StyleProp<ViewStyle>;
}

/** A box of the given size filled with `color` in the outline of `ParallelogramClipper` (10 by 10 by default). */
export function DiamondDot({ width = 10, height = 10, color, style }: DiamondDotProps) {
  const side = width / Math.SQRT2;
  return (
    <View style={[{ width, height }, styles.center, style]}>
      <View style={{ width: side, height: side, backgroundColor: color, transform: [{ scaleY: height / width }, { rotate: '45deg' }] }} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  notch: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 0,
    height: 0,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
});

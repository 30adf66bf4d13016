import { useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type AccessibilityActionEvent, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { light } from '@/utils/theme/light_theme';

export interface RangeSliderProps {
  /** The ends of the track. */
  readonly min: number;
  readonly max: number;
  /** Where the two thumbs stand. */
  readonly low: number;
  readonly high: number;
  /** Called with both values whenever a thumb moves. */
  readonly onChange: (low: number, high: number) => void;
  /** The accessible names of the two thumbs. */
  readonly lowLabel: string;
  readonly highLabel: string;
  /** How far one press of an arrow key (or one increment of a screen reader) moves a thumb. */
  readonly step: number;
  /** The value as a screen reader reads it. */
  readonly valueText?: (value: number) => string;
  readonly testID?: string;
}

const THUMB = 26;
const TRACK = 4;

type Which = 'low' | 'high';

interface Live {
  low: number;
  high: number;
  width: number;
  props: RangeSliderProps;
}

/** Keeps a value on the track and on its side of the other thumb. */
function place(which: Which, value: number, live: Live): [number, number] {
  const { min, max } = live.props;
  const v = Math.min(Math.max(value, min), max);
  return which === 'low' ? [Math.min(v, live.high), live.high] : [live.low, Math.max(v, live.low)];
}

/**
 * A two-thumb range slider without steps: drag a thumb (touch or mouse), or focus it and use the
 * arrow keys (Page Up/Down for ten steps, Home/End for the ends); screen readers adjust each thumb
 * by its name and value.
 */
export function RangeSlider(props: RangeSliderProps) {
  const { min, max, low, high, lowLabel, highLabel, step, valueText = String, testID } = props;
  const [width, setWidth] = useState(0);
  const live = useRef<Live>({ low, high, width, props });
  live.current = { low, high, width, props };

  const span = max - min || 1;
  const toX = (v: number) => ((v - min) / span) * width;

  const responders = useMemo(() => {
    const make = (which: Which) => {
      let start = 0;
      return PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          start = live.current[which];
        },
        onPanResponderMove: (_e: GestureResponderEvent, g) => {
          const l = live.current;
          if (l.width <= 0) return;
          const value = start + (g.dx / l.width) * (l.props.max - l.props.min);
          const [a, b] = place(which, value, l);
          l.props.onChange(a, b);
        },
      });
    };
    return { low: make('low'), high: make('high') };
  }, []);

  const nudge = (which: Which, by: number) => {
    const l = live.current;
    const [a, b] = place(which, l[which] + by, l);
    l.props.onChange(a, b);
  };
  const jump = (which: Which, to: number) => {
    const [a, b] = place(which, to, live.current);
    live.current.props.onChange(a, b);
  };

  const onKeyDown = (which: Which) => (e: { key: string; preventDefault?: () => void }) => {
    const moves: Record<string, () => void> = {
      ArrowRight: () => nudge(which, step),
      ArrowUp: () => nudge(which, step),
      ArrowLeft: () => nudge(which, -step),
      ArrowDown: () => nudge(which, -step),
      PageUp: () => nudge(which, step * 10),
      PageDown: () => nudge(which, -step * 10),
      Home: () => jump(which, min),
      End: () => jump(which, max),
    };
    const move = moves[e.key];
    if (!move) return;
    e.preventDefault?.();
    move();
  };

  const thumb = (which: Which, value: number, label: string) => {
    const keyboard = { onKeyDown: onKeyDown(which) } as object;
    return (
      <View
        key={which}
        testID={`${testID ?? 'range'}-${which}`}
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={Math.round(value)}
        aria-valuetext={valueText(value)}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(e: AccessibilityActionEvent) => nudge(which, e.nativeEvent.actionName === 'increment' ? step : -step)}
        hitSlop={10}
        style={[styles.thumb, { left: toX(value) - THUMB / 2 }]}
        {...keyboard}
        {...responders[which].panHandlers}
      />
    );
  };

  return (
    <View testID={testID} style={styles.box} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      <View style={styles.track} />
      <View style={[styles.fill, { left: toX(low), width: Math.max(0, toX(high) - toX(low)) }]} />
      {thumb('low', low, lowLabel)}
      {thumb('high', high, highLabel)}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: THUMB + 14, justifyContent: 'center', marginHorizontal: THUMB / 2 },
  track: { height: TRACK, borderRadius: TRACK / 2, backgroundColor: light.colors.primary25 },
  fill: { position: 'absolute', height: TRACK, backgroundColor: light.colors.primary },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: light.colors.primary,
    borderWidth: 3,
    borderColor: light.colors.white,
    boxShadow: `0px 1px 3px ${light.colors.black35}`,
  },
});

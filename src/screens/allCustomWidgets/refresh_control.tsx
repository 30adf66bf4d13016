import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { light } from '@/utils/theme/light_theme';

/** The pause between a pull and the reload. */
export const REFRESH_PAUSE_MS = 1000;

/**
 * The refresh state of a list: `onRefresh` waits `pauseMs`, runs `reload` (without waiting for its
 * loads) and lowers `refreshing`. A pull while one is pending is ignored; unmounting cancels it.
 */
export function useRefresh(reload: () => void, pauseMs = REFRESH_PAUSE_MS): { refreshing: boolean; onRefresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const onRefresh = useCallback(() => {
    if (timer.current) return;
    setRefreshing(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      reload();
      setRefreshing(false);
    }, pauseMs);
  }, [reload, pauseMs]);
  return { refreshing, onRefresh };
}

export interface AppRefreshControlProps {
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  /** Set by the scroll view that holds the control (the web and Android wrap the list in it). */
  readonly children?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * The one pull-to-refresh control of every list: `refreshControl={<AppRefreshControl {...useRefresh(reload)} />}`.
 * On phones it is the system's control; on the web (whose own control is an empty view) a pull down
 * from the top of the list, by touch, shows a spinner and refreshes the same way.
 */
export function AppRefreshControl({ refreshing, onRefresh, children, style }: AppRefreshControlProps) {
  if (Platform.OS !== 'web') {
    return (
      <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[light.colors.primary]} tintColor={light.colors.primary} style={style}>
        {children}
      </RefreshControl>
    );
  }
  return (
    <WebPullToRefresh refreshing={refreshing} onRefresh={onRefresh} style={style}>
      {children}
    </WebPullToRefresh>
  );
}

/** How far (after damping) a pull must reach to refresh, and how far the indicator follows it. */
const PULL_TO_REFRESH = 60;
const PULL_MAX = 90;

interface DomNode {
  scrollTop: number;
  parentElement: DomNode | null;
}

function WebPullToRefresh({ refreshing, onRefresh, children, style }: AppRefreshControlProps) {
  const box = useRef<View>(null);
  const startY = useRef<number | null>(null);
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);

  /** True when nothing between the touched element and the control is scrolled down. */
  const atTop = (event: GestureResponderEvent) => {
    const root = box.current as unknown as DomNode | null;
    let node = event.target as unknown as DomNode | null;
    while (node && node !== root) {
      if (node.scrollTop > 0) return false;
      node = node.parentElement;
    }
    return true;
  };
  const show = (value: number) => {
    pulled.current = value;
    setPull(value);
  };

  const onTouchStart = (event: GestureResponderEvent) => {
    const touch = event.nativeEvent.touches[0];
    startY.current = !refreshing && touch && atTop(event) ? touch.pageY : null;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    const touch = event.nativeEvent.touches[0];
    if (startY.current === null || !touch) return;
    const dy = touch.pageY - startY.current;
    if (dy > 0 && !atTop(event)) startY.current = null;
    if (dy <= 0 || startY.current === null) {
      show(0);
      return;
    }
    show(Math.min(dy / 2, PULL_MAX));
  };
  const onTouchEnd = () => {
    const reached = pulled.current >= PULL_TO_REFRESH;
    startY.current = null;
    show(0);
    if (reached) onRefresh();
  };

  return (
    <View ref={box} style={[styles.fill, style]} onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd} onTouchCancel={onTouchEnd}>
      {refreshing || pull > 0 ? (
        <View
          testID="pull-to-refresh"
          accessibilityLabel={refreshing ? 'Refreshing' : pull >= PULL_TO_REFRESH ? 'Release to refresh' : 'Pull to refresh'}
          style={[styles.indicator, { height: refreshing ? 48 : pull }]}
        >
          <ActivityIndicator color={light.colors.primary} animating={refreshing} style={{ opacity: refreshing ? 1 : Math.min(1, pull / PULL_TO_REFRESH) }} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

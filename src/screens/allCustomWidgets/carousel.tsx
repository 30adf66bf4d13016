import { memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, useSyncExternalStore, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Easing,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { light } from '@/utils/theme/light_theme';
import { DiamondDot } from './outline_shapes';

/** The fast-out-slow-in curve of a page change. */
export const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

export interface CarouselMove {
  /** False jumps without animation. */
  readonly animated?: boolean;
  /** The animation's length; the carousel's `animationMs` when absent. */
  readonly durationMs?: number;
  /** The animation's curve; fast-out-slow-in when absent. */
  readonly easing?: (t: number) => number;
}

/** What a parent can tell a carousel through its `ref`. */
export interface CarouselHandle {
  /** Moves to the slide at `index` (taken round the list). */
  scrollTo(index: number, move?: CarouselMove): void;
  /** The next slide; after the last comes the first (endless) or the first again (rewind). */
  next(move?: CarouselMove): void;
  /** The previous slide; before the first comes the last. */
  previous(move?: CarouselMove): void;
  /** The slide on screen. */
  readonly index: number;
}

export interface CarouselProps<T> {
  readonly items: readonly T[];
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** A stable key of a slide; its position when absent. */
  readonly keyOf?: (item: T, index: number) => string;
  /** Each slide is as wide as the carousel. */
  readonly width: number;
  readonly height: number;
  /** Advance by one slide after this wait; no advance when absent or 0. The wait starts again after a manual move and while touched. */
  readonly autoPlayMs?: number;
  /** How long a page change of the auto-advance (and of `next`, `previous`, `scrollTo`) takes. */
  readonly animationMs?: number;
  /** After the last slide comes the first again, both ways (default). */
  readonly endless?: boolean;
  /** How much a slide shrinks as it moves out of the centre (0.3: down to 70 %). */
  readonly scaleFactor?: number;
  /** The slide shown first. */
  readonly initialIndex?: number;
  /** Told each time another slide reaches the centre, whether it was moved by hand or by the auto-advance. */
  readonly onIndexChange?: (index: number) => void;
  /** Diamond page dots over the lower edge (default); `dotsStyle` places them. */
  readonly showDots?: boolean;
  readonly dotsStyle?: StyleProp<ViewStyle>;
  /** What one slide is called in the dots' accessible name ("Banner 2 of 4"). */
  readonly label?: string;
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
  /** Drawn over the slides (arrows, a zoom button). */
  readonly children?: ReactNode;
  readonly ref?: Ref<CarouselHandle>;
}

/** A tiny store of one number (the slide index, where the list stands), so that only its readers re-render when it changes. */
function indexStore(initial: number) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next: number) => {
      if (next === value) return;
      value = next;
      for (const l of listeners) l();
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
type IndexStore = ReturnType<typeof indexStore>;

/**
 * Where the list stands, as the page at or left of the offset, times two, plus one while it is
 * between that page and the next. Only the slides there follow the scroll: on the web an animated
 * style re-renders its view at every step, and the other slides rest at their smallest anyway.
 */
function standing(x: number, width: number): number {
  if (width <= 0) return 0;
  const at = x / width;
  const page = Math.floor(at + 1e-6);
  return page * 2 + (at - page > 1e-6 ? 1 : 0);
}

function follows(stand: number, page: number): boolean {
  const left = Math.floor(stand / 2);
  return page === left || (stand % 2 === 1 && page === left + 1);
}

const mod = (a: number, n: number) => ((a % n) + n) % n;
/** A scroll that has not moved for this long has settled (the web reports no end of a drag or a fling). */
const SETTLE_MS = 120;

/**
 * The one carousel: one slide as wide as the view at a time, paged by hand or by the auto-advance,
 * endless (a copy of the last slide stands before the first and one of the first after the last; on
 * reaching a copy the list jumps to the real slide), the centre slide enlarged (the neighbours shrink
 * by up to `scaleFactor` while they move) and diamond page dots. The slide on screen is taken from
 * the scroll offset the list reports while it scrolls, so the dots follow a swipe on every platform
 * and the auto-advance continues from where the hand left it.
 */
export function Carousel<T>({
  items,
  renderItem,
  keyOf,
  width,
  height,
  autoPlayMs = 0,
  animationMs = 800,
  endless = true,
  scaleFactor = 0.3,
  initialIndex = 0,
  onIndexChange,
  showDots = true,
  dotsStyle,
  label = 'Slide',
  testID,
  style,
  children,
  ref,
}: CarouselProps<T>) {
  const count = items.length;
  const cloned = endless && count > 1;
  const [store] = useState(() => indexStore(Math.max(0, Math.min(initialIndex, count - 1))));
  // Both start where the list is first shown (contentOffset below), so the first frame is already right.
  const firstX = (cloned ? store.get() + 1 : store.get()) * width;
  const [scrollX] = useState(() => new Animated.Value(firstX));
  const [stand] = useState(() => indexStore(standing(firstX, width)));
  const list = useRef<ScrollView>(null);
  const offset = useRef(0);
  /** Where the carousel itself last put the list: a scroll report of it is not a manual move. */
  const placedAt = useRef<number | null>(null);
  const drive = useRef<Animated.CompositeAnimation | null>(null);
  const touched = useRef(false);
  const autoTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ count, cloned, width, autoPlayMs, animationMs, onIndexChange });
  latest.current = { count, cloned, width, autoPlayMs, animationMs, onIndexChange };

  const pageOf = useCallback((index: number) => (latest.current.cloned ? index + 1 : index), []);
  const indexOf = useCallback((page: number) => {
    const { cloned: c, count: n } = latest.current;
    return c ? mod(page - 1, n) : Math.max(0, Math.min(page, n - 1));
  }, []);

  const report = useCallback(
    (index: number) => {
      if (index === store.get()) return;
      store.set(index);
      latest.current.onIndexChange?.(index);
    },
    [store],
  );

  /** Web only: scroll snapping is off while the carousel animates the list itself (a snap would fight each step). */
  const snapping = useCallback((on: boolean) => {
    if (Platform.OS !== 'web') return;
    const node = (list.current as unknown as { getScrollableNode?: () => { style?: { scrollSnapType?: string } } | null } | null)?.getScrollableNode?.();
    if (node?.style) node.style.scrollSnapType = on ? '' : 'none';
  }, []);

  /** The slides' scale follows the list to x. */
  const follow = useCallback(
    (x: number) => {
      scrollX.setValue(x);
      stand.set(standing(x, latest.current.width));
    },
    [scrollX, stand],
  );

  const place = useCallback(
    (x: number) => {
      placedAt.current = x;
      offset.current = x;
      follow(x);
      list.current?.scrollTo({ x, y: 0, animated: false });
    },
    [follow],
  );

  const clearAuto = () => {
    if (autoTimer.current) clearTimeout(autoTimer.current);
    autoTimer.current = null;
  };

  /** From a copy at either end to the real slide it copies. */
  const leaveCopy = useCallback(
    (page: number) => {
      const { cloned: c, count: n, width: w } = latest.current;
      if (!c || (page !== 0 && page !== n + 1)) return;
      place(pageOf(indexOf(page)) * w);
    },
    [indexOf, pageOf, place],
  );

  const scheduleAuto = useRef<() => void>(() => undefined);

  const animateTo = useCallback(
    (page: number, move: CarouselMove = {}) => {
      const { width: w, animationMs: ms } = latest.current;
      drive.current?.stop();
      if (w <= 0) return;
      const target = page * w;
      if (move.animated === false) {
        place(target);
        report(indexOf(page));
        leaveCopy(page);
        scheduleAuto.current();
        return;
      }
      clearAuto();
      snapping(false);
      const value = new Animated.Value(offset.current);
      value.addListener(({ value: x }) => {
        placedAt.current = x;
        offset.current = x;
        follow(x);
        list.current?.scrollTo({ x, y: 0, animated: false });
      });
      const animation = Animated.timing(value, {
        toValue: target,
        duration: move.durationMs ?? ms,
        easing: move.easing ?? FAST_OUT_SLOW_IN,
        useNativeDriver: false,
      });
      drive.current = animation;
      animation.start(({ finished }) => {
        value.removeAllListeners();
        if (drive.current === animation) drive.current = null;
        if (finished) {
          place(target);
          report(indexOf(page));
          leaveCopy(page);
        }
        snapping(true);
        scheduleAuto.current();
      });
    },
    [follow, indexOf, leaveCopy, place, report, snapping],
  );

  const step = useCallback(
    (by: 1 | -1, move?: CarouselMove) => {
      const { count: n, cloned: c } = latest.current;
      if (n < 2) return;
      const index = store.get();
      animateTo(c ? pageOf(index) + by : mod(index + by, n), move);
    },
    [animateTo, pageOf, store],
  );

  scheduleAuto.current = () => {
    clearAuto();
    const { autoPlayMs: wait, count: n } = latest.current;
    if (wait > 0 && n > 1 && !touched.current && !drive.current) autoTimer.current = setTimeout(() => step(1), wait);
  };

  useImperativeHandle(
    ref,
    () => ({
      scrollTo: (index, move) => {
        if (latest.current.count > 0) animateTo(pageOf(mod(index, latest.current.count)), move);
      },
      next: (move) => step(1, move),
      previous: (move) => step(-1, move),
      get index() {
        return store.get();
      },
    }),
    [animateTo, pageOf, step, store],
  );

  // A new width or number of slides: back on the slide at the centre (the first if it is gone).
  useEffect(() => {
    if (count === 0 || width <= 0) return undefined;
    drive.current?.stop();
    if (store.get() >= count) report(0);
    place(pageOf(store.get()) * width);
    scheduleAuto.current();
    return () => {
      clearAuto();
      if (settleTimer.current) clearTimeout(settleTimer.current);
      drive.current?.stop();
    };
  }, [count, width, autoPlayMs, cloned, pageOf, place, report, store]);

  const settle = useCallback(() => {
    settleTimer.current = null;
    const w = latest.current.width;
    if (drive.current || touched.current || w <= 0) return;
    const page = Math.round(offset.current / w);
    if (Math.abs(offset.current - page * w) < 1) leaveCopy(page);
  }, [leaveCopy]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      const w = latest.current.width;
      offset.current = x;
      if (w <= 0) return;
      report(indexOf(Math.round(x / w)));
      if (drive.current) return;
      follow(x);
      if (placedAt.current !== null && Math.abs(x - placedAt.current) < 1) return;
      // A move by hand: the auto-advance waits again from now on.
      placedAt.current = null;
      scheduleAuto.current();
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(settle, SETTLE_MS);
    },
    [follow, indexOf, report, settle],
  );

  const onTouchStart = () => {
    touched.current = true;
    clearAuto();
    drive.current?.stop();
  };
  const onTouchEnd = () => {
    touched.current = false;
    scheduleAuto.current();
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  const pages = useMemo(() => {
    const real = items.map((item, i) => ({ item, index: i, key: keyOf ? keyOf(item, i) : `slide-${i}` }));
    if (!cloned) return real;
    return [{ ...real[count - 1]!, key: 'copy-of-last' }, ...real, { ...real[0]!, key: 'copy-of-first' }];
  }, [items, keyOf, cloned, count]);

  return (
    <View testID={testID} style={[{ width, height }, styles.box, style]} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd} onTouchCancel={onTouchEnd}>
      {width > 0 ? (
        <ScrollView
          ref={list}
          testID="carousel-list"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          contentOffset={{ x: pageOf(store.get()) * width, y: 0 }}
          onScroll={onScroll}
          onMomentumScrollEnd={settle}
          style={{ width, height }}
        >
          {pages.map((p, page) => (
            <Slide key={p.key} page={page} width={width} height={height} scrollX={scrollX} stand={stand} scaleFactor={scaleFactor}>
              {renderItem(p.item, p.index)}
            </Slide>
          ))}
        </ScrollView>
      ) : null}
      {showDots && count > 0 ? <Dots store={store} count={count} label={label} style={dotsStyle} /> : null}
      {children}
    </View>
  );
}

/** One page of the list, scaled down by up to `scaleFactor` as it moves away from the centre. */
const Slide = memo(function Slide({
  page,
  width,
  height,
  scrollX,
  stand,
  scaleFactor,
  children,
}: {
  page: number;
  width: number;
  height: number;
  scrollX: Animated.Value;
  stand: IndexStore;
  scaleFactor: number;
  children: ReactNode;
}) {
  const isFollowing = () => follows(stand.get(), page);
  const following = useSyncExternalStore(stand.subscribe, isFollowing, isFollowing);
  const scale = useMemo(
    () =>
      following && scaleFactor > 0
        ? scrollX.interpolate({
            inputRange: [(page - 1) * width, page * width, (page + 1) * width],
            outputRange: [1 - scaleFactor, 1, 1 - scaleFactor],
            extrapolate: 'clamp',
          })
        : null,
    [following, scrollX, page, width, scaleFactor],
  );
  // A slide away from the list's position is at its smallest, which is what the scale would say.
  return <Animated.View style={{ width, height, transform: [{ scale: scale ?? 1 - scaleFactor }] }}>{children}</Animated.View>;
});

/** The page dots: the slide on screen in the primary colour, the others in the background colour. */
function Dots({ store, count, label, style }: { store: IndexStore; count: number; label: string; style?: StyleProp<ViewStyle> }) {
  const index = useSyncExternalStore(store.subscribe, store.get, store.get);
  return (
    <ScrollView horizontal style={[styles.dots, style]} contentContainerStyle={styles.dotsContent} showsHorizontalScrollIndicator={false}>
      <View testID="carousel-dots" accessible accessibilityLabel={`${label} ${index + 1} of ${count}`} style={styles.dotsRow}>
        {Array.from({ length: count }, (_, i) => (
          <DiamondDot key={i} color={i === index ? light.colors.primary : light.colors.background} style={styles.dot} />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  dots: { position: 'absolute', left: 10, bottom: 5, right: 10 },
  dotsContent: { gap: 4 },
  dotsRow: { flexDirection: 'row', gap: 4 },
  dot: { marginRight: 2 },
});

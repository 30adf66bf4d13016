import { observer } from 'mobx-react-lite';
import { useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CartScreenController } from '@/businesslogic/cart_screen_controller';
import { Nav } from '@/utils/init/navigation';
import { useController } from '@/utils/init/use_controller';
import { light, shared, type ColorName, type FontSizeName } from '@/utils/theme/light_theme';
import { AppText, type TextWeight } from './app_text';
import { ArrowBackGlyph, CartGlyph, HeartGlyph, SearchGlyph } from './glyphs';
import { MyBadgeIcon } from './my_badge_icon';

/** The height of every app bar's toolbar. */
export const BAR_HEIGHT = 56;

/** The cart badge of an app bar: the shared cart count; a tap opens the cart. */
export const CartBadge = observer(function CartBadge() {
  const cart = useController(CartScreenController);
  return <MyBadgeIcon count={cart.cartCount} icon={CartGlyph} label="Cart" onPress={() => Nav.toNamed('/cart_screen')} />;
});

/**
 * Where a floating bar stands: how far it has slid up (0 shown .. `BAR_HEIGHT` hidden). It follows
 * the page's scroll like a clamped difference: scrolling down slides it away with the content,
 * scrolling up brings it back at once, and at the top of the page it is always fully shown.
 */
export class FloatingBarTrack {
  private lastY = 0;
  private offset = 0;
  private readonly listeners = new Set<() => void>();

  /** How far the bar has slid up, 0..`BAR_HEIGHT`. */
  get hiddenBy(): number {
    return this.offset;
  }

  /** Follows the page's scroll position `y` (content offset; overscroll counts as 0). */
  scrolledTo(y: number): void {
    const top = Math.max(0, y);
    const delta = top - this.lastY;
    this.lastY = top;
    const next = top === 0 ? 0 : Math.min(BAR_HEIGHT, Math.max(0, this.offset + delta));
    if (next === this.offset) return;
    this.offset = next;
    this.listeners.forEach((listener) => listener());
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): number => this.offset;
}

/** What a page with a floating bar gives its frame and its own scroll view or list. */
export interface FloatingBar {
  readonly track: FloatingBarTrack;
  /** Pass to the page's ScrollView / FlatList `onScroll` (chain it when the page has its own). */
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Pass to the same view's `scrollEventThrottle`. */
  readonly scrollEventThrottle: number;
  /** Put at the top of the scrolled content (`contentContainerStyle`, or a list header's style): the room under the bar. */
  readonly inset: ViewStyle;
}

/**
 * A bar that scrolls away with the page's content and comes back as soon as the customer scrolls
 * up. Give the result to `PageFrame`'s `floatingBar` and wire `onScroll`, `scrollEventThrottle` and
 * `inset` into the page's own scroll view or list:
 *
 *   const bar = useFloatingBar();
 *   <PageFrame title="Orders" floatingBar={bar}>
 *     <ScrollView onScroll={bar.onScroll} scrollEventThrottle={bar.scrollEventThrottle} contentContainerStyle={bar.inset}>…
 */
export function useFloatingBar(): FloatingBar {
  return useMemo(() => {
    const track = new FloatingBarTrack();
    return {
      track,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => track.scrolledTo(event.nativeEvent.contentOffset.y),
      scrollEventThrottle: 16,
      inset: { paddingTop: BAR_HEIGHT },
    };
  }, []);
}

export interface AppBarProps {
  /** The title; shown in capitals unless `keepCase`. */
  readonly title: string;
  readonly keepCase?: boolean;
  /** The title's size on the font-size scale; `xl` (16) when absent. */
  readonly titleSize?: FontSizeName;
  /** The title's weight; regular when absent. */
  readonly titleWeight?: TextWeight;
  /** The title's colour (its opacity is in the colour); `title` (black at 80 %) when absent. */
  readonly titleColor?: ColorName;
  /** How many lines the title may take; 1 when absent. */
  readonly titleLines?: number;
  /** The back arrow ("Back"); `Nav.back` unless `onBack` is given. False hides it. */
  readonly back?: boolean;
  readonly onBack?: () => void;
  /** The back arrow's colour; `grey` when absent. */
  readonly backColor?: ColorName;
  /** Stands at the start instead of the back arrow (the home screen's drawer button). */
  readonly leading?: ReactNode;
  /** A grey search button ("Search") that opens the search page. */
  readonly search?: boolean;
  /** A black wishlist heart ("Wishlist") with its action. */
  readonly onHeart?: () => void;
  /** The cart badge ("Cart"). */
  readonly cart?: boolean;
  /** More controls at the end of the bar, after the cart badge. */
  readonly actions?: ReactNode;
}

/** The one app bar: 56 high, opaque in the theme's background colour, without shadow. */
export function AppBar({
  title,
  keepCase = false,
  titleSize = 'xl',
  titleWeight = 'regular',
  titleColor = 'title',
  titleLines = 1,
  back = true,
  onBack,
  backColor = 'grey',
  leading,
  search,
  onHeart,
  cart,
  actions,
}: AppBarProps) {
  return (
    <View style={styles.bar}>
      {leading ??
        (back ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack ?? (() => Nav.back())} hitSlop={8} style={styles.button}>
            <ArrowBackGlyph size={24} color={light.colors[backColor]} />
          </Pressable>
        ) : null)}
      <AppText accessibilityRole="header" numberOfLines={titleLines} color={titleColor} size={titleSize} weight={titleWeight} style={styles.title}>
        {keepCase ? title : title.toUpperCase()}
      </AppText>
      {search ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Search" onPress={() => Nav.toNamed('/search_screen')} hitSlop={8} style={styles.button}>
          <SearchGlyph size={22} color={light.colors.grey} />
        </Pressable>
      ) : null}
      {onHeart ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Wishlist" onPress={onHeart} hitSlop={8} style={styles.button}>
          <HeartGlyph size={24} color={light.colors.black} />
        </Pressable>
      ) : null}
      {cart ? <CartBadge /> : null}
      {actions}
    </View>
  );
}

/** A floating bar over the page's content, slid up by what its track says; hidden from taps and readers once fully away. */
function FloatingHolder({ track, bar }: { track: FloatingBarTrack; bar: AppBarProps }) {
  const hiddenBy = useSyncExternalStore(track.subscribe, track.snapshot, track.snapshot);
  const away = hiddenBy >= BAR_HEIGHT;
  return (
    <View
      style={[styles.floatingHolder, { transform: [{ translateY: -hiddenBy }] }]}
      pointerEvents={away ? 'none' : 'box-none'}
      accessibilityElementsHidden={away}
      importantForAccessibility={away ? 'no-hide-descendants' : 'auto'}
      aria-hidden={away}
    >
      <AppBar {...bar} />
    </View>
  );
}

export interface PageFrameProps extends AppBarProps {
  readonly children?: ReactNode;
  /** The test id of the page's root view. */
  readonly testID?: string;
  /** The page's background; the theme's background colour when absent. */
  readonly style?: StyleProp<ViewStyle>;
  /** Shown under the content, outside its scroll (a bottom bar). */
  readonly footer?: ReactNode;
  /**
   * A floating bar (`useFloatingBar()`): it scrolls away with the content and comes back when the
   * customer scrolls up. Without it the bar is pinned above the content.
   */
  readonly floatingBar?: FloatingBar;
}

/**
 * The one page skeleton: the safe area, the app bar (pinned above the content, or floating over it
 * and following the page's scroll) and the page's content, with an optional bottom bar.
 */
export function PageFrame({ children, testID, style, footer, floatingBar, ...bar }: PageFrameProps) {
  return (
    <SafeAreaView edges={['top', 'bottom']} testID={testID} style={[shared.page, style]}>
      {floatingBar ? null : <AppBar {...bar} />}
      <View style={styles.content}>
        {children}
        {floatingBar ? <FloatingHolder track={floatingBar.track} bar={bar} /> : null}
      </View>
      {footer}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: light.colors.background,
    paddingHorizontal: light.spacing.s,
    gap: light.spacing.s,
  },
  floatingHolder: { position: 'absolute', left: 0, right: 0, top: 0 },
  button: { minWidth: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  content: { flex: 1, overflow: 'hidden' },
});

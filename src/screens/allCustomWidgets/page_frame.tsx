import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CartScreenController } from '@/businesslogic/cart_screen_controller';
import { Nav } from '@/utils/init/navigation';
import { useController } from '@/utils/init/use_controller';
import { light } from '@/utils/theme/light_theme';
import { AppText } from './app_text';
import { ArrowBackGlyph, HeartGlyph, SearchGlyph } from './glyphs';
import { MyBadgeIcon } from './my_badge_icon';

/** The cart badge of an app bar: the shared cart count; a tap opens the cart. */
export const CartBadge = observer(function CartBadge() {
  const cart = useController(CartScreenController);
  return <MyBadgeIcon count={cart.cartCount} label="Cart" onPress={() => Nav.toNamed('/cart_screen')} />;
});

export interface AppBarProps {
  /** The title; shown in capitals unless `keepCase`. */
  readonly title: string;
  readonly keepCase?: boolean;
  /** The back arrow ("Back"); `Nav.back` unless `onBack` is given. False hides it. */
  readonly back?: boolean;
  readonly onBack?: () => void;
  /** A search button ("Search") that opens the search page. */
  readonly search?: boolean;
  /** A wishlist heart ("Wishlist") with its action. */
  readonly onHeart?: () => void;
  /** The cart badge ("Cart"). */
  readonly cart?: boolean;
  /** Floats over the page's content (transparent, no shadow) instead of standing above it. */
  readonly floating?: boolean;
  /** More controls at the end of the bar. */
  readonly actions?: ReactNode;
}

/** The one app bar: back arrow, title in capitals, and the optional search, heart and cart buttons. */
export function AppBar({ title, keepCase = false, back = true, onBack, search, onHeart, cart, floating, actions }: AppBarProps) {
  return (
    <View style={[styles.bar, floating && styles.floating]}>
      {back ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack ?? (() => Nav.back())} hitSlop={8} style={styles.button}>
          <ArrowBackGlyph size={24} color="#000000" />
        </Pressable>
      ) : null}
      <AppText accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {keepCase ? title : title.toUpperCase()}
      </AppText>
      {search ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Search" onPress={() => Nav.toNamed('/search_screen')} hitSlop={8} style={styles.button}>
          <SearchGlyph size={22} color="#000000" />
        </Pressable>
      ) : null}
      {onHeart ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Wishlist" onPress={onHeart} hitSlop={8} style={styles.button}>
          <HeartGlyph size={24} color={light.colors.primary} />
        </Pressable>
      ) : null}
      {cart ? <CartBadge /> : null}
      {actions}
    </View>
  );
}

export interface PageFrameProps extends AppBarProps {
  readonly children?: ReactNode;
  /** The test id of the page's root view. */
  readonly testID?: string;
  /** The page's background; the theme's page colour when absent. */
  readonly style?: StyleProp<ViewStyle>;
  /** Shown under the content, outside its scroll (a bottom bar). */
  readonly footer?: ReactNode;
}

/**
 * The one page skeleton: the safe area, the app bar and the page's content under it (or under a
 * floating bar), with an optional bottom bar.
 */
export function PageFrame({ children, testID, style, footer, ...bar }: PageFrameProps) {
  return (
    <SafeAreaView edges={['top', 'bottom']} testID={testID} style={[styles.page, style]}>
      {bar.floating ? null : <AppBar {...bar} />}
      <View style={styles.content}>
        {children}
        {bar.floating ? (
          <View style={styles.floatingHolder} pointerEvents="box-none">
            <AppBar {...bar} />
          </View>
        ) : null}
      </View>
      {footer}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: light.colors.background },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: light.colors.background, paddingHorizontal: 8, gap: 8 },
  floating: { backgroundColor: 'rgba(255, 255, 255, 0.9)', borderRadius: 8, marginHorizontal: 8, marginTop: 4 },
  floatingHolder: { position: 'absolute', left: 0, right: 0, top: 0 },
  button: { minWidth: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 16, color: 'rgba(0, 0, 0, 0.8)' },
  content: { flex: 1 },
});

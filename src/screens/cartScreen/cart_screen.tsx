/*
 * Draws the cart page and turns taps on it into calls on the cart controller. CartScreen starts
 * the loads when it opens and hands the controller down without reading cart data itself. The
 * badge, the line list and the bottom bar are MobX observers, so each redraws when the controller
 * fields it read change. Quantity changes, removals and checkout go to the controller, and the
 * page sees their results through those fields, not through return values. Moving a line to the
 * wishlist goes to a separate action instead.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { moveLineToWishList } from '@/businesslogic/cart_page_actions';
import { CartScreenController } from '@/businesslogic/cart_screen_controller';
import { amountText, groupedText } from '@/utils/formatters';
import { useController } from '@/utils/init/use_controller';
import { light, shared } from '@/utils/theme/light_theme';
import { AppText } from '@/screens/allCustomWidgets/app_text';
import { CustomImageView } from '@/screens/allCustomWidgets/custom_image_view';
import { CustomShimmer } from '@/screens/allCustomWidgets/custom_shimmer';
import { LoadView } from '@/screens/allCustomWidgets/failure_view';
import { HeartGlyph } from '@/screens/allCustomWidgets/glyphs';
import { MinusCircleGlyph, PlusCircleGlyph, TrashGlyph } from '@/screens/allCustomWidgets/page_glyphs';
import { MyBadgeIcon } from '@/screens/allCustomWidgets/my_badge_icon';
import { PageFrame } from '@/screens/allCustomWidgets/page_frame';
import { quantityText, steppedQuantity } from './cart_texts';
import { AppAnimation } from '@/screens/allCustomWidgets/app_animation';
import { removalArguments, type Items } from './model/cart_data';

/** The cart badge of the cart page itself: the shared count; a tap does nothing. */
const OwnCartBadge = observer(function OwnCartBadge() {
  const cart = useController(CartScreenController);
  return <MyBadgeIcon count={cart.cartCount} label="Cart" onPress={() => undefined} />;
});

function changeQuantity(cart: CartScreenController, line: Items, step: 1 | -1): void {
  // The result is null when there is no valid step, such as minus at quantity 1 or either button
  // on "2 pcs", and then nothing is sent. From 3, plus gives 4 and minus gives 2.
  const qty = steppedQuantity(line, step);
  if (qty === null) return;
  // Set before the call, because updateCartItem takes only the id and code and gets no quantity as
  // an argument.
  cart.selectedQty = qty;
  void cart.updateCartItem(line.item?.productid ?? '', line.item?.productcode ?? '');
}

/** One cart line: picture and names, quantity controls, prices, REMOVE and MOVE TO WISHLIST. */
function CartCard({ line, cart, width }: { line: Items; cart: CartScreenController; width: number }) {
  // This card is not an observer, so writing to a field of a line in place would not redraw it by
  // itself; new data arrives when CartList renders again.
  const title = line.info?.title ?? '';
  // The quantity control takes 35% of the row, which is the window width less a margin of 10 on
  // each side. Each of its three cells gets a third, less its own margin of 5 on both sides. At a
  // width of 390 that is 370 * 0.35 = 129.5, then about 43.2 per third and 33.2 for the cell.
  const cell = ((width - 20) * 0.35) / 3 - 10;
  // The picture is taller than its box and clipped: at a width of 390 it is 156 by 196, and 120 of
  // the height shows. Without item data the discount reads "% OFF" and both prices read 0. The old
  // price goes through amountText (14000.0), the current one through groupedText (12,000). The
  // wishlist uses the line's own product_id, so it does not depend on item.
  return (
    <View style={styles.card} testID="cart-line">
      <View style={styles.cardTop}>
        <View style={{ width: width * 0.4, height: 120, overflow: 'hidden' }}>
          <CustomImageView path={line.info?.image_url ?? ''} width={width * 0.4} height={width * 0.4 + 40} fit="cover" />
        </View>
        <View style={{ width: width * 0.55, paddingHorizontal: 8 }}>
          <AppText style={styles.title} numberOfLines={2}>
            {title}
          </AppText>
          <View style={styles.divider} />
          <AppText style={styles.grey14}>{line.info?.sub_title ?? ''}</AppText>
          <AppText style={styles.grey14}>{`SKU: ${line.info?.sku ?? ''}`}</AppText>
        </View>
      </View>
      <View style={styles.thinLine} />
      <View style={styles.qtyRow}>
        <View style={[styles.qtyControl, { width: (width - 20) * 0.35 }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Decrease quantity of ${title}`}
            onPress={() => changeQuantity(cart, line, -1)}
            style={[styles.qtyCell, { width: cell }]}
          >
            <MinusCircleGlyph size={22} color={light.colors.grey700} />
          </Pressable>
          <AppText style={[styles.qty, { width: cell }]} accessibilityLabel={`Quantity of ${title}`}>
            {quantityText(line)}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Increase quantity of ${title}`}
            onPress={() => changeQuantity(cart, line, 1)}
            style={[styles.qtyCell, { width: cell }]}
          >
            <PlusCircleGlyph size={22} color={light.colors.grey700} />
          </Pressable>
        </View>
        <View style={[styles.prices, { width: (width - 20) * 0.65 }]}>
          <AppText style={styles.darkGrey15}>{`${line.item?.dis_tag ?? ''}% OFF`}</AppText>
          <AppText style={[styles.darkGrey15, styles.struck]}>{`৳ ${line.item ? amountText(line.item.pre_price) : '0'}`}</AppText>
          <AppText style={[styles.darkGrey15, styles.bold]}>{`৳ ${line.item ? groupedText(line.item.purchaseprice) : '0'}`}</AppText>
        </View>
      </View>
      <View style={styles.thinLine} />
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" accessibilityLabel={`Remove ${title}`} onPress={() => void cart.removeCartData(...removalArguments(line))} style={styles.action}>
          <TrashGlyph size={18} color={light.colors.grey700} />
          <AppText style={styles.darkGrey15}>REMOVE</AppText>
        </Pressable>
        <View style={styles.verticalLine} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Move ${title} to wishlist`}
          onPress={() => void moveLineToWishList(line.product_id ?? '', title)}
          style={styles.action}
        >
          <HeartGlyph size={18} color={light.colors.grey700} />
          <AppText style={styles.darkGrey15}>MOVE TO WISHLIST</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** The placeholder card shown while the cart loads or a line is removed. */
function PlaceholderCard({ width }: { width: number }) {
  // The top row's height of 200 replaces the 120 of cardTop, since the later style wins. The seven
  // bars need 7 * 20 plus six gaps of 6, or 176, so they fit without being clipped.
  return (
    <View style={styles.card} testID="cart-placeholder">
      <View style={[styles.cardTop, { height: 200 }]}>
        <CustomShimmer width={width * 0.4} height={200} />
        <View style={{ width: width * 0.55, marginLeft: 8, gap: 6 }}>
          {[0, 1, 2, 3, 4, 5, 6].map((i) => (
            <CustomShimmer key={i} width="100%" height={20} />
          ))}
        </View>
      </View>
      <CustomShimmer width="100%" height={40} marginTop={8} />
      <CustomShimmer width="100%" height={20} marginTop={8} />
      <CustomShimmer width="100%" height={20} marginTop={8} />
      <CustomShimmer width="100%" height={60} marginTop={8} />
      <CustomShimmer width={60} height={20} marginTop={8} />
      <View style={[styles.actions, { height: 50 }]}>
        <CustomShimmer width={width * 0.2} height={30} />
        <View style={styles.verticalLine} />
        <CustomShimmer width={width * 0.2} height={30} />
      </View>
    </View>
  );
}

/**
 * The panel takes 85% of the window height, so 680 of 800, and stands in place of the cards.
 */
function EmptyCart({ width, height }: { width: number; height: number }) {
  return (
    <View style={[styles.empty, { height: height * 0.85 }]}>
      <View style={styles.emptyAnimation}>
        <AppAnimation name="cart" style={{ width: 200, height: 200 }} />
      </View>
      <AppText style={styles.emptyTitle}>Your Cart is Empty</AppText>
      <AppText style={[styles.emptyText, { width: width * 0.6 }]}>{"Looks like you haven't made your menu yet"}</AppText>
    </View>
  );
}

/**
 * The cart's lines: the placeholder card while the page's load (or a removal) runs, the failure view
 * when the cart could not be loaded, the empty-cart view only after an answer with no lines.
 */
const CartList = observer(function CartList({ cart, width, height }: { cart: CartScreenController; width: number; height: number }) {
  // Checked ahead of the lines, so the placeholder covers them even when some are loaded. A reload
  // after a quantity change has to leave isLoading false, or the cards would vanish while it runs.
  if (cart.isLoading) return <PlaceholderCard width={width} />;
  // Stays undefined when the data has no cart, which is not the same as an empty list: only the
  // list leads to the empty-cart view, and undefined passes null.
  const lines = cart.cartData.cart?.items;
  // hasContent tells LoadView that there are lines to keep on show when a reload fails. The index
  // in the key keeps lines with the same or no product_id apart; it also means that removing the
  // first of 7-0 and 8-1 turns the second into 8-0, which mounts a new card.
  return (
    <LoadView
      status={cart.cartStatus}
      hasContent={lines !== undefined && lines.length > 0}
      placeholder={<PlaceholderCard width={width} />}
      empty={lines ? <EmptyCart width={width} height={height} /> : null}
      failureMessage="Couldn't load your cart."
      onRetry={() => void cart.getCartItemData()}
    >
      {(lines ?? []).map((line, i) => (
        <CartCard key={`${line.product_id ?? ''}-${i}`} line={line} cart={cart} width={width} />
      ))}
    </LoadView>
  );
});

const BottomBar = observer(function BottomBar({ cart, width }: { cart: CartScreenController; width: number }) {
  // An answer without a cart leaves this undefined, and the check below lets the bar through with
  // a total of 0; a cart with an empty list hides it. A failed reload also hides it, though the
  // cards may still be on show.
  const shown = cart.cartData.cart;
  // CHECKOUT is offered only for a cart that loaded and holds lines.
  if (cart.cartStatus !== 'ready' || (shown && shown.items.length === 0)) return null;
  // While busy the label gives way to a spinner, but the button is not disabled, so further taps
  // still reach checkOut and have to be turned away there.
  const busy = cart.isCheckingOut || cart.checkoutGuard.running;
  return (
    <View style={[styles.bottomBar, { width }]}>
      <View style={styles.half}>
        <AppText style={styles.total} accessibilityLabel="Grand Total amount">{`৳ ${shown ? groupedText(shown.totalprice) : '0'}`}</AppText>
        <AppText style={styles.totalLabel}>Grand Total</AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Checkout"
        accessibilityState={{ busy }}
        onPress={() => void cart.checkOut()}
        style={[styles.half, styles.checkout]}
      >
        {busy ? <ActivityIndicator color={light.colors.white} style={styles.spinner30} /> : <AppText style={styles.checkoutLabel}>CHECKOUT</AppText>}
      </Pressable>
    </View>
  );
});

/**
 * The cart page: one card per line, the placeholder while loading, the empty-cart view, and the
 * bottom bar with the grand total and CHECKOUT. The cart and the count are loaded once, when the page
 * opens.
 */
export function CartScreen() {
  const cart = useController(CartScreenController);
  const { width, height } = useWindowDimensions();

  // The two requests start together and neither waits for the other, so a failed cart load does
  // not hold back the count. The controller is the only dependency, so ordinary redraws do not
  // load again.
  useEffect(() => {
    void cart.getCartItemData();
    void cart.getCartCount();
  }, [cart]);

  return (
    <PageFrame title="Shopping Cart" actions={<OwnCartBadge />} style={shared.greyPage} footer={<BottomBar cart={cart} width={width} />}>
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.scroll} testID="cart-screen">
        <CartList cart={cart} width={width} height={height} />
        <View style={{ height: 62 }} />
      </ScrollView>
    </PageFrame>
  );
}

/**
 * The margins of 5 on qtyCell and qty make up the 10 that CartCard subtracts from each cell, and
 * the 62 spacer under the list is 2 more than bottomBar's height, so change these together.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  card: { backgroundColor: light.colors.white, marginTop: 8 },
  cardTop: { flexDirection: 'row', height: 120, overflow: 'hidden' },
  title: { fontSize: 16 },
  divider: { height: 1, backgroundColor: light.colors.grey300, marginVertical: 4 },
  grey14: { fontSize: 14, color: light.colors.grey },
  thinLine: { height: 0.5, backgroundColor: light.colors.grey },
  qtyRow: { flexDirection: 'row', margin: 10, alignItems: 'center' },
  qtyControl: { height: 30, flexDirection: 'row', alignItems: 'center' },
  qtyCell: { height: 30, alignItems: 'center', justifyContent: 'center', marginHorizontal: 5 },
  qty: { fontSize: 16, textAlign: 'center', marginHorizontal: 5 },
  prices: { alignItems: 'flex-end' },
  darkGrey15: { fontSize: 15, color: light.colors.grey700 },
  struck: { textDecorationLine: 'line-through' },
  bold: { fontWeight: 'bold' },
  actions: { flexDirection: 'row', height: 30, alignItems: 'center', justifyContent: 'space-evenly' },
  action: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 6 },
  verticalLine: { width: 1, height: 50, backgroundColor: light.colors.grey },
  empty: { backgroundColor: light.colors.white, alignItems: 'center' },
  emptyAnimation: { height: 260, justifyContent: 'flex-end' },
  emptyTitle: { color: light.colors.grey, fontWeight: 'bold', fontSize: 18, marginTop: 10 },
  emptyText: { color: light.colors.grey, fontSize: 15, textAlign: 'center', marginTop: 8 },
  bottomBar: { height: 60, flexDirection: 'row', backgroundColor: light.colors.white, boxShadow: light.boxShadows.bottomBar },
  half: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  total: { fontSize: 19, fontWeight: 'bold', color: light.colors.black },
  totalLabel: { fontSize: 14, color: light.colors.primary },
  checkout: { backgroundColor: light.colors.primary, alignItems: 'center' },
  checkoutLabel: { color: light.colors.white, fontSize: 16 },
  spinner30: { width: 30, height: 30 },
});

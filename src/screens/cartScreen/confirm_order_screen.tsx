/*
 * Shows the loaded cart for a last check and starts the payment from it. ConfirmOrderScreen asks
 * CartScreenController for a fresh cart when the page gains focus; cartStatus and cartData then
 * decide whether Review draws placeholders, a failure view or the cards. Totals and fees are
 * printed as the back end sent them, and just the line totals are multiplied here. A completed
 * slide calls postPaymentGateway, and the controller's busy flags swap the slide for a spinner
 * until the call ends. The components that read the controller's state are observers, while the
 * screen itself just passes the controller on.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CartScreenController } from '@/businesslogic/cart_screen_controller';
import { amountText, groupedText, valueText } from '@/utils/formatters';
import { useController } from '@/utils/init/use_controller';
import { useLoadsOnFocus } from '@/utils/init/use_loads_on_focus';
import { light, shared } from '@/utils/theme/light_theme';
import { AppText } from '@/screens/allCustomWidgets/app_text';
import { CustomImageView } from '@/screens/allCustomWidgets/custom_image_view';
import { PageFrame, useFloatingBar } from '@/screens/allCustomWidgets/page_frame';
import { lineTotalText } from './cart_texts';
import type { Items } from './model/cart_data';
import { CustomShimmer } from '@/screens/allCustomWidgets/custom_shimmer';
import { FailureView, LoadView } from '@/screens/allCustomWidgets/failure_view';
import { SlideToPay } from './slide_to_pay';

/**
 * The picture takes 0.3 of the width and the text 0.7 less 40, so the tile is 40 narrower than the
 * window: at 390 that is 117 + 233 = 350. Upper-casing happens after the quantity is inserted, so
 * a quantity sent as text is capitalised as well. The unit price is grouped ("1,500"), while the
 * line total is in plain digits ("4500.0").
 */
function ReviewLine({ line, width }: { line: Items; width: number }) {
  return (
    <View style={styles.tile} testID="review-line">
      <View style={{ width: width * 0.3, height: 152, overflow: 'hidden' }}>
        <CustomImageView path={line.info?.image_url ?? ''} width={width * 0.3} height={152} fit="cover" />
      </View>
      <View style={{ width: width * 0.7 - 40, height: 152, paddingHorizontal: 8, justifyContent: 'center' }}>
        <AppText style={styles.lineTitle} numberOfLines={2}>
          {line.info?.title ?? ''}
        </AppText>
        <View style={styles.thinLine} />
        <AppText style={styles.grey15}>{`Qty: ${line.qty === null ? '' : valueText(line.qty)}`.toUpperCase()}</AppText>
        <AppText style={styles.grey15}>{`Unit Price: ৳ ${groupedText(line.purchaseprice)}`}</AppText>
        <AppText style={styles.lineTotal}>{`Total: ৳ ${lineTotalText(line)}`}</AppText>
      </View>
    </View>
  );
}

/**
 * The key joins the product id with the position, because the same product may occur in two lines
 * and an absent id would otherwise give equal keys. The total is the cart's own totalprice and is
 * not added up from the lines shown.
 */
const ItemsCard = observer(function ItemsCard({ cart, width }: { cart: CartScreenController; width: number }) {
  const shown = cart.cartData.cart;
  return (
    <View style={shared.raisedCard}>
      <AppText style={styles.selected}>Your preferred payment method has been selected successfully</AppText>
      <View style={styles.thinLine} />
      {(shown?.items ?? []).map((line, i) => (
        <ReviewLine key={`${line.product_id ?? ''}-${i}`} line={line} width={width} />
      ))}
      <View style={styles.thinLine} />
      <View style={styles.totalRow}>
        <AppText style={styles.total22}>Total:</AppText>
        <AppText style={styles.total22}>{`৳ ${shown ? groupedText(shown.totalprice) : '0'}`}</AppText>
      </View>
    </View>
  );
});

/**
 * The amount carries the accessibility label "<label> amount", which tells it apart from the
 * caption and is what the tests search for, so a changed caption changes that label too.
 */
function SummaryRow({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.summaryRow}>
      <AppText style={strong ? styles.strong : styles.row18}>{label}</AppText>
      <AppText style={strong ? styles.strong : styles.row18} accessibilityLabel={`${label} amount`}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * The cart, the payment summary and the grand total can each be null on their own, so each has its
 * own fallback and the rows stay in place. Without a summary the amounts read "৳ 0" and the method
 * a bare "#". The fee goes through amountText and the other sums through groupedText, so 60
 * appears as "60.0" but 2500 as "2,500".
 */
const SummaryRows = observer(function SummaryRows({ cart }: { cart: CartScreenController }) {
  const data = cart.cartData;
  const pm = data.pm;
  return (
    <>
      <SummaryRow label="Total Products" value={String(data.cart?.totalqty ?? 0)} />
      <SummaryRow label="Sub Total" value={`৳ ${groupedText(data.cart?.totalprice ?? 0)}`} />
      <SummaryRow label="Discount" value={`৳ ${groupedText(pm?.discount ?? 0)}`} />
      <SummaryRow label={`Delivery Charge (${data.district ?? ''})`} value={`৳ ${pm ? amountText(pm.deliveryfee) : '0'}`} />
      <SummaryRow label="Payment Method" value={`#${pm ? valueText(pm.payment_method) : ''}`} />
      <SummaryRow label="Grand Total" value={`৳ ${pm && pm.grand_total !== null ? groupedText(pm.grand_total) : '0'}`} strong />
    </>
  );
});

const PayControl = observer(function PayControl({ cart, width }: { cart: CartScreenController; width: number }) {
  // One handler serves both the slide and the spinner. Pressing the spinner calls the controller
  // again, and it is the controller, not this component, that keeps a second request from being
  // sent.
  const pay = () => void cart.postPaymentGateway();
  // Either flag is enough to show the spinner. When both clear, after success or failure,
  // SlideToPay is mounted anew and so starts again from its initial state.
  const busy = cart.isPaying || cart.payGuard.running;
  return (
    <View style={[styles.pill, { width: width * 0.4 }]}>
      {busy ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Paying" accessibilityState={{ busy: true }} onPress={pay} style={styles.spinnerBox}>
          <ActivityIndicator color={light.colors.white} style={styles.spinner} />
        </Pressable>
      ) : (
        <SlideToPay width={width * 0.4} onComplete={pay} />
      )}
    </View>
  );
});

/**
 * The order review: the cart's lines and total, the order summary that the back end computed, and the
 * slide-to-pay control. The cart is reloaded whenever the page is shown.
 */
/** The review's placeholders while its first cart load runs: the lines card and the summary card. */
function ReviewPlaceholder({ width }: { width: number }) {
  // The sizes follow the real cards to limit the jump when the cart arrives: one block as high as
  // a line's tile (152) and six bars for the six summary rows.
  return (
    <View testID="review-placeholder">
      <View style={shared.raisedCard}>
        <CustomShimmer width={width - 40} height={152} />
      </View>
      <View style={[shared.raisedCard, styles.summary]}>
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <CustomShimmer key={i} width={width - 40} height={24} marginTop={8} />
        ))}
      </View>
    </View>
  );
}

/**
 * Shared by the full failure view and the compact row, so both kinds of failed load read the same.
 */
const REVIEW_FAILURE = "Couldn't load your order.";

/**
 * The review itself: placeholders until the cart has loaded, the failure view when it could not be
 * loaded, else the lines, the summary and the pay control. When the latest load failed while an
 * earlier cart is on show, the pay control gives way to a failure row with Retry, so nothing is paid
 * for a review the back end did not confirm.
 */
const Review = observer(function Review({ cart, width, onSummary }: { cart: CartScreenController; width: number; onSummary: () => void }) {
  // Uses the same loader as the focus reload, so a successful retry refreshes the lines and the
  // summary together and brings the pay control back through cartStatus.
  const retry = () => void cart.getCartItemDataOnReview();
  // hasContent separates a first load from a reload. A failure with no cart gives the full failure
  // view; a failure with an earlier cart keeps the children, and the check on cartStatus further
  // down then replaces the pay control.
  return (
    <LoadView
      status={cart.cartStatus}
      hasContent={cart.cartData.cart !== null}
      placeholder={<ReviewPlaceholder width={width} />}
      failureMessage={REVIEW_FAILURE}
      onRetry={retry}
    >
      <ItemsCard cart={cart} width={width} />
      <View style={[shared.raisedCard, styles.summary]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Order Summary" onPress={onSummary}>
          <AppText style={styles.heading}>ORDER SUMMARY</AppText>
        </Pressable>
        <View style={styles.heavyLine} />
        <SummaryRows cart={cart} />
        <View style={{ height: 20 }} />
        {cart.cartStatus === 'failed' ? <FailureView compact message={REVIEW_FAILURE} onRetry={retry} /> : <PayControl cart={cart} width={width} />}
        <View style={{ height: 20 }} />
      </View>
    </LoadView>
  );
});

/**
 * The order review: the cart's lines and total, the order summary that the back end computed, and the
 * slide-to-pay control. The cart is reloaded whenever the page is shown.
 */
export function ConfirmOrderScreen() {
  // Handed down as a whole and not read here: this component is no observer, so values taken from
  // it in this body would not update.
  const cart = useController(CartScreenController);
  const { width } = useWindowDimensions();
  // Kept here because the opener sits inside the scrolled review while the Modal is placed beside
  // the scroll view. The shade's press and the system's close request both set it back to false.
  const [sheet, setSheet] = useState(false);

  // The promise is dropped because the result, failure included, comes back through cartStatus and
  // cartData.
  useLoadsOnFocus(() => void cart.getCartItemDataOnReview());

  // The bar's parts belong together: PageFrame gets the bar itself, and the scroll view needs its
  // inset, scroll handler and throttle for the bar to follow the scrolling.
  const bar = useFloatingBar();
  return (
    <PageFrame floatingBar={bar} title="Order review" style={styles.page}>
      <ScrollView alwaysBounceVertical testID="confirm-order-screen" contentContainerStyle={[bar.inset, styles.scroll]} onScroll={bar.onScroll} scrollEventThrottle={bar.scrollEventThrottle}>
        <Review cart={cart} width={width} onSummary={() => setSheet(true)} />
        <View style={{ height: 20 }} />
      </ScrollView>
      <Modal visible={sheet} transparent animationType="slide" onRequestClose={() => setSheet(false)}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" style={styles.sheetShade} onPress={() => setSheet(false)}>
          <View style={[styles.sheet, { width }]} testID="order-summary-sheet" />
        </Pressable>
      </Modal>
    </PageFrame>
  );
}

/**
 * spinnerBox repeats the pill's radius of 20, half its height of 40, so the outline stays the same
 * when the spinner takes the slide's place. The summary style comes after raisedCard in its style
 * arrays, so its stretch alignment wins and the rows span the card.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: light.colors.greyMist },
  scroll: { flexGrow: 1 },
  summary: { alignItems: 'stretch' },
  selected: { fontSize: 15, textAlign: 'center' },
  thinLine: { height: 1, backgroundColor: light.colors.greySoft, marginVertical: 6 },
  heavyLine: { height: 2, backgroundColor: light.colors.greySoft, marginVertical: 6 },
  tile: { flexDirection: 'row', borderRadius: 10, backgroundColor: light.colors.white, marginVertical: 6, overflow: 'hidden', boxShadow: light.boxShadows.tile },
  lineTitle: { fontSize: 18 },
  grey15: { fontSize: 15, color: light.colors.grey },
  lineTotal: { fontSize: 18 },
  totalRow: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  total22: { fontSize: 22 },
  heading: { fontSize: 18 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  row18: { fontSize: 18, color: light.colors.grey700 },
  strong: { fontSize: 20, color: light.colors.grey900 },
  pill: { height: 40, borderRadius: 20, alignSelf: 'center', boxShadow: light.boxShadows.pill },
  spinnerBox: { flex: 1, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: light.colors.primary },
  spinner: { width: 40, height: 40 },
  sheetShade: { flex: 1, justifyContent: 'flex-end', backgroundColor: light.colors.scrim },
  sheet: { height: 200, backgroundColor: light.colors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
});

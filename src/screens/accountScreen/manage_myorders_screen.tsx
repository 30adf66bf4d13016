/*
 * Lists the orders held by `ManageMyOrdersScreenController` and opens one in a sheet.
 * `getMyOrdersData` is the one load, handed to `useLoadsOnFocus` and to Retry; its outcome comes
 * back as `ordersStatus` and `filteredOrders`, from which `LoadView` shows placeholders, failure,
 * empty box or cards. The status menu sends a choice to `filterMyOrder` and marks whatever
 * `statusFilter` then holds. The page's own state is just the opened order and whether the menu is
 * open. `OrderCard` draws both the list and the top of the sheet, so a change to it shows in both.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ManageMyOrdersScreenController } from '@/businesslogic/manage_myorders_screen_controller';
import { valueText } from '@/utils/formatters';
import { useController } from '@/utils/init/use_controller';
import { useLoadsOnFocus } from '@/utils/init/use_loads_on_focus';
import { light, shared } from '@/utils/theme/light_theme';
import { AppText } from '@/screens/allCustomWidgets/app_text';
import { CustomImageView2 } from '@/screens/allCustomWidgets/custom_image_view2';
import { CustomShimmer } from '@/screens/allCustomWidgets/custom_shimmer';
import { LoadView } from '@/screens/allCustomWidgets/failure_view';
import { CloseGlyph } from '@/screens/allCustomWidgets/page_glyphs';
import { PageFrame, BAR_HEIGHT, useFloatingBar } from '@/screens/allCustomWidgets/page_frame';
import { ORDER_STATUSES, orderDateText, type MyOrderModel, type Products } from './model/my_order_model';
import { NoDataBox } from './account_widgets';

function LineRow({ line }: { line: Products }) {
  const { width } = useWindowDimensions();
  // The image is a fifth of the window wide, 78 at 390. The text column takes the same value as
  // its minimum height, so name, quantity and price spread over the image's height. A line without
  // an image passes an empty `path`.
  const side = width / 5;
  return (
    <View style={styles.line} testID="order-line">
      <CustomImageView2 path={line.first_image?.full_size_directory ?? ''} width={side} height={side} />
      <View style={[styles.lineText, { minHeight: side }]}>
        <AppText style={styles.bold}>{line.product_name ?? ''}</AppText>
        <AppText>{`Qty:${valueText(line.qty)}`}</AppText>
        <AppText>{`Price:৳ ${valueText(line.local_purchase_price)}`}</AppText>
      </View>
    </View>
  );
}

/**
 * Missing fields must not break a card: no products gives no rows, no status an empty text, and no
 * id leaves "ORDER #". The fallbacks use `??`, not `||`, so an id of 0 would still be printed.
 */
function OrderCard({ order }: { order: MyOrderModel }) {
  return (
    <View>
      <View style={styles.between}>
        <AppText style={styles.bold}>{`Order #${order.id ?? ''}`.toUpperCase()}</AppText>
        <AppText>{(order.payment_term_status ?? '').toUpperCase()}</AppText>
      </View>
      <AppText color="hint">{`Placed on ${orderDateText(order.order_date)}`}</AppText>
      <View style={styles.rule} />
      {(order.products ?? []).map((line, i) => (
        <LineRow key={i} line={line} />
      ))}
      <View style={styles.rule} />
      <View style={styles.between}>
        <AppText>Total</AppText>
        <AppText style={styles.bold}>{`৳${valueText(order.grand_total)}`}</AppText>
      </View>
    </View>
  );
}

function LabelRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.between}>
      <AppText style={styles.bold}>{label}</AppText>
      <AppText>{value}</AppText>
    </View>
  );
}

/**
 * A null or missing field becomes an empty value, so its row and label stay and the block keeps
 * the same rows for every order.
 */
function AddressBlock({ title, order }: { title: string; order: MyOrderModel }) {
  return (
    <View style={styles.card}>
      <AppText style={styles.bold}>{title}</AppText>
      <View style={styles.tinted}>
        <LabelRow label="Name:" value={order.customer_name ?? ''} />
        <LabelRow label="Mobile:" value={order.phone ?? ''} />
        <LabelRow label="Emergency Mobile:" value={order.emergency_phone ?? ''} />
        <LabelRow label="Email:" value={order.email ?? ''} />
        <LabelRow label="Address:" value={order.address ?? ''} />
        <LabelRow label="District:" value={order.district ?? ''} />
      </View>
    </View>
  );
}

/** The details sheet of one order; it keeps the order it was opened for. */
function OrderSheet({ order, onClose }: { order: MyOrderModel; onClose: () => void }) {
  // The sheet has a fixed height and the backdrop aligns it to the bottom: in a window 800 high it
  // takes 720 and leaves 80 of the backdrop above it.
  const { height } = useWindowDimensions();
  // `Modal` gets no `visible` prop and so is shown for as long as it is mounted; the parent closes
  // it by no longer rendering it. `onRequestClose` makes Android's back button do the same as the
  // Close button.
  return (
    <Modal transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.sheetBackdrop}>
        <View style={[styles.sheet, { height: height * 0.9 }]} accessibilityLabel="Order details">
          <View style={styles.sheetBar}>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={8}>
              <CloseGlyph size={24} color={light.colors.black} />
            </Pressable>
          </View>
          <ScrollView alwaysBounceVertical>
            <View style={styles.card}>
              <OrderCard order={order} />
            </View>
            <AddressBlock title="Shipping Address" order={order} />
            <AddressBlock title="Billing Address" order={order} />
            <View style={styles.card}>
              <AppText style={styles.bold}>Total Summary</AppText>
              <LabelRow label="Subtotal:" value={valueText(order.total_amount)} />
              <LabelRow label="Discount:" value="0" />
              <LabelRow label="Delivery fee:" value="0" />
              <LabelRow label="Total:" value={valueText(order.grand_total)} />
              <LabelRow label="Amount Paid:" value="0" />
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/** The status menu, shown under the app bar (over the list) while open; the chosen status is marked. */
function StatusMenu({ chosen, onChoose }: { chosen: string; onChoose: (status: string) => void }) {
  // The mark comes from an exact string comparison, so a `chosen` that equals none of
  // `ORDER_STATUSES` marks nothing, as after a reload. The statuses are also the keys and must be
  // unique.
  return (
    <View style={styles.menu}>
      {ORDER_STATUSES.map((status) => (
        <Pressable key={status} accessibilityRole="menuitem" aria-selected={status === chosen} onPress={() => onChoose(status)} style={styles.menuEntry}>
          <AppText style={status === chosen ? styles.chosen : undefined}>{status}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/** A placeholder card: four bars, as high as an order card's rows. */
function OrderPlaceholder({ width }: { width: number }) {
  // Uses the same card style as a real order. The bars are 358 wide in a window of 390; four of 40
  // with three gaps of 4 make 172 in height, before the card's own padding.
  return (
    <View style={styles.card} testID="order-placeholder">
      {[0, 1, 2, 3].map((i) => (
        <CustomShimmer key={i} height={40} width={width - 32} />
      ))}
    </View>
  );
}

/** "My orders": the customer's orders, narrowed by payment status, each opening its details sheet. */
export const ManageMyOrdersScreen = observer(function ManageMyOrdersScreen() {
  const controller = useController(ManageMyOrdersScreenController);
  // Holds the order object and not its position or id, so a filter or reload that replaces the
  // list leaves an open sheet unchanged. Null means no sheet.
  const [shown, setShown] = useState<MyOrderModel | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  // `void` drops the promise on purpose: the page learns of success or failure from
  // `ordersStatus`, not from the call's result.
  const load = () => void controller.getMyOrdersData();
  useLoadsOnFocus(load);
  const { width } = useWindowDimensions();
  // `hasContent` looks at the filtered list, so a status that matches no order shows the empty box
  // even when orders were loaded. The card keys join id and index because an id may be missing or
  // repeated: two orders without one become "order-0" and "order-1".
  const list = (
    <LoadView
      status={controller.ordersStatus}
      hasContent={controller.filteredOrders.length > 0}
      placeholder={Array.from({ length: 5 }, (_, i) => (
        <OrderPlaceholder key={i} width={width} />
      ))}
      empty={<NoDataBox />}
      failureMessage="Couldn't load your orders."
      onRetry={load}
    >
      {controller.filteredOrders.map((order, i) => (
        <Pressable key={`${order.id ?? 'order'}-${i}`} accessibilityRole="button" onPress={() => setShown(order)} style={styles.card} testID="order-card">
          <OrderCard order={order} />
        </Pressable>
      ))}
    </LoadView>
  );
  const bar = useFloatingBar();
  // Menu and sheet are siblings of the `ScrollView`, not children, so the menu keeps its place
  // under the bar while the list scrolls.
  return (
    <PageFrame
      floatingBar={bar}
      title="My orders"
      keepCase
      testID="orders-screen"
      actions={
        <Pressable accessibilityRole="button" accessibilityLabel="Filter by status" onPress={() => setMenuOpen(!menuOpen)} hitSlop={8} style={styles.filterButton}>
          <AppText style={styles.ellipsis}>⋮</AppText>
        </Pressable>
      }
    >
      <ScrollView contentContainerStyle={[bar.inset, shared.greyList]} onScroll={bar.onScroll} scrollEventThrottle={bar.scrollEventThrottle}>
        <View style={styles.rule} />
        {list}
      </ScrollView>
      {menuOpen ? (
        <StatusMenu
          chosen={controller.statusFilter}
          onChoose={(status) => {
            // `StatusMenu` has no open state of its own, so the page closes it here, also when the
            // chosen status is picked again.
            setMenuOpen(false);
            controller.filterMyOrder(status);
          }}
        />
      ) : null}
      {shown ? <OrderSheet order={shown} onClose={() => setShown(null)} /> : null}
    </PageFrame>
  );
});

/**
 * In `card` and `rule` the shared style is spread first, so the value written after it wins if
 * both set the same key. Reversing the order would let the shared one override it.
 */
const styles = StyleSheet.create({
  card: { ...shared.listCard, gap: 4 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  bold: { fontWeight: '700' },
  rule: { ...shared.rule, marginVertical: 4 },
  line: { flexDirection: 'row', gap: 8, backgroundColor: light.colors.grey100, borderRadius: 6, padding: 4, marginVertical: 2 },
  lineText: { flex: 1, justifyContent: 'space-between' },
  tinted: { backgroundColor: light.colors.grey100, borderRadius: 6, padding: 8, gap: 4 },
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: light.colors.scrim },
  sheet: { backgroundColor: light.colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  sheetBar: { height: 48, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 12 },
  filterButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  ellipsis: { fontSize: 22, fontWeight: '700' },
  // Under the floating bar, over the list.
  menu: { position: 'absolute', top: BAR_HEIGHT, right: 0, zIndex: 1, backgroundColor: light.colors.white, borderRadius: 8, borderWidth: 1, borderColor: light.colors.greyLine, minWidth: 130, marginRight: 8 },
  menuEntry: { paddingVertical: 10, paddingHorizontal: 14 },
  chosen: { fontWeight: '700', color: light.colors.primary },
});

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ManageMyOrdersScreenController } from '@/businesslogic/manage_myorders_screen_controller';
import { valueText } from '@/utils/formatters';
import { useController } from '@/utils/init/use_controller';
import { useLoadsOnFocus } from '@/utils/init/use_loads_on_focus';
import { light } from '@/utils/theme/light_theme';
import { AppText } from '@/screens/allCustomWidgets/app_text';
import { CustomImageView2 } from '@/screens/allCustomWidgets/custom_image_view2';
import { CustomShimmer } from '@/screens/allCustomWidgets/custom_shimmer';
import { CloseGlyph } from '@/screens/allCustomWidgets/glyphs';
import { PageFrame } from '@/screens/allCustomWidgets/page_frame';
import { ORDER_STATUSES, orderDateText, type MyOrderModel, type Products } from './model/my_order_model';
import { NoDataBox } from './account_widgets';

function LineRow({ line }: { line: Products }) {
  const { width } = useWindowDimensions();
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
  const { height } = useWindowDimensions();
  return (
    <Modal transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.sheetBackdrop}>
        <View style={[styles.sheet, { height: height * 0.9 }]} accessibilityLabel="Order details">
          <View style={styles.sheetBar}>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={8}>
              <CloseGlyph size={24} color="#000000" />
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

/** The status menu, shown under the app bar while open. */
function StatusMenu({ onChoose }: { onChoose: (status: string) => void }) {
  return (
    <View style={styles.menu}>
      {ORDER_STATUSES.map((status) => (
        <Pressable key={status} accessibilityRole="menuitem" onPress={() => onChoose(status)} style={styles.menuEntry}>
          <AppText>{status}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/** "My orders": the customer's orders, narrowed by payment status, each opening its details sheet. */
export const ManageMyOrdersScreen = observer(function ManageMyOrdersScreen() {
  const controller = useController(ManageMyOrdersScreenController);
  const [shown, setShown] = useState<MyOrderModel | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  useLoadsOnFocus(() => void controller.getMyOrdersData());
  const { width } = useWindowDimensions();
  let list;
  if (controller.isLoading) {
    list = Array.from({ length: 5 }, (_, i) => (
      <View key={i} style={styles.card} testID="order-placeholder">
        <CustomShimmer height={40} width={width - 40} />
      </View>
    ));
  } else if (controller.filteredOrders.length === 0) {
    list = <NoDataBox />;
  } else {
    list = controller.filteredOrders.map((order, i) => (
      <Pressable key={`${order.id ?? 'order'}-${i}`} accessibilityRole="button" onPress={() => setShown(order)} style={styles.card} testID="order-card">
        <OrderCard order={order} />
      </Pressable>
    ));
  }
  return (
    <PageFrame
      title="My orders"
      keepCase
      testID="orders-screen"
      actions={
        <Pressable accessibilityRole="button" accessibilityLabel="Filter by status" onPress={() => setMenuOpen(!menuOpen)} hitSlop={8} style={styles.filterButton}>
          <AppText style={styles.ellipsis}>⋮</AppText>
        </Pressable>
      }
    >
      <View style={styles.rule} />
      {menuOpen ? (
        <StatusMenu
          onChoose={(status) => {
            setMenuOpen(false);
            controller.filterMyOrder(status);
          }}
        />
      ) : null}
      <ScrollView contentContainerStyle={styles.body}>{list}</ScrollView>
      {shown ? <OrderSheet order={shown} onClose={() => setShown(null)} /> : null}
    </PageFrame>
  );
});

const styles = StyleSheet.create({
  body: { paddingBottom: 20, backgroundColor: light.colors.page, flexGrow: 1 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, margin: 6, padding: 10, gap: 4 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  bold: { fontWeight: '700' },
  rule: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 4 },
  line: { flexDirection: 'row', gap: 8, backgroundColor: '#F5F5F5', borderRadius: 6, padding: 4, marginVertical: 2 },
  lineText: { flex: 1, justifyContent: 'space-between' },
  tinted: { backgroundColor: '#F5F5F5', borderRadius: 6, padding: 8, gap: 4 },
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  sheetBar: { height: 48, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 12 },
  filterButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  ellipsis: { fontSize: 22, fontWeight: '700' },
  menu: { alignSelf: 'flex-end', backgroundColor: '#FFFFFF', borderRadius: 8, borderWidth: 1, borderColor: '#DDDDDD', minWidth: 130, marginRight: 8 },
  menuEntry: { paddingVertical: 10, paddingHorizontal: 14 },
});

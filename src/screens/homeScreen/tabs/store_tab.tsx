import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { FlatList, Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CartScreenController } from '@/businesslogic/cart_screen_controller';
import { dialLink, HomeTabStoresPageController } from '@/businesslogic/home_tab_stores_page_controller';
import { useController } from '@/utils/init/use_controller';
import { useLoadsOnFocus } from '@/utils/init/use_loads_on_focus';
import { light } from '@/utils/theme/light_theme';
import { AppText } from '@/screens/allCustomWidgets/app_text';
import { CustomShimmer } from '@/screens/allCustomWidgets/custom_shimmer';
import { ChevronGlyph, PinGlyph } from '@/screens/allCustomWidgets/glyphs';
import type { Showrooms } from '@/screens/homeScreen/model/storeModel/store_records';

const PLACEHOLDER_ROWS = 20;
const SELECT_HINT = 'Select a district';

const logFailure = (error: unknown) => console.log('A Stores tab action failed', error);

/** The district selector: the district chosen (or the hint) and, on a tap, the list of districts. */
const DistrictSelector = observer(function DistrictSelector({ controller }: { controller: HomeTabStoresPageController }) {
  const [open, setOpen] = useState(false);
  const chosen = controller.selectedDistrict;
  return (
    <>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={SELECT_HINT}
        accessibilityValue={chosen ? { text: chosen } : undefined}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(true)}
        style={styles.selectorField}
      >
        <AppText numberOfLines={1} color={chosen ? 'accent' : 'hint'} style={styles.selectorText}>
          {chosen ?? SELECT_HINT}
        </AppText>
        <ChevronGlyph size={16} color={light.colors.hint} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} accessibilityLabel="Close" onPress={() => setOpen(false)}>
          <View style={styles.menu} accessibilityRole="list" accessibilityLabel="Districts">
            <FlatList
              data={controller.districts}
              keyExtractor={(d, i) => `${d.id ?? 'd'}-${i}`}
              initialNumToRender={67}
              renderItem={({ item }) => {
                const name = item.district ?? '';
                const selected = name === chosen;
                return (
                  <Pressable
                    accessibilityRole="menuitem"
                    accessibilityState={{ selected }}
                    onPress={() => {
                      setOpen(false);
                      void controller.chooseDistrict(name).catch(logFailure);
                    }}
                    style={[styles.menuRow, selected && styles.menuRowSelected]}
                  >
                    <AppText>{name}</AppText>
                  </Pressable>
                );
              }}
            />
          </View>
        </Pressable>
      </Modal>
    </>
  );
});

function ShowroomCard({ showroom, width, controller }: { showroom: Showrooms; width: number; controller: HomeTabStoresPageController }) {
  const title = showroom.title ?? '';
  const canCall = dialLink(showroom) !== null;
  return (
    <View testID="showroom-card" style={styles.showroom}>
      <View style={[styles.info, { width: width - 100 }]}>
        <AppText numberOfLines={2} style={styles.showroomTitle}>
          {title}
        </AppText>
        <AppText numberOfLines={2} style={styles.line}>
          {showroom.address ?? ''}
        </AppText>
        <AppText numberOfLines={1} style={styles.line}>
          {showroom.phone ?? ''}
        </AppText>
      </View>
      {canCall ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Call us ${title}`.trim()}
          onPress={() => controller.callShowroom(showroom, width)}
          style={styles.square}
        >
          <AppText style={styles.squareText}>{'CALL\n  US'}</AppText>
        </Pressable>
      ) : (
        <View style={styles.squareGap} />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Find ${title}`.trim()}
        onPress={() => void controller.findShowroom(showroom).catch(logFailure)}
        style={styles.square}
      >
        <PinGlyph size={18} color="#FFFFFF" />
        <AppText style={styles.squareText}>Find</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The Stores tab: the title lines, the district selector and the showrooms of the district shown,
 * each with "CALL US" and "Find". Its first opening shows Dhaka; later ones the district chosen last.
 */
export const StoreTab = observer(function StoreTab() {
  const controller = useController(HomeTabStoresPageController);
  const cart = useController(CartScreenController);
  const { width } = useWindowDimensions();

  const loadAll = useCallback(() => {
    void controller.open().catch(logFailure);
    void cart.getCartCount().catch(logFailure);
  }, [controller, cart]);
  useLoadsOnFocus(loadAll);

  return (
    <ScrollView testID="store-tab" style={styles.page} alwaysBounceVertical>
      <AppText accessibilityRole="header" numberOfLines={1} style={styles.title}>
        Our Store Locations
      </AppText>
      <AppText style={styles.subtitle}>Find us near you, use google map to navigate</AppText>
      <View style={[styles.selectorRow, { width }]}>
        <View style={styles.selectorLabel}>
          <AppText color="background" style={styles.selectorLabelText}>
            DISTRICTS
          </AppText>
        </View>
        <View style={styles.selectorBox}>
          <DistrictSelector controller={controller} />
        </View>
      </View>
      <View style={styles.spacer} />
      {controller.isLoading
        ? Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
            <View key={i} testID="showroom-placeholder" style={styles.placeholder}>
              <CustomShimmer height={40} width={width - 100} />
              <CustomShimmer height={40} width={40} marginLeft={5} />
              <CustomShimmer height={40} width={40} marginLeft={5} />
            </View>
          ))
        : controller.showrooms.map((s, i) => <ShowroomCard key={`${s.id ?? 'room'}-${i}`} showroom={s} width={width} controller={controller} />)}
      <View style={styles.spacer} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: light.colors.page },
  title: { fontSize: 20, fontWeight: 'bold', paddingHorizontal: 10, paddingTop: 10 },
  subtitle: { fontSize: 13, color: light.colors.hint, paddingHorizontal: 10, paddingVertical: 5 },
  selectorRow: { height: 40, flexDirection: 'row' },
  selectorLabel: { flex: 1, backgroundColor: light.colors.primary, alignItems: 'center', justifyContent: 'center' },
  selectorLabelText: { fontWeight: 'bold', fontSize: 12 },
  selectorBox: { flex: 4, backgroundColor: light.colors.background },
  selectorField: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  selectorText: { flex: 1, fontSize: 14 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)', justifyContent: 'center', padding: 24 },
  menu: { maxHeight: '80%', backgroundColor: light.colors.background, borderRadius: 6, overflow: 'hidden' },
  menuRow: { paddingVertical: 12, paddingHorizontal: 16 },
  menuRowSelected: { backgroundColor: 'rgba(237, 28, 36, 0.1)' },
  spacer: { height: 5 },
  placeholder: { flexDirection: 'row', marginBottom: 5, paddingHorizontal: 5 },
  showroom: { flexDirection: 'row', alignItems: 'center', backgroundColor: light.colors.background, marginBottom: 5, paddingVertical: 8 },
  info: { paddingHorizontal: 10 },
  showroomTitle: { fontWeight: 'bold', fontSize: 14 },
  line: { fontSize: 12, color: light.colors.hint },
  square: { width: 40, height: 40, marginRight: 5, backgroundColor: light.colors.accent, alignItems: 'center', justifyContent: 'center' },
  squareGap: { width: 40, height: 40, marginRight: 5 },
  squareText: { color: '#FFFFFF', fontSize: 9, textAlign: 'center' },
});

/*
 * Draws the Stores tab: a district picker in a modal list above a column of showroom cards with
 * call and find actions. The controller holds the districts, the choice, the showrooms and the
 * load status; the only state kept here is whether the list is open. A tapped district goes to the
 * controller by name, and the observer components draw again when the controller fields they read
 * change. Promises started here end in one logging handler, so what the user sees of a failed
 * showroom load comes from the controller's status, not from a catch.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { FlatList, Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CartScreenController } from '@/businesslogic/cart_screen_controller';
import { dialLink, HomeTabStoresPageController } from '@/businesslogic/home_tab_stores_page_controller';
import { useController } from '@/utils/init/use_controller';
import { useLoadsOnFocus } from '@/utils/init/use_loads_on_focus';
import { light, shared } from '@/utils/theme/light_theme';
import { AppText } from '@/screens/allCustomWidgets/app_text';
import { LoadView } from '@/screens/allCustomWidgets/failure_view';
import { ChevronGlyph } from '@/screens/allCustomWidgets/glyphs';
import { PinGlyph } from '@/screens/allCustomWidgets/page_glyphs';
import type { Showrooms } from '@/screens/homeScreen/model/storeModel/store_records';
import { ShowroomPlaceholders } from './tab_placeholders';

/**
 * Also the field's accessibility label, which stays the same once a district is chosen; the
 * district itself is then announced as the accessibility value.
 */
const SELECT_HINT = 'Select a district';

export const SHOWROOMS_FAILED = "Couldn't load the showrooms.";

/**
 * Callers start their promises with `void` and wait for nothing, so this catch is what keeps a
 * rejection from going unhandled.
 */
const logFailure = (error: unknown) => console.log('A Stores tab action failed', error);

/** The district selector: the district chosen (or the hint) and, on a tap, the list of districts. */
const DistrictSelector = observer(function DistrictSelector({ controller }: { controller: HomeTabStoresPageController }) {
  // Three things set this back to false: a tap on the backdrop, the modal's own close request
  // (Android's back button) and a tap on a district.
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
        <AppText numberOfLines={1} color={chosen ? 'accent' : 'hint'} size="body" style={shared.fill}>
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
                // A record without a name gives a row with blank text, so the row's accessibility
                // label falls back to "District".
                const name = item.district ?? '';
                // Rows are matched by name, not id, so two records with the same name would both
                // be highlighted. With nothing chosen no row matches, since `name` is always a
                // string. FlatList skips rows when its props are unchanged; `renderItem` is made
                // anew on each draw and so carries the current `chosen`.
                const selected = name === chosen;
                return (
                  <Pressable
                    accessibilityRole="menuitem"
                    accessibilityLabel={name === '' ? 'District' : name}
                    accessibilityState={{ selected }}
                    onPress={() => {
                      // Closes before the load starts, so the list neither waits for the showrooms
                      // nor stays open if loading them fails.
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

/**
 * The text column leaves 100 for the two squares, each 40 wide with a right margin of 5. At a
 * width of 360 that is 260 + 45 + 45 = 350, so 10 stay free. Changing a square's size or margin
 * means checking this subtraction too.
 */
function ShowroomCard({ showroom, width, controller }: { showroom: Showrooms; width: number; controller: HomeTabStoresPageController }) {
  // An empty title also reaches the button labels, where `trim` turns "Call us " into "Call us".
  const title = showroom.title ?? '';
  // Without a dial link, a gap of the square's size stands in for the call button, so "Find" keeps
  // its place from card to card.
  const canCall = dialLink(showroom) !== null;
  return (
    <View testID="showroom-card" style={styles.showroom}>
      <View style={[styles.info, { width: width - 100 }]}>
        <AppText size="body" weight="bold" numberOfLines={2}>
          {title}
        </AppText>
        <AppText color="hint" size="s" numberOfLines={2}>
          {showroom.address ?? ''}
        </AppText>
        <AppText color="hint" size="s" numberOfLines={1}>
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
          <AppText color="white" style={styles.squareText}>{'CALL\n  US'}</AppText>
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
        <PinGlyph size={18} color={light.colors.white} />
        <AppText color="white" style={styles.squareText}>Find</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The Stores tab: the title lines, the district selector and the showrooms of the district shown,
 * each with "CALL US" and "Find". Its first opening shows Dhaka; later ones the district chosen last.
 * A failed load with no showrooms of that district on hand shows the failure view under the selector.
 */
export const StoreTab = observer(function StoreTab() {
  const controller = useController(HomeTabStoresPageController);
  const cart = useController(CartScreenController);
  const { width } = useWindowDimensions();

  // Keeps its identity while both controllers stay the same, so a redraw doesn't hand
  // `useLoadsOnFocus` a new function. Each load has its own catch: one failing doesn't stop the
  // other.
  const loadAll = useCallback(() => {
    void controller.open().catch(logFailure);
    // Nothing in this tab shows the cart count; it is only asked for again here.
    void cart.getCartCount().catch(logFailure);
  }, [controller, cart]);
  useLoadsOnFocus(loadAll);

  // Retry asks for `shownDistrict`, while the selector displays `selectedDistrict`. The card keys
  // include the index because ids can be missing: two records without one become "room-0" and
  // "room-1" instead of clashing.
  return (
    <ScrollView testID="store-tab" style={shared.greyPage} alwaysBounceVertical>
      <AppText accessibilityRole="header" weight="bold" numberOfLines={1} style={styles.title}>
        Our Store Locations
      </AppText>
      <AppText color="hint" size="m" style={styles.subtitle}>Find us near you, use google map to navigate</AppText>
      <View style={[styles.selectorRow, { width }]}>
        <View style={styles.selectorLabel}>
          <AppText color="background" size="s" weight="bold">
            DISTRICTS
          </AppText>
        </View>
        <View style={styles.selectorBox}>
          <DistrictSelector controller={controller} />
        </View>
      </View>
      <View style={styles.spacer} />
      <LoadView
        status={controller.showroomsStatus}
        hasContent={controller.hasShowrooms}
        placeholder={<ShowroomPlaceholders width={width} />}
        failureMessage={SHOWROOMS_FAILED}
        onRetry={() => void controller.getStoreDataByCity(controller.shownDistrict).catch(logFailure)}
      >
        {controller.showrooms.map((s, i) => (
          <ShowroomCard key={`${s.id ?? 'room'}-${i}`} showroom={s} width={width} controller={controller} />
        ))}
      </LoadView>
      <View style={styles.spacer} />
    </ScrollView>
  );
});

/**
 * `squareGap` repeats the width, height and margin of `square` and must change with it. The
 * selector row splits 1 to 4: at a width of 360 the label takes 72 and the field 288.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20, paddingHorizontal: 10, paddingTop: 10 },
  subtitle: { paddingHorizontal: 10, paddingVertical: 5 },
  selectorRow: { height: 40, flexDirection: 'row' },
  selectorLabel: { flex: 1, backgroundColor: light.colors.primary, alignItems: 'center', justifyContent: 'center' },
  selectorBox: { flex: 4, backgroundColor: light.colors.background },
  selectorField: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  backdrop: { flex: 1, backgroundColor: light.colors.scrim, justifyContent: 'center', padding: 24 },
  menu: { maxHeight: '80%', backgroundColor: light.colors.background, borderRadius: 6, overflow: 'hidden' },
  menuRow: { paddingVertical: 12, paddingHorizontal: 16 },
  menuRowSelected: { backgroundColor: light.colors.primary10 },
  spacer: { height: 5 },
  showroom: { flexDirection: 'row', alignItems: 'center', backgroundColor: light.colors.background, marginBottom: 5, paddingVertical: 8 },
  info: { paddingHorizontal: 10 },
  square: { width: 40, height: 40, marginRight: 5, backgroundColor: light.colors.accent, alignItems: 'center', justifyContent: 'center' },
  squareGap: { width: 40, height: 40, marginRight: 5 },
  squareText: { fontSize: 9, textAlign: 'center' },
});

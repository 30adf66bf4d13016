/*
 * Shows the listing's sort choices, price range and filter groups in a sheet that slides up over
 * the page. Ticks and prices are read from the controller and written straight back to it, so the
 * sheet holds no draft of them; only each section's open state is local. The opener must set the
 * controller's expanded flags before making the sheet visible, because sections read them once,
 * when they mount. Nothing here sends a request: the page does that when it receives the apply
 * callback.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Modal, PanResponder, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PRICE_CEILING, PRICE_FLOOR, type DrawerItemScreenController } from '@/businesslogic/drawer_item_screen_controller';
import { singleValueFormat } from '@/utils/formatters';
import { light } from '@/utils/theme/light_theme';
import { AppText } from '@/screens/allCustomWidgets/app_text';
import { CheckBox } from '@/screens/allCustomWidgets/check_box';
import { ChevronGlyph } from '@/screens/allCustomWidgets/glyphs';
import { CloseGlyph } from '@/screens/allCustomWidgets/page_glyphs';
import { RangeSlider } from '@/screens/allCustomWidgets/range_slider';

/** A square checkbox with rounded corners and its text; a tap on either toggles it. */
export function CheckRow({ label, checked, onToggle }: { label: string; checked: boolean; onToggle: () => void }) {
  // An empty label would leave the box without a name for screen readers, so "Option" stands in
  // there while the visible text stays empty.
  return (
    <CheckBox label={label === '' ? 'Option' : label} checked={checked} onPress={onToggle} size={20} corner={5} borderColor={light.colors.black50} style={styles.checkRow}>
      <AppText size="body">{label}</AppText>
    </CheckBox>
  );
}

/** An expandable section of the sheet: a title bar with an arrow; open at first when `initiallyOpen`. */
function Section({ title, initiallyOpen, children }: { title: string; initiallyOpen: boolean; children: ReactNode }) {
  // The flag is only the starting value; later changes to it don't move a mounted section. The
  // sheet's content is unmounted while hidden, so every opening mounts the sections afresh and
  // takes the current flags.
  const [open, setOpen] = useState(initiallyOpen);
  // The arrow takes a colour value while the text takes a colour name, so the same choice is made
  // twice and both must be changed together.
  const color = open ? light.colors.primary : light.colors.black;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title === '' ? 'Filter' : title}
        aria-expanded={open}
        onPress={() => setOpen((o) => !o)}
        style={styles.sectionBar}
      >
        <AppText size="body" color={open ? 'primary' : 'black'}>{title}</AppText>
        <ChevronGlyph size={18} color={color} open={open} />
      </Pressable>
      {open ? children : null}
    </View>
  );
}

/**
 * Groups the digits for display, so 199000 reads "199,000".
 */
const priceLabel = (value: number) => singleValueFormat(String(value));

/** The price range: the two bounds above a two-thumb slider from 0 to 200000. */
const PriceSection = observer(function PriceSection({ controller }: { controller: DrawerItemScreenController }) {
  // The bounds are read inside this observer rather than in the sheet, so dragging a thumb redraws
  // this section and not the whole list of options.
  return (
    <View style={styles.price}>
      <View style={styles.priceRow}>
        <AppText size="s" weight="bold">{priceLabel(controller.priceMin)}</AppText>
        <AppText size="s" weight="bold">{priceLabel(controller.priceMax)}</AppText>
      </View>
      <RangeSlider
        testID="price-range"
        min={PRICE_FLOOR}
        max={PRICE_CEILING}
        low={controller.priceMin}
        high={controller.priceMax}
        step={1000}
        lowLabel="Lowest price"
        highLabel="Highest price"
        valueText={(v) => `৳${priceLabel(v)}`}
        // Prices are whole taka: a dragged bound is kept whole.
        onChange={(lo, hi) => controller.setPriceRange(Math.round(lo), Math.round(hi))}
      />
    </View>
  );
});

export interface FilterSheetProps {
  /**
   * Holds the choices, so they outlast the sheet: what was ticked before closing is still ticked
   * at the next opening.
   */
  readonly controller: DrawerItemScreenController;
  /**
   * Turning this off also unmounts the content, which resets the open sections and the scroll
   * position.
   */
  readonly visible: boolean;
  /**
   * Called by the close button, a tap outside, a downward drag of the header and the system's own
   * close request. The parent has to turn visible off in response, since the sheet can't hide
   * itself.
   */
  readonly onClose: () => void;
  /** "Apply": the sheet is closed and the filtered result asked for. */
  readonly onApply: () => void;
}

/**
 * The filter-and-sort sheet ("Find Best Item"): the sort choices, the price range and one section per
 * filter group, and "Apply". Closing it another way applies nothing and undoes nothing.
 */
export const FilterSheet = observer(function FilterSheet({ controller, visible, onClose, onApply }: FilterSheetProps) {
  const { height } = useWindowDimensions();
  // On a window 800 high the sheet is 720 and its scrolling part 638. The 82 taken off covers the
  // header (40), the apply button (40) and up to 1 for each of the two rules, so a change to those
  // heights must be carried over there.
  const sheetHeight = height * 0.9;
  // The pan responder is built once and would otherwise keep calling the callback from the first
  // render. Refreshing the ref on each render lets it reach the current one.
  const close = useRef(onClose);
  close.current = onClose;
  // Dragging the sheet down by its header closes it.
  const drag = useMemo(
    () =>
      PanResponder.create({
        // The header claims a gesture only once it has moved more than 8 down and further down
        // than sideways, so a tap still reaches the close button. A move of 12 down and 5 across
        // is claimed; 12 down and 20 across is not.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          // The distance is judged on release and the sheet doesn't follow the finger: 40 down
          // leaves it open, 61 closes it.
          if (g.dy > 60) close.current();
        },
      }),
    [],
  );
  // The outside area takes the space the sheet leaves above itself. Options are passed to the
  // controller by position, so both lists must be drawn in the controller's own order, without
  // sorting or filtering here. An option counts as ticked only when its flag is exactly true, so a
  // missing flag shows as unticked.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.surround}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close filters" onPress={onClose} style={styles.outside} />
        {visible ? (
          <View testID="filter-sheet" style={[styles.sheet, { height: sheetHeight }]}>
            <View style={styles.header} {...drag.panHandlers}>
              <View style={styles.headerSide} />
              <AppText accessibilityRole="header" size="xl" weight="bold">
                Find Best Item
              </AppText>
              <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={8} style={styles.headerSide}>
                <CloseGlyph size={20} />
              </Pressable>
            </View>
            <View style={styles.rule} />
            <ScrollView style={{ height: sheetHeight - 82 }}>
              <Section title="Sort By" initiallyOpen={controller.sortExpanded}>
                {controller.sortOptions.map((o, i) => (
                  <CheckRow key={o.label} label={o.label} checked={o.selected} onToggle={() => controller.selectSort(i)} />
                ))}
              </Section>
              <Section title="Price Range" initiallyOpen={controller.priceExpanded}>
                <PriceSection controller={controller} />
              </Section>
              {controller.filterGroups.map((group, g) => (
                <Section key={`${group.id ?? 'group'}-${g}`} title={group.fieldLabel ?? ''} initiallyOpen={controller.attributesExpanded}>
                  {group.options.map((o, i) => (
                    <CheckRow key={`${o.name ?? ''}-${i}`} label={o.name ?? ''} checked={o.isClicked === true} onToggle={() => controller.toggleOption(g, i)} />
                  ))}
                </Section>
              ))}
            </ScrollView>
            <View style={styles.rule} />
            <Pressable accessibilityRole="button" onPress={onApply} style={styles.apply}>
              <AppText color="background" weight="bold">
                Apply
              </AppText>
            </Pressable>
          </View>
        ) : null}
      </View>
    </Modal>
  );
});

/**
 * The spacer on the header's left is as wide as the close button, which keeps the title centred.
 */
const styles = StyleSheet.create({
  surround: { flex: 1, justifyContent: 'flex-end', backgroundColor: light.colors.scrim },
  outside: { flex: 1 },
  sheet: { backgroundColor: light.colors.background, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  header: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  headerSide: { width: 30, alignItems: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: light.colors.black20 },
  sectionBar: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  checkRow: { height: 30, flexDirection: 'row', alignItems: 'center', paddingLeft: 20, gap: 10 },
  price: { paddingHorizontal: 16, paddingBottom: 20 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  apply: { height: 40, backgroundColor: light.colors.primary, alignItems: 'center', justifyContent: 'center' },
});

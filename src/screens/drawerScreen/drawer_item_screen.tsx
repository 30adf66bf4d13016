import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CartScreenController } from '@/businesslogic/cart_screen_controller';
import { DrawerItemScreenController } from '@/businesslogic/drawer_item_screen_controller';
import { setInputs } from '@/utils/init/hand_off';
import { useController } from '@/utils/init/use_controller';
import { useLoadsOnFocus } from '@/utils/init/use_loads_on_focus';
import { light } from '@/utils/theme/light_theme';
import { LazyLoader } from '@/screens/allCustomWidgets/lazy_loader';
import { AppText } from '@/screens/allCustomWidgets/app_text';
import { withOpacity } from '@/screens/allCustomWidgets/colors';
import { ChevronGlyph } from '@/screens/allCustomWidgets/glyphs';
import { useRefresh } from '@/screens/allCustomWidgets/refresh_control';
import { PageFrame, useFloatingBar } from '@/screens/allCustomWidgets/page_frame';
import { ProductGrid } from '@/screens/allCustomWidgets/product_grid';
import { FilterSheet } from './filter_sheet';
import { LISTING_ROW_HEIGHT, listingKey, renderListingTile } from './listing_tile';

const logFailure = (error: unknown) => console.log('A category listing load failed', error);

/** The filter bar's entries and the sheet sections each opens expanded (sort, price, filter groups). */
const FILTER_BAR = [
  { label: 'Sort By', open: [true, false, false] },
  { label: 'Price Range', open: [false, true, false] },
  { label: 'Colors', open: [false, false, true] },
  { label: 'Material', open: [false, false, false] },
] as const;

function FilterBar({ onOpen }: { onOpen: (open: readonly [boolean, boolean, boolean]) => void }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.filterBar}>
      {FILTER_BAR.map((entry, i) => (
        <Pressable
          key={entry.label}
          accessibilityRole="button"
          onPress={() => onOpen(entry.open)}
          style={[styles.filterEntry, { width: width / 4 }, i > 0 && styles.filterRule]}
        >
          <ChevronGlyph size={12} color={withOpacity(light.colors.accent, 0.5)} />
          <AppText numberOfLines={1} style={styles.filterLabel}>
            {entry.label}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The page of "/drawer_item_screen": the products of one category (or of a search within it) in a
 * paged two-column grid, under a floating bar with the category's name, search and the cart badge,
 * and the filter bar that opens the filter-and-sort sheet. It loads when it is first shown; on a
 * return it loads again only when another listing has used the shared controller meanwhile (then it
 * shows its own category again). Pulling down reloads it after a pause of one second.
 */
export const DrawerItemScreen = observer(function DrawerItemScreen() {
  const controller = useController(DrawerItemScreenController);
  const cart = useController(CartScreenController);
  // The page's own category and keyword, as its opener set them.
  const own = useRef({ item: controller.menuItem, keyword: controller.keyword }).current;
  const shown = useRef(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  const loadAll = useCallback(() => {
    void controller.getData().catch(logFailure);
    void controller.getFilterAbleData().catch(logFailure);
    void cart.getCartCount().catch(logFailure);
  }, [controller, cart]);

  useLoadsOnFocus(() => {
    const first = !shown.current;
    shown.current = true;
    if (first) return loadAll();
    if (controller.menuItem !== own.item || controller.keyword !== own.keyword) {
      setInputs(DrawerItemScreenController, { menuItem: own.item, keyword: own.keyword, isLoadingMore: false });
      return loadAll();
    }
    void cart.getCartCount().catch(logFailure);
  });

  const { refreshing, onRefresh } = useRefresh(loadAll);

  const onEnd = useCallback(() => void controller.loadNextPage().catch(logFailure), [controller]);
  const openSheet = useCallback(
    ([sort, price, attributes]: readonly [boolean, boolean, boolean]) => {
      controller.setExpanded(sort, price, attributes);
      setSheetOpen(true);
    },
    [controller],
  );
  const apply = () => {
    setSheetOpen(false);
    void controller.getFilteredData().catch(logFailure);
  };

  const data = controller.isLoading ? [] : controller.products.slice();
  const bar = useFloatingBar();

  return (
    <PageFrame
      testID="drawer-item-screen"
      title={own.item?.label ?? ''}
      titleSize="xxl"
      titleColor="black70"
      floatingBar={bar}
      search
      cart
      footer={controller.isLoadingMore ? <LazyLoader /> : null}
    >
      <ProductGrid
        testID="listing-grid"
        data={data}
        keyExtractor={listingKey}
        renderTile={renderListingTile}
        rowHeight={LISTING_ROW_HEIGHT}
        ListHeaderComponent={
          <View style={[bar.inset, styles.header]}>
            <FilterBar onOpen={openSheet} />
          </View>
        }
        ListFooterComponent={<View style={styles.end} />}
        onEndReached={onEnd}
        onScroll={bar.onScroll}
        refreshing={refreshing}
        onRefresh={onRefresh}
        loading={controller.isLoading}
        placeholders={20}
        placeholderTestID="listing-placeholders"
      />
      <FilterSheet controller={controller} visible={sheetOpen} onClose={() => setSheetOpen(false)} onApply={apply} />
    </PageFrame>
  );
});

const styles = StyleSheet.create({
  // The gap of 5 under the filter bar.
  header: { paddingBottom: 5 },
  filterBar: { height: 30, flexDirection: 'row', alignItems: 'center' },
  filterEntry: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  filterRule: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: 'rgba(0, 0, 0, 0.3)' },
  filterLabel: { fontSize: 12, color: withOpacity(light.colors.accent, 0.5) },
  end: { height: 30 },
});

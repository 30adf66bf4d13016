/*
 * Draws the catalogue categories held by the explore controller, each as a card with a grid of its
 * sub-categories. Focus and pull-to-refresh run the same load, which also refreshes the cart
 * count, while "Retry" reloads the categories alone. The observer redraws when the controller's
 * status or data change, and `LoadView` picks what to show from them. Taps on "VIEW ALL" and on
 * tiles meet in one handler that passes the entry to the controller to open its listing.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CartScreenController } from '@/businesslogic/cart_screen_controller';
import { canOpenExploreEntry, HomeTabExplorePageController } from '@/businesslogic/home_tab_explore_page_controller';
import { useController } from '@/utils/init/use_controller';
import { useLoadsOnFocus } from '@/utils/init/use_loads_on_focus';
import { light, shared } from '@/utils/theme/light_theme';
import { AppText } from '@/screens/allCustomWidgets/app_text';
import { CustomImageView2 } from '@/screens/allCustomWidgets/custom_image_view2';
import { CustomShimmer } from '@/screens/allCustomWidgets/custom_shimmer';
import { LoadView } from '@/screens/allCustomWidgets/failure_view';
import { AppRefreshControl, useRefresh } from '@/screens/allCustomWidgets/refresh_control';
import type { Category, SubCats } from '@/screens/homeScreen/model/exploreModel/explore_tab_data';

const PLACEHOLDER_CARDS = 6;
/**
 * In the two-column grid these make five rows per placeholder card.
 */
const PLACEHOLDER_TILES = 10;

/**
 * Both loads of the tab end here when they fail, so a rejection is logged and not left unhandled.
 */
const logLoadFailure = (error: unknown) => console.log('An Explore tab load failed', error);

export const EXPLORE_FAILED = "Couldn't load the categories.";

/** The count line of a sub-category: "12+"; nothing when the answer gives no count. */
export function productsCountText(count: number | null): string | null {
  // Only null hides the line. A count of 0 is a count and gives "0+", so a plain truthiness test
  // would change the result.
  return count === null ? null : `${count}+`;
}

/**
 * Follows the layout of a real card, sharing its `card`, `grid` and `tile` styles, so a change to
 * those also changes the loading state.
 */
function PlaceholderCard({ width }: { width: number }) {
  return (
    <View testID="explore-placeholder" style={styles.card}>
      <CustomShimmer height={30} width={width} />
      <View style={shared.divider} />
      <View style={styles.grid}>
        {Array.from({ length: PLACEHOLDER_TILES }, (_, i) => (
          <View key={i} style={[styles.tile, styles.placeholderTile]}>
            <CustomShimmer height={40} width={40} />
            <View style={styles.tileText}>
              <CustomShimmer height={30} width={120} marginLeft={5} />
              <CustomShimmer height={30} width={120} marginLeft={5} marginTop={4} />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Null fields are replaced before drawing: no name gives a blank text announced as "Category", and
 * no picture gives an empty path.
 */
function SubCategoryTile({ sub, onOpen }: { sub: SubCats; onOpen: (sub: SubCats) => void }) {
  const name = sub.name ?? '';
  const count = productsCountText(sub.products_count);
  // The same function is asked for the card's "VIEW ALL", so tiles and headers follow one rule.
  // The result both blocks the press and is announced as the disabled state.
  const enabled = canOpenExploreEntry(sub);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name === '' ? 'Category' : name}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => onOpen(sub)}
      style={styles.tile}
    >
      <CustomImageView2 path={sub.home_img?.full_size_directory ?? ''} width={45} height={45} fit="fill" />
      <View style={styles.tileText}>
        <AppText color="primary" size="m" numberOfLines={2} style={styles.subName}>
          {name}
        </AppText>
        {count !== null ? (
          <AppText size="s" numberOfLines={2}>
            {count}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Name and "VIEW ALL" split the row as 0.8 and 0.2 of the width, for example 320 and 80 of 400, so
 * the two shares must add up to 1 to fill it.
 */
function CategoryCard({ category, width, onOpen }: { category: Category; width: number; onOpen: (entry: Category | SubCats) => void }) {
  // Read as a list without a null check. When it is empty, the divider is dropped and the header
  // stands alone.
  const subs = category.sub_cats;
  // For an empty name, `trim` removes the space left at the end of the button's label, giving
  // "View all".
  const name = category.name ?? '';
  const enabled = canOpenExploreEntry(category);
  return (
    <View testID="explore-category" style={styles.card}>
      <View style={styles.header}>
        <View style={[styles.nameBox, { width: width * 0.8 }]}>
          <AppText accessibilityRole="header" size="xl" weight="bold" numberOfLines={1}>
            {name}
          </AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`View all ${name}`.trim()}
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={() => onOpen(category)}
          style={[styles.viewAll, { width: width * 0.2 }]}
        >
          <AppText color="primary" size="s">
            VIEW ALL
          </AppText>
        </Pressable>
      </View>
      {subs.length > 0 ? <View style={shared.divider} /> : null}
      <View style={styles.grid}>
        {subs.map((sub, i) => (
          <SubCategoryTile key={`${sub.id ?? 'sub'}-${i}`} sub={sub} onOpen={onOpen} />
        ))}
      </View>
    </View>
  );
}

/**
 * The Explore tab: one card per catalogue category with a two-column grid of its sub-categories.
 * "VIEW ALL" and a tile open the category listing; pull-to-refresh reloads after a pause of a second.
 * Placeholders show until the first answer; a failed load with no categories on hand shows the failure
 * view with "Retry" (an answer without categories shows nothing).
 */
export const ExploreTab = observer(function ExploreTab() {
  const controller = useController(HomeTabExplorePageController);
  const cart = useController(CartScreenController);
  const { width } = useWindowDimensions();

  // The loads start together and fail separately, so an error in the cart count does not stop the
  // categories. `useCallback` keeps one function across redraws for the focus and refresh hooks
  // below.
  const loadAll = useCallback(() => {
    void controller.getExploreData().catch(logLoadFailure);
    void cart.getCartCount().catch(logLoadFailure);
  }, [controller, cart]);

  useLoadsOnFocus(loadAll);

  // Wraps the same load as the focus hook, so pulling down refreshes the cart count as well.
  const { refreshing, onRefresh } = useRefresh(loadAll);

  // Called through an arrow function, so `openListing` keeps the controller as its `this` when the
  // cards pass the handler on.
  const open = (entry: Category | SubCats) => controller.openListing(entry);
  const retry = () => void controller.getExploreData().catch(logLoadFailure);
  // Read during the render, so the observer tracks it and a new answer redraws the cards. An empty
  // list counts as no content for `LoadView`, which then goes by the status.
  const categories = controller.exploreData.category;

  // Keys of cards and tiles include the position, so entries with a null or repeated id stay
  // distinct: two categories without an id get `cat-0` and `cat-1`.
  return (
    <ScrollView
      testID="explore-tab"
      style={shared.greyPage}
      alwaysBounceVertical
      refreshControl={<AppRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <LoadView
        status={controller.exploreStatus}
        hasContent={categories.length > 0}
        placeholder={Array.from({ length: PLACEHOLDER_CARDS }, (_, i) => <PlaceholderCard key={i} width={width} />)}
        failureMessage={EXPLORE_FAILED}
        onRetry={retry}
      >
        {categories.map((category, i) => (
          <CategoryCard key={`${category.id ?? 'cat'}-${i}`} category={category} width={width} onOpen={open} />
        ))}
      </LoadView>
      <View style={styles.spacer} />
    </ScrollView>
  );
});

/**
 * The two columns come from `tile` taking 50% of the width inside the wrapping `grid`. A margin on
 * `tile` would push the second one to a new row, which is why the spacing is padding. `flexShrink`
 * lets the 120 wide text give way on a narrow screen.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: light.colors.background, marginTop: 5 },
  header: { flexDirection: 'row', alignItems: 'center' },
  nameBox: { height: 45, justifyContent: 'center', paddingLeft: 10 },
  viewAll: { height: 30, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '50%', flexDirection: 'row', alignItems: 'center', padding: 5, backgroundColor: light.colors.grey100 },
  placeholderTile: { height: 70, backgroundColor: light.colors.background },
  tileText: { width: 120, marginLeft: 8, flexShrink: 1 },
  subName: { textAlign: 'left' },
  spacer: { height: 5 },
});

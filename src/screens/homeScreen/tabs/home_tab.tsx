import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CartScreenController } from '../../../businesslogic/cart_screen_controller';
import { HomeScreenController, openCategoryListing } from '../../../businesslogic/home_screen_controller';
import { HomeTabHomePageController } from '../../../businesslogic/home_tab_home_page_controller';
import { openProduct as openProductTile, openProductPage } from '../../../businesslogic/open_product';
import { SearchController } from '../../../businesslogic/search_controller';
import { ViewAllScreenController } from '../../../businesslogic/view_all_screen_controller';
import type { JsonValue } from '../../../datalayer/json/json_text';
import { handOff } from '../../../utils/init/hand_off';
import { Get } from '../../../utils/init/registry';
import { useController } from '../../../utils/init/use_controller';
import { LazyLoader } from '../../../utils/utils';
import { CustomShimmer } from '../../allCustomWidgets/custom_shimmer';
import { AppRefreshControl, useRefresh } from '../../allCustomWidgets/refresh_control';
import { SimpleItem } from '../../allCustomWidgets/simple_item';
import { SimpleItemImageTitlePrice } from '../../allCustomWidgets/simple_item_image_title_price';
import { SimpleItemImageTitlePriceDescription } from '../../allCustomWidgets/simple_item_image_title_price_description';
import { SimpleItemImageTopTitle } from '../../allCustomWidgets/simple_item_image_top_title';
import { SimpleItemImageTopTitle2 } from '../../allCustomWidgets/simple_item_image_top_title2';
import { Slider2 } from '../../allCustomWidgets/slider2';
import type { Data } from '../model/featuresModel/features_model';
import { MenuModelData } from '../model/menuModel/menu_model';
import {
  BannerCarousel,
  CountdownRow,
  GalleryPlaceholder,
  FeedRow,
  GridPlaceholder,
  priceText,
  RowPlaceholder,
  SectionTitle,
} from './home_tab_parts';
import { pictureAddress } from '../../../config';
import { useLoadsOnFocus } from '../../../utils/init/use_loads_on_focus';

/** What a product tile reads of any product record of the feed. */
interface TileProduct {
  readonly title: string | null;
  readonly seo_url: string | null;
  readonly product_price_now: number | null;
  readonly local_selling_price: JsonValue;
  readonly actual_discount: number | null;
  readonly first_image: { readonly full_size_directory: string | null } | null;
}

/** The view-all listings of the feed's sections: the listing's path and title. */
export const VIEW_ALL = {
  bestSelling: { url: 'api/home/top-offers?sum=0', title: 'Best Selling' },
  flashSale: { url: 'api/home/flash-sales?sum=0', title: 'Flash Sale' },
  newArrivals: { url: 'api/home/new-arrivals?sum=0', title: 'New Arrivals' },
  recentViewed: { url: 'api/home/recent-views-product', title: 'Recent Viewed' },
} as const;

export type ViewAllListing = (typeof VIEW_ALL)[keyof typeof VIEW_ALL];

function openViewAll(listing: ViewAllListing): void {
  handOff(ViewAllScreenController, { url: listing.url, title: listing.title }, '/view_all');
}

const logLoadFailure = (error: unknown) => console.log('A Home tab load failed', error);

/**
 * The Home tab: banner carousel, "Pick the Best", "Top Categories", "Best Selling", the flash sale
 * with its countdown, "New Arrivals", "Recent Viewed", the tag gallery and the product grid, which
 * asks for its next page at the end of the scroll. Pull-to-refresh reloads the feed after a pause of
 * one second; it leaves the grid as it is.
 */
export const HomeTab = observer(function HomeTab() {
  const search = useController(SearchController);
  const controller = useController(HomeTabHomePageController);
  const { width: w } = useWindowDimensions();

  const loadAll = useCallback(() => {
    controller.loadFeed();
    void Get.obtain(CartScreenController).getCartCount().catch(logLoadFailure);
    void Get.obtain(HomeScreenController).getMenuItem().catch(logLoadFailure);
  }, [controller]);

  useLoadsOnFocus(loadAll);

  const refresh = useRefresh(loadAll);

  // A product tap sets the product page's inputs, always adds the product to "Recent Viewed", then
  // opens its page.
  const openProduct = (product: TileProduct) => openProductTile(product);
  // "Pick the Best" and "Top Categories" hand their label and link over as they came; the tag
  // gallery hands over the empty text for a missing one.
  const openCategory = (label: string | null, link: string | null) => {
    openCategoryListing(MenuModelData.create({ label, link }));
  };

  const banners = controller.sliders.sliders;
  const pickTheBest = controller.pickTheBestSliders.sliders;
  const categories = controller.topCategories.category;
  const bestSelling = controller.bestSelling.products;
  const flashItems = controller.flashSale.flash_items;
  const newArrivals = controller.newArrivals.products;
  const recent = search.recentViewed;
  const gallery = controller.galleryItems;
  const grid = controller.featuredProducts;

  const productTile = (p: TileProduct, width: number, height: number, key: string) => (
    <SimpleItemImageTitlePrice
      key={key}
      imageUrl={pictureAddress(p.first_image?.full_size_directory)}
      title={p.title ?? ''}
      priceNow={priceText(p.product_price_now)}
      oldPrice={priceText(p.local_selling_price)}
      actualDiscount={p.actual_discount ?? 0}
      onPress={() => openProduct(p)}
      width={width}
      height={height}
    />
  );

  const header = (
    <View>
      {controller.isSectionLoading('sliders') ? (
        <View testID="placeholder-banner">
          <CustomShimmer height={200} width="100%" />
        </View>
      ) : banners && banners.length > 0 ? (
        <BannerCarousel controller={controller} banners={banners} width={w} />
      ) : null}

      {controller.isSectionLoading('pickTheBest') ? (
        <RowPlaceholder testID="placeholder-pick-the-best" />
      ) : pickTheBest ? (
        <FeedRow testID="home-pick-the-best" title="Pick the Best" height={0.6 * w}>
          {pickTheBest.map((b, i) => (
            <Slider2
              key={`${b.id ?? 'pick'}-${i}`}
              imageUrl={pictureAddress(b.image?.full_size_directory)}
              title={b.title ?? ''}
              colorCode={typeof b.color_code === 'string' ? b.color_code : undefined}
              onPress={() => openCategory(b.title, b.url)}
              width={0.5 * w}
              height={0.6 * w}
            />
          ))}
        </FeedRow>
      ) : null}

      {controller.isSectionLoading('topCategories') ? (
        <RowPlaceholder testID="placeholder-top-categories" />
      ) : categories ? (
        <FeedRow testID="home-top-categories" title="Top Categories" height={0.5 * w}>
          {categories.map((c, i) => (
            <SimpleItem
              key={`${c.id ?? 'cat'}-${i}`}
              imageUrl={pictureAddress(c.home_img?.full_size_directory)}
              title={c.name ?? ''}
              onPress={() => openCategory(c.name, c.seo_url)}
              width={0.4 * w}
              height={0.5 * w}
            />
          ))}
        </FeedRow>
      ) : null}

      {controller.isSectionLoading('bestSelling') ? (
        <RowPlaceholder testID="placeholder-best-selling" />
      ) : bestSelling ? (
        <FeedRow testID="home-best-selling" title="Best Selling" onViewAll={() => openViewAll(VIEW_ALL.bestSelling)} height={0.5 * w}>
          {bestSelling.map((p, i) => productTile(p, 0.4 * w, 0.5 * w, `${p.id ?? 'best'}-${i}`))}
        </FeedRow>
      ) : null}

      {controller.isSectionLoading('flashSale') ? (
        <GridPlaceholder testID="placeholder-flash-sale" />
      ) : flashItems ? (
        <FeedRow
          testID="home-flash-sale"
          title="Flash Sale"
          onViewAll={() => openViewAll(VIEW_ALL.flashSale)}
          height={0.5 * w}
          above={<CountdownRow controller={controller} name={controller.flashSale.flash_schedule?.fs_name ?? 'Flash Sale'} />}
        >
          {controller.flashProducts.map((p, i) => productTile(p, 0.5 * w, 0.4 * w, `${p.id ?? 'flash'}-${i}`))}
        </FeedRow>
      ) : null}

      {controller.isSectionLoading('newArrivals') ? (
        <RowPlaceholder testID="placeholder-new-arrivals" />
      ) : newArrivals ? (
        <FeedRow testID="home-new-arrivals" title="New Arrivals" onViewAll={() => openViewAll(VIEW_ALL.newArrivals)} height={0.5 * w}>
          {newArrivals.map((p, i) => productTile(p, 0.4 * w, 0.5 * w, `${p.id ?? 'new'}-${i}`))}
        </FeedRow>
      ) : null}

      {recent.length > 0 ? (
        <View testID="home-recent-viewed">
          <SectionTitle title="Recent Viewed" action="View All" onAction={() => openViewAll(VIEW_ALL.recentViewed)} />
          <FlatList
            horizontal
            inverted
            data={recent}
            style={{ height: 0.5 * w }}
            showsHorizontalScrollIndicator={false}
            keyExtractor={(_, i) => `recent-${i}`}
            renderItem={({ item }) => (
              // One stored price: shown once, never struck through beside itself.
              <SimpleItemImageTitlePrice
                imageUrl={item.imageUrl}
                title={item.title}
                priceNow={item.price}
                oldPrice={item.price}
                actualDiscount={0}
                onPress={() => openProductPage(item, false)}
                width={0.4 * w}
                height={0.5 * w}
              />
            )}
          />
        </View>
      ) : null}

      {controller.isSectionLoading('gallery') ? (
        <GalleryPlaceholder />
      ) : gallery.length > 0 ? (
        <View testID="home-gallery">
          <SectionTitle title="More ideas and inspiration" />
          {gallery.map((g, i) => {
            const Tile = i % 2 === 0 ? SimpleItemImageTopTitle2 : SimpleItemImageTopTitle;
            return (
              <Tile
                key={`gallery-${i}`}
                imageUrl={pictureAddress(g.image_url)}
                name={g.term_name ?? ''}
                onPress={() => openCategory(g.term_name ?? '', g.url ?? '')}
                width={w}
              />
            );
          })}
        </View>
      ) : null}

      {grid.length === 0 && controller.gridLoading ? (
        <GridPlaceholder testID="placeholder-grid" />
      ) : grid.length > 0 ? (
        <View testID="home-grid">
          <SectionTitle title="More from dorvi" />
        </View>
      ) : null}
    </View>
  );

  const renderGridItem = ({ item }: { item: Data }) => (
    <View testID="product-tile" style={styles.gridCell}>
      <SimpleItemImageTitlePriceDescription
        imageUrl={pictureAddress(item.first_image?.full_size_directory)}
        title={item.title ?? ''}
        subTitle={item.sub_title ?? ''}
        priceNow={priceText(item.product_price_now)}
        oldPrice={priceText(item.local_selling_price)}
        actualDiscount={item.actual_discount ?? 0}
        localDiscount={item.local_discount ?? 0}
        onPress={() => openProduct(item)}
        height={0.6 * w}
      />
    </View>
  );

  return (
    <FlatList
      testID="home-tab"
      data={grid}
      numColumns={2}
      columnWrapperStyle={styles.gridRow}
      keyExtractor={(item, i) => `${item.id ?? 'p'}-${i}`}
      renderItem={renderGridItem}
      ListHeaderComponent={header}
      ListFooterComponent={
        <View>
          {controller.allLoaded ? null : <LazyLoader />}
          <View style={{ height: 5 }} />
        </View>
      }
      onEndReached={() => void controller.loadNextPage().catch(logLoadFailure)}
      onEndReachedThreshold={0.1}
      refreshControl={<AppRefreshControl refreshing={refresh.refreshing} onRefresh={refresh.onRefresh} />}
    />
  );
});

const styles = StyleSheet.create({
  gridRow: { gap: 10, paddingHorizontal: 5 },
  gridCell: { flex: 1, marginBottom: 10 },
});

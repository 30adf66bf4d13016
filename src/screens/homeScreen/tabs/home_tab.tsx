import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useDeferredValue, useMemo, useState, type ReactElement } from 'react';
import { FlatList, useWindowDimensions, View } from 'react-native';

import { CartScreenController } from '@/businesslogic/cart_screen_controller';
import { HomeScreenController, openCategoryListing } from '@/businesslogic/home_screen_controller';
import { HomeTabHomePageController, type Section } from '@/businesslogic/home_tab_home_page_controller';
import { openProduct as openProductTile, openProductPage } from '@/businesslogic/open_product';
import { SearchController } from '@/businesslogic/search_controller';
import { openViewAll, VIEW_ALL, type ViewAllListing } from '@/businesslogic/view_all_paths';
import type { JsonValue } from '@/datalayer/json/json_text';
import { useController } from '@/utils/init/use_controller';
import { LazyLoader } from '@/screens/allCustomWidgets/lazy_loader';
import { CustomShimmer } from '@/screens/allCustomWidgets/custom_shimmer';
import { FailureView } from '@/screens/allCustomWidgets/failure_view';
import { useRefresh } from '@/screens/allCustomWidgets/refresh_control';
import { ProductGrid, ROW_GAP } from '@/screens/allCustomWidgets/product_grid';
import { SimpleItem } from '@/screens/allCustomWidgets/simple_item';
import { SimpleItemImageTitlePrice } from '@/screens/allCustomWidgets/simple_item_image_title_price';
import { GRID_CARD_HEIGHT, SimpleItemImageTitlePriceDescription } from '@/screens/allCustomWidgets/simple_item_image_title_price_description';
import { SimpleItemImageTopTitle } from '@/screens/allCustomWidgets/simple_item_image_top_title';
import { SimpleItemImageTopTitle2 } from '@/screens/allCustomWidgets/simple_item_image_top_title2';
import { Slider2 } from '@/screens/allCustomWidgets/slider2';
import type { Data } from '@/screens/homeScreen/model/featuresModel/features_model';
import { MenuModelData } from '@/screens/homeScreen/model/menuModel/menu_model';
import {
  BannerCarousel,
  CountdownRow,
  GalleryPlaceholder,
  FeedRow,
  GridPlaceholder,
  priceText,
  RowPlaceholder,
  SectionTitle,
  useBannerPictureAhead,
} from './home_tab_parts';
import { pictureAddress } from '@/config';
import { shared } from '@/utils/theme/light_theme';
import { useLoadsOnFocus } from '@/utils/init/use_loads_on_focus';

/** What a product tile reads of any product record of the feed. */
interface TileProduct {
  readonly title: string | null;
  readonly seo_url: string | null;
  readonly product_price_now: number | null;
  readonly local_selling_price: JsonValue;
  readonly actual_discount: number | null;
  readonly first_image: { readonly full_size_directory: string | null } | null;
}

/** What a feed section says in its place when its load failed and it has nothing to show. */
export const SECTION_FAILURE: Record<Section, string> = {
  sliders: "Couldn't load the banners.",
  pickTheBest: "Couldn't load Pick the Best.",
  topCategories: "Couldn't load the top categories.",
  bestSelling: "Couldn't load the best sellers.",
  flashSale: "Couldn't load the flash sale.",
  newArrivals: "Couldn't load the new arrivals.",
  gallery: "Couldn't load more ideas.",
};

/** What the tab says when every load of the feed failed. */
export const FEED_FAILURE = "Couldn't load the shop's home page.";

const logLoadFailure = (error: unknown) => console.log('A Home tab load failed', error);

/** Opens a tile's product: sets the product page's inputs, adds it to "Recent Viewed", opens its page. */
const openProduct = (product: TileProduct) => openProductTile(product);
// "Pick the Best" and "Top Categories" hand their label and link over as they came; the tag
// gallery hands over the empty text for a missing one.
const openCategory = (label: string | null, link: string | null) => {
  openCategoryListing(MenuModelData.create({ label, link }));
};

function productTile(p: TileProduct & { readonly id?: number | null }, width: number, height: number, key: string) {
  return (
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
}

interface SectionProps {
  readonly controller: HomeTabHomePageController;
  readonly w: number;
}

/**
 * Whether a section under the banner still shows its placeholder: while its load runs, which lets the
 * banner's answer be read first (see BANNER_HEAD_START_MS). Its rows then draw in a render that gives
 * way to the browser, so the banner (and its picture's request) is never queued behind their tiles.
 */
function useLoadingAfterBanner(controller: HomeTabHomePageController, section: Section): boolean {
  return useDeferredValue(controller.isSectionLoading(section));
}

/**
 * The section's compact failure row with "Retry" when its latest load failed and it has nothing of its
 * own to show; null otherwise. Retry runs the section's load again (its placeholder shows meanwhile).
 */
function sectionFailure(controller: HomeTabHomePageController, section: Section): ReactElement | null {
  if (controller.sectionStatus(section) !== 'failed' || controller.hasContent(section)) return null;
  return (
    <View testID={`failure-${section}`}>
      <FailureView compact message={SECTION_FAILURE[section]} onRetry={() => void controller.reloadSection(section).catch(logLoadFailure)} />
    </View>
  );
}

// Each feed section observes only its own record, so a change to one (a grid page, the banner index,
// the countdown) draws that section alone.

const BannerSection = observer(function BannerSection({ controller, w }: SectionProps) {
  useBannerPictureAhead(controller);
  const banners = controller.sliders.sliders;
  if (controller.isSectionLoading('sliders')) {
    return (
      <View testID="placeholder-banner">
        <CustomShimmer height={200} width="100%" />
      </View>
    );
  }
  const failure = sectionFailure(controller, 'sliders');
  if (failure) return failure;
  return banners && banners.length > 0 ? <BannerCarousel controller={controller} banners={banners} width={w} /> : null;
});

const PickTheBestSection = observer(function PickTheBestSection({ controller, w }: SectionProps) {
  const pickTheBest = controller.pickTheBestSliders.sliders;
  if (useLoadingAfterBanner(controller, 'pickTheBest')) return <RowPlaceholder testID="placeholder-pick-the-best" />;
  const failure = sectionFailure(controller, 'pickTheBest');
  if (failure) return failure;
  if (!pickTheBest) return null;
  return (
    <FeedRow
      testID="home-pick-the-best"
      title="Pick the Best"
      height={0.6 * w}
      items={pickTheBest}
      step={0.5 * w + 15}
      renderTile={(b, i) => (
        <Slider2
          key={`${b.id ?? 'pick'}-${i}`}
          imageUrl={pictureAddress(b.image?.full_size_directory)}
          title={b.title ?? ''}
          colorCode={typeof b.color_code === 'string' ? b.color_code : undefined}
          onPress={() => openCategory(b.title, b.url)}
          width={0.5 * w}
          height={0.6 * w}
        />
      )}
    />
  );
});

const TopCategoriesSection = observer(function TopCategoriesSection({ controller, w }: SectionProps) {
  const categories = controller.topCategories.category;
  if (useLoadingAfterBanner(controller, 'topCategories')) return <RowPlaceholder testID="placeholder-top-categories" />;
  const failure = sectionFailure(controller, 'topCategories');
  if (failure) return failure;
  if (!categories) return null;
  return (
    <FeedRow
      testID="home-top-categories"
      title="Top Categories"
      height={0.5 * w}
      items={categories}
      step={0.4 * w + 10}
      renderTile={(c, i) => (
        <SimpleItem
          key={`${c.id ?? 'cat'}-${i}`}
          imageUrl={pictureAddress(c.home_img?.full_size_directory)}
          title={c.name ?? ''}
          onPress={() => openCategory(c.name, c.seo_url)}
          width={0.4 * w}
          height={0.5 * w}
        />
      )}
    />
  );
});

interface ProductRowProps extends SectionProps {
  readonly section: 'bestSelling' | 'newArrivals';
  /** The row's name in test ids ("home-<name>", "placeholder-<name>"). */
  readonly name: string;
  /** The row's title and its VIEW ALL listing. */
  readonly listing: ViewAllListing;
}

/** A row of product tiles with its VIEW ALL: "Best Selling" and "New Arrivals". */
const ProductRowSection = observer(function ProductRowSection({ controller, w, section, name, listing }: ProductRowProps) {
  const products = controller[section].products;
  if (useLoadingAfterBanner(controller, section)) return <RowPlaceholder testID={`placeholder-${name}`} />;
  const failure = sectionFailure(controller, section);
  if (failure) return failure;
  if (!products) return null;
  return (
    <FeedRow
      testID={`home-${name}`}
      title={listing.title}
      onViewAll={() => openViewAll(listing)}
      height={0.5 * w}
      items={products}
      step={0.4 * w + 10}
      renderTile={(p, i) => productTile(p, 0.4 * w, 0.5 * w, `${p.id ?? name}-${i}`)}
    />
  );
});

const FlashSaleSection = observer(function FlashSaleSection({ controller, w }: SectionProps) {
  if (useLoadingAfterBanner(controller, 'flashSale')) return <GridPlaceholder testID="placeholder-flash-sale" />;
  const failure = sectionFailure(controller, 'flashSale');
  if (failure) return failure;
  if (!controller.flashSale.flash_items) return null;
  return (
    <FeedRow
      testID="home-flash-sale"
      title="Flash Sale"
      onViewAll={() => openViewAll(VIEW_ALL.flashSale)}
      height={0.5 * w}
      above={<CountdownRow controller={controller} name={controller.flashSale.flash_schedule?.fs_name ?? 'Flash Sale'} />}
      items={controller.flashProducts}
      step={0.5 * w + 10}
      renderTile={(p, i) => productTile(p, 0.5 * w, 0.4 * w, `${p.id ?? 'flash'}-${i}`)}
    />
  );
});

const RecentViewedSection = observer(function RecentViewedSection({ search, w }: { search: SearchController; w: number }) {
  const recent = search.recentViewed;
  if (recent.length === 0) return null;
  return (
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
  );
});

const GallerySection = observer(function GallerySection({ controller, w }: SectionProps) {
  const gallery = controller.galleryItems;
  if (useLoadingAfterBanner(controller, 'gallery')) return <GalleryPlaceholder />;
  const failure = sectionFailure(controller, 'gallery');
  if (failure) return failure;
  if (gallery.length === 0) return null;
  return (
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
  );
});

/**
 * The grid's title, or its placeholder bar while the first page is being asked for. It follows only
 * whether the grid is empty, not each page.
 */
const GridTitle = observer(function GridTitle({ controller }: { controller: HomeTabHomePageController }) {
  const [state] = useState(() =>
    computed(() => (controller.featuredProducts.length > 0 ? 'shown' : controller.gridLoading ? 'waiting' : 'none')),
  );
  const now = state.get();
  if (now === 'waiting') return <CustomShimmer height={40} width="100%" />;
  return now === 'shown' ? (
    <View testID="home-grid">
      <SectionTitle title="More from dorvi" />
    </View>
  ) : null;
});

const GridFooter = observer(function GridFooter({ controller }: { controller: HomeTabHomePageController }) {
  return (
    <View>
      {controller.allLoaded ? null : <LazyLoader />}
      <View style={{ height: 5 }} />
    </View>
  );
});

/** The product grid under the feed: the only part of the tab that follows the grid's pages. */
const HomeGrid = observer(function HomeGrid({
  controller,
  w,
  header,
  footer,
  refreshing,
  onRefresh,
}: SectionProps & { header: ReactElement; footer: ReactElement; refreshing: boolean; onRefresh: () => void }) {
  // A copy per change (this component draws again only when the grid changes): the list compares its
  // data by identity.
  const data = controller.featuredProducts.slice();
  const [waiting] = useState(() => computed(() => controller.featuredProducts.length === 0 && controller.gridLoading));
  const onEnd = useCallback(() => void controller.loadNextPage().catch(logLoadFailure), [controller]);
  const renderTile = useCallback(
    (item: Data) => (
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
    ),
    [w],
  );
  return (
    <ProductGrid
      testID="home-tab"
      data={data}
      keyExtractor={gridKey}
      renderTile={renderTile}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      onEndReached={onEnd}
      refreshing={refreshing}
      onRefresh={onRefresh}
      loading={waiting.get()}
      placeholders={6}
      placeholderTestID="placeholder-grid"
      rowHeight={GRID_CARD_HEIGHT + ROW_GAP}
    />
  );
});

const gridKey = (item: Data, i: number) => `${item.id ?? 'p'}-${i}`;

/**
 * The Home tab: banner carousel, "Pick the Best", "Top Categories", "Best Selling", the flash sale
 * with its countdown, "New Arrivals", "Recent Viewed", the tag gallery and the product grid, which
 * asks for its next page at the end of the scroll. Pull-to-refresh reloads the feed after a pause of
 * one second; it leaves the grid as it is.
 */
export function HomeTab() {
  const search = useController(SearchController);
  const controller = useController(HomeTabHomePageController);
  const cart = useController(CartScreenController);
  const home = useController(HomeScreenController);
  const { width: w } = useWindowDimensions();

  const loadAll = useCallback(() => {
    controller.loadFeed(() => {
      void cart.getCartCount().catch(logLoadFailure);
      void home.getMenuItem().catch(logLoadFailure);
    });
  }, [controller, cart, home]);

  useLoadsOnFocus(loadAll);

  const refresh = useRefresh(loadAll);
  // The first build holds what the first screen shows (the banner and the rows under it, as
  // placeholders), so that it commits and its loads leave at once; the rest follows in a render that
  // gives way to the browser.
  const below = useDeferredValue(true, false);

  const header = useMemo(
    () => (
      <View>
        <BannerSection controller={controller} w={w} />
        <PickTheBestSection controller={controller} w={w} />
        <TopCategoriesSection controller={controller} w={w} />
        <ProductRowSection controller={controller} w={w} section="bestSelling" name="best-selling" listing={VIEW_ALL.bestSelling} />
        {below ? (
          <>
            <FlashSaleSection controller={controller} w={w} />
            <ProductRowSection controller={controller} w={w} section="newArrivals" name="new-arrivals" listing={VIEW_ALL.newArrivals} />
            <RecentViewedSection search={search} w={w} />
            <GallerySection controller={controller} w={w} />
            <GridTitle controller={controller} />
          </>
        ) : null}
      </View>
    ),
    [controller, search, w, below],
  );
  const footer = useMemo(() => <GridFooter controller={controller} />, [controller]);

  return (
    <HomeFeed controller={controller} onRetry={loadAll}>
      <HomeGrid controller={controller} w={w} header={header} footer={footer} refreshing={refresh.refreshing} onRefresh={refresh.onRefresh} />
    </HomeFeed>
  );
}

/** The feed, or one failure view in its place when every load of the feed failed with nothing to show. */
const HomeFeed = observer(function HomeFeed({ controller, onRetry, children }: { controller: HomeTabHomePageController; onRetry: () => void; children: ReactElement }) {
  if (!controller.feedFailed) return children;
  return (
    <View testID="home-tab" style={shared.fill}>
      <FailureView message={FEED_FAILURE} onRetry={onRetry} />
    </View>
  );
});

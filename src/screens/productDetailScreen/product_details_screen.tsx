/*
 * Draws the product page from a mobx controller: banner, title and stock, expandable tiles and
 * similar products in one scroll view, with the price bar as a footer outside it. Loads and cart
 * presses go out through imported actions, and their results come back as controller fields that
 * the observer components read while rendering. infoFace() turns the load status into a face,
 * which the title block and the bottom bar both follow so that they switch together. Only the open
 * tiles and the zoom target are held in component state. The zoom target is set by the banner and
 * read by the zoom sheet, its sibling.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ProductDetailsScreenController } from '@/businesslogic/product_details_screen_controller';
import { addToCart, checkUserAvailable, loadProductPage, openSimilarProduct } from '@/businesslogic/product_page_actions';
import { pictureAddress } from '@/config';
import { useController } from '@/utils/init/use_controller';
import { ResponsiveHelper } from '@/utils/responsive_helper';
import { light, shared } from '@/utils/theme/light_theme';
import { AppText } from '@/screens/allCustomWidgets/app_text';
import { withOpacity } from '@/screens/allCustomWidgets/colors';
import { CustomShimmer } from '@/screens/allCustomWidgets/custom_shimmer';
import { FailureView, loadFace } from '@/screens/allCustomWidgets/failure_view';
import { ChevronGlyph } from '@/screens/allCustomWidgets/glyphs';
import { PageFrame, useFloatingBar } from '@/screens/allCustomWidgets/page_frame';
import { SimpleItemImageTitlePrice } from '@/screens/allCustomWidgets/simple_item_image_title_price';
import { ZoomSheet } from '@/screens/allCustomWidgets/zoom_sheet';
import { ImageBanner } from './image_banner';
import type { Images } from './model/image_model';
import { bottomBarTexts, deliveryText, isInStock, stockText, zoomPictures, type ZoomTarget } from './product_page_rules';
import { ProductHtml } from './product_html';

/** Which face the product's details show: placeholders, the failure view, or the product (or none). */
function infoFace(controller: ProductDetailsScreenController) {
  // Both inputs are read from the controller during the caller's render, so an observer that calls
  // this re-renders when the status changes or a product arrives. The second argument says whether
  // a product is already held, whatever the status of the latest load.
  return loadFace(controller.infoStatus, controller.product !== null);
}

/** The info answer has been applied (or a product is on show), so its values may be shown. */
function infoShown(controller: ProductDetailsScreenController): boolean {
  // 'empty' counts as shown: once loading has ended without a product, the page shows its fallback
  // texts instead of placeholders. The placeholder and failure faces give false.
  const face = infoFace(controller);
  return face === 'content' || face === 'empty';
}

/** The title block, the product code, the stock line and the delivery line. */
const TitleAndStock = observer(function TitleAndStock({ controller, width }: { controller: ProductDetailsScreenController; width: number }) {
  const product = controller.product;
  // Failure and placeholder return early, so the markup at the end serves both 'content' and
  // 'empty'. In the latter case product is null, which is why each field there is read with ?. and
  // a fallback.
  const face = infoFace(controller);
  if (face === 'failure') return <FailureView message="Couldn't load this product." onRetry={() => controller.loadAll()} />;
  if (face === 'placeholder') {
    // The bars copy the rough layout of the loaded block. At a width of 400 they are 380, 152, 114
    // and 380 wide, the 20 taken off being the block's padding of 10 on each side.
    return (
      <View testID="product-info-placeholder" style={styles.titleBlock}>
        <CustomShimmer width={width - 20} height={40} />
        <CustomShimmer width={(width - 20) * 0.4} height={14} marginTop={6} />
        <CustomShimmer width={(width - 20) * 0.3} height={20} marginTop={10} marginBottom={10} />
        <CustomShimmer width={width - 20} height={20} marginBottom={5} />
      </View>
    );
  }
  // stock_status is compared with the string "1", so the number 1 or a missing product reads as
  // "Out of Stock" in red. An absent or empty delivery time falls back to "12 - 15 working days".
  return (
    <View>
      <View style={styles.titleBlock}>
        <AppText testID="product-title" numberOfLines={2} adjustsFontSizeToFit size="xxl" weight="regular" color="black65" style={[styles.title, { width: width - 20 }]}>
          {`${product?.title ?? ''}\n${product?.sub_title ?? ''}`}
        </AppText>
        <AppText size="xxs" color="black65" style={styles.code}>{`Product Code: ${product?.product_code ?? ''}`}</AppText>
      </View>
      <View style={styles.stockLine}>
        <AppText testID="stock" size="l" color={isInStock(product) ? 'green65' : 'red65'} weight={isInStock(product) ? 'bold' : undefined}>
          {stockText(product)}
        </AppText>
      </View>
      <View style={styles.deliveryLine}>
        <AppText size="xl" color="black65">
          Apprx. Delivery Time
        </AppText>
        <AppText size="body" color="black65">
          {deliveryText(product)}
        </AppText>
      </View>
    </View>
  );
});

/** One of the four expandable tiles; collapsed when the page is built. */
function DetailTile({ title, children }: { title: string; children: ReactNode }) {
  // Each tile keeps its own flag, so several can be open at once. The tiles are not keyed by
  // product, so while the page stays mounted an open tile stays open when the product changes
  // underneath it.
  const [open, setOpen] = useState(false);
  // The children are mounted only while the tile is open, so HTML in a collapsed tile costs no
  // rendering, and any state inside it is lost on collapse.
  return (
    <View style={styles.tile}>
      <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} accessibilityLabel={title} onPress={() => setOpen(!open)} style={styles.tileHead}>
        <AppText color={open ? 'primary' : 'black'} style={styles.tileTitle}>
          {title}
        </AppText>
        <ChevronGlyph size={20} color={open ? light.colors.primary : light.colors.grey} open={open} />
      </Pressable>
      {open ? (
        <View>
          <View style={styles.rule} />
          {children}
        </View>
      ) : null}
    </View>
  );
}

const DetailTiles = observer(function DetailTiles({ controller, width }: { controller: ProductDetailsScreenController; width: number }) {
  // The product and both HTML texts are read here, in the observer, and not in DetailTile, which
  // is a plain component. A text that arrives late therefore still reaches a tile that is already
  // open.
  const product = controller.product;
  // The specification columns split the width left after the row's margins of 10: at 400 they take
  // 114 and 266, together 380. A missing attribute list gives an open tile without rows, and the
  // index serves as key because nothing shown makes a label unique.
  return (
    <View style={styles.tiles}>
      <DetailTile title="Details">
        <ProductHtml html={product?.description ?? ''} />
      </DetailTile>
      <DetailTile title="Specifications">
        {(product?.attrs ?? []).map((attr, index) => (
          <View key={index} style={styles.specRow}>
            <AppText numberOfLines={1} adjustsFontSizeToFit color="black65" style={{ width: (width - 20) * 0.3 }}>{`${attr.field_label ?? ''}:`}</AppText>
            <AppText numberOfLines={1} adjustsFontSizeToFit color="black65" style={{ width: (width - 20) * 0.7 }}>
              {attr.value ?? ''}
            </AppText>
          </View>
        ))}
      </DetailTile>
      <DetailTile title="Delivery, Service & Warranty Instructions">
        <ProductHtml html={controller.warrantyHtml} />
      </DetailTile>
      <DetailTile title="EMI Bank Details">
        <ProductHtml html={controller.emiHtml} />
      </DetailTile>
    </View>
  );
});

/** "More from this category": the similar products, each opened in place. */
const MoreFromThisCategory = observer(function MoreFromThisCategory({ controller, width }: { controller: ProductDetailsScreenController; width: number }) {
  const products = controller.similarProducts;
  // The heading goes away together with the list, so no empty section shows before the similar
  // products arrive or when there are none.
  if (products.length === 0) return null;
  // The strip is as tall as its tiles: at a width of 400 each tile is 160 by 200 and the scroll
  // view 200 high, so the two 0.5 factors must change together. The index in the key keeps keys
  // distinct when a seo url is absent or repeated.
  return (
    <View testID="more-from-this-category" style={styles.more}>
      <View style={styles.heading}>
        <AppText size="xl" color="black65">
          More from this category
        </AppText>
        <View style={styles.headingLine} />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: width * 0.5 }}>
        {products.map((p, index) => (
          <SimpleItemImageTitlePrice
            key={`${p.seo_url ?? ''}-${index}`}
            imageUrl={pictureAddress(p.first_image?.full_size_directory)}
            title={p.title ?? ''}
            oldPrice={String(p.local_selling_price ?? 0)}
            priceNow={String(p.product_price_now ?? 0)}
            actualDiscount={p.actual_discount ?? 0}
            onPress={() => openSimilarProduct(p)}
            width={width * 0.4}
            height={width * 0.5}
          />
        ))}
      </ScrollView>
    </View>
  );
});

/** The bar fixed at the bottom: discount, prices and ADD TO CART. */
const BottomBar = observer(function BottomBar({ controller, width }: { controller: ProductDetailsScreenController; width: number }) {
  // Computed even while no product is held. For a null product the discount text is "0% Off", not
  // null, so the infoShown() checks below are what keep it off the bar during loading. With a
  // discount of 15 on 1000 the texts are "15% Off", an old price made from 1000, and the reduced
  // price.
  const texts = bottomBarTexts(controller.product);
  // Read during render so that the button swaps its label for the spinner as soon as the flag
  // changes. The same value is passed on to screen readers as the busy state.
  const busy = controller.isAddingToCart;
  // The three shares 0.25, 0.38 and 0.37 add up to the full width, so widening one means narrowing
  // another. The first two blocks keep their width while empty, which holds the button in place
  // when prices arrive or a load fails. An out-of-stock product leaves the last share blank.
  return (
    <View testID="product-bottom-bar" style={styles.bar}>
      {/* No discount or price is claimed until the product's details have been loaded. */}
      <View style={[styles.discountBlock, { width: width * 0.25 }]}>
        {infoFace(controller) === 'placeholder' ? <CustomShimmer width={width * 0.15} height={36} /> : null}
        {infoShown(controller) && texts.discount !== null ? (
          <>
            <AppText style={styles.discount}>{texts.discount}</AppText>
            <View style={[styles.sale, { width: width * 0.15 }]}>
              <AppText size="body" color="white">
                SALE
              </AppText>
            </View>
          </>
        ) : null}
      </View>
      <View style={[styles.priceBlock, { width: width * 0.38 }]}>
        {infoFace(controller) === 'placeholder' ? <CustomShimmer width={width * 0.25} height={36} /> : null}
        {infoShown(controller) && texts.oldPrice !== null ? (
          <AppText testID="old-price" size="body" weight="bold" color="accent40" style={styles.struck}>
            {texts.oldPrice}
          </AppText>
        ) : null}
        {infoShown(controller) ? (
          <>
            <AppText testID="price" weight="bold" style={styles.price}>
              {texts.price}
            </AppText>
            <AppText size="xxs" color="accent40">
              (inclusive of all taxes)
            </AppText>
          </>
        ) : null}
      </View>
      {texts.canAdd ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ADD TO CART"
          accessibilityState={{ busy }}
          onPress={() => void addToCart()}
          style={[styles.addToCart, { width: width * 0.37 }]}
        >
          {busy ? <ActivityIndicator testID="add-to-cart-spinner" color={light.colors.background} /> : <AppText size="xxl" weight="regular" color="background">
              ADD TO CART
            </AppText>}
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The product page: the product whose seo url and title the opener set in the shared controller.
 * Its loads start when the page mounts and again when a similar product is opened in place.
 */
/** The zoom sheet over the product's pictures (the carousel's entries without the 3D entry). */
const ProductZoomSheet = observer(function ProductZoomSheet(props: {
  controller: ProductDetailsScreenController;
  /**
   * Must be the list that the target's position counts in, without the 3D entry; passing the raw
   * carousel entries would open the sheet one picture off for a product with a model.
   */
  pictures: readonly Images[];
  /**
   * Null keeps the sheet hidden; a target both shows it and names the picture to open at.
   */
  target: ZoomTarget | null;
  width: number;
  screenHeight: number;
  onClose: () => void;
}) {
  const { controller, pictures, target } = props;
  // A picture without a path still yields an entry. Dropping it would shift the later ones and
  // break the match between positions and pictures.
  const paths = useMemo(() => pictures.map((picture) => picture.full_size_directory ?? ''), [pictures]);
  // The sheet stays in the tree and is switched by visible, with openAt falling back to 0 while
  // closed. The selected picture lives in the controller, so picking a thumbnail goes through
  // setZoomIndex() and returns as selectedIndex.
  return (
    <ZoomSheet
      pictures={paths}
      visible={target !== null}
      openAt={target?.position ?? 0}
      selectedIndex={controller.zoomIndex}
      onSelect={(index) => controller.setZoomIndex(index)}
      onClose={props.onClose}
      width={props.width}
      screenHeight={props.screenHeight}
      thumbnailLabel={(n) => `Show picture ${n}`}
    />
  );
});

export const ProductDetailsScreen = observer(function ProductDetailsScreen() {
  const controller = useController(ProductDetailsScreenController);
  const { width, height } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  // Held here because the banner, inside the scroll view, sets it and the sheet, outside it, reads
  // it. Closing the sheet puts it back to null.
  const [zoom, setZoom] = useState<ZoomTarget | null>(null);
  const entries = controller.images.images;
  // For the entries 3D, A, B this gives A, B, and for null an empty list. The memo keeps the same
  // array between renders, on which the memo in ProductZoomSheet depends.
  const pictures = useMemo(() => zoomPictures(entries), [entries]);

  // Depends on the controller alone, so a new product set in the same controller does not run it
  // again. Whatever changes the product in place has to start that load itself.
  useEffect(() => {
    loadProductPage();
  }, [controller]);

  // A similar product opened in place: the page goes back to its top at once.
  const openings = controller.inPlaceOpenings;
  // The count is the dependency, so opening several similar products in a row scrolls up each
  // time, provided each opening changes the number. At 0, the ordinary first visit, nothing
  // scrolls.
  useEffect(() => {
    if (openings > 0) scroll.current?.scrollTo({ x: 0, y: 0, animated: false });
  }, [openings]);

  // One bar object supplies the frame's floatingBar as well as the scroll view's inset, scroll
  // handler and throttle. All four must come from the same call, or the bar would not follow this
  // scroll view.
  const bar = useFloatingBar();
  // The height follows the width: a phone 400 wide gets a banner 280 high, while a desktop window
  // of 1200 gets 480 where the phone factor would give 840.
  const bannerHeight = width * (ResponsiveHelper.isDesktop(width) ? 0.4 : 0.7);

  return (
    <PageFrame
      testID="product-details-screen"
      title={controller.productTitle}
      keepCase
      titleSize="xxl"
      floatingBar={bar}
      onHeart={() => void checkUserAvailable()}
      cart
      footer={<BottomBar controller={controller} width={width} />}
    >
      <ScrollView ref={scroll} testID="product-scroll" style={shared.page} contentContainerStyle={bar.inset} onScroll={bar.onScroll} scrollEventThrottle={bar.scrollEventThrottle}>
        <View style={shared.divider} />
        <ImageBanner controller={controller} width={width} height={bannerHeight} onZoom={(target) => entries && setZoom(target)} />
        <TitleAndStock controller={controller} width={width} />
        <DetailTiles controller={controller} width={width} />
        <MoreFromThisCategory controller={controller} width={width} />
        <View style={styles.end} />
      </ScrollView>
      <ProductZoomSheet controller={controller} pictures={pictures} target={zoom} width={width} screenHeight={height} onClose={() => setZoom(null)} />
    </PageFrame>
  );
});

/**
 * Created once when the module loads, so only fixed sizes belong here; anything that depends on
 * the window width is added inline. The padding of 10 in titleBlock goes with the width - 20 used
 * for its contents.
 */
const styles = StyleSheet.create({
  titleBlock: { paddingHorizontal: 10 },
  title: { minHeight: 40 },
  code: { height: 20 },
  stockLine: { height: 40, justifyContent: 'center', paddingLeft: 10 },
  deliveryLine: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  tiles: { backgroundColor: light.colors.white, marginTop: 5 },
  tile: { borderBottomWidth: 1, borderBottomColor: light.colors.grey400 },
  tileHead: { minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  tileTitle: { fontSize: 17, flexShrink: 1 },
  rule: { width: 120, height: 1, backgroundColor: light.colors.grey30, marginLeft: 10, marginBottom: 8 },
  specRow: { height: 30, marginHorizontal: 10, flexDirection: 'row', alignItems: 'center' },
  more: { paddingTop: 5 },
  heading: { height: 45, alignItems: 'center', justifyContent: 'center', marginBottom: 5 },
  headingLine: { width: 50, height: 1, marginTop: 5, backgroundColor: light.colors.primary },
  end: { height: 65 },
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: light.colors.background,
    boxShadow: `0px 0px 5px 5px ${light.colors.accent20}`,
  },
  discountBlock: { alignItems: 'center', justifyContent: 'center' },
  discount: { fontSize: 17, color: withOpacity(light.colors.accent, 0.7) },
  sale: { height: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: withOpacity(light.colors.accent, 0.8) },
  priceBlock: { alignItems: 'flex-end', justifyContent: 'center', paddingRight: 10 },
  struck: { textDecorationLine: 'line-through' },
  price: { fontSize: 19 },
  addToCart: { backgroundColor: light.colors.primary, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Draws the saved products as cards under a floating bar. The screen gets its
 * ManageMyOrWishListScreenController from useController and gives useLoadsOnFocus the load to run.
 * The controller's status and list go to LoadView together with a placeholder, an empty box and a
 * Retry that runs that same load. Each product becomes a WishTile, which holds no state and sends
 * removal and cart requests back to the controller it was handed. Both components are MobX
 * observers, so observable values read while they render cause them to redraw.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { itemIdText, ManageMyOrWishListScreenController } from '@/businesslogic/manage_mywishlist_screen_controller';
import { useController } from '@/utils/init/use_controller';
import { useLoadsOnFocus } from '@/utils/init/use_loads_on_focus';
import { light, shared } from '@/utils/theme/light_theme';
import { AppText } from '@/screens/allCustomWidgets/app_text';
import { CustomImageView } from '@/screens/allCustomWidgets/custom_image_view';
import { CustomShimmer } from '@/screens/allCustomWidgets/custom_shimmer';
import { LoadView } from '@/screens/allCustomWidgets/failure_view';
import { CartGlyph } from '@/screens/allCustomWidgets/glyphs';
import { TrashGlyph } from '@/screens/allCustomWidgets/page_glyphs';
import { PageFrame, useFloatingBar } from '@/screens/allCustomWidgets/page_frame';
import { NoDataBox } from './account_widgets';
import { wishListSubtitle, type WishListData } from './model/wish_list_data';

/**
 * The tile takes the screen's controller as a prop, so its buttons act on the same list that the
 * screen draws. Removal sends only the id text from itemIdText, while adding to the cart sends the
 * whole item.
 */
const WishTile = observer(function WishTile({ item, controller }: { item: WishListData; controller: ManageMyOrWishListScreenController }) {
  // A null title becomes empty text here, which keeps the word "null" out of both the card and the
  // two accessibility labels.
  const title = item.title ?? '';
  return (
    <View style={styles.card} testID="wishlist-item">
      <View style={styles.avatar}>
        <CustomImageView path={item.image_url ?? ''} width={48} height={48} />
      </View>
      <View style={styles.text}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText color="hint" style={styles.subtitle}>
          {wishListSubtitle(item)}
        </AppText>
      </View>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" accessibilityLabel={`Remove ${title} from the wishlist`} hitSlop={8} onPress={() => void controller.removeWishList(itemIdText(item))}>
          <TrashGlyph size={18} color={light.colors.grey600} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={`Add ${title} to the cart`} hitSlop={8} onPress={() => void controller.addToCart(item)}>
          <CartGlyph size={18} color={light.colors.primary} />
        </Pressable>
      </View>
    </View>
  );
});

/** "My wishlist": the saved products, each removable or added to the cart; the cart badge in the bar. */
export const ManageMyWishListScreen = observer(function ManageMyWishListScreen() {
  const controller = useController(ManageMyOrWishListScreenController);
  // Focus and Retry share this function. The void operator drops the promise, so nothing here
  // waits for the load; its outcome reaches the page through the controller's wishListStatus and
  // wishList.
  const load = () => void controller.getMyWishListData();
  useLoadsOnFocus(load);
  // The width sizes the shimmer bars and follows rotation or window resizing. A window 360 wide
  // gives bars of 360 - 32 = 328.
  const { width } = useWindowDimensions();
  // The tile key joins the id with the position, so two items with the same id, or with none,
  // still get distinct keys: ids 7, 7 and null give "7-0", "7-1" and "item-2".
  const list = (
    <LoadView
      status={controller.wishListStatus}
      hasContent={controller.wishList.length > 0}
      placeholder={Array.from({ length: 5 }, (_, i) => (
        <View key={i} style={styles.card} testID="wishlist-placeholder">
          <CustomShimmer height={60} width={width - 32} />
        </View>
      ))}
      empty={<NoDataBox />}
      failureMessage="Couldn't load your wishlist."
      onRetry={load}
    >
      {controller.wishList.map((item, i) => (
        <WishTile key={`${item.id ?? 'item'}-${i}`} item={item} controller={controller} />
      ))}
    </LoadView>
  );
  // One bar object serves both PageFrame and the ScrollView: the frame draws with it, while the
  // scroll view supplies its scroll events and takes its inset. Both must get the same object to
  // stay in step.
  const bar = useFloatingBar();
  return (
    <PageFrame floatingBar={bar} title="My wishlist" keepCase cart testID="wishlist-screen">
      <ScrollView contentContainerStyle={[bar.inset, shared.greyList]} onScroll={bar.onScroll} scrollEventThrottle={bar.scrollEventThrottle}>
        <View style={shared.rule} />
        {list}
      </ScrollView>
    </PageFrame>
  );
});

/**
 * The avatar's radius of 24 is half of its 48 side, and the hidden overflow clips the square
 * picture to that circle. The text takes the remaining width, and the actions stretch to the
 * card's height to spread the two buttons apart.
 */
const styles = StyleSheet.create({
  card: { ...shared.listCard, flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  text: { flex: 1 },
  title: { fontSize: 15 },
  subtitle: { fontSize: 12 },
  actions: { justifyContent: 'space-between', alignSelf: 'stretch', gap: 14 },
});

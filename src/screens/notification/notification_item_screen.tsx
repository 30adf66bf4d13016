/*
 * Draws the controller's products as a list of fixed-height cards. Loading runs one way: the focus
 * hook asks the controller for data, the controller keeps the result, and the observing component
 * redraws from `isLoading` and `products`. One floating-bar object ties the page frame to the
 * list's scrolling.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { NotificationScreenController } from '@/businesslogic/notification_screen_controller';
import { useController } from '@/utils/init/use_controller';
import { useLoadsOnFocus } from '@/utils/init/use_loads_on_focus';
import { CustomImageView } from '@/screens/allCustomWidgets/custom_image_view';
import { PageFrame, useFloatingBar } from '@/screens/allCustomWidgets/page_frame';
import type { Data } from '@/screens/homeScreen/model/featuresModel/features_model';
import { AppText } from '@/screens/allCustomWidgets/app_text';

/** The fixed lines of every card: the answer carries no notification text or date. */
export const CARD_DESCRIPTION = 'Something new has arrived at the shop. Take a look!';
export const CARD_DATE = 'Today';

/**
 * The page of "/notification_item_screen": "NOTIFICATION CENTER" over one card per product of the
 * paged product answer (picture, a description line and a date line). Nothing is listed while the
 * page loads; a tap on a card does nothing.
 */
export const NotificationItemScreen = observer(function NotificationItemScreen() {
  const controller = useController(NotificationScreenController);
  const { width: screenWidth } = useWindowDimensions();
  // The result is read from the controller, so the promise is dropped; the catch is still needed,
  // since a rejected load would otherwise be an unhandled rejection.
  useLoadsOnFocus(() => void controller.getNotificationData().catch((error: unknown) => console.log('Notification page failed', error)));

  // A product without a picture or without a path passes an empty path instead of throwing. The
  // picture box has a margin of 10 on both sides, hence the 20 taken off: a 390 wide screen gives
  // a 370 wide picture.
  const renderCard = ({ item }: { item: Data }) => (
    <View style={styles.card} testID="notification-card">
      <View style={styles.picture}>
        <CustomImageView path={item.first_image?.full_size_directory ?? ''} height={200} width={screenWidth - 20} fit="fill" />
      </View>
      <AppText style={styles.description} numberOfLines={2}>
        {CARD_DESCRIPTION}
      </AppText>
      <AppText style={styles.date} numberOfLines={1}>
        {CARD_DATE}
      </AppText>
    </View>
  );

  // The frame and the list must share this one object: the list takes its inset from it and
  // reports its scrolling to it.
  const bar = useFloatingBar();
  // The position is part of each key, so products with equal or absent ids still get distinct
  // keys: two without an id become "product-0" and "product-1".
  return (
    <PageFrame title="Notification Center" titleSize="body" titleColor="black70" titleLines={2} backColor="black" floatingBar={bar} style={styles.page}>
      <FlatList
        contentContainerStyle={bar.inset}
        onScroll={bar.onScroll}
        scrollEventThrottle={bar.scrollEventThrottle}
        data={controller.isLoading ? [] : controller.products}
        keyExtractor={(item, i) => `${item.id ?? 'product'}-${i}`}
        renderItem={renderCard}
        alwaysBounceVertical
      />
    </PageFrame>
  );
});

/**
 * The heights depend on each other: 200 for the picture, 20 for its margins, 35 and 20 for the two
 * lines make 275 of the card's 300. A taller line has 25 to grow into.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  card: { height: 300, backgroundColor: '#FFFFFF' },
  picture: { height: 200, margin: 10, overflow: 'hidden' },
  description: { height: 35, fontSize: 14, color: 'rgba(0, 0, 0, 0.4)', paddingHorizontal: 10 },
  date: { height: 20, fontSize: 12, color: 'red', paddingHorizontal: 10 },
});

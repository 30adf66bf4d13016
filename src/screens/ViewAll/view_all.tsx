import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ViewAllScreenController } from '@/businesslogic/view_all_screen_controller';
import { setInputs } from '@/utils/init/hand_off';
import { useController } from '@/utils/init/use_controller';
import { useLoadsOnFocus } from '@/utils/init/use_loads_on_focus';
import { useRefresh } from '@/screens/allCustomWidgets/refresh_control';
import { PageFrame } from '@/screens/allCustomWidgets/page_frame';
import { ProductGrid } from '@/screens/allCustomWidgets/product_grid';
import { LISTING_ROW_HEIGHT, listingKey, renderListingTile } from '@/screens/drawerScreen/listing_tile';

const logFailure = (error: unknown) => console.log('The view-all load failed', error);

/**
 * The page of "/view_all": the whole list of one home section, fetched in one request, in a
 * two-column grid under a bar with the section's title as the opener wrote it and the cart badge.
 * It loads when first shown, and again on a return only when another section has used the shared
 * controller meanwhile. Pulling down reloads it after a pause of one second.
 */
export const ViewAll = observer(function ViewAll() {
  const controller = useController(ViewAllScreenController);
  const own = useRef({ url: controller.url, title: controller.title }).current;
  const shown = useRef(false);

  const load = useCallback(() => void controller.getData().catch(logFailure), [controller]);

  useLoadsOnFocus(() => {
    const first = !shown.current;
    shown.current = true;
    if (first) return load();
    if (controller.url !== own.url) {
      setInputs(ViewAllScreenController, { url: own.url, title: own.title });
      load();
    }
  });

  const { refreshing, onRefresh } = useRefresh(load);

  const data = controller.isLoading ? [] : controller.products.slice();

  return (
    <PageFrame testID="view-all-screen" title={own.title} keepCase titleSize="l" cart>
      <ProductGrid
        testID="view-all-grid"
        data={data}
        keyExtractor={listingKey}
        renderTile={renderListingTile}
        rowHeight={LISTING_ROW_HEIGHT}
        ListHeaderComponent={<View style={styles.band} />}
        refreshing={refreshing}
        onRefresh={onRefresh}
        loading={controller.isLoading}
        placeholders={6}
        placeholderTestID="view-all-placeholders"
      />
    </PageFrame>
  );
});

const styles = StyleSheet.create({
  band: { height: 5, backgroundColor: 'rgba(158, 158, 158, 0.2)', marginBottom: 5 },
});

/*
 * Draws one interior category as a scrolling list of cards and opens a tapped card's pictures in a
 * zoom sheet. The route arguments supply the category's url and title, and each load hands both to
 * the controller. The page and the sheet are observers that draw from that one controller, so they
 * share its state instead of passing it between them: a card press calls openZoom with the card's
 * index, and the sheet is visible while zoomedInterior is not null.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { GalleryItemScreenController } from '@/businesslogic/gallery_item_screen_controller';
import { argText, useRouteArgs } from '@/utils/init/navigation';
import { useController } from '@/utils/init/use_controller';
import { useLoadsOnFocus } from '@/utils/init/use_loads_on_focus';
import { light, shared } from '@/utils/theme/light_theme';
import { LoadView } from '@/screens/allCustomWidgets/failure_view';
import { PageFrame } from '@/screens/allCustomWidgets/page_frame';
import { SimpleGalleryItem } from '@/screens/allCustomWidgets/simple_gallery_item';
import { ZoomSheet } from '@/screens/allCustomWidgets/zoom_sheet';
import { galleryPicture } from '@/screens/homeScreen/tabs/gallery_tab';
import { StaggeredPlaceholders } from './staggered_placeholders';

export const INTERIORS_FAILED = "Couldn't load this gallery.";

/** The zoom sheet of the interior open in the controller; each opening starts at its first picture. */
const InteriorZoomSheet = observer(function InteriorZoomSheet({ controller }: { controller: GalleryItemScreenController }) {
  const { width, height } = useWindowDimensions();
  const pictures = controller.zoomPictures;
  // A picture without an image becomes an empty text instead of being dropped, so position 2 in
  // this list is still position 2 in the controller's pictures and selectPicture receives the
  // right index.
  const paths = useMemo(() => pictures.map((picture) => picture.image?.full_size_directory ?? ''), [pictures]);
  return (
    <ZoomSheet
      pictures={paths}
      visible={controller.zoomedInterior !== null}
      openAt={0}
      selectedIndex={controller.selectedIndex}
      onSelect={(index) => controller.selectPicture(index)}
      onClose={() => controller.closeZoom()}
      width={width}
      screenHeight={height}
    />
  );
});

/**
 * The gallery page of one interior-design category (route arguments "Url" and "title"): a card per
 * interior; a card opens its pictures in the zoom sheet. A failed load with no interiors of this
 * category on hand shows the failure view with "Retry".
 */
export const GalleryItemScreen = observer(function GalleryItemScreen() {
  const args = useRouteArgs('/gallery_item_screen');
  const url = argText(args.Url);
  const title = argText(args.title);
  const controller = useController(GalleryItemScreenController);
  const { width } = useWindowDimensions();

  // Serves both the focus hook and Retry. It keeps its identity across re-renders and changes only
  // with the controller, url or title.
  const load = useCallback(() => {
    // Nobody awaits this promise, so a rejection has to be caught here. The failure view does not
    // depend on this catch; it follows interiorsStatus.
    void controller.getSelectedGalleryData(url, title).catch((error: unknown) => console.log('The interiors could not be loaded', error));
  }, [controller, url, title]);
  useLoadsOnFocus(load);

  // Status and content are both asked for by url, so the view judges this category's interiors.
  // The card keys add the index because ids may be null or repeat: two interiors without an id get
  // interior-0 and interior-1. On a window 400 wide a card is 390 by 300.
  return (
    <PageFrame title={title} testID="gallery-item-screen">
      <ScrollView style={shared.page} alwaysBounceVertical>
        <View style={styles.strip} />
        <LoadView
          status={controller.interiorsStatus(url)}
          hasContent={controller.hasInteriors(url)}
          placeholder={<StaggeredPlaceholders />}
          failureMessage={INTERIORS_FAILED}
          onRetry={load}
        >
          {controller.interiors.map((interior, i) => (
            <SimpleGalleryItem
              key={`${interior.id ?? 'interior'}-${i}`}
              imageUrl={galleryPicture(interior.image?.full_size_directory)}
              title={interior.title ?? ''}
              onPress={() => controller.openZoom(i)}
              width={width - 10}
              height={width * 0.75}
            />
          ))}
        </LoadView>
      </ScrollView>
      <InteriorZoomSheet controller={controller} />
    </PageFrame>
  );
});

const styles = StyleSheet.create({
  strip: { height: 5, backgroundColor: light.colors.page, marginBottom: 5 },
});

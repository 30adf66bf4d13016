import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CartScreenController } from '@/businesslogic/cart_screen_controller';
import { HomeTabGalleryPageController } from '@/businesslogic/home_tab_gallery_page_controller';
import { pictureAddress, settings } from '@/config';
import { Nav } from '@/utils/init/navigation';
import { useController } from '@/utils/init/use_controller';
import { useLoadsOnFocus } from '@/utils/init/use_loads_on_focus';
import { light, shared } from '@/utils/theme/light_theme';
import { Utils } from '@/utils/utils';
import { AppText } from '@/screens/allCustomWidgets/app_text';
import { withOpacity } from '@/screens/allCustomWidgets/colors';
import { LoadView } from '@/screens/allCustomWidgets/failure_view';
import { HomeGlyph } from '@/screens/allCustomWidgets/page_glyphs';
import { SimpleGalleryItem } from '@/screens/allCustomWidgets/simple_gallery_item';
import { StaggeredPlaceholders } from './gallery/staggered_placeholders';

const logFailure = (error: unknown) => console.log('A Business tab load failed', error);

export const GALLERY_FAILED = "Couldn't load the interior categories.";

/** The picture address of a relative path; the empty text (the logo) for none. */
export function galleryPicture(path: string | null | undefined): string {
  return path ? pictureAddress(path) : '';
}

const HEADER_HEIGHT = 60;
/** Room for the header row at its own sizes before it is scaled down. */
const HEADER_SLACK = 2000;

/**
 * The call-us header: the icon in a box 80 wide, the headline in 22 pt on one line and the call button
 * 120 by 50, laid out at those sizes and scaled down as a whole to fit the screen's width (and 60 of
 * height), centred.
 */
function Header({ width }: { width: number }) {
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const scale = natural ? Math.min(1, width / natural.width, HEADER_HEIGHT / natural.height) : 1;
  const shift = natural ? (width - natural.width) / 2 : 0;
  return (
    <View testID="gallery-header" style={[styles.header, { width }]}>
      <View style={styles.headerSlack}>
        <View
          onLayout={(e) => {
            const { width: w, height: h } = e.nativeEvent.layout;
            if (natural?.width !== w || natural.height !== h) setNatural({ width: w, height: h });
          }}
          style={[styles.headerRow, { transform: [{ translateX: shift }, { scale }] }]}
        >
          <View style={styles.icon}>
            <HomeGlyph size={30} color={light.colors.accent} />
          </View>
          <AppText size="title" numberOfLines={1}>
            Customized Interior to your needs
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Call us"
            onPress={() => Utils.showCallBottomSheet(settings.hotline, width)}
            style={styles.callButton}
          >
            <AppText weight="bold" style={styles.callText}>
              CALL US
            </AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The Business tab: the call-us header and one card per interior-design category; a card opens the
 * category's gallery page. A failed load with no category to show puts the failure view with "Retry"
 * in the categories' place.
 */
export const GalleryTab = observer(function GalleryTab() {
  const controller = useController(HomeTabGalleryPageController);
  const cart = useController(CartScreenController);
  const { width } = useWindowDimensions();

  const loadAll = useCallback(() => {
    void controller.open().catch(logFailure);
    void cart.getCartCount().catch(logFailure);
  }, [controller, cart]);
  useLoadsOnFocus(loadAll);

  return (
    <ScrollView testID="gallery-tab" style={shared.greyPage} alwaysBounceVertical>
      <Header width={width} />
      <LoadView
        status={controller.categoriesStatus}
        hasContent={controller.hasCategories}
        placeholder={<StaggeredPlaceholders />}
        failureMessage={GALLERY_FAILED}
        onRetry={() => void controller.open().catch(logFailure)}
      >
        {controller.interiorCategories.map((c, i) => (
          <SimpleGalleryItem
            key={`${c.seo_url ?? 'cat'}-${i}`}
            imageUrl={galleryPicture(c.image_url)}
            title={c.name ?? ''}
            onPress={() => Nav.toNamed('/gallery_item_screen', { Url: c.seo_url ?? '', title: c.name ?? '' })}
            width={width - 10}
            height={width * 0.75}
          />
        ))}
      </LoadView>
      <View style={styles.spacer} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, overflow: 'hidden', backgroundColor: light.colors.background, marginBottom: 5 },
  headerSlack: { position: 'absolute', left: 0, top: 0, width: HEADER_SLACK, height: HEADER_HEIGHT, alignItems: 'flex-start', justifyContent: 'center' },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 80, alignItems: 'center' },
  callButton: {
    width: 120,
    height: 50,
    marginHorizontal: 8,
    borderWidth: 1,
    borderColor: light.colors.primary,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  callText: { color: withOpacity(light.colors.primary, 0.6) },
  spacer: { height: 5 },
});

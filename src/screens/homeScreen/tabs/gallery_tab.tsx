import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CartScreenController } from '@/businesslogic/cart_screen_controller';
import { HomeTabGalleryPageController } from '@/businesslogic/home_tab_gallery_page_controller';
import { pictureAddress, settings } from '@/config';
import { Nav } from '@/utils/init/navigation';
import { useController } from '@/utils/init/use_controller';
import { useLoadsOnFocus } from '@/utils/init/use_loads_on_focus';
import { light } from '@/utils/theme/light_theme';
import { Utils } from '@/utils/utils';
import { AppText } from '@/screens/allCustomWidgets/app_text';
import { withOpacity } from '@/screens/allCustomWidgets/colors';
import { HomeGlyph } from '@/screens/allCustomWidgets/glyphs';
import { SimpleGalleryItem } from '@/screens/allCustomWidgets/simple_gallery_item';
import { StaggeredPlaceholders } from './gallery/staggered_placeholders';

const logFailure = (error: unknown) => console.log('A Business tab load failed', error);

/** The picture address of a relative path; the empty text (the logo) for none. */
export function galleryPicture(path: string | null | undefined): string {
  return path ? pictureAddress(path) : '';
}

function Header({ width }: { width: number }) {
  return (
    <View style={styles.header}>
      <View style={styles.icon}>
        <HomeGlyph size={30} color={light.colors.accent} />
      </View>
      <AppText style={styles.headline} numberOfLines={2}>
        Customized Interior to your needs
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Call us"
        onPress={() => Utils.showCallBottomSheet(settings.hotline, width)}
        style={styles.callButton}
      >
        <AppText style={styles.callText}>CALL US</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The Business tab: the call-us header and one card per interior-design category; a card opens the
 * category's gallery page.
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
    <ScrollView testID="gallery-tab" style={styles.page} alwaysBounceVertical>
      <Header width={width} />
      {controller.isLoading ? (
        <StaggeredPlaceholders />
      ) : (
        controller.interiorCategories.map((c, i) => (
          <SimpleGalleryItem
            key={`${c.seo_url ?? 'cat'}-${i}`}
            imageUrl={galleryPicture(c.image_url)}
            title={c.name ?? ''}
            onPress={() => Nav.toNamed('/gallery_item_screen', { Url: c.seo_url ?? '', title: c.name ?? '' })}
            width={width - 10}
            height={width * 0.75}
          />
        ))
      )}
      <View style={styles.spacer} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: light.colors.page },
  header: { height: 60, flexDirection: 'row', alignItems: 'center', backgroundColor: light.colors.background, marginBottom: 5 },
  icon: { width: 60, alignItems: 'center' },
  headline: { flex: 1, fontSize: 18 },
  callButton: {
    width: 100,
    height: 40,
    marginHorizontal: 8,
    borderWidth: 1,
    borderColor: light.colors.primary,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  callText: { color: withOpacity(light.colors.primary, 0.6), fontWeight: 'bold' },
  spacer: { height: 5 },
});

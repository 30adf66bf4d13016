import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { HomeScreenController } from '@/businesslogic/home_screen_controller';
import { HomeTabHomePageController } from '@/businesslogic/home_tab_home_page_controller';
import { importLater, laterLoaded, prefetchLaterWhen, whenSettledAndIdle, type LaterModule } from '@/utils/init/later';
import { Nav } from '@/utils/init/navigation';
import { Get } from '@/utils/init/registry';
import { useController } from '@/utils/init/use_controller';
import { light, shared } from '@/utils/theme/light_theme';
import { withOpacity } from '@/screens/allCustomWidgets/colors';
import { AccountGlyph, MenuGlyph, SearchGlyph } from '@/screens/allCustomWidgets/glyphs';
import { AppBar } from '@/screens/allCustomWidgets/page_frame';
import { homeTabPage } from './home_screen_tabs';
import { AppText } from '@/screens/allCustomWidgets/app_text';


/** The home screen's app bar: the page frame's bar with the drawer button at the start and the account icon at the end. */
const HomeBar = observer(function HomeBar({ controller }: { controller: HomeScreenController }) {
  return (
    <AppBar
      title={controller.title}
      titleSize="xxl"
      leading={
        <Pressable accessibilityRole="button" accessibilityLabel="Open menu" onPress={() => controller.openDrawer()} hitSlop={8} style={styles.menuButton}>
          <MenuGlyph size={22} color={light.colors.black} />
        </Pressable>
      }
      cart
      actions={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Account"
          onPress={() =>
            void controller.checkUserAvailable().catch((error: unknown) => console.log('The account page could not be opened', error))
          }
          hitSlop={8}
          style={styles.accountButton}
        >
          <AccountGlyph size={26} color={light.colors.black} />
        </Pressable>
      }
    />
  );
});

function SearchField() {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="search"
      accessibilityLabel="Search Dorvi Furniture"
      onPress={() => Nav.toNamed('/search_screen')}
      style={[styles.searchRow, { marginHorizontal: width * 0.02 }]}
    >
      <View style={[styles.searchBox, { width: width * 0.8 }]}>
        <AppText numberOfLines={1} style={styles.searchHint}>
          Search Dorvi Furniture
        </AppText>
      </View>
      <View style={[styles.searchButton, { width: width * 0.15 }]}>
        <SearchGlyph size={20} color={light.colors.background} />
      </View>
    </Pressable>
  );
}

const TabRow = observer(function TabRow({ controller }: { controller: HomeScreenController }) {
  return (
    <View style={styles.tabRow}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {controller.tabTitles.map((name, index) => {
          const selected = controller.tabIndex === index;
          return (
            <Pressable
              key={name}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => controller.selectTab(index)}
              style={[styles.tab, selected && styles.tabSelected]}
            >
              <AppText size="body" color={selected ? 'accent' : 'black60'}>{name.toUpperCase()}</AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * The page of the selected tab; only a tap on the tab row changes it. The selected tab outlives the
 * screen, so a new home screen (after a connectivity switch) opens on the tab tapped last: its title,
 * tab row and page always name the same tab.
 */
const TabPage = observer(function TabPage({ controller }: { controller: HomeScreenController }) {
  const Page = homeTabPage(controller.tabIndex);
  return <View style={shared.fill}>{Page ? <Page key={controller.tabIndex} /> : null}</View>;
});

/**
 * The home screen frame: the app bar (drawer button, the selected tab's name, cart badge, account),
 * the search field, the row of five tabs and the selected tab's page, with the drawer menu at the side.
 */
export const HomeScreen = observer(function HomeScreen() {
  const controller = useController(HomeScreenController);

  // The drawer's content is built once the Home tab has settled and the device is idle, or at the
  // drawer's first opening if that comes first: the first screen's build does not carry it.
  const [drawerBuilt, setDrawerBuilt] = useState(false);

  // A new home screen starts with its drawer closed.
  useEffect(() => controller.closeDrawer(), [controller]);
  // Once the Home tab's feed has settled, the code of the pages it opens comes while the device is idle.
  useEffect(() => {
    const feed = Get.obtain(HomeTabHomePageController);
    const settled = () => feed.feedSettled;
    const stopPrefetch = prefetchLaterWhen(settled);
    const stopDrawer = whenSettledAndIdle(settled, () => setDrawerBuilt(true));
    return () => {
      stopPrefetch();
      stopDrawer();
    };
  }, []);
  const drawerShown = drawerBuilt || controller.isDrawerOpen;
  // The drawer's code comes with the later code; each opening before it has come asks for it again.
  const [DrawerContent, setDrawerContent] = useState<LaterModule['HomeDrawer'] | null>(() => laterLoaded()?.HomeDrawer ?? null);
  useEffect(() => {
    if (!drawerShown) return undefined;
    setDrawerBuilt(true);
    if (DrawerContent) return undefined;
    let live = true;
    importLater()
      .then((m) => live && setDrawerContent(() => m.HomeDrawer))
      .catch((error: unknown) => console.log('The menu could not be loaded', error));
    return () => {
      live = false;
    };
  }, [drawerShown, DrawerContent, controller.isDrawerOpen]);

  return (
    <Drawer
      open={controller.isDrawerOpen}
      onOpen={() => controller.openDrawer()}
      onClose={() => controller.closeDrawer()}
      renderDrawerContent={() => (drawerShown && DrawerContent ? <DrawerContent controller={controller} /> : null)}
    >
      <View testID="home-screen" style={styles.screen}>
        <HomeBar controller={controller} />
        <View style={styles.band}>
          <SearchField />
          <TabRow controller={controller} />
        </View>
        <TabPage controller={controller} />
      </View>
    </Drawer>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: light.colors.page },
  menuButton: { width: 30, height: 30, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  accountButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  band: { height: 80, backgroundColor: light.colors.background },
  searchRow: { height: 35, marginTop: 5, flexDirection: 'row', flexShrink: 1 },
  searchBox: {
    flexShrink: 1,
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: withOpacity(light.colors.accent, 0.1),
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
    paddingLeft: 10,
  },
  searchHint: { color: withOpacity(light.colors.accent, 0.2) },
  searchButton: {
    flexShrink: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: light.colors.primary,
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
  },
  tabRow: { height: 40 },
  tab: { height: 40, paddingHorizontal: 16, justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: light.colors.primary },
});

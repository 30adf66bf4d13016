/*
 * Draws the home drawer from the controller's flat menu list, which is filtered into top-level
 * entries first and into an entry's children when that entry is drawn. Presses go back to the
 * controller, which records the chosen row and opens the next page; the observer components then
 * redraw from its state. Whether an entry is open is held twice: as local state for showing its
 * rows, and as an id in the controller for colouring its title.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { childrenOf, menuRowKey, topLevelEntries, type HomeScreenController } from '@/businesslogic/home_screen_controller';
import { light } from '@/utils/theme/light_theme';
import type { MenuModelData } from '@/screens/homeScreen/model/menuModel/menu_model';
import { AppAssets } from './app_assets';
import { ChevronGlyph } from './glyphs';
import { POLICY_DOCUMENTS, type PolicyTitle } from './policy_documents';
import { AppText } from './app_text';

export interface HomeDrawerProps {
  readonly controller: HomeScreenController;
}

const DIM = light.colors.black60;
const TITLE = light.colors.black80;
const LINE = light.colors.grey300;

/**
 * A missing label gives an empty text instead of failing; 'Tv cabinet' becomes 'TV CABINET'.
 */
function caps(label: string | null): string {
  return (label ?? '').toUpperCase();
}

const Divider = () => <View style={styles.divider} />;

/** The drawer's policy links, each label as written (the page's title). */
const POLICY_TITLES: readonly PolicyTitle[] = ['Privacy policy', 'Terms & Conditions', 'Return & Refund Policy'];

/** A child row, or the "VIEW ALL" row of an entry without children. */
const MenuRow = observer(function MenuRow({
  controller,
  rowKey,
  text,
  item,
  viewAll,
}: {
  controller: HomeScreenController;
  /**
   * Identifies the row for the highlight; built by `menuRowKey`, so '12_35' is child 35 under
   * entry 12.
   */
  rowKey: string;
  text: string;
  item: MenuModelData;
  viewAll: boolean;
}) {
  // The controller holds one key, so choosing another row takes the highlight off the earlier one.
  const chosen = controller.selectedMenuKey === rowKey;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => controller.chooseMenuRow(rowKey, item)}
      style={({ pressed }) => [viewAll ? styles.viewAllRow : styles.childRow, pressed && styles.pressed]}
    >
      <AppText style={[styles.rowText, { color: chosen ? light.colors.primary : DIM }]}>{text}</AppText>
    </Pressable>
  );
});

/** A top-level entry: a row that opens to show its children (or "VIEW ALL"); closed at first. */
const MenuEntry = observer(function MenuEntry({ controller, entry }: { controller: HomeScreenController; entry: MenuModelData }) {
  // Starts closed again whenever the entry is remounted, which `HomeDrawer` brings about through
  // the key on the entries' container.
  const [open, setOpen] = useState(false);
  const highlighted = controller.expandedIds.includes(entry.id);
  const children = childrenOf(controller.menuItems, entry);

  const toggle = () => {
    // The new value is worked out once and given to both places, so the visible rows and the
    // title's colour change together.
    const next = !open;
    setOpen(next);
    controller.setExpanded(entry.id, next);
  };

  // An entry without children gets one VIEW ALL row that stands for the entry itself. Child keys
  // begin with the position, so children with equal or missing ids still get different keys: child
  // 35 at position 1 under entry 12 has '1:12_35'.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        onPress={toggle}
        style={({ pressed }) => [styles.entryRow, pressed && styles.pressed]}
      >
        <AppText style={[styles.entryText, { color: highlighted ? light.colors.primary : TITLE }]}>{caps(entry.label)}</AppText>
        <ChevronGlyph size={20} open={open} color={open ? light.colors.primary : light.colors.grey} />
      </Pressable>
      {open ? (
        children.length > 0 ? (
          children.map((child, n) => (
            <MenuRow
              key={`${n}:${menuRowKey(entry, child)}`}
              controller={controller}
              rowKey={menuRowKey(entry, child)}
              text={caps(child.label)}
              item={child}
              viewAll={false}
            />
          ))
        ) : (
          <MenuRow controller={controller} rowKey={menuRowKey(entry)} text="VIEW ALL" item={entry} viewAll />
        )
      ) : null}
    </View>
  );
});

/**
 * The home screen's side drawer: the shop's logo and name, the catalogue menu (two levels: the
 * entries under parent 21 and their children) and the three policy links.
 */
export const HomeDrawer = observer(function HomeDrawer({ controller }: HomeDrawerProps) {
  const entries = topLevelEntries(controller.menuItems);
  // When `drawerOpenings` changes, so does the key on the entries' container, and React discards
  // the old entries with their open state; the policy links lie outside it and stay mounted.
  // Dividers go between entries but before each policy link: three entries give two, the links
  // three more.
  return (
    <ScrollView testID="home-drawer" style={styles.drawer}>
      <View style={styles.header}>
        <Image source={AppAssets.logo} resizeMode="cover" style={styles.logo} />
        <AppText style={styles.shopName}>Dorvi Furniture</AppText>
      </View>
      {/* Every opening of the drawer starts with all entries closed. */}
      <View key={controller.drawerOpenings}>
        {entries.map((entry, n) => (
          <Fragment key={`${n}:${String(entry.id)}`}>
            {n > 0 ? <Divider /> : null}
            <MenuEntry controller={controller} entry={entry} />
          </Fragment>
        ))}
      </View>
      {POLICY_TITLES.map((title) => (
        <Fragment key={title}>
          <Divider />
          <Pressable
            accessibilityRole="link"
            onPress={() => controller.openPolicy(title, POLICY_DOCUMENTS[title])}
            style={({ pressed }) => [styles.policyRow, pressed && styles.pressed]}
          >
            <AppText style={styles.policyText}>{title.toUpperCase()}</AppText>
          </Pressable>
        </Fragment>
      ))}
    </ScrollView>
  );
});


/**
 * Child and VIEW ALL rows are indented by 20 against 10 for entries, which shows the level.
 * `entryText` takes the free width and so keeps the chevron at the row's end.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: light.colors.background },
  header: { height: 90, marginTop: 20, flexDirection: 'row', alignItems: 'flex-end', backgroundColor: light.colors.white },
  logo: { width: 100, height: 70 },
  shopName: { fontSize: 20, color: light.colors.charcoal, fontWeight: 'normal', marginLeft: 4, marginBottom: 4 },
  divider: { height: 1, backgroundColor: LINE },
  entryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48, paddingLeft: 10, paddingRight: 5 },
  entryText: { fontSize: 14, flex: 1 },
  childRow: { paddingLeft: 20, paddingVertical: 6 },
  viewAllRow: { paddingLeft: 20, paddingBottom: 5 },
  rowText: { fontSize: 14 },
  policyRow: { height: 50, justifyContent: 'center', paddingLeft: 10 },
  policyText: { fontSize: 14, color: TITLE },
  pressed: { opacity: 0.6 },
});

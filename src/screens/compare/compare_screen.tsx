/*
 * Draws the comparison list as a table turned on its side: a header column of row labels, then one
 * column per product, scrolling both ways. The controller owns the list; the page asks it to load
 * on mount and redraws when the observed list changes. Header and product columns are laid out
 * separately, so they line up only because both take their cell heights from the same constants.
 * Deleting goes back through the controller, and the page keeps no copy of the products.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CompareScreenController } from '@/businesslogic/compare_screen_controller';
import { pictureAddress } from '@/config';
import { useController } from '@/utils/init/use_controller';
import { light } from '@/utils/theme/light_theme';
import { AppText } from '@/screens/allCustomWidgets/app_text';
import { withOpacity } from '@/screens/allCustomWidgets/colors';
import { AccountGlyph, CartGlyph, SearchGlyph } from '@/screens/allCustomWidgets/glyphs';
import { MyBadgeIcon } from '@/screens/allCustomWidgets/my_badge_icon';
import { NetworkPicture } from '@/screens/allCustomWidgets/network_picture';
import { PageFrame } from '@/screens/allCustomWidgets/page_frame';
import type { CompareProducts } from './model/compare_products';

/** The table's rows: label and height. */
const ROW_HEIGHTS = { image: 160, name: 40, description: 150, price: 40, specifications: 150, actions: 40 } as const;
/**
 * The order here must match the order of the cells in ProductColumn, since nothing else ties a
 * label to its value. A new row needs an entry in the heights, one here and a cell there.
 */
const ROWS = [
  ['Image', ROW_HEIGHTS.image],
  ['Product Name', ROW_HEIGHTS.name],
  ['Short Description', ROW_HEIGHTS.description],
  ['Price', ROW_HEIGHTS.price],
  ['Specifications', ROW_HEIGHTS.specifications],
  ['Actions', ROW_HEIGHTS.actions],
] as const;

const GREY_20 = 'rgba(158, 158, 158, 0.2)';

/**
 * The divider sits below the fixed height and adds 1 to each row. The six rows of 160, 40, 150,
 * 40, 150 and 40 therefore take 586 in every column, and a cell drawn without its divider would
 * shift all the rows below it.
 */
function Cell({ height, children, header = false }: { height: number; children: ReactNode; header?: boolean }) {
  return (
    <>
      <View style={[header ? styles.headerCell : styles.cell, { height }]}>{children}</View>
      <View style={styles.divider} />
    </>
  );
}

/**
 * Missing text falls back to an empty string, so a cell keeps its height and the rows stay
 * aligned. Without a title the delete button's label is trimmed to plain "Delete".
 */
function ProductColumn({ product, width, onDelete }: { product: CompareProducts; width: number; onDelete: () => void }) {
  const { image, name, description, price, specifications, actions } = ROW_HEIGHTS;
  return (
    <View testID="compare-column" style={{ width }}>
      <Cell height={image}>
        <NetworkPicture uri={pictureAddress(product.image_url)} width="100%" height={image} fit="fill" failure={{ size: 100, color: withOpacity(light.colors.accent, 0.2) }} />
      </Cell>
      <Cell height={name}>
        <AppText numberOfLines={2}>{product.title ?? ''}</AppText>
      </Cell>
      <Cell height={description}>
        <AppText>{product.short_description ?? ''}</AppText>
      </Cell>
      <Cell height={price}>
        <AppText>{`BDT: ${product.price_now ?? ''}`}</AppText>
      </Cell>
      <Cell height={specifications}>
        <AppText>{product.short_description ?? ''}</AppText>
      </Cell>
      <Cell height={actions}>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" accessibilityLabel={`Delete ${product.title ?? ''}`.trim()} onPress={onDelete} style={styles.action}>
            <AppText style={styles.bold}>Delete</AppText>
          </Pressable>
          <View style={styles.separator} />
          <View style={styles.action}>
            <AppText style={styles.bold}>Add to Cart</AppText>
          </View>
        </View>
      </Cell>
    </View>
  );
}

/** The comparison page: the products on the device's comparison list side by side. */
export const CompareScreen = observer(function CompareScreen() {
  // Because the component is an observer, reading compareList during render is what subscribes it
  // to changes; no local state is set after a load or a removal.
  const controller = useController(CompareScreenController);
  const { width } = useWindowDimensions();

  // The effect runs after the first render, so the table is first drawn with whatever the
  // controller already holds. It runs again only if the controller instance changes.
  useEffect(() => {
    void controller.getCompareData();
  }, [controller]);

  const badges = (
    <>
      <MyBadgeIcon count="" label="Search" icon={SearchGlyph} onPress={() => undefined} />
      <MyBadgeIcon count="" label="Cart" icon={CartGlyph} onPress={() => undefined} />
      <MyBadgeIcon count="" label="Account" icon={AccountGlyph} onPress={() => undefined} />
    </>
  );

  // Widths follow the window: at 400 wide the header takes 160 and each product 240, so about one
  // product shows beside the header before scrolling sideways. The key joins id and position, so
  // products with a null or repeated id still get distinct keys, such as "x-0" and "x-1". A null
  // id is sent to the controller as an empty string.
  return (
    <PageFrame testID="compare-screen" title="Product Comparison" keepCase titleSize="s" actions={badges}>
      <View style={styles.strip} />
      <ScrollView alwaysBounceVertical>
        <ScrollView horizontal>
          <View testID="compare-header" style={{ width: width * 0.4, paddingBottom: 5 }}>
            {ROWS.map(([label, height]) => (
              <Cell key={label} height={height} header>
                <AppText style={styles.bold}>{label}</AppText>
              </Cell>
            ))}
          </View>
          <View style={styles.verticalDivider} />
          {controller.compareList.map((product, index) => (
            <ProductColumn
              key={`${product.id ?? 'x'}-${index}`}
              product={product}
              width={width * 0.6}
              onDelete={() => void controller.removeCompareItem(product.id === null ? '' : String(product.id))}
            />
          ))}
          <View style={{ width: 5 }} />
        </ScrollView>
      </ScrollView>
    </PageFrame>
  );
});

/**
 * Content taller than its cell is clipped, so a long description can't push the rows out of line.
 * The two actions and their separator take 49%, 2% and 49% of the cell's width.
 */
const styles = StyleSheet.create({
  strip: { height: 5, backgroundColor: GREY_20 },
  headerCell: { backgroundColor: '#FFFFFF', justifyContent: 'center', marginLeft: 5, paddingLeft: 5 },
  cell: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', marginRight: 1, overflow: 'hidden', borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  divider: { height: 1, backgroundColor: GREY_20 },
  verticalDivider: { width: 1, backgroundColor: GREY_20 },
  bold: { fontWeight: 'bold' },
  actions: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  action: { width: '49%', height: 40, alignItems: 'center', justifyContent: 'center' },
  separator: { width: '2%', height: 40, backgroundColor: GREY_20 },
});

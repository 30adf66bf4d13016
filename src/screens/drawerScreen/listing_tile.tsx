import { useWindowDimensions } from 'react-native';

import { openProduct } from '@/businesslogic/open_product';
import { pictureAddress } from '@/config';
import type { JsonValue } from '@/datalayer/json/json_text';
import { ROW_GAP } from '@/screens/allCustomWidgets/product_grid';
import { GRID_CARD_HEIGHT, SimpleItemImageTitlePriceDescription } from '@/screens/allCustomWidgets/simple_item_image_title_price_description';
import { priceText } from '@/screens/homeScreen/tabs/home_tab_parts';

/** The height of a row of listing cards in the grid (every card has the same height). */
export const LISTING_ROW_HEIGHT = GRID_CARD_HEIGHT + ROW_GAP;

/** What a listing card reads of a product of the category or view-all answers. */
export interface ListingProduct {
  readonly id: number | null;
  readonly title: string | null;
  readonly sub_title: string | null;
  readonly seo_url: string | null;
  readonly product_price_now: number | null;
  readonly local_selling_price: JsonValue;
  readonly local_discount: number | null;
  readonly actual_discount: number | null;
  readonly first_image: { readonly full_size_directory: string | null } | null;
}

/** A product card of the listings; a tap records the product as recently viewed and opens its page. */
export function ListingTile({ product }: { product: ListingProduct }) {
  const { width } = useWindowDimensions();
  return (
    <SimpleItemImageTitlePriceDescription
      imageUrl={pictureAddress(product.first_image?.full_size_directory)}
      title={product.title ?? ''}
      subTitle={product.sub_title ?? ''}
      priceNow={priceText(product.product_price_now)}
      oldPrice={priceText(product.local_selling_price)}
      actualDiscount={product.actual_discount ?? 0}
      localDiscount={product.local_discount ?? 0}
      onPress={() => openProduct(product)}
      height={0.6 * width}
    />
  );
}

/** The grid's drawing function of the listings (stable, so appended pages draw only their own cells). */
export function renderListingTile(product: ListingProduct) {
  return <ListingTile product={product} />;
}

export function listingKey(product: ListingProduct, index: number): string {
  return `${product.id ?? 'product'}-${index}`;
}

import { percentCalculator } from '@/utils/formatters';
import { taka } from '@/screens/allCustomWidgets/tile_prices';
import type { Images } from './model/image_model';
import type { Product } from './model/product_info_model';

/** The delivery line's text when the product names no time of its own. */
export const DEFAULT_DELIVERY_TIME = '12 - 15 working days';

/** A whole amount as the bottom bar uses it: 0 for an absent value or one that is not a finite number. */
function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** What the bottom bar shows for a product (null: no product has arrived). */
export interface BottomBarTexts {
  /** The discount block ("15% Off" over "SALE"); null when the discount is the number 0. */
  readonly discount: string | null;
  /** The old price, struck through; null unless a discount other than 0 is given. */
  readonly oldPrice: string | null;
  /** The current price: the selling price less the discount, grouped. */
  readonly price: string;
  /** The ADD TO CART button is offered (the product is in stock). */
  readonly canAdd: boolean;
}

export function bottomBarTexts(product: Product | null): BottomBarTexts {
  const discount = product?.local_discount;
  const discountValue = amount(discount);
  const sellingPrice = amount(product?.local_selling_price);
  let price: string;
  try {
    price = percentCalculator(discountValue, sellingPrice);
  } catch {
    price = '0';
  }
  return {
    discount: discount === 0 ? null : `${discountValue}% Off`,
    oldPrice: discount === undefined || discount === null || discount === 0 ? null : taka(String(sellingPrice)),
    price: taka(price),
    canAdd: isInStock(product),
  };
}

/** "IN STOCK" only for a `stock_status` of "1". */
export function isInStock(product: Product | null): boolean {
  return product?.stock_status === '1';
}

export function stockText(product: Product | null): string {
  return isInStock(product) ? 'IN STOCK' : 'Out of Stock';
}

export function deliveryText(product: Product | null): string {
  const time = product?.delivery_time;
  return time ? time : DEFAULT_DELIVERY_TIME;
}

/** The carousel begins with the 3D slide. */
export function startsWithModel(entries: readonly Images[] | null): boolean {
  return entries?.[0]?.isAr === true;
}

/** The zoom sheet's pictures: the carousel's entries without the 3D entry, in order. */
export function zoomPictures(entries: readonly Images[] | null): Images[] {
  return (entries ?? []).filter((entry) => !entry.isAr);
}

/** Where the zoom sheet opens for a tap on a picture's slide, and whether it moves there. */
export interface ZoomTarget {
  readonly position: number;
  readonly move: boolean;
}

/**
 * A tap on the picture slide at `slide`: the sheet opens on that picture's position among the sheet's
 * pictures (one less when the carousel begins with the 3D slide) and moves there unless it is the first.
 */
export function zoomTargetForSlide(slide: number, entries: readonly Images[] | null): ZoomTarget {
  const position = Math.max(0, slide - (startsWithModel(entries) ? 1 : 0));
  return { position, move: position !== 0 };
}

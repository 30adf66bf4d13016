import { JsonReal } from '@/datalayer/json/json_text';
import { amountText, valueText } from '@/utils/formatters';
import { quantityOf, type Items } from './model/cart_data';

/** A line's quantity as the card shows it: its value as text, "0" when absent. */
export function quantityText(line: Items): string {
  return line.qty === null ? '0' : valueText(line.qty);
}

/**
 * The quantity that the plus (+1) or minus (−1) control sends for a line, or null when it sends
 * nothing: a quantity that is no whole number, or minus at 1 or below. An absent quantity counts as 1.
 */
export function steppedQuantity(line: Items, step: 1 | -1): number | null {
  const qty = line.qty === null ? 1 : quantityOf(line.qty);
  if (qty === null) return null;
  if (step < 0 && qty < 2) return null;
  return qty + step;
}

/**
 * A line's total on the review: its own unit price times its quantity (1 when absent), in plain digits
 * ("500.0"); a quantity that is no number is shown beside the unit price instead.
 */
export function lineTotalText(line: Items): string {
  const qty = line.qty;
  if (qty === null) return amountText(line.purchaseprice);
  const n = typeof qty === 'number' ? qty : qty instanceof JsonReal ? qty.value : null;
  if (n === null) return `${amountText(line.purchaseprice)} × ${valueText(qty)}`;
  return amountText(line.purchaseprice * n);
}

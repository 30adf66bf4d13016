/** Price rules shared by the product cards. */

/** The taka sign before an amount that is already formatted. */
export function taka(amount: string): string {
  return `\u09F3${amount}`;
}

/** The struck-through old price shows only for a discount of at least 1. */
export function showsOldPrice(actualDiscount: number): boolean {
  return actualDiscount >= 1;
}

/** The corner tag shows only for a discount of at least 1; its text is the discount and "%". */
export function discountTagText(localDiscount: number): string | null {
  return localDiscount >= 1 ? `${localDiscount}%` : null;
}

import { Get } from '@/utils/init/registry';
import { CartScreenController } from './cart_screen_controller';
import { signedInElseAccountPage } from './account_gate';

/**
 * MOVE TO WISHLIST on a cart line: the wishlist belongs to an account, so a guest (not signed in) goes
 * to "/account_screen" and nothing is sent, as the product page's heart does; a signed-in customer's
 * product goes to the wishlist and stays in the cart.
 */
export async function moveLineToWishList(productId: string, title: string, log: (line: string) => void = console.log): Promise<void> {
  if (!(await signedInElseAccountPage(log))) return;
  await Get.obtain(CartScreenController).moveToWishList(productId, title);
}

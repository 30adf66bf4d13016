import { errorText } from '@/utils/error_text';
import { Nav } from '@/utils/init/navigation';
import { Get } from '@/utils/init/registry';
import { CartScreenController } from './cart_screen_controller';
import { isSignedIn } from './session';

/**
 * MOVE TO WISHLIST on a cart line: the wishlist belongs to an account, so a guest (not signed in) goes
 * to "/account_screen" and nothing is sent, as the product page's heart does; a signed-in customer's
 * product goes to the wishlist and stays in the cart.
 */
export async function moveLineToWishList(productId: string, title: string, log: (line: string) => void = console.log): Promise<void> {
  let signedIn = false;
  try {
    signedIn = await isSignedIn();
  } catch (error) {
    log(`Could not read the sign-in state: ${errorText(error)}`);
  }
  if (!signedIn) {
    Nav.toNamed('/account_screen');
    return;
  }
  await Get.obtain(CartScreenController).moveToWishList(productId, title);
}

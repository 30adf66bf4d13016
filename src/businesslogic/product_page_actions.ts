import type { SimilarProducts } from '@/screens/productDetailScreen/model/similar_products';
import { Get } from '@/utils/init/registry';
import { CartScreenController } from './cart_screen_controller';
import { ProductDetailsScreenController } from './product_details_screen_controller';
import { signedInElseAccountPage } from './account_gate';

/**
 * What the product page asks of the cart: the badge's count, ADD TO CART and the wishlist heart.
 * These live beside the two controllers so that neither controller holds the other's actions (the
 * product page's controller reads the cart's `isAddingToCart`; the cart's knows nothing of the page).
 */

function page(): ProductDetailsScreenController {
  return Get.obtain(ProductDetailsScreenController);
}

function cart(): CartScreenController {
  return Get.obtain(CartScreenController);
}

/** Starts the product page's loads for its current inputs and the cart badge's count (none awaited). */
export function loadProductPage(): void {
  page().loadAll();
  void cart().getCartCount();
}

/** A similar product's tile: that product in place, its loads and the cart count started again. */
export function openSimilarProduct(product: SimilarProducts): void {
  page().openSimilarProduct(product);
  void cart().getCartCount();
}

/**
 * ADD TO CART: adds one piece of the product on show. Does nothing while no product has arrived;
 * `CartScreenController.addToCartData` guards the taps and owns the busy flag.
 */
export async function addToCart(): Promise<void> {
  const product = page().product;
  if (!product) return;
  await cart().addToCartData(product.id === null ? '0' : String(product.id));
}

/**
 * The wishlist heart: a guest (not signed in) goes to "/account_screen" and nothing is sent; a
 * signed-in customer's product goes to the wishlist. Nothing happens while no product has arrived or
 * while the previous tap's request is under way.
 */
export async function checkUserAvailable(log: (line: string) => void = console.log): Promise<void> {
  const controller = page();
  const product = controller.product;
  if (!product) return;
  await controller.wishlistGuard.run(async () => {
    if (!(await signedInElseAccountPage(log))) return;
    await cart().moveToWishList(product.id === null ? '' : String(product.id), product.title ?? '');
  });
}

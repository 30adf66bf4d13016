import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { settings } from '@/config';
import { apiPath } from '@/datalayer/dataProviders/api_path';
import type { ApiAnswer, DataProvider } from '@/datalayer/dataProviders/data_provider';
import { answerJson, answerText, isSuccess, send, SOMETHING_WENT_WRONG } from '@/datalayer/answers';
import { isJsonObject, JsonReal, type JsonValue } from '@/datalayer/json/json_text';
import { Loader, type LoadOutcome } from '@/datalayer/loader';
import { CartCountModel } from '@/screens/cartScreen/model/cart_count_model';
import { CartData, emptyCartData } from '@/screens/cartScreen/model/cart_data';
import { valueText } from '@/utils/formatters';
import { ActionGuard } from '@/utils/action_guard';
import { Get } from '@/utils/init/registry';
import { Nav } from '@/utils/init/navigation';
import { Utils } from '@/utils/utils';
import { ProductDetailsScreenController } from './product_details_screen_controller';

export interface CartScreenControllerOptions {
  /** Where failed loads are written. */
  log?: (line: string) => void;
}

/**
 * The count value as a badge shows it: 3 gives "3", a text is shown as it came; an absent, null or
 * unusable value gives "0", so a badge never reads "null".
 */
export function cartCountText(value: JsonValue | undefined): string {
  if (typeof value === 'number') return String(value);
  if (value instanceof JsonReal) return Number.isInteger(value.value) ? String(value.value) : value.toString();
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return '0';
}

const DATA_MARKER = '"data":"';
const LOGO_MARKER = '","logo"';
const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

function isLoopbackHttp(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' && LOOPBACK.test(url.hostname);
  } catch {
    return false;
  }
}

/**
 * The payment page's address in the gateway's answer, or null when it holds none that may be opened.
 * The answer is text (or already-decoded JSON): when it is a JSON object its `data` text is taken;
 * otherwise the text between the last `"data":"` and the next `","logo"` (each end open when its
 * marker is missing), with JSON's escaped slashes (`\/`) undone. Only an https address is accepted,
 * or a loopback http address when the app itself talks to a loopback back end (the sample back end
 * of a test build).
 */
export function gatewayLink(body: JsonValue | string, baseUrl: string = settings.baseUrl): string | null {
  let link: string | null = null;
  const parsed = answerJson(body);
  if (isJsonObject(parsed)) {
    const data = parsed.data;
    link = typeof data === 'string' ? data : null;
  } else if (typeof body === 'string') {
    const at = body.lastIndexOf(DATA_MARKER);
    let kept = at < 0 ? body : body.slice(at + DATA_MARKER.length);
    const end = kept.indexOf(LOGO_MARKER);
    if (end >= 0) kept = kept.slice(0, end);
    link = kept.replace(/\\\//g, '/');
  }
  if (link === null) return null;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.protocol === 'https:' && url.hostname !== '') return link;
  if (isLoopbackHttp(link) && isLoopbackHttp(baseUrl)) return link;
  return null;
}

/**
 * The one holder of the cart's state and the app's cart calls: the cart as last loaded, the item
 * count that every cart badge shows, quantity changes, removal, add to cart and to the wishlist, the
 * start of checkout and the payment-gateway call of the order review.
 *
 * Buttons' actions (CHECKOUT, PAY NOW, add to cart, a line's controls) ignore taps while their
 * request is in flight; every busy flag comes down however its request ends, and a failure toasts
 * "Something went wrong! ".
 */
export class CartScreenController {
  /** The cart as last loaded; replaced whole by each cart load. */
  cartData: CartData = emptyCartData();
  /** A cart load or a removal is under way (the cart page shows its placeholder). */
  isLoading = false;
  /** The checkout call is under way (CHECKOUT shows a spinner). */
  isCheckingOut = false;
  /** The number of items in the cart, as text; every cart badge shows it. */
  cartCount = '0';
  /** The quantity that the next `updateCartItem` sends (set by the plus and minus controls). */
  selectedQty = 1;
  /** The payment-gateway call is under way (the pay control shows a spinner). */
  isPaying = false;

  /** CHECKOUT. */
  readonly checkoutGuard: ActionGuard;
  /** PAY NOW (a completed slide or a tap on the pill). */
  readonly payGuard: ActionGuard;
  /** ADD TO CART. */
  readonly addGuard: ActionGuard;
  /** A line's plus, minus and REMOVE. */
  readonly lineGuard: ActionGuard;
  /** MOVE TO WISHLIST. */
  readonly wishlistGuard: ActionGuard;

  private readonly loader: Loader;
  private readonly log: (line: string) => void;
  private readonly pendingCart = new Set<Promise<unknown>>();

  constructor(
    readonly dataProvider: DataProvider,
    options: CartScreenControllerOptions = {},
  ) {
    this.log = options.log ?? console.log;
    this.loader = new Loader(this.log, 'Cart');
    this.checkoutGuard = new ActionGuard(this.log);
    this.payGuard = new ActionGuard(this.log);
    this.addGuard = new ActionGuard(this.log);
    this.lineGuard = new ActionGuard(this.log);
    this.wishlistGuard = new ActionGuard(this.log);
    makeObservable(this, {
      cartData: observableRef,
      isLoading: observable,
      isCheckingOut: observable,
      cartCount: observable,
      isPaying: observable,
    });
  }

  onInit(): void {
    runInAction(() => (this.isPaying = false));
  }

  /** Resolves once the cart loads started so far have settled (the paying amount waits for it). */
  async whenCartSettled(): Promise<void> {
    await Promise.allSettled([...this.pendingCart]);
  }

  /** Loads the cart into `cartData` under `isLoading`, then the count. */
  async getCartItemData(): Promise<void> {
    await this.loadCart(true);
  }

  /** Loads the cart into `cartData` without the busy flag (the order review), then the count. */
  async getCartItemDataOnReview(): Promise<void> {
    await this.loadCart(false);
  }

  private async loadCart(withFlag: boolean): Promise<void> {
    const load = this.loader.load({
      slot: 'cart',
      request: () => this.dataProvider.getData({}, 'api/cart/view'),
      decode: CartData,
      apply: (cart) => (this.cartData = cart),
      // The review's load raises nothing, but when it is the latest it brings the flag down.
      busy: (on) => {
        if (on && withFlag) this.isLoading = true;
        if (!on) this.isLoading = false;
      },
    });
    this.pendingCart.add(load);
    let outcome: LoadOutcome;
    try {
      outcome = await load;
    } finally {
      this.pendingCart.delete(load);
    }
    if (outcome.kind === 'applied') {
      await this.getCartCount();
    } else if (withFlag && outcome.kind !== 'stale') {
      Utils.showCustomToast(SOMETHING_WENT_WRONG);
    }
  }

  /**
   * Loads the count from "api/cart/count-notification" into `cartCount`. Never throws: a failure is
   * logged and leaves the count as it was; of overlapping loads only the one started last counts.
   */
  async getCartCount(): Promise<void> {
    await this.loader.load({
      slot: 'count',
      request: () => this.dataProvider.getData({}, 'api/cart/count-notification'),
      decode: CartCountModel,
      apply: (answer) => (this.cartCount = cartCountText(answer.cartCount)),
    });
  }

  /**
   * Sends `selectedQty` as the line's new quantity, toasts the answer's message and reloads the
   * cart (also when the answer is not a success). Taps while a line's request runs are ignored.
   */
  async updateCartItem(productId: string, productCode: string): Promise<void> {
    const qty = this.selectedQty;
    await this.lineGuard.run(async () => {
      const body = { items: { [productCode]: { id: productId, code: productCode, qty } } };
      const answer = await this.send(() => this.dataProvider.postData(body, 'api/cart/update'));
      if (!answer) return;
      const message = answerText(answer, 'message');
      if (message !== null) Utils.showCustomToast(message);
      void this.getCartItemData();
    });
  }

  /**
   * Removes a line (the cart page passes its product id, product code, quantity and unit price as
   * texts, the price written "24000.0"), then reloads the count and the cart.
   */
  async removeCartData(productId: string, productCode: string, qty: string, purchasePrice: string): Promise<void> {
    await this.lineGuard.run(async () => {
      runInAction(() => (this.isLoading = true));
      let answer: ApiAnswer | null;
      try {
        answer = await this.send(() =>
          this.dataProvider.getData(
            {},
            apiPath`api/cart/remove-cart-item?pid=${productId}&pcode=${productCode}&qty=${qty}&purchaseprice=${purchasePrice}`,
          ),
        );
      } finally {
        runInAction(() => (this.isLoading = false));
      }
      if (!answer) return;
      void this.getCartCount();
      void this.getCartItemData();
    });
  }

  /** Adds the product to the customer's wishlist and toasts "<title> add to wishlist"; the line stays in the cart. */
  async moveToWishList(productId: string, productTitle: string): Promise<void> {
    await this.wishlistGuard.run(async () => {
      const answer = await this.send(() => this.dataProvider.getData({}, apiPath`api/user/add-to-wishlist?pid=${productId}`));
      if (answer && isSuccess(answer)) Utils.showCustomToast(`${productTitle} add to wishlist`);
    });
  }

  /**
   * Adds one piece of the product to the cart under the product page's `isAddingToCart`; on success
   * toasts "<title> added in cart" and reloads the count.
   */
  async addToCartData(productId: string): Promise<void> {
    await this.addGuard.run(async () => {
      const product = Get.obtain(ProductDetailsScreenController);
      runInAction(() => (product.isAddingToCart = true));
      let answer: ApiAnswer | null;
      try {
        answer = await this.send(() => this.dataProvider.getData({}, apiPath`api/cart/add-to-cart?main_pid=${productId}&qty=${1}`));
      } finally {
        runInAction(() => (Get.obtain(ProductDetailsScreenController).isAddingToCart = false));
      }
      if (!answer || !isSuccess(answer)) return;
      const title = isJsonObject(answer.data) ? answer.data.title : undefined;
      Utils.showCustomToast(`${title === undefined || title === null ? 'null' : valueText(title)} added in cart`);
      void this.getCartCount();
    });
  }

  /** Asks the back end to begin checkout (CHECKOUT); on success opens "/check_out". */
  async checkOut(): Promise<void> {
    await this.checkoutGuard.run(async () => {
      runInAction(() => (this.isCheckingOut = true));
      let answer: ApiAnswer | null;
      try {
        answer = await this.send(() => this.dataProvider.getData({}, 'api/cart/checkout-address'));
      } finally {
        runInAction(() => (this.isCheckingOut = false));
      }
      if (!answer) return;
      if (isSuccess(answer)) {
        Nav.toNamed('/check_out');
        return;
      }
      const message = answerText(answer, 'message');
      if (message !== null) Utils.showCustomToast(message);
    });
  }

  /**
   * Asks the back end for the payment page of the current cart (PAY NOW) and opens "/payment_screen"
   * with its address. At most one call runs at a time; an answer without a usable address toasts and
   * brings the pay control back.
   */
  async postPaymentGateway(): Promise<void> {
    await this.payGuard.run(async () => {
      runInAction(() => (this.isPaying = true));
      let link: string | null;
      let message: string | null = null;
      try {
        const deviceId = await Utils.getMyDeviceId();
        const answer = await this.send(() =>
          this.dataProvider.postData({}, apiPath`sslcommerz/pay-via-ajax?self_token=${deviceId}&device=${'mobile_app'}`),
        );
        if (!answer) return;
        link = gatewayLink(answer.data);
        if (link === null) {
          message = gatewayMessage(answer.data);
          this.log(`Cart gateway answer holds no payment page address`);
        }
      } finally {
        runInAction(() => (this.isPaying = false));
      }
      if (link === null) {
        Utils.showCustomToast(message ?? SOMETHING_WENT_WRONG);
        return;
      }
      Nav.toNamed('/payment_screen', { LINK: link });
    });
  }

  /**
   * Sends a request; gives the status-200 answer, or null after toasting "Something went wrong! " for
   * a failed request or another status.
   */
  private send(request: () => Promise<ApiAnswer>): Promise<ApiAnswer | null> {
    return send(request, this.log, 'Cart');
  }
}

/** The gateway answer's own message (a JSON object's "message" text), if any. */
function gatewayMessage(body: JsonValue | string): string | null {
  const parsed = answerJson(body);
  if (!isJsonObject(parsed)) return null;
  const message = parsed.message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}



import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { settings } from '@/config';
import { apiPath } from '@/datalayer/dataProviders/api_path';
import type { ApiAnswer, DataProvider } from '@/datalayer/dataProviders/data_provider';
import { answerJson, answerText, isSuccess, send, SOMETHING_WENT_WRONG } from '@/datalayer/answers';
import { isJsonObject, JsonReal, type JsonValue } from '@/datalayer/json/json_text';
import { Loader, type LoadOutcome, type SlotStatus } from '@/datalayer/loader';
import { CartCountModel } from '@/screens/cartScreen/model/cart_count_model';
import { CartData, emptyCartData } from '@/screens/cartScreen/model/cart_data';
import { valueText } from '@/utils/formatters';
import { ActionGuard } from '@/utils/action_guard';
import { errorText } from '@/utils/error_text';
import { Nav } from '@/utils/init/navigation';
import { Utils } from '@/utils/utils';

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
 * Buttons' actions (CHECKOUT, PAY NOW, add to cart, each line's controls) ignore taps while their
 * request is in flight; each cart line has a guard of its own, so two lines' changes run side by side,
 * and the cart is reloaded once when the last of them has answered. Every busy flag comes down however
 * its request ends, and a failure (of the request or of a step before it) toasts "Something went wrong! ".
 */
export class CartScreenController {
  /** The cart as last loaded; replaced whole by each cart load. */
  cartData: CartData = emptyCartData();
  /** The cart page's own cart load is under way (the cart page shows its placeholder). */
  isLoading = false;
  /** The checkout call is under way (CHECKOUT shows a spinner). */
  isCheckingOut = false;
  /** The number of items in the cart, as text; every cart badge shows it. */
  cartCount = '0';
  /** The quantity that the next `updateCartItem` sends (set by the plus and minus controls). */
  selectedQty = 1;
  /** The payment-gateway call is under way (the pay control shows a spinner). */
  isPaying = false;
  /** An ADD TO CART request is under way (the product page's button shows a spinner). */
  isAddingToCart = false;

  /** CHECKOUT. */
  readonly checkoutGuard: ActionGuard;
  /** PAY NOW (a completed slide or a tap on the pill). */
  readonly payGuard: ActionGuard;
  /** ADD TO CART (the product page's and the wishlist's). */
  readonly addGuard: ActionGuard;

  private readonly lineGuards = new Map<string, ActionGuard>();
  private readonly loader: Loader;
  private readonly log: (line: string) => void;
  private readonly pendingCart = new Set<Promise<unknown>>();
  /** Line requests (quantity, removal) in flight, and whether one of them asks for a cart reload. */
  private lineRequests = 0;
  private reloadWanted = false;

  constructor(
    readonly dataProvider: DataProvider,
    options: CartScreenControllerOptions = {},
  ) {
    this.log = options.log ?? console.log;
    this.loader = new Loader(this.log, 'Cart');
    this.checkoutGuard = new ActionGuard(this.log);
    this.payGuard = new ActionGuard(this.log);
    this.addGuard = new ActionGuard(this.log);
    makeObservable(this, {
      cartData: observableRef,
      isLoading: observable,
      isCheckingOut: observable,
      cartCount: observable,
      isPaying: observable,
      isAddingToCart: observable,
    });
  }

  /**
   * How the cart's loads went (the cart page's and the order review's): `loading` before the first
   * answer and while a retry runs, `ready` after an applied answer, `failed` when the latest load failed.
   * CHECKOUT and the pay control are offered only for a cart that loaded.
   */
  get cartStatus(): SlotStatus {
    return this.loader.status('cart');
  }

  onInit(): void {
    runInAction(() => (this.isPaying = false));
  }

  /** The guard of one product's line controls (plus, minus, REMOVE, MOVE TO WISHLIST). */
  lineGuard(productId: string): ActionGuard {
    let guard = this.lineGuards.get(productId);
    if (!guard) {
      guard = new ActionGuard(this.log);
      this.lineGuards.set(productId, guard);
    }
    return guard;
  }

  /** Resolves once the cart loads started so far have settled (the paying amount waits for it). */
  async whenCartSettled(): Promise<void> {
    await Promise.allSettled([...this.pendingCart]);
  }

  /** Loads the cart into `cartData` under `isLoading`, then the count. */
  async getCartItemData(): Promise<void> {
    await this.loadCart('page');
  }

  /** Loads the cart into `cartData` without the busy flag (the order review), then the count. */
  async getCartItemDataOnReview(): Promise<void> {
    await this.loadCart('review');
  }

  /**
   * `page`: the cart page's load, under `isLoading`, toasting a failure; `reload`: after a line's
   * change, the lines stay on show, a failure toasts; `review`: the order review's, quiet.
   */
  private async loadCart(kind: 'page' | 'reload' | 'review'): Promise<void> {
    const load = this.loader.load({
      slot: 'cart',
      request: () => this.dataProvider.getData({}, 'api/cart/view'),
      decode: CartData,
      apply: (cart) => (this.cartData = cart),
      // Only the page's load raises the flag, but whichever load is the latest brings it down.
      busy: (on) => {
        if (on && kind === 'page') this.isLoading = true;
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
    } else if (kind !== 'review' && outcome.kind !== 'stale' && (this.cartData.cart?.items?.length ?? 0) > 0) {
      // The lines on show stay and the toast tells of the failure; without lines the failure view does.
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
   * cart (also when the answer is not a success). Taps on the same line while its request runs are
   * ignored; other lines' taps are not.
   */
  async updateCartItem(productId: string, productCode: string): Promise<void> {
    const qty = this.selectedQty;
    await this.act(this.lineGuard(productId), async () => {
      const body = { items: { [productCode]: { id: productId, code: productCode, qty } } };
      const answer = await this.lineRequest(() => this.dataProvider.postData(body, 'api/cart/update'));
      if (!answer) return;
      const message = answerText(answer, 'message');
      if (message !== null) Utils.showCustomToast(message);
    }, `update:${qty}`);
  }

  /**
   * Removes a line (the cart page passes its product id, product code, quantity and unit price as
   * texts, the price written "24000.0"), then reloads the count and the cart; the other lines stay on
   * show meanwhile.
   */
  async removeCartData(productId: string, productCode: string, qty: string, purchasePrice: string): Promise<void> {
    await this.act(this.lineGuard(productId), async () => {
      const answer = await this.lineRequest(() =>
        this.dataProvider.getData(
          {},
          apiPath`api/cart/remove-cart-item?pid=${productId}&pcode=${productCode}&qty=${qty}&purchaseprice=${purchasePrice}`,
        ),
      );
      if (answer) void this.getCartCount();
    }, 'remove');
  }

  /** Adds the product to the customer's wishlist and toasts "<title> add to wishlist"; the line stays in the cart. */
  async moveToWishList(productId: string, productTitle: string): Promise<void> {
    await this.act(this.lineGuard(productId), async () => {
      const answer = await this.send(() => this.dataProvider.getData({}, apiPath`api/user/add-to-wishlist?pid=${productId}`));
      if (answer && isSuccess(answer)) Utils.showCustomToast(`${productTitle} add to wishlist`);
    }, 'wishlist');
  }

  /**
   * ADD TO CART: adds one piece of the product. The one owner of `isAddingToCart` (the product
   * page's spinner): raised here for the request and lowered here however it ends; taps meanwhile
   * are ignored. On success toasts "<title> added in cart" and reloads the count.
   */
  async addToCartData(productId: string): Promise<void> {
    await this.act(this.addGuard, async () => {
      let answer: ApiAnswer | null;
      runInAction(() => (this.isAddingToCart = true));
      try {
        answer = await this.send(() => this.dataProvider.getData({}, apiPath`api/cart/add-to-cart?main_pid=${productId}&qty=${1}`));
      } finally {
        runInAction(() => (this.isAddingToCart = false));
      }
      if (!answer || !isSuccess(answer)) return;
      const title = isJsonObject(answer.data) ? answer.data.title : undefined;
      Utils.showCustomToast(`${title === undefined || title === null ? 'null' : valueText(title)} added in cart`);
      void this.getCartCount();
    }, productId);
  }

  /** Asks the back end to begin checkout (CHECKOUT); on success opens "/check_out". */
  async checkOut(): Promise<void> {
    await this.act(this.checkoutGuard, async () => {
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
    await this.act(this.payGuard, async () => {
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
   * Runs a button's action under its guard (`key` tells the guard's actions apart for its double-tap
   * rule). A step that throws before (or around) the request, such as reading the device identifier,
   * is logged and toasts "Something went wrong! " as a failed request does; the guard is free again
   * either way.
   */
  private async act(guard: ActionGuard, task: () => Promise<void>, key?: string): Promise<boolean> {
    return guard.run(async () => {
      try {
        await task();
      } catch (error) {
        this.log(`Cart action failed: ${errorText(error)}`);
        Utils.showCustomToast(SOMETHING_WENT_WRONG);
      }
    }, key);
  }

  /**
   * A line's request (quantity or removal). The cart is reloaded once, when the last line request in
   * flight has settled and at least one of them was answered; a later reload replaces an earlier one.
   */
  private async lineRequest(request: () => Promise<ApiAnswer>): Promise<ApiAnswer | null> {
    this.lineRequests += 1;
    try {
      const answer = await this.send(request);
      if (answer) this.reloadWanted = true;
      return answer;
    } finally {
      this.lineRequests -= 1;
      if (this.lineRequests === 0 && this.reloadWanted) {
        this.reloadWanted = false;
        void this.loadCart('reload');
      }
    }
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



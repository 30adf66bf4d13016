import { action, makeObservable, observable, observableShallow } from 'mobx';

import { apiPath } from '@/datalayer/dataProviders/api_path';
import type { DataProvider } from '@/datalayer/dataProviders/data_provider';
import { Loader, loadFailed, type SlotStatus } from '@/datalayer/loader';
import { WishListAnswer, type WishListData } from '@/screens/accountScreen/model/wish_list_data';
import { ActionGuard } from '@/utils/action_guard';
import { errorText } from '@/utils/error_text';
import { Get } from '@/utils/init/registry';
import { Utils } from '@/utils/utils';
import { isSuccess, SOMETHING_WENT_WRONG } from '@/datalayer/answers';
import { CartScreenController } from './cart_screen_controller';
import { onSignOut } from './sign_out';

export const WISHLIST_PATH = 'api/user/wishlist';

/** The id of an item as the back end takes it: decimal text, empty when absent. */
export function itemIdText(item: WishListData): string {
  return item.id === null ? '' : String(item.id);
}

/** The signed-in customer's wishlist: load, remove, and add an item to the cart. */
export class ManageMyOrWishListScreenController {
  isLoading = false;
  wishList: WishListData[] = [];

  readonly removeGuard: ActionGuard;
  private readonly loader: Loader;
  private readonly log: (line: string) => void;

  constructor(
    readonly dataProvider: DataProvider,
    options: { log?: (line: string) => void } = {},
  ) {
    this.log = options.log ?? console.log;
    this.loader = new Loader(this.log, 'Wishlist');
    this.removeGuard = new ActionGuard(this.log);
    makeObservable(this, { isLoading: observable, wishList: observableShallow, reset: action });
    onSignOut(() => this.reset());
  }

  /** How the wishlist's loads went: placeholders, the list (or "No Data"), or the failure view. */
  get wishListStatus(): SlotStatus {
    return this.loader.status('wishlist');
  }

  /**
   * Loads the wishlist: the answer's list replaces the last one; of overlapping loads the last started
   * wins. A failed load while items are on show keeps them and toasts.
   */
  async getMyWishListData(): Promise<void> {
    const outcome = await this.loader.load({
      slot: 'wishlist',
      request: () => this.dataProvider.getData({}, WISHLIST_PATH),
      decode: WishListAnswer,
      busy: (on) => (this.isLoading = on),
      apply: (answer) => (this.wishList = answer.products),
    });
    if (loadFailed(outcome) && this.wishList.length > 0) Utils.showCustomToast(SOMETHING_WENT_WRONG);
  }

  /**
   * Removes an item. After every status-200 answer the wishlist is loaded again, so the page shows what
   * the back end now holds; an answer that is not a success also toasts. Taps meanwhile are ignored.
   */
  async removeWishList(id: string): Promise<void> {
    await this.removeGuard.run(async () => {
      try {
        const answer = await this.dataProvider.getData({}, apiPath`api/user/remove-wishlist?pid=${id}`);
        if (answer.statusCode !== 200) {
          Utils.showCustomToast(SOMETHING_WENT_WRONG);
          return;
        }
        if (!isSuccess(answer)) Utils.showCustomToast(SOMETHING_WENT_WRONG);
        await this.getMyWishListData();
      } catch (error) {
        this.log(`Wishlist removal failed: ${errorText(error)}`);
        Utils.showCustomToast(SOMETHING_WENT_WRONG);
      }
    }, id);
  }

  /** Adds one piece of the item to the cart; the item stays in the wishlist. */
  async addToCart(item: WishListData): Promise<void> {
    await Get.obtain(CartScreenController).addToCartData(itemIdText(item));
  }

  reset(): void {
    this.loader.drop();
    this.isLoading = false;
    this.wishList = [];
  }
}

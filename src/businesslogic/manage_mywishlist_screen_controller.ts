import { action, makeObservable, observable, observableShallow } from 'mobx';

import { apiPath } from '@/datalayer/dataProviders/api_path';
import type { DataProvider } from '@/datalayer/dataProviders/data_provider';
import { Loader } from '@/datalayer/loader';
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

  /** Loads the wishlist: the answer's list replaces the last one; of overlapping loads the last started wins. */
  async getMyWishListData(): Promise<void> {
    await this.loader.load({
      slot: 'wishlist',
      request: () => this.dataProvider.getData({}, WISHLIST_PATH),
      decode: WishListAnswer,
      busy: (on) => (this.isLoading = on),
      apply: (answer) => (this.wishList = answer.products),
    });
  }

  /** Removes an item; when the back end confirms, the wishlist is loaded again. Taps meanwhile are ignored. */
  async removeWishList(id: string): Promise<void> {
    await this.removeGuard.run(async () => {
      try {
        const answer = await this.dataProvider.getData({}, apiPath`api/user/remove-wishlist?pid=${id}`);
        if (answer.statusCode === 200 && isSuccess(answer)) {
          await this.getMyWishListData();
        } else {
          Utils.showCustomToast(SOMETHING_WENT_WRONG);
        }
      } catch (error) {
        this.log(`Wishlist removal failed: ${errorText(error)}`);
        Utils.showCustomToast(SOMETHING_WENT_WRONG);
      }
    });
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

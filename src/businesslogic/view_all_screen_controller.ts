import { computed, makeObservable, observable, observableShallow, runInAction } from 'mobx';

import type { DataProvider } from '@/datalayer/dataProviders/data_provider';
import { Loader, loadFailed, type SlotStatus } from '@/datalayer/loader';
import { Utils } from '@/utils/utils';
import { SOMETHING_WENT_WRONG } from '@/datalayer/answers';
import { withoutZeroPrice } from '@/datalayer/models/product_model';
import { ViewAllAnswer, type ViewAllModel } from '@/screens/ViewAll/model/view_all_model';

export interface ViewAllScreenControllerOptions {
  /** Where failed loads are written. */
  log?: (line: string) => void;
}

/**
 * The view-all listing's controller. Its openers set `url` (the listing's back-end path, chosen by
 * the app, with its own query) and `title`, then push "/view_all".
 */
export class ViewAllScreenController {
  /** The list is being fetched: the grid shows placeholders. */
  isLoading = false;
  url = '';
  title = '';
  /** The products shown, without those priced 0. */
  products: ViewAllModel[] = [];

  private readonly loader: Loader;
  /** The path the products on show came from. */
  private productsUrl = '';

  constructor(
    readonly dataProvider: DataProvider,
    options: ViewAllScreenControllerOptions = {},
  ) {
    this.loader = new Loader(options.log ?? console.log, 'View all');
    makeObservable(this, { url: observable, title: observable, isLoading: observable, products: observableShallow, listStatus: computed });
  }

  /**
   * Loads the whole list of `url` in one request. Another section's products go before it is sent;
   * of overlapping loads only the latest one for the current `url` is applied. A failure lowers
   * `isLoading` and leaves the grid as it was: empty (and `listStatus` failed) for a section just
   * opened, the same section's products with a toast after a failed refresh. An empty `url`
   * requests nothing.
   */
  async getData(): Promise<void> {
    const url = this.url;
    const fresh = url !== this.productsUrl;
    if (fresh) {
      this.productsUrl = url;
      runInAction(() => (this.products = []));
    }
    if (url === '') {
      this.loader.drop('list');
      runInAction(() => (this.isLoading = false));
      return;
    }
    const outcome = await this.loader.load({
      fresh,
      slot: 'list',
      request: () => this.dataProvider.getData({}, url),
      decode: ViewAllAnswer,
      stillWanted: () => this.url === url,
      busy: (on) => (this.isLoading = on),
      apply: ({ products }) => {
        this.products = withoutZeroPrice(products);
      },
    });
    if (loadFailed(outcome) && this.url === url && this.products.length > 0) Utils.showCustomToast(SOMETHING_WENT_WRONG);
  }

  /** What the grid shows: placeholders, products, nothing or the failure view (see `loadFace`). */
  get listStatus(): SlotStatus {
    return this.url === '' ? 'ready' : this.loader.status('list');
  }
}

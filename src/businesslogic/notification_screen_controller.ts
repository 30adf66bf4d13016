import { computed, makeObservable, observable, observableRef } from 'mobx';

import type { DataProvider } from '@/datalayer/dataProviders/data_provider';
import { FeaturesModel, type Data } from '@/screens/homeScreen/model/featuresModel/features_model';
import { Loader, type SlotStatus } from '@/datalayer/loader';

/** The path of the paged product answer, without a page number. */
export const NOTIFICATION_PATH = 'api/category/products?cat_name=&seo_url=products&page=';

/**
 * The notification page's controller: one page of the paged product answer, every product kept.
 * A failed load keeps the last page received; `isLoading` comes down however the load ends.
 */
export class NotificationScreenController {
  isLoading = false;
  /** The last page received with status 200; empty until then. */
  productPage: FeaturesModel = FeaturesModel.fromJson({});

  private readonly loader: Loader;

  constructor(
    readonly dataProvider: DataProvider,
    options: { log?: (line: string) => void } = {},
  ) {
    this.loader = new Loader(options.log ?? console.log, 'Notification');
    makeObservable(this, {
      isLoading: observable,
      productPage: observableRef,
      products: computed,
      pageStatus: computed,
    });
  }

  /** The page's products in answer order (none while there is no page or no list). */
  get products(): Data[] {
    return this.productPage.products?.data ?? [];
  }

  /** What the card list shows: placeholders, cards, nothing or the failure view (see `loadFace`). */
  get pageStatus(): SlotStatus {
    return this.loader.status('page');
  }

  /** Loads the page; when loads overlap, only the one started last is applied. */
  async getNotificationData(): Promise<void> {
    await this.loader.load({
      slot: 'page',
      request: () => this.dataProvider.getData({}, NOTIFICATION_PATH),
      decode: FeaturesModel,
      apply: (page) => (this.productPage = page),
      busy: (on) => (this.isLoading = on),
    });
  }
}

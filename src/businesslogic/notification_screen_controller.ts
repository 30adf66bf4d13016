import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { DataProvider } from '../datalayer/dataProviders/data_provider';
import { FeaturesModel, type Data } from '../screens/homeScreen/model/featuresModel/features_model';
import { errorText } from '../utils/error_text';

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

  private readonly log: (line: string) => void;
  private requestCount = 0;

  constructor(
    readonly dataProvider: DataProvider,
    options: { log?: (line: string) => void } = {},
  ) {
    this.log = options.log ?? console.log;
    makeObservable(this, {
      isLoading: observable,
      productPage: observableRef,
      products: computed,
    });
  }

  /** The page's products in answer order (none while there is no page or no list). */
  get products(): Data[] {
    return this.productPage.products?.data ?? [];
  }

  /** Loads the page; when loads overlap, only the one started last is applied. */
  async getNotificationData(): Promise<void> {
    const tag = ++this.requestCount;
    runInAction(() => (this.isLoading = true));
    try {
      const answer = await this.dataProvider.getData({}, NOTIFICATION_PATH);
      if (answer.statusCode !== 200 || tag !== this.requestCount) return;
      const page = FeaturesModel.fromJson(answer.data);
      runInAction(() => (this.productPage = page));
    } catch (error) {
      this.log(`Notification page failed: ${errorText(error)}`);
    } finally {
      if (tag === this.requestCount) runInAction(() => (this.isLoading = false));
    }
  }
}

import { action, makeObservable, observableShallow } from 'mobx';

import type { DataProvider } from '../datalayer/dataProviders/data_provider';
import type { RecentViewedModel } from '../datalayer/models/recent_viewed_model';

/**
 * The search page's controller; it also keeps the products opened during this run of the app
 * (`recentViewed`, in tap order, duplicates kept, no limit, never stored on the device), which the
 * home feed shows.
 */
export class SearchController {
  /** The products opened during this run of the app, in tap order. */
  recentViewed: RecentViewedModel[] = [];

  constructor(readonly dataProvider: DataProvider) {
    makeObservable(this, {
      recentViewed: observableShallow,
      addRecentViewedData: action,
    });
  }

  /** Appends a product that is about to be opened. */
  addRecentViewedData(entry: RecentViewedModel): void {
    this.recentViewed.push(entry);
  }
}

import { makeObservable, observable } from 'mobx';

import type { DataProvider } from '../datalayer/dataProviders/data_provider';

/** The view-all listing's controller. Its openers set `url` (the listing's path) and `title`. */
export class ViewAllScreenController {
  url = '';
  title = '';

  constructor(readonly dataProvider: DataProvider) {
    makeObservable(this, { url: observable, title: observable });
  }
}

import { makeObservable, observable, observableRef } from 'mobx';

import type { DataProvider } from '../datalayer/dataProviders/data_provider';
import type { MenuModelData } from '../screens/homeScreen/model/menuModel/menu_model';

/** The category listing's controller. Its openers set `menuItem`, `isLoadingMore` and `keyword`. */
export class DrawerItemScreenController {
  /** The category (or menu entry) to list. */
  menuItem: MenuModelData | null | undefined = null;
  isLoadingMore = false;
  /** The search keyword the listing is for; the empty text when none. */
  keyword = '';

  constructor(readonly dataProvider: DataProvider) {
    makeObservable(this, { menuItem: observableRef, isLoadingMore: observable, keyword: observable });
  }
}

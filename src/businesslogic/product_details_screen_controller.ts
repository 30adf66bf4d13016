import { makeObservable, observable } from 'mobx';

import type { DataProvider } from '../datalayer/dataProviders/data_provider';

/** The product page's controller. Its openers set `seoUrl` and `productTitle`. */
export class ProductDetailsScreenController {
  /** The SEO URL of the product to show. */
  seoUrl = '';
  /** The product's title as the opener knew it. */
  productTitle = '';
  /** An add to cart of this page is under way (the button shows a spinner). */
  isAddingToCart = false;

  constructor(readonly dataProvider: DataProvider) {
    makeObservable(this, { seoUrl: observable, productTitle: observable, isAddingToCart: observable });
  }
}

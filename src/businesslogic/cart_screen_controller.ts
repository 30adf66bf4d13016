import { makeObservable, observable } from 'mobx';

import type { DataProvider } from '../datalayer/dataProviders/data_provider';
import { JsonReal, type JsonValue } from '../datalayer/json/json_text';
import { Loader } from '../datalayer/loader';
import { CartCountModel } from '../screens/cartScreen/model/cart_count_model';

export interface CartScreenControllerOptions {
  /** Where failed loads are written. */
  log?: (line: string) => void;
}

/** The count value as the badge shows it: 3 gives "3", an absent or null value the word null. */
export function cartCountText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof JsonReal) return value.toString();
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * The one holder of the cart's state. Here: the item count that every cart badge shows, as the back
 * end last reported it.
 */
export class CartScreenController {
  /** The number of items in the cart, as text; every cart badge shows it. */
  cartCount = '0';

  private readonly loader: Loader;

  constructor(
    readonly dataProvider: DataProvider,
    options: CartScreenControllerOptions = {},
  ) {
    this.loader = new Loader(options.log ?? console.log, 'Cart');
    makeObservable(this, { cartCount: observable });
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
}

import { action, makeObservable, observable, observableShallow } from 'mobx';

import type { DataProvider } from '@/datalayer/dataProviders/data_provider';
import { Loader, loadFailed, type SlotStatus } from '@/datalayer/loader';
import { MyOrdersAnswer, type MyOrderModel } from '@/screens/accountScreen/model/my_order_model';
import { Utils } from '@/utils/utils';
import { SOMETHING_WENT_WRONG } from '@/datalayer/answers';
import { onSignOut } from './sign_out';

export const ORDERS_PATH = 'api/user/orders';

/** The signed-in customer's orders and the status filter over them. */
export class ManageMyOrdersScreenController {
  isLoading = false;
  /** Every order of the last load, in answer order. */
  allOrders: MyOrderModel[] = [];
  /** The orders the page shows. */
  filteredOrders: MyOrderModel[] = [];
  /** The status chosen last; empty for every order. */
  statusFilter = '';

  private readonly loader: Loader;

  constructor(
    readonly dataProvider: DataProvider,
    options: { log?: (line: string) => void } = {},
  ) {
    this.loader = new Loader(options.log ?? console.log, 'Orders');
    makeObservable(this, {
      isLoading: observable,
      allOrders: observableShallow,
      filteredOrders: observableShallow,
      statusFilter: observable,
      filterMyOrder: action,
      startAllOrders: action,
      reset: action,
    });
    onSignOut(() => this.reset());
  }

  /** How the orders' loads went: placeholders, the orders (or "No Data"), or the failure view. */
  get ordersStatus(): SlotStatus {
    return this.loader.status('orders');
  }

  /**
   * Loads the orders: the answer's list replaces the last one and every order is shown again. Of
   * overlapping loads only the one started last is applied. A load is for every order, so when a
   * status filter is chosen its orders are cleared as the load starts and no filter stays marked; a
   * failure while every order is on show keeps them and toasts.
   */
  async getMyOrdersData(): Promise<void> {
    const fresh = this.statusFilter !== '';
    if (fresh) this.startAllOrders();
    const outcome = await this.loader.load({
      slot: 'orders',
      fresh,
      request: () => this.dataProvider.getData({}, ORDERS_PATH),
      decode: MyOrdersAnswer,
      busy: (on) => (this.isLoading = on),
      apply: (answer) => {
        this.allOrders = answer.orders;
        this.filterMyOrder('');
      },
    });
    if (loadFailed(outcome) && this.filteredOrders.length > 0) Utils.showCustomToast(SOMETHING_WENT_WRONG);
  }

  /** The list goes back to every order, none on show until the load answers. */
  startAllOrders(): void {
    this.statusFilter = '';
    this.allOrders = [];
    this.filteredOrders = [];
  }

  /** Shows the orders whose `payment_term_status` is exactly the status; every order for "". */
  filterMyOrder(status: string): void {
    this.statusFilter = status;
    this.filteredOrders = status === '' ? [...this.allOrders] : this.allOrders.filter((o) => o.payment_term_status === status);
  }

  reset(): void {
    this.loader.drop();
    this.isLoading = false;
    this.allOrders = [];
    this.filteredOrders = [];
    this.statusFilter = '';
  }
}

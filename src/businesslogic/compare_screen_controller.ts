import { computed, makeObservable, observableShallow, runInAction } from 'mobx';

import { apiPath } from '@/datalayer/dataProviders/api_path';
import type { DataProvider } from '@/datalayer/dataProviders/data_provider';
import { Loader, type SlotStatus } from '@/datalayer/loader';
import { CompareAnswer, RemoveCompareAnswer, type CompareProducts } from '@/screens/compare/model/compare_products';
import { ActionGuard } from '@/utils/action_guard';

export interface CompareScreenControllerOptions {
  /** Where failed loads are written. */
  log?: (line: string) => void;
}

/** The comparison page's controller: the products on the device's comparison list. */
export class CompareScreenController {
  /** The products on the comparison list, in answer order; one table column each. */
  compareList: CompareProducts[] = [];

  /** "Delete": taps while a removal is under way are ignored. */
  readonly deleteGuard: ActionGuard;

  private readonly loader: Loader;

  constructor(
    readonly dataProvider: DataProvider,
    options: CompareScreenControllerOptions = {},
  ) {
    const log = options.log ?? console.log;
    this.loader = new Loader(log, 'Compare');
    this.deleteGuard = new ActionGuard(log);
    makeObservable(this, { compareList: observableShallow, listStatus: computed });
  }

  /** What the table shows: its placeholder column, the products, the header column alone or the failure view. */
  get listStatus(): SlotStatus {
    return this.loader.status('list');
  }

  /**
   * Reloads the list from "api/common/compare"; it is emptied first (so `listStatus` is loading) and
   * stays empty after a failure (`listStatus` failed).
   */
  async getCompareData(): Promise<void> {
    runInAction(() => (this.compareList = []));
    await this.loader.load({
      slot: 'list',
      fresh: true,
      request: () => this.dataProvider.getData({}, 'api/common/compare'),
      decode: CompareAnswer,
      apply: (answer) => {
        this.compareList = answer.products;
      },
    });
  }

  /**
   * Takes a product off the comparison list, then reloads it when the back end says `success` true;
   * any other outcome leaves the list as it is. Taps while a removal is under way are ignored.
   */
  async removeCompareItem(id: string): Promise<void> {
    await this.deleteGuard.run(async () => {
      let removed = false;
      await this.loader.load({
        slot: 'remove',
        request: () => this.dataProvider.getData({}, apiPath`api/common/remove-compare?pid=${id}`),
        decode: RemoveCompareAnswer,
        apply: (answer) => {
          removed = answer.success === true;
        },
      });
      if (removed) await this.getCompareData();
    }, id);
  }
}

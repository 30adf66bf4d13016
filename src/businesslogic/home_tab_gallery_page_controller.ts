import { computed, makeObservable, observable, observableShallow } from 'mobx';

import type { DataProvider } from '@/datalayer/dataProviders/data_provider';
import { combinedStatus, loadFailed, Loader, type SlotStatus } from '@/datalayer/loader';
import { InteriorCategoryAnswer, ParentCatsAnswer, type InteriorModelData } from '@/screens/homeScreen/tabs/gallery/model/interior_records';
import { Utils } from '@/utils/utils';
import { SOMETHING_WENT_WRONG } from '@/datalayer/answers';

export const INTERIOR_CATEGORY_PATH = 'api/interior/category?seo_url=interiors';
export const PARENT_CATS_PATH = 'api/interior/parent_cats';

export interface HomeTabGalleryPageControllerOptions {
  /** Where failed loads are written. */
  log?: (line: string) => void;
}

/**
 * The Business tab's controller: the interior-design categories of two back-end lists, gathered into
 * one list in the order in which the answers arrive.
 */
export class HomeTabGalleryPageController {
  /** The category-list request is under way. */
  isLoading = false;
  /** The categories of "api/interior/category?seo_url=interiors", in answer order. */
  interiorBlock: InteriorModelData[] = [];
  /** The categories of "api/interior/parent_cats", in answer order. */
  parentBlock: InteriorModelData[] = [];
  /** The parent list's answer arrived before the interiors list's in the latest opening. */
  parentFirst = false;

  private readonly loader: Loader;
  /** The blocks applied since the latest opening started, in arrival order. */
  private arrived: ('interior' | 'parent')[] = [];

  constructor(
    readonly dataProvider: DataProvider,
    options: HomeTabGalleryPageControllerOptions = {},
  ) {
    this.loader = new Loader(options.log ?? console.log, 'Gallery');
    makeObservable(this, {
      isLoading: observable,
      interiorBlock: observableShallow,
      parentBlock: observableShallow,
      parentFirst: observable,
      interiorCategories: computed,
    });
  }

  /** The categories of both lists, each answer's block in answer order, the blocks in arrival order. */
  get interiorCategories(): InteriorModelData[] {
    return this.parentFirst ? [...this.parentBlock, ...this.interiorBlock] : [...this.interiorBlock, ...this.parentBlock];
  }

  /** How the two lists' loads went, taken together: placeholders, the categories, or the failure view. */
  get categoriesStatus(): SlotStatus {
    return combinedStatus(this.loader.status('category'), this.loader.status('parentCats'));
  }

  /**
   * Whether the tab shows its categories: there are some, and the interiors list has had its first
   * answer (until then the other list's categories wait behind the placeholders).
   */
  get hasCategories(): boolean {
    return this.interiorCategories.length > 0 && this.loader.status('category') !== 'loading';
  }

  /**
   * Both loads, the interiors list first; neither is awaited by the other. When either fails while
   * categories are on show, they stay and a toast tells it.
   */
  async open(): Promise<void> {
    this.arrived = [];
    const failed = await Promise.all([this.getGalleryData(), this.getGalleryData2()]);
    if (failed.some(Boolean) && this.hasCategories) Utils.showCustomToast(SOMETHING_WENT_WRONG);
  }

  /**
   * Loads the categories of "api/interior/category?seo_url=interiors"; the answer replaces this list's
   * block. Never throws; tells whether the load failed.
   */
  async getGalleryData(): Promise<boolean> {
    const outcome = await this.loader.load({
      slot: 'category',
      request: () => this.dataProvider.getData({}, INTERIOR_CATEGORY_PATH),
      decode: InteriorCategoryAnswer,
      apply: (answer) => {
        this.interiorBlock = answer.category;
        this.arrive('interior');
      },
      busy: (on) => (this.isLoading = on),
    });
    return loadFailed(outcome);
  }

  /** Loads the categories of "api/interior/parent_cats" into this list's block. Tells whether it failed. */
  async getGalleryData2(): Promise<boolean> {
    const outcome = await this.loader.load({
      slot: 'parentCats',
      request: () => this.dataProvider.getData({}, PARENT_CATS_PATH),
      decode: ParentCatsAnswer,
      apply: (answer) => {
        this.parentBlock = answer.data;
        this.arrive('parent');
      },
    });
    return loadFailed(outcome);
  }

  /** Notes a block's arrival; the first block of an opening comes first in the list. */
  private arrive(block: 'interior' | 'parent'): void {
    if (this.arrived.length === 0) this.parentFirst = block === 'parent';
    this.arrived.push(block);
  }
}

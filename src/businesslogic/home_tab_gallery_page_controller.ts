import { makeObservable, observable, observableShallow } from 'mobx';

import type { DataProvider } from '@/datalayer/dataProviders/data_provider';
import { Loader } from '@/datalayer/loader';
import { InteriorCategoryAnswer, ParentCatsAnswer, type InteriorModelData } from '@/screens/homeScreen/tabs/gallery/model/interior_records';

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
  /** The categories of both lists, each answer's block in answer order. */
  interiorCategories: InteriorModelData[] = [];

  private readonly loader: Loader;

  constructor(
    readonly dataProvider: DataProvider,
    options: HomeTabGalleryPageControllerOptions = {},
  ) {
    this.loader = new Loader(options.log ?? console.log, 'Gallery');
    makeObservable(this, { isLoading: observable, interiorCategories: observableShallow });
  }

  /** Both loads, the interiors list first; neither is awaited by the other. */
  open(): Promise<void> {
    return Promise.all([this.getGalleryData(), this.getGalleryData2()]).then(() => undefined);
  }

  /** Empties the list, then appends the categories of "api/interior/category?seo_url=interiors". */
  async getGalleryData(): Promise<void> {
    await this.loader.load({
      slot: 'category',
      request: () => this.dataProvider.getData({}, INTERIOR_CATEGORY_PATH),
      decode: InteriorCategoryAnswer,
      apply: (answer) => this.interiorCategories.push(...answer.category),
      busy: (on) => {
        this.isLoading = on;
        if (on) this.interiorCategories = [];
      },
    });
  }

  /** Appends the categories of "api/interior/parent_cats", without emptying the list. */
  async getGalleryData2(): Promise<void> {
    await this.loader.load({
      slot: 'parentCats',
      request: () => this.dataProvider.getData({}, PARENT_CATS_PATH),
      decode: ParentCatsAnswer,
      apply: (answer) => this.interiorCategories.push(...answer.data),
    });
  }
}

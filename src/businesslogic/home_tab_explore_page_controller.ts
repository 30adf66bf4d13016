import { makeObservable, observable, observableRef } from 'mobx';

import type { DataProvider } from '@/datalayer/dataProviders/data_provider';
import { loadFailed, Loader, type SlotStatus } from '@/datalayer/loader';
import { ExploreTabData } from '@/screens/homeScreen/model/exploreModel/explore_tab_data';
import { MenuModelData } from '@/screens/homeScreen/model/menuModel/menu_model';
import { errorText } from '@/utils/error_text';
import { Get } from '@/utils/init/registry';
import { Utils } from '@/utils/utils';
import { SOMETHING_WENT_WRONG } from '@/datalayer/answers';
import { DrawerItemScreenController } from './drawer_item_screen_controller';
import { openCategoryListing } from './home_screen_controller';

export const EXPLORE_PATH = 'api/category/sub-category?seo_url=products';

export interface HomeTabExplorePageControllerOptions {
  /** Where failed loads are written. */
  log?: (line: string) => void;
}

/** What the hand-off reads of a category or sub-category. */
export interface ExploreEntry {
  readonly name: string | null;
  readonly seo_url: string | null;
}

/** True when the entry names a category the listing can load (it has a `seo_url`). */
export function canOpenExploreEntry(entry: ExploreEntry): boolean {
  return typeof entry.seo_url === 'string' && entry.seo_url.length > 0;
}

/**
 * The Explore tab's controller: the catalogue's categories with their sub-categories, loaded in one
 * request. One shared instance lives as long as the app, so the last answer survives the tab's rebuilds.
 */
export class HomeTabExplorePageController {
  /** A load of the explore answer is under way. */
  isLoading = false;
  /** The last explore answer received with status 200. */
  exploreData: ExploreTabData = ExploreTabData.fromJson({});
  /** An answer with status 200 has arrived (before it the tab shows nothing but its placeholders). */
  hasAnswer = false;

  private readonly loader: Loader;
  private readonly log: (line: string) => void;

  constructor(
    readonly dataProvider: DataProvider,
    options: HomeTabExplorePageControllerOptions = {},
  ) {
    this.log = options.log ?? console.log;
    this.loader = new Loader(this.log, 'Explore');
    makeObservable(this, { isLoading: observable, exploreData: observableRef, hasAnswer: observable });
  }

  /** How the explore answer's loads went: placeholders, the categories, or the failure view. */
  get exploreStatus(): SlotStatus {
    return this.loader.status('explore');
  }

  /**
   * Loads the explore answer. Never throws: a failure is logged and keeps the previous answer (with a
   * toast when categories are on show); the loading flag comes down however the load ends; of
   * overlapping loads only the latest is applied.
   */
  async getExploreData(): Promise<void> {
    const outcome = await this.loader.load({
      slot: 'explore',
      request: () => this.dataProvider.getData({}, EXPLORE_PATH),
      decode: ExploreTabData,
      apply: (answer) => {
        this.exploreData = answer;
        this.hasAnswer = true;
      },
      busy: (on) => (this.isLoading = on),
    });
    if (loadFailed(outcome) && this.exploreData.category.length > 0) Utils.showCustomToast(SOMETHING_WENT_WRONG);
  }

  /**
   * The hand-off of "VIEW ALL" and of a sub-category tile: the category listing opens for the entry
   * (label = its name, link = its seo url) and asks for the entry's recommended products. An entry
   * without a seo url opens nothing and requests nothing.
   */
  openListing(entry: ExploreEntry): void {
    if (!canOpenExploreEntry(entry)) return;
    openCategoryListing(MenuModelData.create({ label: entry.name, link: entry.seo_url }));
    // Asked for now; the listing sends the request once its first page for this category has arrived.
    void Get.obtain(DrawerItemScreenController)
      .getExploreRecommendedData()
      .catch((error: unknown) => this.log(`Explore recommendations failed: ${errorText(error)}`));
  }
}

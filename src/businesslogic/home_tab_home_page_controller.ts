import { action, computed, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { Loader, loadFailed, type SlotStatus } from '@/datalayer/loader';
import { nextPaint } from '@/utils/after_paint';
import { Utils } from '@/utils/utils';
import { SOMETHING_WENT_WRONG } from '@/datalayer/answers';
import { errorText } from '@/utils/error_text';

import type { RecordType } from '@/datalayer/json/decoder';
import { apiPath } from '@/datalayer/dataProviders/api_path';
import type { DataProvider } from '@/datalayer/dataProviders/data_provider';
import { withoutZeroPrice } from '@/datalayer/models/product_model';
import { BestSellingModel } from '@/screens/homeScreen/model/bestSellingModel/best_selling_model';
import { FeaturedProductsPage, type Data } from '@/screens/homeScreen/model/featuresModel/features_model';
import { FlashSaleModel, type Product as FlashProduct } from '@/screens/homeScreen/model/flashSaleModel/flash_sale_model';
import { TagGallaryAnswer, type GallaryData } from '@/screens/homeScreen/model/gallaryModel/gallary_data';
import { NewArrivalModel } from '@/screens/homeScreen/model/newArrivalModel/new_arrival_model';
import { SliderModel } from '@/screens/homeScreen/model/sliderModel/slider_model';
import { TopCategoryModel } from '@/screens/homeScreen/model/topCategoryModel/top_category_model';

export interface HomeTabHomePageControllerOptions {
  /** The clock of the flash-sale countdown, in milliseconds since the epoch. */
  now?: () => number;
  /** Where failed loads are written. */
  log?: (line: string) => void;
}

/** The flash-sale countdown's text: "D:1 H:2 M:3 S:4" while a second or more is left, else "Offer Ended". */
export function countdownText(endMs: number, nowMs: number): string {
  if (endMs === 0) return 'Offer Ended';
  const left = Math.floor((endMs - nowMs) / 1000);
  if (left < 1) return 'Offer Ended';
  const days = Math.floor(left / 86_400);
  const hours = Math.floor((left % 86_400) / 3_600);
  const minutes = Math.floor((left % 3_600) / 60);
  const seconds = left % 60;
  return `D:${days} H:${hours} M:${minutes} S:${seconds}`;
}

const LOCAL_MINUTE = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})/;

/**
 * Reads "yyyy-MM-dd HH:mm" as local time (whatever follows the minutes is ignored) and gives the
 * instant in milliseconds since the epoch, or null for a text that is not such a date ("0", "").
 */
export function parseLocalMinute(value: string): number | null {
  const m = LOCAL_MINUTE.exec(value);
  if (!m) return null;
  const [year, month, day, hour, minute] = m.slice(1).map(Number) as [number, number, number, number, number];
  const date = new Date(year, month - 1, day, hour, minute);
  const sameFields =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute;
  return sameFields ? date.getTime() : null;
}

/** The feed's sections, each loaded on its own. */
export type Section = 'newArrivals' | 'topCategories' | 'bestSelling' | 'sliders' | 'pickTheBest' | 'flashSale' | 'gallery';

const SECTIONS: readonly Section[] = ['newArrivals', 'topCategories', 'bestSelling', 'sliders', 'pickTheBest', 'flashSale', 'gallery'];
/** The sections whose loads `loadFeed` starts only once the banner is on screen. */
const AFTER_BANNER: readonly Section[] = ['flashSale', 'pickTheBest', 'gallery'];

/**
 * How long a section under the banner keeps an answer that came before the banner's: the banner is
 * what the customer sees first, so its answer is read and shown first; a slow banner answer holds the
 * others back for this long at most.
 */
export const BANNER_HEAD_START_MS = 250;

const PAGED_PRODUCTS = (page: number) => apiPath`api/category/products?cat_name=&seo_url=products&page=${page}`;

/**
 * The Home tab's controller: every record of the feed, the paged product grid at its bottom, the
 * flash-sale countdown and the banner on screen. One shared instance lives as long as the app, so
 * the records, the grid's pages and the paging state survive tab changes and refreshes.
 *
 * Loaders never throw: a failure is written to the log and leaves the section as it was. When loads
 * of one section overlap, only the answer of the one started last is applied.
 */
export class HomeTabHomePageController {
  /** The tag-gallery load is under way. */
  isLoading = false;
  /**
   * Each section's load is under way (true until its first load has settled): a section shows its
   * placeholder while its own load runs, so one slow answer hides only its own section.
   */
  sectionLoading: Record<Section, boolean> = Object.fromEntries(SECTIONS.map((s) => [s, true])) as Record<Section, boolean>;
  newArrivals: NewArrivalModel = NewArrivalModel.fromJson({});
  topCategories: TopCategoryModel = TopCategoryModel.fromJson({});
  bestSelling: BestSellingModel = BestSellingModel.fromJson({});
  sliders: SliderModel = SliderModel.fromJson({});
  pickTheBestSliders: SliderModel = SliderModel.fromJson({});
  flashSale: FlashSaleModel = FlashSaleModel.fromJson({});
  /** The product grid, page after page, without products priced 0. */
  featuredProducts: Data[] = [];
  /** The grid's last page as the back end last reported it. */
  lastPage = 1000;
  /** End of the flash sale in milliseconds since the epoch; 0 while no end date has been read. */
  flashEndMs = 0;
  /** A grid page request is under way. */
  gridLoading = false;
  /** The grid has reached its last page; the loader row under it is hidden for good. */
  allLoaded = false;
  /** The last grid page received (0 before the first); also the page of every tag-gallery request. */
  page = 0;
  /** The index of the banner on screen. */
  currentBannerIndex = 0;
  galleryItems: GallaryData[] = [];

  /** The clock of the countdown. */
  readonly now: () => number;
  private readonly log: (line: string) => void;
  private readonly loader: Loader;
  private pageRequest: Promise<void> | null = null;
  /**
   * Until the frame after the banner load's end has been drawn: the sections under the banner read
   * their answers after that (null when no banner load is under way or just over).
   */
  private bannerShown: Promise<void> | null = null;
  /** Section loads under way, and whether one of them failed while its section had content on show. */
  private sectionLoads = 0;
  private keptAfterFailure = false;
  /** The page that failed last (without an answer to skip past) and how often in a row. */
  private failedPage = { page: 0, times: 0 };

  constructor(
    readonly dataProvider: DataProvider,
    options: HomeTabHomePageControllerOptions = {},
  ) {
    this.now = options.now ?? Date.now;
    this.log = options.log ?? console.log;
    this.loader = new Loader(this.log, 'Home feed');
    makeObservable(this, {
      isLoading: observable,
      sectionLoading: observable,
      gridLoading: observable,
      newArrivals: observableRef,
      topCategories: observableRef,
      bestSelling: observableRef,
      sliders: observableRef,
      pickTheBestSliders: observableRef,
      flashSale: observableRef,
      featuredProducts: observableShallow,
      flashEndMs: observable,
      allLoaded: observable,
      currentBannerIndex: observable,
      galleryItems: observableRef,
      flashProducts: computed,
      feedFailed: computed,
      feedSettled: computed,
      setCurrentBannerIndex: action,
    });
  }

  /** The flash sale's products, in answer order; an item without a product is skipped. */
  get flashProducts(): FlashProduct[] {
    return (this.flashSale.flash_items ?? []).flatMap((item) => (item.product ? [item.product] : []));
  }

  /** The countdown's text at the controller's clock's current time. */
  countdownText(): string {
    return countdownText(this.flashEndMs, this.now());
  }

  setCurrentBannerIndex(index: number): void {
    this.currentBannerIndex = index;
  }

  /**
   * Starts the feed's loads without waiting, in this order: new arrivals, top categories, best
   * selling, banners; then, once the banner is on screen (BANNER_HEAD_START_MS at most), flash sale,
   * "Pick the Best", the tag gallery and `next` (the loads that come after the feed's). Neither the
   * requests of the later loads nor their answers then hold back the banner's. The grid is not
   * loaded here.
   */
  loadFeed(next?: () => void): void {
    const logged = (load: Promise<void>) => void load.catch((error: unknown) => this.log(`Home feed load failed: ${errorText(error)}`));
    [this.getNewArrivalData(), this.getTopCatData(), this.getBestSellingData(), this.getSliderData()].forEach(logged);
    // The later sections are loading from now on: they show their placeholders while they wait.
    runInAction(() => {
      for (const section of AFTER_BANNER) this.sectionLoading[section] = true;
      this.isLoading = true;
    });
    void this.bannerFirst().then(() => {
      [this.getFlashSale(), this.getSliderDataPickTheBest(), this.getGalleryData()].forEach(logged);
      next?.();
    });
  }

  getNewArrivalData(): Promise<void> {
    return this.loadSection('newArrivals', 'api/home/new-arrivals', NewArrivalModel, (r) => (this.newArrivals = r));
  }

  getTopCatData(): Promise<void> {
    return this.loadSection('topCategories', 'api/home/top-category', TopCategoryModel, (r) => (this.topCategories = r));
  }

  getBestSellingData(): Promise<void> {
    return this.loadSection('bestSelling', 'api/home/top-offers', BestSellingModel, (r) => (this.bestSelling = r));
  }

  getSliderData(): Promise<void> {
    const load = this.loadSection('sliders', 'api/home/sliders?device=1&type=0', SliderModel, (r) => (this.sliders = r));
    const shown = load.then(nextPaint, nextPaint);
    this.bannerShown = shown;
    void shown.then(() => {
      if (this.bannerShown === shown) this.bannerShown = null;
    });
    return load;
  }

  getSliderDataPickTheBest(): Promise<void> {
    return this.loadSection('pickTheBest', 'api/home/sliders?device=0&type=1', SliderModel, (r) => (this.pickTheBestSliders = r));
  }

  /**
   * Loads the flash sale and restarts the countdown at its schedule's `fs_end_date`. An answer
   * without a readable end date still replaces the sale and keeps the running countdown.
   */
  getFlashSale(): Promise<void> {
    return this.loadSection('flashSale', 'api/home/flash-sales', FlashSaleModel, (sale) => {
      this.flashSale = sale;
      const end = parseLocalMinute(sale.flash_schedule?.fs_end_date ?? '');
      if (end !== null) this.flashEndMs = end;
    });
  }

  /**
   * Loads the tag gallery of the grid's current page. `isLoading` is up while it runs and comes down
   * however it ends; a failed load keeps the previous entries.
   */
  async getGalleryData(): Promise<void> {
    await this.loadSection('gallery', apiPath`api/home/tag-gallary?seo_url=&page=${this.page}`, TagGallaryAnswer, (answer) => {
      this.galleryItems = answer.tag_gallary;
    });
  }

  /**
   * The paging step, run at each arrival at the end of the feed: asks for the page after the last one
   * received, one page at a time. Once the last page has been received it sets `allLoaded` and asks
   * for nothing. A page that got no answer (or a 5xx) is asked for again at the next arrival, once; a
   * page that cannot be read, or that failed twice, is passed over for the one after it.
   */
  loadNextPage(): Promise<void> {
    if (this.pageRequest) return this.pageRequest;
    if (this.page >= this.lastPage) {
      runInAction(() => (this.allLoaded = true));
      return Promise.resolve();
    }
    this.pageRequest = this.getFeatureData(this.page + 1).finally(() => {
      this.pageRequest = null;
    });
    return this.pageRequest;
  }

  /** Loads one grid page and appends its products, leaving out those priced 0. */
  private async getFeatureData(page: number): Promise<void> {
    const outcome = await this.loader.load({
      slot: 'grid',
      request: () => this.dataProvider.getData({}, PAGED_PRODUCTS(page)),
      decode: FeaturedProductsPage,
      busy: (on) => (this.gridLoading = on),
      apply: ({ products }) => {
        this.lastPage = products.last_page;
        this.page = page;
        this.featuredProducts.push(...withoutZeroPrice(products.data));
        if (this.page >= this.lastPage) this.allLoaded = true;
      },
    });
    if (outcome.kind === 'applied' || outcome.kind === 'stale') {
      this.failedPage = { page: 0, times: 0 };
      return;
    }
    // The grid keeps its products and its loader row; the next arrival at the end asks again.
    if (this.featuredProducts.length > 0) Utils.showCustomToast(SOMETHING_WENT_WRONG);
    const times = this.failedPage.page === page ? this.failedPage.times + 1 : 1;
    const retry = outcome.kind === 'failed' && outcome.retryable && times < 2;
    if (retry) {
      this.failedPage = { page, times };
      return;
    }
    // Asking again would give the same answer: move on to the next page.
    this.failedPage = { page: 0, times: 0 };
    runInAction(() => {
      this.page = page;
      if (this.page >= this.lastPage) this.allLoaded = true;
    });
  }

  /** How the section's latest load went (observable): see `loadFace` for what the section then shows. */
  sectionStatus(section: Section): SlotStatus {
    return this.loader.status(section);
  }

  /** Whether the section has something of its own to show (a list; for the flash sale its items). */
  hasContent(section: Section): boolean {
    switch (section) {
      case 'newArrivals':
        return (this.newArrivals.products?.length ?? 0) > 0;
      case 'topCategories':
        return (this.topCategories.category?.length ?? 0) > 0;
      case 'bestSelling':
        return (this.bestSelling.products?.length ?? 0) > 0;
      case 'sliders':
        return (this.sliders.sliders?.length ?? 0) > 0;
      case 'pickTheBest':
        return (this.pickTheBestSliders.sliders?.length ?? 0) > 0;
      case 'flashSale':
        return this.flashSale.flash_items !== null && this.flashSale.flash_items !== undefined;
      case 'gallery':
        return this.galleryItems.length > 0;
    }
  }

  /** No section's load is under way (the feed has settled, however its loads ended). */
  get feedSettled(): boolean {
    return SECTIONS.every((s) => !this.sectionLoading[s]);
  }

  /** Every section's latest load failed and none has anything to show: the tab shows one failure view. */
  get feedFailed(): boolean {
    return SECTIONS.every((s) => this.sectionStatus(s) === 'failed' && !this.hasContent(s));
  }

  /** Runs one section's load again (its Retry). */
  reloadSection(section: Section): Promise<void> {
    const loads: Record<Section, () => Promise<void>> = {
      newArrivals: () => this.getNewArrivalData(),
      topCategories: () => this.getTopCatData(),
      bestSelling: () => this.getBestSellingData(),
      sliders: () => this.getSliderData(),
      pickTheBest: () => this.getSliderDataPickTheBest(),
      flashSale: () => this.getFlashSale(),
      gallery: () => this.getGalleryData(),
    };
    return loads[section]();
  }

  /** Whether the section's own load is under way. */
  isSectionLoading(section: Section): boolean {
    return this.sectionLoading[section];
  }

  /**
   * Loads one section. When a load fails while its section has content, the content stays; once the
   * loads under way have all settled, one toast tells of it (not one per section).
   */
  private async loadSection<T>(section: Section, path: string, type: RecordType<T>, apply: (record: T) => void): Promise<void> {
    this.sectionLoads += 1;
    try {
      const outcome = await this.loadSectionOnce(section, path, type, apply);
      if (loadFailed(outcome) && this.hasContent(section)) this.keptAfterFailure = true;
    } finally {
      this.sectionLoads -= 1;
      if (this.sectionLoads === 0 && this.keptAfterFailure) {
        this.keptAfterFailure = false;
        Utils.showCustomToast(SOMETHING_WENT_WRONG);
      }
    }
  }

  /**
   * Resolves once the banner load under way has ended and the next frame has been drawn (the banner's
   * first, without the work of the other answers before it), or BANNER_HEAD_START_MS from now,
   * whichever comes first; at once when no banner load is under way or just over.
   */
  private bannerFirst(): Promise<void> {
    const shown = this.bannerShown;
    if (!shown) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, BANNER_HEAD_START_MS);
      void shown.then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  private loadSectionOnce<T>(section: Section, path: string, type: RecordType<T>, apply: (record: T) => void) {
    return this.loader.load({
      slot: section,
      // An answer that comes before the banner's is read after it (see BANNER_HEAD_START_MS): reading
      // and drawing it first would keep the banner's answer, and its picture, waiting. The sections
      // asked for after the banner (AFTER_BANNER) have waited for it already.
      request: () =>
        this.dataProvider.getData({}, path, section === 'sliders' || AFTER_BANNER.includes(section) ? {} : { readAfter: () => this.bannerFirst() }),
      decode: type,
      apply,
      busy: (on) => {
        this.sectionLoading[section] = on;
        if (section === 'gallery') this.isLoading = on;
      },
    });
  }
}

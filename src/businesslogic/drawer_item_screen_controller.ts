import { action, computed, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { apiPath } from '@/datalayer/dataProviders/api_path';
import type { DataProvider } from '@/datalayer/dataProviders/data_provider';
import { Loader, loadFailed, type SlotStatus } from '@/datalayer/loader';
import { SOMETHING_WENT_WRONG } from '@/datalayer/answers';
import { Utils } from '@/utils/utils';
import { withoutZeroPrice } from '@/datalayer/models/product_model';
import { FiltersAnswer, SORT_OPTIONS, type FilterModel, type SortValueClass } from '@/screens/drawerScreen/model/filter_model';
import {
  CategoryFirstPage,
  CategoryNextPage,
  type CatWiseModel,
} from '@/screens/homeScreen/model/categoryWiseDataModel/cat_wise_model';
import type { MenuModelData } from '@/screens/homeScreen/model/menuModel/menu_model';
import { amountText, stringMapToList } from '@/utils/formatters';

/** The price range of the filter sheet. */
export const PRICE_FLOOR = 0;
export const PRICE_CEILING = 200000;

/**
 * The slug of a category link: the part after its last "/" (the whole link when it has none, the
 * empty text when it ends with "/"); null for an entry without a link, which requests nothing.
 */
export function slugOf(link: string | null | undefined): string | null {
  if (link === null || link === undefined) return null;
  return link.slice(link.lastIndexOf('/') + 1);
}

/** One query pair, in the order it is sent. */
export type QueryPair = readonly [key: string, value: string];

/** A path followed by its query pairs, each key and value percent-encoded. */
export function pathWithPairs(path: string, pairs: readonly QueryPair[]): string {
  if (pairs.length === 0) return path;
  return `${path}?${pairs.map(([key, value]) => apiPath`${key}=${value}`).join('&')}`;
}

/** What a list of products was loaded for: the slug, the keyword and the filtered query (without its `time`). */
function listIdentity(slug: string, keyword: string, filter: readonly QueryPair[] | null): string {
  const query = filter === null ? null : filter.filter(([k]) => k !== 'time');
  return JSON.stringify([slug, keyword, query]);
}

export interface DrawerItemScreenControllerOptions {
  /** The clock of the filtered query's `time`, in milliseconds since the epoch. */
  now?: () => number;
  /** Where failed loads are written. */
  log?: (line: string) => void;
}

/** What an answer was asked for: the category entry and the keyword at the time of the request. */
interface ListingKey {
  readonly item: MenuModelData | null | undefined;
  readonly keyword: string;
}

/**
 * The category listing's controller. Its openers set `menuItem`, `isLoadingMore` and `keyword`, then
 * push "/drawer_item_screen"; the page starts `getData` and `getFilterAbleData` when it is shown.
 *
 * The grid shows the plain listing or a filtered result (from "Apply" of the filter sheet until the
 * next `getData`). Loads never throw and every busy flag comes down when its latest load settles.
 * Only answers for what the page shows now are applied: an answer for another category or keyword,
 * or for a list that a later first-page or filtered request has replaced, is dropped.
 */
export class DrawerItemScreenController {
  /** A first-page or filtered load is under way: the grid shows placeholders. */
  isLoading = false;
  /** The listing's last page as last reported by the back end. */
  lastPage = 1000;
  /** A next-page load is under way: the load-more row shows. */
  isLoadingMore = false;
  /** The category (or menu entry) to list; `label` is the title, `link` gives the slug. */
  menuItem: MenuModelData | null | undefined = null;
  /** The last page received or passed over (0 before the first page). */
  page = 0;
  /** The products of the grid, without those priced 0. */
  products: CatWiseModel[] = [];
  /** The search keyword the listing is for; the empty text when none. */
  keyword = '';
  /** Which sections the filter sheet opens expanded. */
  sortExpanded = false;
  priceExpanded = false;
  attributesExpanded = false;
  /** The category's filter groups, with their options. */
  filterGroups: FilterModel[] = [];
  /** The six sort choices; at most one is selected. */
  sortOptions: SortValueClass[] = [];
  /** The `value` of the selected sort choice; empty when none. */
  sortBy = '';
  priceMax = PRICE_CEILING;
  priceMin = PRICE_FLOOR;
  /** The query pairs of the filtered result on show (without `page`); null for the plain listing. */
  filteredQuery: readonly QueryPair[] | null = null;
  /**
   * What the products on hand were loaded for (category, keyword and filter); a first-page or
   * filtered load for anything else empties the grid when it starts.
   */
  private productsFor: string | null = null;

  private readonly now: () => number;
  private readonly loader: Loader;
  private pageRequest: Promise<void> | null = null;
  /** The page that failed last (without an answer to skip past) and how often in a row. */
  private failedPage = { page: 0, times: 0 };
  /** Counts first-page and filtered requests; a page or recommendation of an older list is dropped. */
  private generation = 0;
  /** What the plain first-page request under way was asked for; null when none is under way. */
  private plainInFlight: ListingKey | null = null;
  /** Recommendations waiting for a first page: that of the plain request under way or started next. */
  private pendingRecommendation: { key: ListingKey | null; done: () => void } | null = null;

  constructor(
    readonly dataProvider: DataProvider,
    options: DrawerItemScreenControllerOptions = {},
  ) {
    this.now = options.now ?? Date.now;
    this.loader = new Loader(options.log ?? console.log, 'Category listing');
    makeObservable(this, {
      isLoading: observable,
      isLoadingMore: observable,
      menuItem: observableRef,
      products: observableShallow,
      keyword: observable,
      listStatus: computed,
      pageStatus: computed,
      sortExpanded: observable,
      priceExpanded: observable,
      attributesExpanded: observable,
      filterGroups: observableShallow,
      sortOptions: observableShallow,
      sortBy: observable,
      priceMax: observable,
      priceMin: observable,
      setExpanded: action,
      selectSort: action,
      setPriceRange: action,
      toggleOption: action,
    });
  }

  /** Adds the six sort choices, none selected. */
  onInit(): void {
    runInAction(() => {
      this.sortOptions = SORT_OPTIONS.map((o) => ({ ...o, selected: false }));
    });
  }

  /** The slug of the listed category; null when the entry has no link. */
  get slug(): string | null {
    return slugOf(this.menuItem?.link);
  }

  /** The keyword query of every plain request: `keyword` when not empty, else nothing. */
  private keywordQuery(keyword: string): Record<string, string> {
    return keyword === '' ? {} : { keyword };
  }

  private currentKey(): ListingKey {
    return { item: this.menuItem, keyword: this.keyword };
  }

  private isCurrentKey(key: ListingKey): boolean {
    return key.item === this.menuItem && key.keyword === this.keyword;
  }

  /** Starts a new list (first page or filtered): older pages and recommendations become stale. */
  private beginList(): number {
    this.generation += 1;
    this.loader.drop('page', 'recommended');
    this.pageRequest = null;
    this.failedPage = { page: 0, times: 0 };
    runInAction(() => (this.isLoadingMore = false));
    return this.generation;
  }

  /** Loads the first page of the plain listing; ends a filtered result. */
  async getData(): Promise<void> {
    const key = this.currentKey();
    const slug = this.slug;
    this.beginList();
    runInAction(() => {
      this.filteredQuery = null;
      this.page = 0;
    });
    if (slug === null) {
      this.loader.drop('list');
      runInAction(() => {
        this.products = [];
        this.productsFor = null;
        this.isLoading = false;
      });
      return;
    }
    this.plainInFlight = key;
    if (this.pendingRecommendation) this.pendingRecommendation.key = key;
    const listFor = listIdentity(slug, key.keyword, null);
    const fresh = this.beginContent(listFor);
    const outcome = await this.loader.load({
      slot: 'list',
      request: () => this.dataProvider.getData(this.keywordQuery(key.keyword), apiPath`api/category/products?cat_name=&seo_url=${slug}&page=${1}`),
      decode: CategoryFirstPage,
      stillWanted: () => this.isCurrentKey(key),
      busy: (on) => (this.isLoading = on),
      fresh,
      apply: ({ products }) => {
        this.lastPage = products.last_page;
        this.page = 1;
        this.products = withoutZeroPrice(products.data);
        this.productsFor = listFor;
      },
    });
    if (this.plainInFlight === key) this.plainInFlight = null;
    if (outcome.kind === 'applied') this.afterFirstPage(key);
    else if (loadFailed(outcome) && this.productsFor === listFor && this.products.length > 0) Utils.showCustomToast(SOMETHING_WENT_WRONG);
  }

  /**
   * A first-page or filtered load starts for `listFor`: the products of anything else are emptied at
   * once, so they never stand under this listing's title. True when they were (the load is fresh).
   */
  private beginContent(listFor: string): boolean {
    if (this.productsFor === listFor) return false;
    runInAction(() => {
      this.products = [];
      this.productsFor = null;
    });
    return true;
  }

  /** What the grid shows: placeholders, products, nothing or the failure view (see `loadFace`). */
  get listStatus(): SlotStatus {
    // An entry without a link lists nothing: an empty grid, not a load.
    if (this.slug === null) return 'ready';
    return this.loader.status('list');
  }

  /** The latest next-page load: `failed` keeps the load-more row on show, and the next arrival at the end asks again. */
  get pageStatus(): SlotStatus {
    return this.loader.status('page');
  }

  /** The query pairs of "Apply", in the order sent (without `page`). */
  filteredPairs(): QueryPair[] {
    const pairs: QueryPair[] = [
      ['cat_name', ''],
      ['seo_url', this.slug ?? ''],
      ['sort_by', this.sortBy],
      ['time', String(Math.floor(this.now()) * 1000)],
      ['price_min', amountText(this.priceMin)],
      ['price_max', amountText(this.priceMax)],
    ];
    if (this.keyword !== '') pairs.push(['keyword', this.keyword]);
    const groupValues = new Map<string, string>();
    for (const group of this.filterGroups) {
      const ticked = group.options.filter((o) => o.isClicked === true).map((o) => (o.name ?? '').replaceAll(',', '|'));
      groupValues.set(`filterby_${group.fieldName ?? 'null'}`, ticked.join('| '));
    }
    for (const [k, v] of groupValues) pairs.push([k, v]);
    return pairs;
  }

  /** "Apply" of the filter sheet: the first page of the filtered and sorted result. */
  async getFilteredData(): Promise<void> {
    const key = this.currentKey();
    if (this.slug === null) return;
    const pairs = this.filteredPairs();
    this.beginList();
    runInAction(() => {
      this.filteredQuery = pairs;
      this.page = 0;
    });
    const listFor = listIdentity(this.slug ?? '', key.keyword, pairs);
    const fresh = this.beginContent(listFor);
    await this.loader.load({
      slot: 'list',
      request: () => this.dataProvider.getData({}, pathWithPairs('api/category/products', [...pairs, ['page', '1']])),
      decode: CategoryFirstPage,
      stillWanted: () => this.isCurrentKey(key),
      busy: (on) => (this.isLoading = on),
      fresh,
      apply: ({ products }) => {
        this.lastPage = products.last_page;
        this.page = 1;
        this.products = withoutZeroPrice(products.data);
        this.productsFor = listFor;
      },
    });
  }

  /**
   * The paging step, run at the end of the grid: asks for the page after the last one received, one
   * page at a time, not while the first page is loading. At the last page it lowers `isLoadingMore`
   * and asks for nothing. A page that got no answer (or a 5xx) is asked for again at the next
   * arrival, once; a page that cannot be read, or that failed twice, is passed over.
   */
  loadNextPage(): Promise<void> {
    if (this.pageRequest) return this.pageRequest;
    if (this.isLoading || this.page === 0) return Promise.resolve();
    if (this.page >= this.lastPage) {
      runInAction(() => (this.isLoadingMore = false));
      return Promise.resolve();
    }
    const request = this.getDataAgain(this.page + 1).finally(() => {
      if (this.pageRequest === request) this.pageRequest = null;
    });
    this.pageRequest = request;
    return request;
  }

  /** Loads one later page of the list on show (plain or filtered) and appends its products. */
  async getDataAgain(page: number): Promise<void> {
    const key = this.currentKey();
    const slug = this.slug;
    const generation = this.generation;
    const filtered = this.filteredQuery;
    if (slug === null) return;
    const path = filtered
      ? pathWithPairs('api/category/products', [...filtered, ['page', String(page)]])
      : apiPath`api/category/products?cat_name=&seo_url=${slug}&page=${page}`;
    const stillWanted = () => this.isCurrentKey(key) && this.generation === generation;
    const outcome = await this.loader.load({
      slot: 'page',
      request: () => this.dataProvider.getData(filtered ? {} : this.keywordQuery(key.keyword), path),
      decode: CategoryNextPage,
      stillWanted,
      busy: (on) => (this.isLoadingMore = on),
      apply: ({ products }) => {
        if (products.last_page !== null) this.lastPage = products.last_page;
        this.page = page;
        this.products.push(...withoutZeroPrice(products.data));
      },
    });
    if (outcome.kind === 'applied' || outcome.kind === 'stale' || !stillWanted()) {
      this.failedPage = { page: 0, times: 0 };
      return;
    }
    Utils.showCustomToast(SOMETHING_WENT_WRONG);
    const times = this.failedPage.page === page ? this.failedPage.times + 1 : 1;
    if (outcome.kind === 'failed' && outcome.retryable && times < 2) {
      this.failedPage = { page, times };
      return;
    }
    // Asking again would give the same answer: move on to the next page.
    this.failedPage = { page: 0, times: 0 };
    runInAction(() => (this.page = page));
  }

  /**
   * Loads the category's filter groups; each group's options come from its `default_value` (cut at
   * "|", the text after the last ":" of each piece), all unticked. A failure keeps the groups.
   */
  async getFilterAbleData(): Promise<void> {
    const key = this.currentKey();
    const slug = this.slug;
    if (slug === null) return;
    await this.loader.load({
      slot: 'filters',
      request: () => this.dataProvider.getData(this.keywordQuery(key.keyword), apiPath`api/category/filters?seo_url=${slug}`),
      decode: FiltersAnswer,
      stillWanted: () => this.isCurrentKey(key),
      apply: ({ filters_att }) => {
        this.filterGroups = filters_att.map((g) => ({
          id: g.id,
          fieldLabel: g.field_label,
          fieldName: g.field_name,
          defaultValue: g.default_value,
          options: stringMapToList(g.default_value ?? '').map((name) => ({ name, isClicked: false })),
        }));
      },
    });
  }

  /**
   * The category's recommended products, appended below the grid. They are asked for once the first
   * page of the listing has arrived (the plain first page under way, or else the next one asked
   * for, as the listing's page asks for it when it opens), so that page neither empties them away
   * nor lands below them. Resolves when they have been loaded, or when a later call replaces this one.
   */
  getExploreRecommendedData(): Promise<void> {
    this.pendingRecommendation?.done();
    return new Promise<void>((resolve) => {
      this.pendingRecommendation = { key: this.plainInFlight, done: resolve };
    });
  }

  private afterFirstPage(key: ListingKey): void {
    const pending = this.pendingRecommendation;
    if (!pending || pending.key !== key) return;
    this.pendingRecommendation = null;
    void this.loadRecommended(key).finally(pending.done);
  }

  private async loadRecommended(key: ListingKey): Promise<void> {
    const slug = slugOf(key.item?.link);
    if (slug === null) return;
    const generation = this.generation;
    await this.loader.load({
      slot: 'recommended',
      request: () => this.dataProvider.getData(this.keywordQuery(key.keyword), apiPath`api/category/recommended?seo_url=${slug}`),
      decode: CategoryNextPage,
      stillWanted: () => this.isCurrentKey(key) && this.generation === generation,
      apply: ({ products }) => {
        this.products.push(...withoutZeroPrice(products.data));
      },
    });
  }

  /** A tap on an entry of the filter bar: which sections of the sheet open expanded. */
  setExpanded(sort: boolean, price: boolean, attributes: boolean): void {
    this.sortExpanded = sort;
    this.priceExpanded = price;
    this.attributesExpanded = attributes;
  }

  /** A sort checkbox: a selected choice is unselected (no sort); another becomes the only selected one. */
  selectSort(index: number): void {
    const chosen = this.sortOptions[index];
    if (!chosen) return;
    const select = !chosen.selected;
    this.sortOptions = this.sortOptions.map((o, i) => ({ ...o, selected: select && i === index }));
    this.sortBy = select ? chosen.value : '';
  }

  /** The price slider: both bounds, kept within the range and in order. */
  setPriceRange(min: number, max: number): void {
    const lo = Math.min(Math.max(min, PRICE_FLOOR), PRICE_CEILING);
    const hi = Math.min(Math.max(max, PRICE_FLOOR), PRICE_CEILING);
    this.priceMin = Math.min(lo, hi);
    this.priceMax = Math.max(lo, hi);
  }

  /** A filter option's checkbox: ticks or unticks it. */
  toggleOption(groupIndex: number, optionIndex: number): void {
    const group = this.filterGroups[groupIndex];
    const option = group?.options[optionIndex];
    if (!group || !option) return;
    const options = group.options.map((o, i) => (i === optionIndex ? { ...o, isClicked: o.isClicked !== true } : o));
    this.filterGroups[groupIndex] = { ...group, options };
  }
}

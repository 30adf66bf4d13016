import { action, computed, makeObservable, observable, observableShallow, runInAction } from 'mobx';

import { apiPath } from '@/datalayer/dataProviders/api_path';
import type { DataProvider } from '@/datalayer/dataProviders/data_provider';
import { Loader, type SlotStatus } from '@/datalayer/loader';
import type { RecentViewedModel } from '@/datalayer/models/recent_viewed_model';
import { SearchAnswer, type SearchDataModel, type SearchModelCategory } from '@/screens/searchScreen/model/search_models';
import { MenuModelData } from '@/screens/homeScreen/model/menuModel/menu_model';
import { openCategoryListing } from './home_screen_controller';

export interface SearchControllerOptions {
  /** Where failed loads are written. */
  log?: (line: string) => void;
}

/**
 * The search page's controller: the search text, the suggestions for it and the marked suggestion.
 * It also keeps the products opened during this run of the app (`recentViewed`, in tap order,
 * duplicates kept, no limit, never stored on the device), which the home feed shows.
 */
export class SearchController {
  /** The search field's text. */
  searchField = '';
  /** The position of the term suggestion tapped last, as digits; empty when none. */
  selectedTermIndex = '';
  /** The position of the product suggestion tapped last, as digits; empty when none. */
  selectedResultIndex = '';
  /** The products opened during this run of the app, in tap order. */
  recentViewed: RecentViewedModel[] = [];
  /** The product suggestions. */
  searchResults: SearchDataModel[] = [];
  /** The term suggestions. */
  searchTerms: SearchModelCategory[] = [];
  /** A suggestion request for the text in the field is under way. */
  isSearching = false;
  /** Suggestions have been asked for at least once (before that the area shows the no-data animation). */
  hasAsked = false;

  private readonly loader: Loader;
  /** The text the suggestions on hand answer; null when there are none. */
  private suggestionsFor: string | null = null;

  constructor(
    readonly dataProvider: DataProvider,
    options: SearchControllerOptions = {},
  ) {
    this.loader = new Loader(options.log ?? console.log, 'Search');
    makeObservable(this, {
      searchField: observable,
      selectedTermIndex: observable,
      selectedResultIndex: observable,
      recentViewed: observableShallow,
      searchResults: observableShallow,
      searchTerms: observableShallow,
      isSearching: observable,
      hasAsked: observable,
      suggestionStatus: computed,
      addRecentViewedData: action,
      clearMarks: action,
      chooseTerm: action,
      chooseResult: action,
    });
  }

  /** Appends a product that is about to be opened. */
  addRecentViewedData(entry: RecentViewedModel): void {
    this.recentViewed.push(entry);
  }

  /** A change of the search field: keeps the text and asks for its suggestions. */
  setSearchText(value: string): Promise<void> {
    runInAction(() => (this.searchField = value));
    return this.getSearchData();
  }

  /**
   * Asks for the suggestions of the text in the field ("default" for an empty field). Only the
   * answer for the text still in the field is applied, replacing both lists; `isSearching` comes
   * down when the latest request settles, however it ends. The suggestions of another text are
   * emptied when the request leaves, so they never stand under this one, and a failed request
   * leaves both lists empty (`suggestionStatus` failed).
   */
  async getSearchData(): Promise<void> {
    const text = this.searchField;
    const fresh = this.suggestionsFor !== text;
    if (fresh) this.suggestionsFor = null;
    runInAction(() => {
      this.hasAsked = true;
      if (fresh) {
        this.searchResults = [];
        this.searchTerms = [];
      }
    });
    await this.loader.load({
      slot: 'search',
      fresh,
      request: () => this.dataProvider.getData({}, apiPath`api/common/main-search-product?keyword=${text === '' ? 'default' : text}`),
      decode: SearchAnswer,
      stillWanted: () => this.searchField === text,
      busy: (on) => (this.isSearching = on),
      apply: ({ search, terms }) => {
        this.searchResults = search;
        this.searchTerms = terms;
        this.suggestionsFor = text;
      },
    });
  }

  /** What the suggestion area shows; `ready` before the first request (the no-data animation). */
  get suggestionStatus(): SlotStatus {
    return this.hasAsked ? this.loader.status('search') : 'ready';
  }

  /** Each showing of the search page starts with no suggestion marked. */
  clearMarks(): void {
    this.selectedTermIndex = '';
    this.selectedResultIndex = '';
  }

  /** A term suggestion: marks it and opens its listing, narrowed by the typed text. */
  chooseTerm(index: number): void {
    const term = this.searchTerms[index];
    if (!term) return;
    this.selectedTermIndex = String(index);
    this.selectedResultIndex = '';
    openCategoryListing(MenuModelData.create({ label: term.name ?? '', link: term.url ?? '' }), this.searchField);
  }

  /** A product suggestion: marks it and opens its listing, narrowed by the typed text. */
  chooseResult(index: number): void {
    const result = this.searchResults[index];
    if (!result) return;
    this.selectedResultIndex = String(index);
    this.selectedTermIndex = '';
    openCategoryListing(MenuModelData.create({ label: result.title ?? '', link: result.url ?? '' }), this.searchField);
  }
}

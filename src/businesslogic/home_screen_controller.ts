import { action, computed, makeObservable, observable, observableShallow, runInAction } from 'mobx';

import type { DataProvider } from '../datalayer/dataProviders/data_provider';
import type { Connectivity, ConnectionState } from '../platform/connectivity/types';
import { platform } from '../platform/services';
import { NoInternetScreen } from '../screens/cartScreen/no_internet_screen';
import { HomeScreen } from '../screens/homeScreen/home_screen';
import { MenuItemsAnswer, MenuModelData } from '../screens/homeScreen/model/menuModel/menu_model';
import { Nav } from '../utils/init/navigation';
import { Get, type ControllerType } from '../utils/init/registry';
import { errorText } from '../utils/error_text';

/** The five tab names of the home screen, in tab order. */
export const TAB_TITLES = ['Home', 'Explore', 'Stores', 'Business', 'Blogs'] as const;

/** The `parent` of the drawer's top-level entries. */
export const TOP_LEVEL_PARENT = 21;

/** The stored flag that tells a signed-in customer from a guest. */
export const USER_IS_LOGIN_KEY = 'dorvi_user_is_login';

// ---------------------------------------------------------------------------------------------
// The drawer's menu tree

/** The drawer's top-level entries: those whose `parent` is 21, in list order. */
export function topLevelEntries(items: readonly MenuModelData[]): MenuModelData[] {
  return items.filter((item) => item.parent === TOP_LEVEL_PARENT);
}

/**
 * The children of an entry: the entries whose `parent` is the entry's `id`, in list order. An entry
 * without an id has no children (an absent id never matches entries that have no parent).
 */
export function childrenOf(items: readonly MenuModelData[], entry: MenuModelData): MenuModelData[] {
  const id = entry.id;
  if (id === null) return [];
  return items.filter((item) => item.parent === id);
}

function idText(id: number | null): string {
  return id === null ? 'null' : String(id);
}

/**
 * The key of a drawer row: the top-level entry's id, "_" and the child's id ("12_34"); the
 * "VIEW ALL" row of an entry without children is the entry's id and "_" ("12_"). An absent id is
 * written as the word null.
 */
export function menuRowKey(entry: MenuModelData, child?: MenuModelData): string {
  return `${idText(entry.id)}_${child ? idText(child.id) : ''}`;
}

// ---------------------------------------------------------------------------------------------
// Hand-off to the category listing

/** The inputs of the category listing's controller that an opener sets. */
export interface CategoryListingInputs {
  menuItem: MenuModelData | null | undefined;
  isLoadingMore: boolean;
  keyword: string;
}

let categoryListingType: ControllerType<CategoryListingInputs> | null = null;

/** Names the category listing's controller type, so that the drawer (and other openers) can hand over. */
export function wireCategoryListing(type: ControllerType<CategoryListingInputs> | null): void {
  categoryListingType = type;
}

/**
 * Sets the category listing's inputs for the entry: `menuItem` to it, `isLoadingMore` to false and
 * `keyword` to the empty text. Gives false, changing nothing, when the listing's controller is not
 * wired or not registered.
 */
export function handOffToCategoryListing(item: MenuModelData): boolean {
  const type = categoryListingType;
  if (type === null || !Get.isRegistered(type)) {
    console.log('The category listing is not available; the menu entry was not opened');
    return false;
  }
  const listing = Get.find(type);
  runInAction(() => {
    listing.menuItem = item;
    listing.isLoadingMore = false;
    listing.keyword = '';
  });
  return true;
}

// ---------------------------------------------------------------------------------------------

export interface HomeScreenControllerOptions {
  /** Where failures are written. */
  log?: (line: string, error?: unknown) => void;
  /** The connectivity service (the platform's adapter when absent). */
  connectivity?: () => Connectivity;
}


/**
 * The home screen's controller: the tabs, the drawer menu and its state, and the connectivity
 * watch. One shared instance lives as long as the app, so the selected tab and the drawer state
 * survive every replacement of the stack.
 */
export class HomeScreenController {
  /** The five tab names, in tab order; never changed. */
  readonly tabTitles: readonly string[] = TAB_TITLES;
  /** The tab that was tapped last. */
  tabIndex = 0;
  /** The drawer menu, in answer order, without entries whose `parent` is 0. */
  menuItems: MenuModelData[] = [];
  /** The ids of the top-level entries now open, in the order of opening. */
  expandedIds: (number | null)[] = [];
  /** The key of the drawer row chosen last; the empty text when none. */
  selectedMenuKey = '';
  /** The drawer is open. */
  isDrawerOpen = false;
  /** Counts the drawer's openings; the drawer's rows start closed at each one. */
  drawerOpenings = 0;

  private readonly log: (line: string, error?: unknown) => void;
  private readonly connectivity: () => Connectivity;
  private unsubscribe: (() => void) | null = null;
  /** The connectivity state last passed on; null before the first. */
  private lastConnection: ConnectionState | null = null;
  /** Connectivity reports received; a one-off check that answers after a report is stale. */
  private connectionReports = 0;
  private menuRequest = 0;
  private checkingUser = false;

  constructor(
    readonly dataProvider: DataProvider,
    options: HomeScreenControllerOptions = {},
  ) {
    this.log = options.log ?? ((line, error) => (error === undefined ? console.log(line) : console.log(line, error)));
    this.connectivity = options.connectivity ?? (() => platform('connectivity'));
    makeObservable(this, {
      tabIndex: observable,
      menuItems: observableShallow,
      expandedIds: observableShallow,
      selectedMenuKey: observable,
      isDrawerOpen: observable,
      drawerOpenings: observable,
      title: computed,
      selectTab: action,
      openDrawer: action,
      closeDrawer: action,
      setExpanded: action,
      chooseMenuRow: action,
      openPolicy: action,
    });
  }

  /** The selected tab's name in capitals: the home screen's title. */
  get title(): string {
    return (this.tabTitles[this.tabIndex] ?? '').toUpperCase();
  }

  /** Runs once, when the registry first builds the controller: the first check, then every change. */
  onInit(): void {
    void this.initConnectivity().catch((error: unknown) => this.log("Couldn't check connectivity status", error));
    this.unsubscribe = this.connectivity().subscribe((state) => {
      this.connectionReports += 1;
      this._updateConnectionStatus(state);
    });
  }

  onClose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** Asks the connectivity service once for the present state and passes it on. */
  async initConnectivity(): Promise<void> {
    const reportsBefore = this.connectionReports;
    let state: ConnectionState;
    try {
      state = await this.connectivity().check();
    } catch (error) {
      this.log("Couldn't check connectivity status", error);
      return;
    }
    // A change reported while the check was under way is newer than its answer.
    if (this.connectionReports !== reportsBefore) return;
    this._updateConnectionStatus(state);
  }

  /**
   * Replaces the whole stack: with the no-connection page when there is no network, else with a new
   * home screen. A state that repeats the one passed on last changes nothing. The first state found
   * with a network keeps the home screen that is already showing (it built this controller), so the
   * start of the app does not build the home screen, and load its feed, a second time.
   */
  _updateConnectionStatus(state: ConnectionState): void {
    if (state === this.lastConnection) return;
    const first = this.lastConnection === null;
    this.lastConnection = state;
    if (state === 'none') Nav.offAll(NoInternetScreen);
    else if (first) return;
    else Nav.offAll(HomeScreen);
  }

  selectTab(index: number): void {
    if (index >= 0 && index < this.tabTitles.length) this.tabIndex = index;
  }

  /**
   * The account icon: a signed-in customer goes to the profile, a guest (flag false or absent, or
   * unreadable) to the account page. Taps while the flag is being read are ignored.
   */
  async checkUserAvailable(): Promise<void> {
    if (this.checkingUser) return;
    this.checkingUser = true;
    let signedIn = false;
    try {
      signedIn = (await platform('keyValue').getBool(USER_IS_LOGIN_KEY)) === true;
    } catch (error) {
      this.log('Could not read the sign-in flag', error);
    } finally {
      this.checkingUser = false;
    }
    Nav.toNamed(signedIn ? '/profile_screen' : '/account_screen');
  }

  /**
   * Loads the drawer menu from "api/common/menu_items". Never throws: a failed request or an answer
   * that cannot be read leaves `menuItems` as it was; of overlapping loads only the one started last
   * counts.
   */
  async getMenuItem(): Promise<void> {
    const request = ++this.menuRequest;
    try {
      const answer = await this.dataProvider.getData({}, 'api/common/menu_items');
      if (request !== this.menuRequest || answer.statusCode !== 200) return;
      const entries = MenuItemsAnswer.fromJson(answer.data).menu_items;
      runInAction(() => {
        this.menuItems = entries.filter((entry) => entry.parent !== 0);
      });
    } catch (error) {
      this.log(`Menu load failed: ${errorText(error)}`);
    }
  }

  /** The drawer button: every entry closed, nothing chosen, then the drawer opens. */
  openDrawer(): void {
    this.selectedMenuKey = '';
    this.expandedIds = [];
    this.isDrawerOpen = true;
    this.drawerOpenings += 1;
  }

  closeDrawer(): void {
    this.isDrawerOpen = false;
  }

  /** Opening appends the entry's id; closing removes its first occurrence. */
  setExpanded(id: number | null, open: boolean): void {
    if (open) {
      this.expandedIds = [...this.expandedIds, id];
      return;
    }
    const at = this.expandedIds.indexOf(id);
    if (at >= 0) this.expandedIds = [...this.expandedIds.slice(0, at), ...this.expandedIds.slice(at + 1)];
  }

  /**
   * A child row (or "VIEW ALL"): marks the row, hands the entry to the category listing, closes the
   * drawer and opens the listing. When the listing cannot take the entry, nothing more happens.
   */
  chooseMenuRow(key: string, item: MenuModelData): boolean {
    this.selectedMenuKey = key;
    if (!handOffToCategoryListing(item)) return false;
    this.isDrawerOpen = false;
    Nav.toNamed('/drawer_item_screen');
    return true;
  }

  /** A policy link: closes the drawer and opens the policy page with its title and HTML body. */
  openPolicy(title: string, body: string): void {
    this.isDrawerOpen = false;
    Nav.toNamed('/policy_screen', { TITLE: title, BODY: body });
  }
}

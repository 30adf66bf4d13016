import { action, computed, makeObservable, observable, observableShallow } from 'mobx';

import type { DataProvider } from '@/datalayer/dataProviders/data_provider';
import type { Connectivity, ConnectionState } from '@/platform/connectivity/types';
import { platform } from '@/platform/services';
import { MenuItemsAnswer, MenuModelData } from '@/screens/homeScreen/model/menuModel/menu_model';
import { Loader } from '@/datalayer/loader';
import { ActionGuard } from '@/utils/action_guard';
import { handOffLater } from '@/utils/init/hand_off';
import { Nav } from '@/utils/init/navigation';
import { isSignedIn } from './session';

/** The five tab names of the home screen, in tab order. */
export const TAB_TITLES = ['Home', 'Explore', 'Stores', 'Business', 'Blogs'] as const;

/** The `parent` of the drawer's top-level entries. */
export const TOP_LEVEL_PARENT = 21;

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

/**
 * Opens the category listing for a menu entry or category: its `menuItem` set to the entry,
 * `isLoadingMore` to false and `keyword` to the empty text, then "/drawer_item_screen". The listing's
 * controller comes with its page's code: a first opening waits for it.
 */
export function openCategoryListing(item: MenuModelData, keyword = ''): void {
  handOffLater((m) => m.DrawerItemScreenController, { menuItem: item, isLoadingMore: false, keyword }, '/drawer_item_screen').catch(
    (error: unknown) => console.log('The category listing could not be opened', error),
  );
}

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
  private readonly loader: Loader;
  private readonly accountGuard = new ActionGuard();

  constructor(
    readonly dataProvider: DataProvider,
    options: HomeScreenControllerOptions = {},
  ) {
    this.log = options.log ?? ((line, error) => (error === undefined ? console.log(line) : console.log(line, error)));
    this.connectivity = options.connectivity ?? (() => platform('connectivity'));
    this.loader = new Loader((line) => this.log(line), 'Menu');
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
    if (state === 'none') Nav.offAll('/no_internet_screen');
    else if (first) return;
    else Nav.offAll('/home_screen');
  }

  selectTab(index: number): void {
    if (index >= 0 && index < this.tabTitles.length) this.tabIndex = index;
  }

  /**
   * The account icon: a signed-in customer goes to the profile, a guest (flag false or absent, or
   * unreadable) to the account page. Taps while the flag is being read are ignored.
   */
  async checkUserAvailable(): Promise<void> {
    await this.accountGuard.run(async () => {
      let signedIn = false;
      try {
        signedIn = await isSignedIn();
      } catch (error) {
        this.log('Could not read the sign-in flag', error);
      }
      Nav.toNamed(signedIn ? '/profile_screen' : '/account_screen');
    });
  }

  /**
   * Loads the drawer menu from "api/common/menu_items". Never throws: a failed request or an answer
   * that cannot be read leaves `menuItems` as it was; of overlapping loads only the one started last
   * counts.
   */
  async getMenuItem(): Promise<void> {
    await this.loader.load({
      slot: 'load',
      request: () => this.dataProvider.getData({}, 'api/common/menu_items'),
      decode: MenuItemsAnswer,
      apply: (answer) => {
        this.menuItems = answer.menu_items.filter((entry) => entry.parent !== 0);
      },
    });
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
   * A child row (or "VIEW ALL"): marks the row, closes the drawer and opens the category listing for
   * the entry.
   */
  chooseMenuRow(key: string, item: MenuModelData): void {
    this.selectedMenuKey = key;
    this.isDrawerOpen = false;
    openCategoryListing(item);
  }

  /** A policy link: closes the drawer and opens the policy page with its title and HTML body. */
  openPolicy(title: string, body: string): void {
    this.isDrawerOpen = false;
    Nav.toNamed('/policy_screen', { TITLE: title, BODY: body });
  }
}

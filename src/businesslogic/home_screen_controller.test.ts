/*
 * Exercises the home screen's controller against fakes for the network, the platform services and
 * navigation: connectivity reports, the account icon, menu loading, the drawer tree and the
 * hand-off to the category listing, with the cart count at the end. Navigation is replaced by
 * spies, so a test reads the recorded routes instead of a changed screen. Fakes are prepared
 * before the controller acts, because it reads them as soon as it is started. Asynchronous answers
 * are then let through with `settle`, or held back to put two events in a chosen order.
 */
import { heldReply, settle } from '@test/async';
import { FakeBackend, type FakeReply } from '@test/fakes/fake_backend';
import { fakePlatform } from '@test/fakes/platform';
import { MENU_FIXTURE } from '@test/menu_fixture';
import { MenuModelData } from '@/screens/homeScreen/model/menuModel/menu_model';
import { Nav } from '@/utils/init/navigation';
import { Get } from '@/utils/init/registry';
import { CartScreenController } from './cart_screen_controller';
import { DrawerItemScreenController } from './drawer_item_screen_controller';
import { childrenOf, HomeScreenController, menuRowKey, topLevelEntries } from './home_screen_controller';
import { importLater } from '@/utils/init/later';

/**
 * Gives each caller its own mock, so an assertion on logged lines sees just the controller it was
 * passed to, and expected failures stay out of the console.
 */
function quietLog() {
  return jest.fn();
}

/**
 * Shared by the whole file and assigned before each test. Many tests compare `mock.calls` in full,
 * so one extra navigation fails them as surely as a missing one.
 */
let offAll: jest.SpyInstance;
let toNamed: jest.SpyInstance;

beforeEach(() => {
  offAll = jest.spyOn(Nav, 'offAll').mockImplementation(() => {});
  toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => {});
});

describe('connectivity watch', () => {
  // The constructor neither checks nor subscribes; `onInit` does both. The check's answer arrives
  // asynchronously, so callers await `settle` before they look at its effect.
  function start() {
    const controller = new HomeScreenController(new FakeBackend().provider(), { log: quietLog() });
    controller.onInit();
    return controller;
  }

  it('checks once at creation, then follows the changes, passing on only real changes of state', async () => {
    const connectivity = fakePlatform().connectivity;
    start();
    await settle();
    expect(connectivity.calls.filter((c) => c.name === 'check')).toHaveLength(1);
    // A network at the first check keeps the home screen that is showing: no second build at start.
    expect(offAll).not.toHaveBeenCalled();

    connectivity.set('wifi'); // the same state again
    expect(offAll).not.toHaveBeenCalled();

    // The second report equals the state passed on last and is dropped, so two reports give one
    // navigation.
    connectivity.set('none');
    connectivity.set('none');
    expect(offAll.mock.calls).toEqual([['/no_internet_screen']]);

    connectivity.set('mobile');
    connectivity.set('wifi'); // one network kind to another is a change as well
    // `slice(1)` skips the no-connection call recorded above, leaving one home screen replacement
    // for mobile and one for wifi.
    expect(offAll.mock.calls.slice(1)).toEqual([['/home_screen'], ['/home_screen']]);
  });

  it('starts on the no-connection page when the first check finds no network', async () => {
    // Must be set before `start`, since `onInit` asks for the state at once. Unlike a first state
    // with a network, a first 'none' does replace the stack.
    fakePlatform().connectivity.state = 'none';
    start();
    await settle();
    expect(offAll.mock.calls).toEqual([['/no_internet_screen']]);
  });

  it('drops a check answer that arrives after a change was reported', async () => {
    const fake = fakePlatform();
    // Holding the check fixes the order: it begins with zero reports counted, the 'none' report
    // raises the count to one, and the released answer finds the counts unequal and is discarded.
    const gate = fake.hold('connectivity.check');
    start();
    fake.connectivity.set('none');
    gate.release();
    await settle();
    expect(offAll.mock.calls).toEqual([['/no_internet_screen']]);
  });

  it('logs a failed check, changes nothing and keeps following the changes', async () => {
    const fake = fakePlatform();
    fake.fail('connectivity.check', new Error('no service'));
    const log = quietLog();
    const controller = new HomeScreenController(new FakeBackend().provider(), { log });
    controller.onInit();
    await settle();
    // `initConnectivity` catches the error itself and logs it as a second argument. The last state
    // stays null, yet the 'none' reported afterwards still navigates, because the exception for a
    // first state covers just states with a network.
    expect(log).toHaveBeenCalledWith("Couldn't check connectivity status", expect.any(Error));
    expect(offAll).not.toHaveBeenCalled();
    fake.connectivity.set('none');
    expect(offAll.mock.calls).toEqual([['/no_internet_screen']]);
  });

  it('stops following the changes when it is released', async () => {
    const connectivity = fakePlatform().connectivity;
    const controller = start();
    await settle();
    controller.onClose();
    expect(connectivity.subscriberCount).toBe(0);
  });
});

describe('account icon', () => {
  // The profile opens when the flag is true and a token is stored; either one alone leads to the
  // account page. An undefined cell means that nothing is preset in that store.
  it.each([
    [true, 'tok', '/profile_screen'],
    [true, undefined, '/account_screen'],
    [false, 'tok', '/account_screen'],
    [undefined, undefined, '/account_screen'],
  ])('with the sign-in flag %p and the token %p opens %s', async (flag, token, routeName) => {
    if (flag !== undefined) fakePlatform().keyValue.preset({ dorvi_user_is_login: flag });
    if (token !== undefined) fakePlatform().secureStorage.preset({ dorvi_token: token });
    const controller = new HomeScreenController(new FakeBackend().provider(), { log: quietLog() });
    await controller.checkUserAvailable();
    expect(toNamed.mock.calls).toEqual([[routeName]]);
  });

  it('sends a guest to the account page when the flag cannot be read', async () => {
    // The read error is caught inside the guarded action, where the signed-in value is still
    // false, so the tap leads somewhere instead of being lost.
    fakePlatform().fail('keyValue.getBool');
    const controller = new HomeScreenController(new FakeBackend().provider(), { log: quietLog() });
    await controller.checkUserAvailable();
    expect(toNamed.mock.calls).toEqual([['/account_screen']]);
  });
});

describe('menu load', () => {
  it('keeps the answer in order without entries whose parent is 0', async () => {
    const backend = new FakeBackend().on('GET', 'api/common/menu_items', () => ({ json: MENU_FIXTURE }));
    const controller = new HomeScreenController(backend.provider(), { log: quietLog() });
    await controller.getMenuItem();
    expect(backend.requests.map((r) => r.url)).toEqual(['api/common/menu_items']);
    expect(controller.menuItems.map((m) => m.label)).toEqual(['Living room', 'Sofa', 'Tv cabinet', 'Corner sofa', 'Office', 'No id', 'No parent']);
  });

  // Each reply is served to a second load, after a good first one. The last two rows pair a valid
  // entry with a bad one: a single unreadable entry rejects the whole answer rather than being
  // left out of it.
  it.each([
    ['a failed request', { status: 500, json: {} }],
    ['an answer without a list', { json: { menu_items: { id: 1 } } }],
    ['an answer without menu_items', { json: {} }],
    ['an answer that is not an object', { json: [MENU_FIXTURE] }],
    ['an entry whose parent is text', { json: { menu_items: [{ id: 1, parent: 21 }, { id: 2, parent: '21' }] } }],
    ['an entry that is not an object', { json: { menu_items: [{ id: 1, parent: 21 }, 'x'] } }],
  ])('keeps the last good menu after %s', async (_name, reply) => {
    // The handler reads this variable at each request, so reassigning it between the loads changes
    // what the second one receives.
    let answer: object = { json: MENU_FIXTURE };
    const backend = new FakeBackend().on('GET', 'api/common/menu_items', () => answer);
    const log = quietLog();
    const controller = new HomeScreenController(backend.provider(), { log });
    await controller.getMenuItem();
    answer = reply;
    await controller.getMenuItem();
    // Seven is what the first load left after entries with parent 0 were filtered out.
    expect(controller.menuItems).toHaveLength(7);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Menu load failed'));
  });

  it('lets the load started last win', async () => {
    const first = heldReply();
    // Taken in request order: the first load gets the held promise, the second an immediate
    // answer.
    const answers: (FakeReply | Promise<FakeReply>)[] = [first.promise, { json: { menu_items: [{ id: 2, label: 'New', parent: 21 }] } }];
    const backend = new FakeBackend().on('GET', 'api/common/menu_items', () => answers.shift() ?? {});
    const controller = new HomeScreenController(backend.provider(), { log: quietLog() });
    const loads = Promise.all([controller.getMenuItem(), controller.getMenuItem()]);
    // Lets the second load finish while the first is still waiting; without this pause the old
    // answer would not be certain to come last.
    await settle();
    // The answer to the first load comes after the second's.
    first.send({ json: { menu_items: [{ id: 1, label: 'Old', parent: 21 }] } });
    await loads;
    expect(controller.menuItems.map((m) => m.label)).toEqual(['New']);
  });
});

describe('drawer tree', () => {
  // Applies the same parent filter as `getMenuItem`, so the tree functions get the list the drawer
  // would hold.
  const items = MENU_FIXTURE.menu_items.map((m) => MenuModelData.fromJson(m)).filter((m) => m.parent !== 0);
  const byLabel = (label: string) => items.find((m) => m.label === label)!;

  it('takes the entries under parent 21 as the top level and their own children below them', () => {
    expect(topLevelEntries(items).map((m) => m.label)).toEqual(['Living room', 'Office', 'No id']);
    expect(childrenOf(items, byLabel('Living room')).map((m) => m.label)).toEqual(['Sofa', 'Tv cabinet']);
    expect(childrenOf(items, byLabel('Office'))).toEqual([]);
  });

  it('gives an entry without an id no children, even beside entries without a parent', () => {
    // A null id returns early. Without that, null would equal the null parent of other entries and
    // they would appear as children.
    expect(childrenOf(items, byLabel('No id'))).toEqual([]);
  });

  // A missing child leaves nothing after the underscore, and a missing id becomes the word null,
  // so Office with id 50 gives "50_".
  it.each([
    ['Living room', 'Sofa', '12_34'],
    ['Office', undefined, '50_'],
    ['No id', undefined, 'null_'],
  ])('keys the row of %s / %s as %s', (entry, child, key) => {
    expect(menuRowKey(byLabel(entry), child ? byLabel(child) : undefined)).toBe(key);
  });

  it('the drawer button closes every entry and forgets the chosen row; closing removes the first occurrence', () => {
    const controller = new HomeScreenController(new FakeBackend().provider(), { log: quietLog() });
    controller.setExpanded(12, true);
    controller.setExpanded(50, true);
    controller.setExpanded(12, true);
    // The list is 12, 50, 12 at this point. Removing the first 12 leaves 50, 12, so an id opened
    // twice still counts as open after one closing.
    controller.setExpanded(12, false);
    expect(controller.expandedIds).toEqual([50, 12]);
    controller.selectedMenuKey = '12_34';
    controller.openDrawer();
    expect(controller.expandedIds).toEqual([]);
    expect(controller.selectedMenuKey).toBe('');
    expect(controller.isDrawerOpen).toBe(true);
  });
});

describe('hand-off to the category listing', () => {
  // The listing's code has come (a first hand-off waits for it, then does the same).
  beforeAll(() => importLater());

  const entry = MenuModelData.create({ id: 34, label: 'Sofa', link: 'category/sofa', parent: 12 });

  // Registers a factory that runs when the listing is first needed and records every instance it
  // builds. The instances start with a keyword and a loading flag set, so the tests can tell that
  // the hand-off overwrites them.
  function listingFactory() {
    const built: DrawerItemScreenController[] = [];
    Get.lazyPut(DrawerItemScreenController, () => {
      const listing = new DrawerItemScreenController(new FakeBackend().provider());
      listing.isLoadingMore = true;
      listing.keyword = 'chair';
      built.push(listing);
      return listing;
    });
    return built;
  }

  it('sets the listing inputs, closes the drawer and opens the listing', () => {
    listingFactory();
    const controller = new HomeScreenController(new FakeBackend().provider(), { log: quietLog() });
    controller.openDrawer();
    controller.chooseMenuRow('12_34', entry);
    const listing = Get.find(DrawerItemScreenController);
    // Checks identity: the listing receives the very entry that was chosen, not a copy.
    expect(listing.menuItem).toBe(entry);
    expect(listing.isLoadingMore).toBe(false);
    expect(listing.keyword).toBe('');
    expect(controller.selectedMenuKey).toBe('12_34');
    expect(controller.isDrawerOpen).toBe(false);
    expect(toNamed.mock.calls).toEqual([['/drawer_item_screen']]);
  });

  it('still hands off after the listing controller was released with its page', () => {
    const built = listingFactory();
    const controller = new HomeScreenController(new FakeBackend().provider(), { log: quietLog() });
    // The listing built during the hand-off belongs to the page current at that moment, which is
    // why releasing this page unregisters it.
    Get.currentPage = 'page:1:Listing';
    controller.chooseMenuRow('12_34', entry);
    Get.releasePage('page:1:Listing');
    expect(Get.isRegistered(DrawerItemScreenController)).toBe(false);

    Get.currentPage = 'home';
    controller.chooseMenuRow('12_35', entry);
    // The factory outlives the released instance, so the second choice builds a new listing and
    // hands the entry to that one.
    expect(built).toHaveLength(2);
    expect(Get.find(DrawerItemScreenController)).toBe(built[1]);
    expect(built[1]?.menuItem).toBe(entry);
    expect(toNamed.mock.calls).toEqual([['/drawer_item_screen'], ['/drawer_item_screen']]);
  });
});

describe('cart count', () => {
  // The count is kept as text whether the server sends a number or a string; an absent or null
  // count reads as "0".
  it.each([
    [{ cartCount: 3 }, '3'],
    [{ cartCount: '5' }, '5'],
    [{}, '0'],
    [{ cartCount: null }, '0'],
  ])('answer %p shows %p', async (json, text) => {
    const backend = new FakeBackend().on('GET', 'api/cart/count-notification', () => ({ json }));
    const cart = new CartScreenController(backend.provider(), { log: quietLog() });
    await cart.getCartCount();
    expect(cart.cartCount).toBe(text);
  });

  it('keeps the count when the answer is not an object', async () => {
    let json: unknown = { cartCount: 2 };
    const backend = new FakeBackend().on('GET', 'api/cart/count-notification', () => ({ json }));
    const log = quietLog();
    const cart = new CartScreenController(backend.provider(), { log });
    await cart.getCartCount();
    // The array holds a readable count of 9, so keeping "2" shows that the answer is refused for
    // its outer shape.
    json = [{ cartCount: 9 }];
    await cart.getCartCount();
    expect(cart.cartCount).toBe('2');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Cart count failed'));
  });

  it('keeps the count after a failed load', async () => {
    const backend = new FakeBackend().on('GET', 'api/cart/count-notification', () => ({ status: 500 }));
    const log = quietLog();
    const cart = new CartScreenController(backend.provider(), { log });
    await cart.getCartCount();
    // No load has succeeded here, so the count kept is the initial "0".
    expect(cart.cartCount).toBe('0');
    expect(log).toHaveBeenCalled();
  });
});

/*
 * Renders the drawer with a home controller whose menu comes from a fake back end, then presses
 * rows and checks both what is shown and what the controllers hold. Navigation is replaced by a
 * spy, so a chosen row is judged by the recorded route and by the item left in the listing
 * controller. Labels are looked up in capitals because the drawer draws them so.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { flush } from '@test/async';
import { FakeBackend } from '@test/fakes/fake_backend';
import { MENU_FIXTURE } from '@test/menu_fixture';
import { DrawerItemScreenController } from '@/businesslogic/drawer_item_screen_controller';
import { HomeScreenController } from '@/businesslogic/home_screen_controller';
import { Nav } from '@/utils/init/navigation';
import { Get } from '@/utils/init/registry';
import { light } from '@/utils/theme/light_theme';
import { HomeDrawer } from './home_drawer';
import { TERMS_AND_CONDITIONS } from './policy_documents';

/** The category listing's controller, as an earlier listing left it. */
function ListingController() {
  // The flag and the keyword start out set, so the later checks for false and '' can only pass if
  // choosing a row resets them.
  const listing = new DrawerItemScreenController(new FakeBackend().provider());
  listing.isLoadingMore = true;
  listing.keyword = 'old search';
  return listing;
}

let toNamed: jest.SpyInstance;

/**
 * The menu is loaded and the drawer opened before the render, so the first render already has its
 * entries. The controller is returned for checks on its state.
 */
async function drawerWithMenu(json: object = MENU_FIXTURE) {
  const backend = new FakeBackend().on('GET', 'api/common/menu_items', () => ({ json }));
  const controller = new HomeScreenController(backend.provider(), { log: jest.fn() });
  await controller.getMenuItem();
  controller.openDrawer();
  await render(<HomeDrawer controller={controller} />);
  return controller;
}

// The spy keeps real navigation from running, and the registered listing controller is the one the
// tests look up afterwards.
beforeEach(() => {
  toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => {});
  Get.lazyPut(DrawerItemScreenController, ListingController);
});

describe('home drawer', () => {
  it('shows the top-level entries closed, then each entry its own children or VIEW ALL', async () => {
    const controller = await drawerWithMenu();
    expect(screen.getByText('Dorvi Furniture')).toBeTruthy();
    for (const label of ['LIVING ROOM', 'OFFICE', 'NO ID']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText('SOFA')).toBeNull();
    expect(screen.queryByText('NO PARENT')).toBeNull();

    await fireEvent.press(screen.getByText('LIVING ROOM'));
    expect(screen.getByText('SOFA')).toBeTruthy();
    expect(screen.getByText('TV CABINET')).toBeTruthy();
    expect(screen.queryByText('CORNER SOFA')).toBeNull(); // a third level never shows
    expect(screen.getByText('LIVING ROOM')).toHaveStyle({ color: light.colors.primary });
    expect(controller.expandedIds).toEqual([12]);

    // An entry without an id has no children: the entries without a parent do not show under it.
    await fireEvent.press(screen.getByText('NO ID'));
    expect(screen.queryByText('NO PARENT')).toBeNull();
    expect(screen.getAllByText('VIEW ALL')).toHaveLength(1);

    await fireEvent.press(screen.getByText('OFFICE'));
    expect(screen.getAllByText('VIEW ALL')).toHaveLength(2);

    await fireEvent.press(screen.getByText('LIVING ROOM'));
    expect(screen.queryByText('SOFA')).toBeNull();
    // Ids stand in the order of opening: 12, null and 50 were added in turn, and closing 12 leaves
    // [null, 50]. The entry without an id is held as null.
    expect(controller.expandedIds).toEqual([null, 50]);
  });

  it('hands the chosen child to the category listing and opens it', async () => {
    const controller = await drawerWithMenu();
    await fireEvent.press(screen.getByText('LIVING ROOM'));
    await fireEvent.press(screen.getByText('TV CABINET'));
    const listing = Get.find(DrawerItemScreenController);
    expect(listing.menuItem).toMatchObject({ id: 35, label: 'Tv cabinet', link: 'category/living-room/tv-cabinet', parent: 12 });
    expect(listing.isLoadingMore).toBe(false);
    expect(listing.keyword).toBe('');
    // The key joins the entry's id and the child's id: 12 and 35 give '12_35'.
    expect(controller.selectedMenuKey).toBe('12_35');
    expect(controller.isDrawerOpen).toBe(false);
    expect(toNamed.mock.calls).toEqual([['/drawer_item_screen']]);
    // The row is still there to check because the drawer component draws its content whether or
    // not `isDrawerOpen` is set.
    expect(screen.getByText('TV CABINET')).toHaveStyle({ color: light.colors.primary });
  });

  it('VIEW ALL hands the entry itself on', async () => {
    await drawerWithMenu();
    await fireEvent.press(screen.getByText('OFFICE'));
    await fireEvent.press(screen.getByText('VIEW ALL'));
    expect(Get.find(DrawerItemScreenController).menuItem).toMatchObject({ id: 50, label: 'Office' });
  });

  it('reopening the drawer shows every entry closed and no row chosen', async () => {
    const controller = await drawerWithMenu();
    await fireEvent.press(screen.getByText('LIVING ROOM'));
    await fireEvent.press(screen.getByText('SOFA'));
    await act(() => controller.openDrawer());
    expect(await screen.findByText('LIVING ROOM')).toBeTruthy();
    expect(screen.queryByText('SOFA')).toBeNull();
    // The title's colour follows the controller's `expandedIds`, not the entry's own open state,
    // so this also shows that reopening took id 12 out of that list.
    expect(screen.getByText('LIVING ROOM')).toHaveStyle({ color: 'rgba(0, 0, 0, 0.8)' });
  });

  it('without top-level entries shows the header and the three policy links only', async () => {
    // The only item names parent 3, so it is neither a top-level entry nor a child of one that is
    // shown.
    await drawerWithMenu({ menu_items: [{ id: 1, label: 'Loose', parent: 3 }] });
    expect(screen.queryByText('LOOSE')).toBeNull();
    for (const link of ['PRIVACY POLICY', 'TERMS & CONDITIONS', 'RETURN & REFUND POLICY']) expect(screen.getByText(link)).toBeTruthy();
  });

  it('a policy link opens the policy page with its title as written and its document', async () => {
    const controller = await drawerWithMenu();
    await fireEvent.press(screen.getByText('TERMS & CONDITIONS'));
    await flush();
    expect(toNamed.mock.calls).toEqual([['/policy_screen', { TITLE: 'Terms & Conditions', BODY: TERMS_AND_CONDITIONS }]]);
    expect(controller.isDrawerOpen).toBe(false);
  });
});
